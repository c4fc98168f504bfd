/*
 * Pins down the card rules with worked values: status by title, value text, pin offsets and the
 * pins' dates. Each group calls the pure functions directly, so no component is rendered and no
 * state passes between tests. Most rows sit on a bound or just beside it, since that is where a
 * changed comparison shows first.
 */
import { describe, expect, it } from "vitest";
import { decimalText } from "../../../utils/decimal_text";
import { HealthDataStatusEnum, statusChipText } from "../enums/health_data_status";
import { markerResults } from "./lims_markers";
import {
  type PinPlacement,
  RANGE_TOO_LONG,
  threeSegmentPlacements,
  twoSegmentPlacement,
} from "./lims_pin_placement";
import { statusOf } from "./lims_status_rules";
import { parseValueFormat } from "./lims_value_format";

const { NORMAL, BORDERLINE, HIGH } = HealthDataStatusEnum;

describe("statusOf", () => {
  // fromBounds switches at value >= bound and the last bound reached wins: 5.19 stays NORMAL, 5.2
  // is BORDERLINE, and 6.2 passes both steps to HIGH. The A/G ratio differs at its lower bound,
  // where 1.1 is still BORDERLINE. The last three titles have no rule: the lookup is
  // case-sensitive, and "toString" would find an inherited method if the rules were read without
  // the own-property check.
  it.each<[string, number, HealthDataStatusEnum | undefined]>([
    ["Total Cholesterol", 5.19, NORMAL],
    ["Total Cholesterol", 5.2, BORDERLINE],
    ["Total Cholesterol", 6.19, BORDERLINE],
    ["Total Cholesterol", 6.2, HIGH],
    ["Triglycerides", 1.7, BORDERLINE],
    ["Triglycerides", 5.65, HIGH],
    // HDL keeps its own bound, not the card's 1.0.
    ['HDL ("Good") Cholesterol', 1.22, HIGH],
    ['HDL ("Good") Cholesterol', 1.56, NORMAL],
    ['LDL ("Bad") Cholesterol', 2.59, NORMAL],
    ['LDL ("Bad") Cholesterol', 2.6, HIGH],
    ["Sodium", 134.9, BORDERLINE],
    ["Sodium", 135, NORMAL],
    ["Sodium", 145, BORDERLINE],
    ["Chloride", 110, BORDERLINE],
    ["estimated - GFR", 89.9, BORDERLINE],
    ["estimated - GFR", 90, NORMAL],
    ["A/G Ratio", 1.1, BORDERLINE],
    ["A/G Ratio", 1.11, NORMAL],
    ["A/G Ratio", 2.49, NORMAL],
    ["A/G Ratio", 2.5, BORDERLINE],
    ["Glucose", 3.8, BORDERLINE],
    ["Glucose", 3.9, NORMAL],
    ["Glucose", 5.99, NORMAL],
    ["Glucose", 6.0, HIGH],
    ["HbA1c", 6.5, HIGH],
    ["Urea", 7.14, BORDERLINE],
    ["Free T4", 14.2, undefined],
    ["glucose", 3.9, undefined],
    ["toString", 1, undefined],
  ])("%s at %d is %s", (title, value, expected) => {
    expect(statusOf(title, value)).toBe(expected);
  });

  it("has none without a result", () => {
    expect(statusOf("Glucose", undefined)).toBeUndefined();
  });

  it("names the chip by the status", () => {
    expect([NORMAL, BORDERLINE, HIGH, undefined].map(statusChipText)).toEqual([
      "Normal",
      "Borderline",
      "High",
      "",
    ]);
  });
});

describe("the value text", () => {
  // The mark depends on the third decimal: 2.346 ends in 6, so it rounds up to 2.35 and gets "<",
  // while 2.344 ends in 4 and reads plain 2.34. A whole 139 becomes "139.000" on the way, whose
  // last digit 0 leaves it unmarked.
  it.each<[number, string]>([
    [5.2, "5.20"],
    [4.41, "4.41"],
    [2.346, "<2.35"],
    [2.344, "2.34"],
    [139, "139.00"],
    [0.35, "0.35"],
    [-1, "-1.00"],
  ])("%d reads %s", (value, expected) => {
    expect(parseValueFormat(decimalText(value))).toBe(expected);
  });

  it.each([undefined, null, "abc"])("%j gives none (the card then reads -)", (text) => {
    expect(parseValueFormat(text)).toBeUndefined();
  });
});

