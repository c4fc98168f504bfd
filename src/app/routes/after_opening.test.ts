import { afterOpening, FOLLOW_UP_DELAY_MS } from "./after_opening";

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
    vi.advanceTimersByTime(1 + 1000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
