/*
 * Checks the functions that turn glucose readings into chart points and typed text into mg/dL.
 * Store readings are built in mg/dL at fixed local times, passed through the chart for a day,
 * week, month, year or no period, and mostly compared as value and time pairs. The later blocks
 * cover typed input and the read that drops duplicates and charts in one pass.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
  NumericHealthValue,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import { PHONE_SOURCE } from "../../../../platform/health_store/simulated_year";
import { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { decimalText } from "../../../utils/decimal_text";
import {
  chartPointsOfHistory,
  glucoseChartOf,
  glucoseError,
  glucoseInMgDl,
  glucoseReadOf,
} from "./glucose_points";
import { labelOf } from "./vital_chart_settings";

const T = HealthDataType.BLOOD_GLUCOSE;
/**
 * Month index 5 is June, so `at(10, 7)` is 10 June 2025, 07:00 local time. History text is also
 * parsed as local time, so the expected times hold in any time zone.
 */
const at = (day: number, hour: number, minute = 0, ms = 0) =>
  new Date(2025, 5, day, hour, minute, 0, ms).getTime();
/**
 * The value is mg/dL whichever unit the chart draws. Start and end are the same instant, and the
 * chart places a reading at its end.
 */
const reading = (mgdl: number, time: number) =>
  new HealthDataPoint(new NumericHealthValue(mgdl), T, DEFAULT_UNIT[T], time, time, PHONE_SOURCE);
const shown = (chart: { value?: number; time: number }[]) => chart.map((p) => [p.value, p.time]);

describe("the glucose chart of a period", () => {
  // 10 June 2025 is a Tuesday.
  const tuesday = [
    reading(5.0 * 18, at(10, 7)),
    reading(7.2 * 18, at(10, 13)),
    reading(6.1 * 18, at(10, 20)),
  ];

  it("keeps one point per day in a week: the highest, labelled with its weekday", () => {
    const chart = glucoseChartOf(tuesday, "mmol", "week");
    expect(chart).toHaveLength(1);
    // 7.2 * 18 / 18 goes through floating point, hence `closeTo`. The time is exact, because the
    // point keeps the reading's own 13:00 and not the start of its day.
    expect([chart[0].value, chart[0].time]).toEqual([expect.closeTo(7.2, 10), at(10, 13)]);
    expect(labelOf(chart[0].time, "week")).toBe("Tuesday");
  });

  // 140 occurs at 09:00 and 18:00, and an equal value must not replace the one already kept. The
  // 08:00 reading comes second in the input, so the points also need ordering first.
  it("takes the earlier of two equal highest readings of a day", () => {
    const chart = glucoseChartOf(
      [reading(140, at(11, 9)), reading(120, at(11, 8)), reading(140, at(11, 18))],
      "mgdl",
      "month",
    );
    expect(shown(chart)).toEqual([[140, at(11, 9)]]);
  });

  // Here only readings of the same millisecond share a bucket: 100 and 130 at 09:00 become 130,
  // and the 07:00 reading, given last, is drawn first.
  it("on a day every reading is a point; two of the same millisecond become the higher", () => {
    const chart = glucoseChartOf(
      [reading(100, at(12, 9)), reading(130, at(12, 9)), reading(110, at(12, 7))],
      "mgdl",
      "day",
    );
    expect(shown(chart)).toEqual([
      [110, at(12, 7)],
      [130, at(12, 9)],
    ]);
  });

  it("unreduced (the diary summary), every reading in time order", () => {
    expect(shown(glucoseChartOf([tuesday[2], tuesday[0], tuesday[1]], "mgdl", undefined))).toEqual([
      [90, at(10, 7)],
      [129.6, at(10, 13)],
      [109.8, at(10, 20)],
    ]);
  });

  it("per month in a year, buckets in time order", () => {
    const chart = glucoseChartOf(
      [reading(100, at(3, 7)), reading(95, new Date(2025, 6, 1, 7).getTime())],
      "mgdl",
      "year",
    );
    expect(chart.map((p) => labelOf(p.time, "year"))).toEqual(["June", "July"]);
  });

  // Year buckets go by month alone, so June 2025 and June 2026 share one. The 130 brings its own
  // 2026 time but stays in June's first place, which leaves it ahead of July 2025.
  it("a month met again later in the readings keeps its place and takes a higher reading only", () => {
    const june25 = new Date(2025, 5, 3, 7).getTime();
    const july25 = new Date(2025, 6, 1, 7).getTime();
    const june26 = new Date(2026, 5, 3, 7).getTime();
    const june26b = new Date(2026, 5, 4, 7).getTime();
    const chart = glucoseChartOf(
      [reading(100, june25), reading(95, july25), reading(100, june26), reading(130, june26b)],
      "mgdl",
      "year",
    );
    expect(shown(chart)).toEqual([
      [130, june26b],
      [95, july25],
    ]);
    // An equal 100 a year later does not replace the first, so June keeps its 2025 time.
    const tie = glucoseChartOf(
      [reading(100, june25), reading(95, july25), reading(100, june26)],
      "mgdl",
      "year",
    );
    expect(shown(tie)).toEqual([
      [100, june25],
      [95, july25],
    ]);
  });

  // Only the first entry survives, as 99 / 18 = 5.5. The others fail on the date form, the value
  // text and the missing time.
  it("reads the history's entries, leaving out those whose time or value cannot be read", () => {
    const entry = (time: string | null, value: string | null) => HealthData.fromJson({ time, value });
    const points = chartPointsOfHistory(
      [
        entry("2025-06-10 07:30:00", "99"),
        entry("10/06/2025", "99"),
        entry("2025-06-10T08:00", "abc"),
        entry(null, "90"),
      ],
      "mmol",
    );
    expect(shown(points)).toEqual([[5.5, at(10, 7, 30)]]);
  });
});