describe("two-segment pins", () => {
  const low = [0, 2.6];
  const normal = [2.7, 5.3];
  // Only the first range's start and the second's end are read, so 2.65 gets a pin although it
  // lies in the gap between 2.6 and 2.7: 200 * 0.5 - 18 = 82. A value of 0 works out at -18 and is
  // held at -5.
  it.each<[string, number, PinPlacement]>([
    ["below the scale: near the start", -0.5, { left: 10 }],
    ["past the scale: just beyond the end", 5.31, { right: -5 }],
    ["in proportion to the upper end, 18 back", 2.65, { left: 200 * (2.65 / 5.3) - 18 }],
    ["a result whose offset would be negative", 0, { left: -5 }],
  ])("%s", (_case, value, expected) => {
    expect(twoSegmentPlacement(value, low, normal, 200)).toEqual(expected);
  });

  it("12.5 past a second range ending at 12.0 stands 5 beyond the end", () => {
    expect(twoSegmentPlacement(12.5, [0, 6.5], [6.6, 12.0], 300)).toEqual({ right: -5 });
  });
});

describe("three-segment pins", () => {
  // A 300-wide bar: each segment 100 wide, a pin at most 85 from a segment's start.
  const sodium = [
    [110, 134],
    [135, 145],
    [146, 170],
  ] as const;
  // The cast lets a test pass plain arrays, including the over-long range that the parameter's
  // type would reject.
  const at = (value: number, ranges: readonly (readonly number[])[] = sodium) =>
    threeSegmentPlacements(value, ranges as never, 300);

  // Inside a range the offset is the share of the range covered: 116 gives 100 * 6 / 24 = 25 and
  // 140 gives 100 * 5 / 10 = 50. At 144.5 the share is 95, which is cut to 85. Values equal to a
  // bound take fixed offsets instead, because those checks run before the proportional one.
  it.each<[string, number, (PinPlacement | undefined)[]]>([
    ["below the first range", 100, [{ left: -10 }, undefined, undefined]],
    ["the first range's start", 110, [{ left: -5 }, undefined, undefined]],
    ["the first range's end", 134, [{ right: -15 }, undefined, undefined]],
    ["inside the first range, in proportion", 116, [{ left: 25 }, undefined, undefined]],
    ["the second range's start", 135, [undefined, { left: -10 }, undefined]],
    ["the second range's end", 145, [undefined, { right: -15 }, undefined]],
    ["inside the second range", 140, [undefined, { left: 50 }, undefined]],
    [
      "inside the second range near its end: kept 15 from the end",
      144.5,
      [undefined, { left: 85 }, undefined],
    ],
    ["the third range's start", 146, [undefined, undefined, { left: -5 }]],
    ["the third range's end", 170, [undefined, undefined, { right: -5 }]],
    ["above the last range", 180, [undefined, undefined, { right: -5 }]],
    ["in the gap between two ranges", 145.5, [undefined, undefined, undefined]],
  ])("%s", (_case, value, expected) => {
    expect(at(value)).toEqual(expected);
  });

  it("a bound two ranges share gets a pin in both", () => {
    const chloride = [
      [70, 94],
      [95, 110],
      [110, 121],
    ];
    expect(at(110, chloride)).toEqual([undefined, { right: -15 }, { left: -5 }]);
    const glucose = [
      [0, 3.9],
      [3.9, 6.0],
      [6.1, 9.1],
    ];
    expect(at(3.9, glucose)).toEqual([{ right: -15 }, { left: -10 }, undefined]);
    // 6.05 lies after 6.0 and before 6.1, so no segment claims it.
    expect(at(6.05, glucose)).toEqual([undefined, undefined, undefined]);
  });

  it("refuses a range of more than two numbers", () => {
    // The lengths are checked before any placement is worked out, so the value 1 plays no part in
    // the error.
    expect(() => at(1, [[0, 1, 2], ...sodium.slice(1)])).toThrow(RANGE_TOO_LONG);
  });
});

describe("markerResults", () => {
  // The undefined in the middle must drop its own date with it. If dates were matched after the
  // gap was removed, the second 4.02 would take the empty date instead of 11 September.
  it("gives each earlier result its own report's date and skips reports without one", () => {
    const markers = markerResults(
      3.61,
      "14 August 2025",
      [4.02, undefined, 4.02],
      ["03 February 2025", "", "11 September 2024"],
    );
    expect(markers.map((marker) => [marker.text.value, marker.text.date, marker.isPrimary])).toEqual([
      ["3.61", "14 August 2025", true],
      ["4.02", "03 February 2025", false],
      ["4.02", "11 September 2024", false],
    ]);
  });

  // The pin keeps the shorter "139.0", while the card's value text for the same number is
  // "139.00".
  it("writes a whole result with its decimal and a missing date as empty", () => {
    expect(markerResults(139, null, [], [])[0].text).toEqual({ value: "139.0", date: "" });
  });
});
