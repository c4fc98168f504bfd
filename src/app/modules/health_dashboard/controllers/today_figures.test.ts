/*
 * Feeds `foldToday` short hand-built lists of points and compares the figures each case names. The
 * points carry values, types and hours, and their order in the list matters: pressure, glucose and
 * oxygen take the first reading, while calories and distance add up over the whole list.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
  NumericHealthValue,
} from "../../../../platform/health_store/health_data";
import { PHONE_SOURCE } from "../../../../platform/health_store/simulated_year";
import { foldToday } from "./today_figures";

const at = (hour: number) => new Date(2025, 5, 10, hour).getTime();
function reading(type: HealthDataType, value: number, hour: number) {
  return new HealthDataPoint(
    new NumericHealthValue(value),
    type,
    DEFAULT_UNIT[type],
    at(hour),
    at(hour),
    PHONE_SOURCE,
  );
}
const T = HealthDataType;

describe("foldToday", () => {
  // Glucose is divided by 18 and rounded to two decimals: 100 / 18 = 5.555… gives 5.56, and 99 /
  // 18 is exactly 5.5. The later 150 would give 8.33, so that case also pins down that the first
  // reading counts.
  it.each([
    [
      "two pressures: the first pair",
      [
        reading(T.BLOOD_PRESSURE_SYSTOLIC, 120, 8),
        reading(T.BLOOD_PRESSURE_DIASTOLIC, 80, 8),
        reading(T.BLOOD_PRESSURE_SYSTOLIC, 135, 20),
        reading(T.BLOOD_PRESSURE_DIASTOLIC, 85, 20),
      ],
      { systolic: 120, diastolic: 80 },
    ],
    [
      "systolic alone shows no pressure",
      [reading(T.BLOOD_PRESSURE_SYSTOLIC, 120, 8)],
      { systolic: 0, diastolic: 0 },
    ],
    [
      "100 mg/dL",
      [reading(T.BLOOD_GLUCOSE, 100, 7), reading(T.BLOOD_GLUCOSE, 150, 9)],
      { bloodGlucose: 5.56 },
    ],
    ["99 mg/dL", [reading(T.BLOOD_GLUCOSE, 99, 7)], { bloodGlucose: 5.5 }],
    [
      "calories add up",
      [reading(T.TOTAL_CALORIES_BURNED, 120.5, 7), reading(T.TOTAL_CALORIES_BURNED, 80, 8)],
      { caloriesBurned: 200.5 },
    ],
    [
      "distance adds up",
      [reading(T.DISTANCE_DELTA, 1200, 7), reading(T.DISTANCE_DELTA, 300, 8)],
      { walkRunDistance: 1500 },
    ],
    [
      "the first saturation",
      [reading(T.BLOOD_OXYGEN, 97, 8), reading(T.BLOOD_OXYGEN, 95, 9)],
      { bloodOxygen: 97 },
    ],
  ])("%s", (_case, points, expected) => {
    // `toMatchObject` ignores figures the case leaves out, so a new field in the result breaks no
    // row.
    expect(foldToday(points)).toMatchObject(expected);
  });
});
