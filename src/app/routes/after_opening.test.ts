/*
 * Drives `afterOpening` under fake timers, so its delay, its idle callback and its wait for a
 * condition are stepped by hand. The cases with a condition move past the delay first, since the
 * condition is not looked at before the idle step has run.
 */
import { observable, runInAction } from "mobx";
import { afterOpening, FOLLOW_UP_DELAY_MS, READY_WAIT_MS } from "./after_opening";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("afterOpening", () => {
  it("runs the work only once the delay has passed and the main thread is idle; a cancelled one never runs", () => {
    const work = vi.fn();
    const cancelled = vi.fn();
    afterOpening(work);
    afterOpening(cancelled)();
    vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // The 1 ms completes the delay; the other 1000 ms covers the timeout given to the idle
    // callback.
    vi.advanceTimersByTime(1 + 1000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe("afterOpening with a condition", () => {
  it("waits past the delay until the condition holds, or at most the longest wait", async () => {
    const starting = observable.box(true);
    const work = vi.fn();
    const stalled = vi.fn();
    afterOpening(work, () => !starting.get());
    afterOpening(stalled, () => false);
    vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS + 1000);
    expect(work).not.toHaveBeenCalled();
    runInAction(() => starting.set(false));
    // The promise from `when` runs its handlers as microtasks, so an async advance by 0 ms lets
    // the work run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(stalled).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled while it waits for the condition", async () => {
    const work = vi.fn();
    const cancel = afterOpening(work, () => false);
    vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS + 1000);
    cancel();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
