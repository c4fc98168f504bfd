/*
 * Checks that an instant is turned into the clinics' wall-clock date and time, across day and year
 * ends.
 */
import { format } from "date-fns";
import { describe, expect, test } from "vitest";
import { clinicWallClock } from "./clinic_time";

describe("clinicWallClock", () => {
  test.each([
    [
      "an evening in Makkah is the next morning in the clinics",
      "2026-03-10T21:30:00+03:00",
      "2026-03-11 02:30:00",
    ],
    ["an evening in UTC is the next day", "2026-03-10T19:05:00Z", "2026-03-11 03:05:00"],
    ["a Malaysian afternoon stays as it is", "2026-03-10T15:45:10+08:00", "2026-03-10 15:45:10"],
    ["the last second of a Malaysian year", "2026-12-31T15:59:59Z", "2026-12-31 23:59:59"],
    ["midnight in the clinics", "2026-12-31T16:00:00Z", "2027-01-01 00:00:00"],
  ])("%s", (_case, instant, expected) => {
    // Compares local fields, since the returned date's instant is not the original: 21:30 at
    // +03:00 is 18:30 UTC, hence 02:30 next day.
    expect(format(clinicWallClock(Date.parse(instant)), "yyyy-MM-dd HH:mm:ss")).toBe(expected);
  });
});
