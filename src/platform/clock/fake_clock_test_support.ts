import { type Clock, ClockPlatform, type TimerHandle } from "./clock";

interface Timer {
  handle: TimerHandle;
  due: number;
  callback: () => void;
  interval?: number;
}

/** A clock for tests: time stands still until `advance` moves it, firing due timers in order. */
export class FakeClock implements Clock {
  private time: number;
  private nextHandle = 1;
  private timers: Timer[] = [];

  constructor(start: number | Date = new Date(2025, 0, 15, 9, 0, 0)) {
    this.time = typeof start === "number" ? start : start.getTime();
  }

  /** Makes this the app's clock and returns it. */
  install(): this {
    ClockPlatform.use(this);
    return this;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Timers still waiting to fire. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing every timer that falls due, and lets awaiting code run between. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await flushMicrotasks();
      const next = this.timers.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.time = next.due;
      if (next.interval) next.due += next.interval;
      else this.clearTimeout(next.handle);
      next.callback();
    }
    this.time = end;
    await flushMicrotasks();
  }

  private add(callback: () => void, ms: number, interval?: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ handle, due: this.time + Math.max(0, ms), callback, interval });
    return handle;
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
