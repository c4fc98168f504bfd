/*
 * Checks the moments picked for the any-day run against fixed values of now, comparing them as
 * Malaysian wall-clock texts. Each now carries its +08:00 offset and the code under test works in
 * UTC, so the machine's own time zone doesn't matter. The list becomes an object keyed by name,
 * which leaves order and `shape` unchecked.
 */
import { anyDayInstants, malaysianText } from "./any_day_instants";

/** The instants as Malaysian wall-clock texts, by name. */
const from = (isoNow: string) =>
  Object.fromEntries(
    anyDayInstants(Date.parse(isoNow)).map(({ name, instant }) => [name, malaysianText(instant)]),
  );

// The rows sit on edges where a candidate has just passed or must be skipped. At 00:30 on 1 March
// 2027 that day's 00:10 is gone and 2028 is a leap year, so march-first lands in 2029. 2100
// divides by 100 but not by 400, so its March counts and leap-day waits until 2104.
describe("the instants of the any-day run", () => {
  it.each([
    [
      "a Monday in late December",
      "2026-12-28T05:40:00+08:00",
      {
        "month-end": "2026-12-31 23:50",
        "march-first": "2027-03-01 00:10",
        "sunday-noon": "2027-01-03 12:00",
        "leap-day": "2028-02-29 23:30",
        "new-year": "2027-01-01 07:00",
      },
    ],
    [
      "just after midnight on 1 March, a leap year next",
      "2027-03-01T00:30:00+08:00",
      {
        "month-end": "2027-03-31 23:50",
        "march-first": "2029-03-01 00:10",
        "sunday-noon": "2027-03-07 12:00",
        "leap-day": "2028-02-29 23:30",
        "new-year": "2028-01-01 07:00",
      },
    ],
    [
      "a leap day before its own evening, early on New Year's Day of that year",
      "2028-01-01T05:00:00+08:00",
      {
        "month-end": "2028-01-31 23:50",
        "march-first": "2029-03-01 00:10",
        "sunday-noon": "2028-01-02 12:00",
        "leap-day": "2028-02-29 23:30",
        "new-year": "2028-01-01 07:00",
      },
    ],
    [
      "a Sunday after its noon, in the UTC evening before a Malaysian month's end",
      "2027-10-31T12:30:00+08:00",
      {
        "month-end": "2027-10-31 23:50",
        "march-first": "2029-03-01 00:10",
        "sunday-noon": "2027-11-07 12:00",
        "leap-day": "2028-02-29 23:30",
        "new-year": "2028-01-01 07:00",
      },
    ],
    [
      "a century year that is not a leap year",
      "2099-12-31T23:55:00+08:00",
      {
        "month-end": "2100-01-31 23:50",
        "march-first": "2100-03-01 00:10",
        "sunday-noon": "2100-01-03 12:00",
        "leap-day": "2104-02-29 23:30",
        "new-year": "2100-01-01 07:00",
      },
    ],
  ])("from %s", (_, now, expected) => {
    // A missing or extra name fails here too, so a new moment needs an entry in every row.
    expect(from(now)).toEqual(expected);
  });
});
