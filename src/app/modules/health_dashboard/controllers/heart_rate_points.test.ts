/*
 * Checks the heart-rate helpers on hand-made input, with no controller or store running. Back-end
 * entries and store points are first turned into readings of a time and a value, which are then
 * folded into one range per moment, and the JSON of those ranges is compared. The second group
 * pins the edges of the colour bands and of the entry check.
 */
import { describe, expect, it } from "vitest";
import {
  HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
  NumericHealthValue,
} from "../../../../platform/health_store/health_data";
import { APP_SOURCE } from "../../../../platform/health_store/health_store";
import { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import {
  heartBand,
  heartRanges,
  heartRateError,
  readingsOfHistory,
  readingsOfPoints,
} from "./heart_rate_points";

const entry = (time: string, value: string) => HealthData.fromJson({ time, value });
const ranges = (readings: { time: number; value: number }[]) =>
  heartRanges(readings).map((range) => range.toJson());

describe("heart-rate ranges", () => {
  it("groups the back end's readings by exact moment, in order of first appearance", () => {
    // The 08:00:00 readings 70, 90 and 80 are not adjacent, yet they fold into one range of 70 to
    // 90, while 09:00:01 stays apart from 09:00:00. The unreadable time drops its entry, so 99
    // reaches no range.
    const readings = readingsOfHistory([
      entry("2025-06-10 08:00:00", "70"),
      entry("2025-06-10 09:00:00", "65"),
      entry("2025-06-10 08:00:00", "90"),
      entry("2025-06-10 08:00:00", "80"),
      entry("2025-06-10 09:00:01", "66"),
      entry("not a time", "99"),
    ]);
    expect(ranges(readings)).toEqual([
      { dateTime: "2025-06-10 08:00:00", label: null, highestValue: 90, lowestValue: 70 },
      { dateTime: "2025-06-10 09:00:00", label: null, highestValue: 65, lowestValue: 65 },
      { dateTime: "2025-06-10 09:00:01", label: null, highestValue: 66, lowestValue: 66 },
    ]);
  });

  it("takes a store point at its end, a point without a number as 0", () => {
    const end = new Date(2025, 5, 10, 8, 10).getTime();
    // Start and end lie five seconds apart, so the expected 08:10:00 can come from the end alone.
    const point = (value: number) =>
      new HealthDataPoint(
        new NumericHealthValue(value),
        HealthDataType.HEART_RATE,
        HealthDataUnit.BEATS_PER_MINUTE,
        end - 5_000,
        end,
        APP_SOURCE,
      );
    expect(ranges(readingsOfPoints([point(72), point(Number.NaN), point(88)]))).toEqual([
      { dateTime: "2025-06-10 08:10:00", label: null, highestValue: 88, lowestValue: 0 },
    ]);
  });
});

describe("heart-rate band and entry", () => {
  // Both whole numbers and a fraction sit at the edges: 140 is still high, but 140.5 is past it
  // because the rate is not rounded first.
  it.each([
    [60, "resting"],
    [61, "normal"],
    [100, "normal"],
    [101, "raised"],
    [140, "high"],
    [140.5, "none"],
    [141, "none"],
    [undefined, "resting"],
  ] as const)("%s bpm is %s", (rate, band) => {
    expect(heartBand(rate)).toBe(band);
  });

  it.each([
    ["300", null],
    ["301", "heart-rate-cannot-be-over-300bpm"],
    ["", "heart-rate-cannot-be-null"],
  ])("%j gives %s", (text, message) => {
    expect(heartRateError(text)).toBe(message);
  });
});
