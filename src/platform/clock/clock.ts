import { platformSlot } from "../slot/platform_slot";
/**
 * The app's source of time and timers. Code asks `clock` instead of `Date.now`/`setTimeout` so
 * tests can install a `FakeClock` and move time instead of waiting.
 */

export type TimerHandle = number;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

const slot = platformSlot<Clock>(() => systemClock);

/** The installed clock; every call goes to whatever `ClockPlatform.use` installed last. */
export const clock: Clock & { delay(ms: number): Promise<void> } = {
  now: () => slot.instance.now(),
  setTimeout: (callback, ms) => slot.instance.setTimeout(callback, ms),
  clearTimeout: (handle) => slot.instance.clearTimeout(handle),
  setInterval: (callback, ms) => slot.instance.setInterval(callback, ms),
  clearInterval: (handle) => slot.instance.clearInterval(handle),
  delay: (ms) => new Promise((resolve) => slot.instance.setTimeout(resolve, ms)),
};

/** The clock in use: the system's unless a test installed its own (`use(undefined)` restores it). */
export const ClockPlatform = slot;
