import type { HealthDataPoint } from "../../../../platform/health_store/health_data";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { MG_DL_PER_MMOL_L, roundTo2 } from "../controllers/today_figures";

/**
 * The texts of today's figures. Each gives the value's text, or undefined where the screen shows
 * its no-data text: a figure whose whole part is 0 counts as none.
 */
export const TodayTexts = {
  heartRate(points: readonly HealthDataPoint[]): string | undefined {
    if (points.length === 0) return undefined;
    return String(Math.trunc(HealthValueHelper.getValue(points[0].value) ?? 0));
  },
  whole(value: number): string | undefined {
    const whole = Math.trunc(value);
    return whole === 0 ? undefined : String(whole);
  },
  /** Metres as kilometres with two decimals. */
  kilometres(metres: number): string | undefined {
    return Math.trunc(metres) === 0 ? undefined : (metres / 1000).toFixed(2);
  },
  /** mmol/L with two decimals. */
  glucose(mmol: number): string | undefined {
    return Math.trunc(mmol) === 0 ? undefined : mmol.toFixed(2);
  },
  /** A pressure's whole part, "-" when it is 0. */
  pressure(value: number): string {
    const whole = Math.trunc(value);
    return whole === 0 ? "-" : String(whole);
  },
};

/** The texts of the back end's totals: undefined when the total is absent (0 is a value). */
export const RecordTexts = {
  total(value: number | undefined): string | undefined {
    return value === undefined ? undefined : String(value);
  },
  /** The glucose total (mg/dL) in mmol/L, two decimals at most, in shortest form (5.5, 5.56). */
  glucoseShortest(record: KaviBEHealth): string | undefined {
    const total = record.bloodGlucosesTotal;
    return total === undefined ? undefined : String(roundTo2(total / MG_DL_PER_MMOL_L));
  },
  /** The glucose total in mmol/L with exactly two decimals (5.50, 5.56). */
  glucoseFixed(record: KaviBEHealth): string | undefined {
    const total = record.bloodGlucosesTotal;
    return total === undefined ? undefined : (total / MG_DL_PER_MMOL_L).toFixed(2);
  },
  pressure(value: number | undefined): string {
    return value === undefined ? "-" : String(value);
  },
};
