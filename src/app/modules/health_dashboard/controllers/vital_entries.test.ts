/*
 * Checks, with plain values and no session or simulator, the typed-entry checks, the metre
 * conversion and the one-minute span of an entry. A null from a check means the text was accepted;
 * otherwise the message is compared exactly.
 */
import { describe, expect, it } from "vitest";
import { metresOf } from "./height_weight_detail_controller";
import {
  caloriesError,
  distanceError,
  heightError,
  minuteBefore,
  stepsError,
  weightError,
} from "./vital_entries";

describe("entry checks", () => {
  // Each limit is itself accepted, as the checks compare with `>`: 200 passes, 201 does not. Empty
  // text has its own rows because Number("") is 0, which no upper limit would refuse.
  it.each([
    ["height", heightError, "200", null],
    ["height", heightError, "201", "height-cannot-be-over-200cm"],
    ["height", heightError, "", "height-cannot-be-null"],
    ["weight", weightError, "700", null],
    ["weight", weightError, "700.5", "weight-cannot-be-over-700kg"],
    ["weight", weightError, "70,5", "value-is-not-a-number"],
    ["weight", weightError, "70.5.1", "value-is-not-a-number"],
    ["weight", weightError, "", "weight-cannot-be-null"],
    ["steps", stepsError, "600", null],
    ["steps", stepsError, "601", "step-count-cannot-be-higher-than-600"],
    ["steps", stepsError, "", "steps-cannot-be-null"],
    ["calories", caloriesError, "30", null],
    ["calories", caloriesError, "31", "calories-cannot-be-higher-than-30"],
    ["calories", caloriesError, "", "calories-cannot-be-null"],
    ["distance", distanceError, "250000", null],
    ["distance", distanceError, "", "Distance cannot be null"],
  ] as const)("%s %j gives %s", (_kind, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  it("a height of 200 cm is written as 2 m", () => {
    expect(metresOf(200)).toBe(2);
  });

  // Months count from 0, so 5 is June. Both starts borrow from the hour: 8:00 less 60,000 ms is
  // 7:59.
  it.each([
    [new Date(2025, 5, 10, 8, 0), new Date(2025, 5, 10, 7, 59)],
    [new Date(2025, 5, 10, 10, 0), new Date(2025, 5, 10, 9, 59)],
  ])("an entry at %s spans the minute from %s", (moment, start) => {
    expect(minuteBefore(moment)).toEqual({ startTime: start, endTime: moment });
  });
});
