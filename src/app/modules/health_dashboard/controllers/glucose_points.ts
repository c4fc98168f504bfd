import {
  type HealthDataPoint,
  type PointColumns,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import { translationKey } from "../../../configs/localization_translation";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { parseDecimal } from "../../../data/models/record";
import { BloodGlucoseDetailData } from "../../../data/models/vital_signs/blood_glucose_detail_data";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { type Period, strictlyInside } from "../../../utils/period_window";
import { highestPerBucketOf, timeOrder } from "./highest_per_bucket";
import { MG_DL_PER_MMOL_L } from "./today_figures";

export type GlucoseUnit = "mmol" | "mgdl";

/** A typed number: digits with at most one point ("5", "5.5", ".5"); "5,5" or "1.2.3" is none. */
export function readTypedNumber(text: string): number | undefined {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** Rounded to one decimal, as its one-decimal text reads back. */
function oneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** A typed reading in mg/dL: mmol/L is first rounded to one decimal, then times 18. */
export function glucoseInMgDl(value: number, unit: GlucoseUnit): number {
  return unit === "mmol" ? oneDecimal(value) * MG_DL_PER_MMOL_L : value;
}

/** The entry field's check: empty, not a number, then the unit's upper limit; null when accepted. */
export function glucoseError(text: string, unit: GlucoseUnit): string | null {
  if (text === "") return translationKey("blood-glucose-cannot-be-null");
  const value = readTypedNumber(text);
  if (value === undefined) return translationKey("value-is-not-a-number");
  if (unit === "mmol" && value > 150) return translationKey("blood-glucose-level-cannot-be-over-150");
  if (unit === "mgdl" && value > 2700) return translationKey("blood-glucose-level-cannot-be-over-2700");
  return null;
}

/**
 * The chart of store points in the unit: each reading's value (0 when it has none) at the point's
 * end, in time order, reduced to the highest per bucket of `period` unless it is undefined. The
 * readings travel as columns; only the points drawn become objects.
 */
export function glucoseChartOf(
  points: readonly HealthDataPoint[],
  unit: GlucoseUnit,
  period: Period | undefined,
): BloodGlucoseDetailData[] {
  const columns = pointColumns(points.length);
  for (let i = 0; i < points.length; i++) {
    columns.ends[i] = points[i].endMs;
    columns.numbers[i] = points[i].value.numericValue;
  }
  return chartOfColumns(points, columns, unit, period);
}

/**
 * A period read of the store: its points each measurement once (as `removeDuplicates` keeps them)
 * and their chart (as `glucoseChartOf` draws it), the readings taken while duplicates are sought, so
 * a year of minute samples is gone through once.
 */
export function glucoseReadOf(
  storePoints: readonly HealthDataPoint[],
  unit: GlucoseUnit,
  period: Period | undefined,
): { points: HealthDataPoint[]; chart: BloodGlucoseDetailData[] } {
  const columns = pointColumns(storePoints.length);
  const points = removeDuplicates(storePoints, columns);
  return { points, chart: chartOfColumns(points, columns, unit, period) };
}

function pointColumns(size: number): PointColumns {
  return { ends: new Float64Array(size), numbers: new Float64Array(size) };
}

/** The chart of `points` whose ends and numbers stand in `columns` by place. */
function chartOfColumns(
  points: readonly HealthDataPoint[],
  columns: PointColumns,
  unit: GlucoseUnit,
  period: Period | undefined,
): BloodGlucoseDetailData[] {
  const divisor = unit === "mmol" ? MG_DL_PER_MMOL_L : 1;
  const times = columns.ends.subarray(0, points.length);
  const values = columns.numbers.subarray(0, points.length);
  // The store's values hold their number; the general reader is for other shapes only. Values
  // stay in mg/dL here: the highest of a bucket is the same in either unit, so only the readings
  // drawn are converted.
  for (let at = 0; at < values.length; at++)
    if (!Number.isFinite(values[at])) values[at] = HealthValueHelper.getValue(points[at].value) ?? 0;
  // The store returns each kind in time order: then the readings need no ordering pass.
  const order = timeOrder(times);
  const kept = period === undefined ? undefined : highestPerBucketOf({ times, values, order }, period);
  const drawn = kept ?? (order ? Array.from(order) : Array.from(times, (_, at) => at));
  return drawn.map((at) => new BloodGlucoseDetailData(values[at] / divisor, times[at]));
}

/** History entries as chart points; entries whose time or value cannot be read are left out. */
export function chartPointsOfHistory(
  entries: readonly HealthData[],
  unit: GlucoseUnit,
): BloodGlucoseDetailData[] {
  const divisor = unit === "mmol" ? MG_DL_PER_MMOL_L : 1;
  const points: BloodGlucoseDetailData[] = [];
  for (const entry of entries) {
    const time = parseLocalDateTime(entry.time);
    const value = entry.value === undefined ? undefined : parseDecimal(entry.value);
    if (time !== undefined && value !== undefined)
      points.push(new BloodGlucoseDetailData(value / divisor, time));
  }
  return points;
}

/** The history entries strictly inside the window, in their order; unreadable times are left out. */
export function entriesInside(
  entries: readonly HealthData[],
  window: { start: Date; end: Date },
): HealthData[] {
  return entries.filter((entry) => {
    const time = parseLocalDateTime(entry.time);
    return time !== undefined && strictlyInside(time, window);
  });
}
