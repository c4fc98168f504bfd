/*
 * Runs a snackbar queue on a fake clock and checks which notice is current just before and exactly
 * at the end of each duration.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClockPlatform } from "../clock/clock";
import { FakeClock } from "../clock/fake_clock_test_support";
import { SnackbarQueue } from "./snackbar";

describe("SnackbarQueue", () => {
  afterEach(() => ClockPlatform.use(undefined));

  it("shows each notice for its duration (3 s by default), one after another", async () => {
    const clock = new FakeClock(0).install();
    const queue = new SnackbarQueue();
    queue.show({ message: "No internet", durationMs: 3000 });
    queue.show({ message: "Push", durationMs: 5000 });
    queue.show({ message: "Default" });
    const shown = async (ms: number) => {
      await clock.advance(ms);
      return queue.current?.message;
    };
    expect(queue.current?.message).toBe("No internet");
    // The queue starts a notice's timer when it comes up, so "Push" gets its full 5000 ms from the
    // 3000 ms mark, not from when it was queued.
    expect(await shown(2999)).toBe("No internet");
    expect(await shown(1)).toBe("Push");
    expect(await shown(4999)).toBe("Push");
    expect(await shown(1)).toBe("Default");
    expect(await shown(3000)).toBeUndefined();
  });
});
