/*
 * Checks that stored local date-times survive a round trip and that other forms are refused.
 */
import { localDateTimeText, parseStoredLocalDateTime } from "./local_date_time";

describe("the stored local date-time", () => {
  it("writes local time with milliseconds and reads it back to the same moment", () => {
    // Built from local fields, with month 0 as January, so the expected text holds in the test
    // machine's own zone.
    const moment = new Date(2026, 0, 5, 7, 3, 9, 42).getTime();
    expect(localDateTimeText(moment)).toBe("2026-01-05 07:03:09.042");
    expect(parseStoredLocalDateTime(localDateTimeText(moment))).toBe(moment);
  });

  // Digits past milliseconds are dropped, .123456 giving 123; 30 February fits the pattern but
  // fails the day check.
  it.each([
    ["six fraction digits", "2026-12-26 23:59:58.123456", new Date(2026, 11, 26, 23, 59, 58, 123).getTime()],
    ["no fraction", "2026-12-26 23:59:58", undefined],
    ["a zone", "2026-12-26 23:59:58.123Z", undefined],
    ["a day that does not exist", "2026-02-30 10:00:00.000", undefined],
    ["garbage", "yesterday", undefined],
    ["nothing", undefined, undefined],
  ])("reads %s", (_, text, expected) => {
    expect(parseStoredLocalDateTime(text)).toBe(expected);
  });
});