describe("a typed glucose reading", () => {
  // Rounding comes before the conversion: 4.34 becomes 4.3, and 4.3 * 18 gives 77.39999999999999,
  // which is sent unrounded. Likewise 5.56 becomes 5.6 and then 100.8, while mg/dL values are not
  // converted.
  it.each([
    ["4.3 mmol/L", 4.3, "mmol", "77.39999999999999"],
    ["4.34 mmol/L (rounded to 4.3 first)", 4.34, "mmol", "77.39999999999999"],
    ["5.5 mmol/L", 5.5, "mmol", "99.0"],
    ["120 mg/dL", 120, "mgdl", "120.0"],
    ["a meter's 5.56 mmol/L", 5.56, "mmol", "100.8"],
  ] as const)("%s is sent as mg/dL text", (_case, value, unit, sent) => {
    expect(decimalText(glucoseInMgDl(value, unit))).toBe(sent);
  });

  // Both limits are inclusive and match each other, since 150 * 18 = 2700. There is no lower
  // limit, so 0 passes.
  it.each([
    ["", "mmol", "blood-glucose-cannot-be-null"],
    ["5,5", "mmol", "value-is-not-a-number"],
    ["1.2.3", "mmol", "value-is-not-a-number"],
    ["150", "mmol", null],
    ["150.1", "mmol", "blood-glucose-level-cannot-be-over-150"],
    ["2700", "mgdl", null],
    ["2700.5", "mgdl", "blood-glucose-level-cannot-be-over-2700"],
    ["0", "mmol", null],
    [".5", "mmol", null],
  ] as const)("%j in %s: %s", (text, unit, message) => {
    expect(glucoseError(text, unit)).toBe(message);
  });
});

describe("a period read of the store", () => {
  const first = reading(90, at(10, 7));
  // Each call builds a new object, so the inputs hold copies equal in content and not one object
  // twice.
  const again = () => reading(90, at(10, 7));
  const noon = reading(130, at(10, 12));
  const evening = reading(110, at(10, 19));
  const nextDay = reading(150, at(11, 8));
  it.each([
    ["in start order with a re-synced copy", [first, again(), noon, evening, nextDay], "week"],
    [
      "out of order after a few readings, copies on both sides",
      [first, noon, again(), nextDay, evening, again()],
      "week",
    ],
    ["nothing reduced", [nextDay, first, again(), noon], undefined],
  ] as const)(
    "%s: the points each once and their chart, as removing duplicates and charting give them",
    (_label, input, period) => {
      // The expected result takes the two steps separately. The one-pass read fills its number
      // columns while it seeks duplicates, so a dropped copy that left its number behind would
      // shift values against their points.
      const once = removeDuplicates(input);
      for (const unit of ["mmol", "mgdl"] as const)
        expect(glucoseReadOf(input, unit, period)).toEqual({
          points: once,
          chart: glucoseChartOf(once, unit, period),
        });
    },
  );
});
