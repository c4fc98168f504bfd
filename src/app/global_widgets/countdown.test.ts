/*
 * Checks the countdown arithmetic around whole-second boundaries and past the end.
 */
import { formatCountdown, remainingSeconds } from "./countdown";

describe("countdown of 180 seconds", () => {
  it.each([
    [0, 180, "3:00"],
    [1, 179, "2:59"],
    [500, 179, "2:59"],
    [999, 179, "2:59"],
    [1000, 179, "2:59"],
    [1001, 178, "2:58"],
    [55_000, 125, "2:05"],
    [171_000, 9, "0:09"],
    [179_500, 0, "0:00"],
    [180_000, 0, "0:00"],
    [200_000, 0, "0:00"],
  ])("after %i ms shows %i seconds as %s", (elapsedMs, seconds, text) => {
    // At 1001 ms, 180 - 1.001 = 178.999 rounds down to 178; at 200 000 ms the negative result is
    // held at 0.
    expect(remainingSeconds(180, elapsedMs)).toBe(seconds);
    expect(formatCountdown(remainingSeconds(180, elapsedMs))).toBe(text);
  });
});
