/*
 * Checks the period windows, the moment of an entry and the reading of date texts against fixed
 * dates. Windows are compared as formatted local text, parsed texts as milliseconds. Expected
 * local moments come from the `Date` constructor, so those rows don't depend on the time zone of
 * the machine. Months in that constructor count from 0, so `new Date(2025, 5, 15)` is 15 June.
 */
import { describe, expect, it } from "vitest";
import { formatPattern } from "./date_pattern";
import { parseLocalDateTime } from "./local_date_time";
import { entryMoment, periodWindow, strictlyInside } from "./period_window";

const text = (date: Date | undefined) => (date ? formatPattern(date, "yyyy-MM-dd HH:mm:ss") : undefined);

describe("periodWindow", () => {
  // A Monday in February, a different day from each row's `currentDate`, so a window taken from
  // the wrong one of the two dates fails.
  const tap = new Date(2025, 1, 3, 9, 15);
  // For Sunday 15 June `getDay()` is 0, so (0 + 6) % 7 = 6 days go back to Monday the 9th; for
  // Monday the 9th it is (1 + 6) % 7 = 0. The month's last day is day 0 of the next month, which
  // gives 29 in February 2024.
  it.each([
    ["W on a Sunday", 1, new Date(2025, 5, 15, 20, 0), "week", "2025-06-09 00:00:00", "2025-06-15 23:59:59"],
    ["W on a Monday", 1, new Date(2025, 5, 9, 8, 0), "week", "2025-06-09 00:00:00", "2025-06-15 23:59:59"],
    [
      "M on 31 December",
      2,
      new Date(2025, 11, 31, 21, 0),
      "month",
      "2025-12-01 00:00:00",
      "2025-12-31 23:59:59",
    ],
    ["M in a leap February", 2, new Date(2024, 1, 10), "month", "2024-02-01 00:00:00", "2024-02-29 23:59:59"],
    ["6M in June", 3, new Date(2025, 5, 30), "half a year", "2025-01-01 00:00:00", "2025-06-30 23:59:59"],
    ["6M in July", 3, new Date(2025, 6, 1), "half a year", "2025-07-01 00:00:00", "2025-12-31 23:59:59"],
    ["Y", 4, new Date(2025, 6, 1), "year", "2025-01-01 00:00:00", "2025-12-31 23:59:59"],
    [
      "D follows the tap, not the opening day",
      0,
      new Date(2025, 0, 31, 23, 0),
      "day",
      "2025-02-03 00:00:00",
      "2025-02-03 23:59:59",
    ],
  ])("%s", (_case, index, currentDate, period, start, end) => {
    const window = periodWindow(index, currentDate, tap);
    expect([window?.period, text(window?.start), text(window?.end)]).toEqual([period, start, end]);
  });

  it("sleep's day ends at the tap; any other index has no window", () => {
    expect(text(periodWindow(0, tap, tap, { dayEndsAtTap: true })?.end)).toBe("2025-02-03 09:15:00");
    expect(periodWindow(7, tap, tap)).toBeUndefined();
  });

  // The window ends at 23:59:59 on the 31st, not at its midnight, so a 21:00 reading counts; the
  // comparison is strict, so both ends fail.
  it("keeps a reading of the last evening of the month, leaves out readings on either end", () => {
    const month = periodWindow(2, new Date(2025, 0, 31), tap)!;
    expect(strictlyInside(new Date(2025, 0, 31, 21, 0).getTime(), month)).toBe(true);
    expect(strictlyInside(month.start.getTime(), month)).toBe(false);
    expect(strictlyInside(month.end.getTime(), month)).toBe(false);
  });

  it("an entry is the picked day at the picked hour and minute, seconds 0", () => {
    // The second argument gives just 00:30; its year 2020 and its 45 seconds are dropped.
    expect(text(entryMoment(new Date(2025, 4, 1, 23, 59, 59), new Date(2020, 0, 1, 0, 30, 45)))).toBe(
      "2025-05-01 00:30:00",
    );
    expect(formatPattern(new Date(2025, 4, 1, 0, 30), "hh:mm a")).toBe("12:30 AM");
  });
});

describe("parseLocalDateTime", () => {
  // A text without an offset is local time, even a bare date, which `Date` itself would read as
  // UTC. 08:30 at +08:00 is 00:30 UTC, the same instant as the "Z" row. 30 February gives
  // undefined instead of rolling over to 1 March.
  it.each([
    ["2024-05-01 08:30:00", new Date(2024, 4, 1, 8, 30).getTime()],
    ["2024-05-01T08:30:00", new Date(2024, 4, 1, 8, 30).getTime()],
    ["2024-05-01 08:30", new Date(2024, 4, 1, 8, 30).getTime()],
    ["2024-05-01 08:30:00.250", new Date(2024, 4, 1, 8, 30, 0, 250).getTime()],
    ["2024-05-01", new Date(2024, 4, 1).getTime()],
    ["2024-05-01T00:30:00Z", Date.UTC(2024, 4, 1, 0, 30)],
    ["2024-05-01T08:30:00+08:00", Date.UTC(2024, 4, 1, 0, 30)],
    ["2024-02-30 08:00:00", undefined],
    ["2024-05-01 24:00:00", undefined],
    ["01/05/2024 08:30", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s", (input, expected) => {
    expect(parseLocalDateTime(input)).toBe(expected);
  });
});
