import type { HealthDataPoint } from "../../../../platform/health_store/health_data";
import { translationKey } from "../../../configs/localization_translation";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { parseDecimal } from "../../../data/models/record";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { readTypedNumber } from "./glucose_points";

/** A reading to draw: its moment (ms) and its number. */
export interface TimedValue {
  time: number;
  value: number;
}

/** Store points at their end with their number; a point without one takes `missing`, or is left out. */
export function valuesOfPoints(points: readonly HealthDataPoint[], missing?: number): TimedValue[] {
  const values: TimedValue[] = [];
  for (const point of points) {
    const number = HealthValueHelper.getValue(point.value);
    const value = number !== undefined && Number.isFinite(number) ? number : missing;
    if (value !== undefined) values.push({ time: point.endMs, value });
  }
  return values;
}

/** History entries at their parsed time with their number; unreadable entries are left out. */
export function valuesOfHistory(entries: readonly HealthData[]): TimedValue[] {
  const values: TimedValue[] = [];
  for (const entry of entries) {
    const time = parseLocalDateTime(entry.time);
    const value = entry.value === undefined ? undefined : parseDecimal(entry.value);
    if (time !== undefined && value !== undefined) values.push({ time, value });
  }
  return values;
}

/** The history values added up, as read by `read`; an absent or unreadable value counts 0. */
export function sumOfHistory(
  entries: readonly HealthData[],
  read: (value: number) => number = (v) => v,
): number {
  let total = 0;
  for (const entry of entries) {
    const value = parseDecimal(entry.value ?? "0");
    if (value !== undefined) total += read(value);
  }
  return total;
}

/** A digits field's check: empty, then above `limit`; null when accepted. */
export function limitError(text: string, emptyKey: string, limit: number, overKey: string): string | null {
  if (text === "") return emptyKey;
  if (Number(text) > limit) return overKey;
  return null;
}

export const heightError = (text: string) =>
  limitError(
    text,
    translationKey("height-cannot-be-null"),
    200,
    translationKey("height-cannot-be-over-200cm"),
  );

/** Weight may carry one decimal point; "70,5" or "70.5.1" is not a number. */
export function weightError(text: string): string | null {
  if (text === "") return translationKey("weight-cannot-be-null");
  const value = readTypedNumber(text);
  if (value === undefined) return translationKey("value-is-not-a-number");
  if (value > 700) return translationKey("weight-cannot-be-over-700kg");
  return null;
}

export const stepsError = (text: string) =>
  limitError(
    text,
    translationKey("steps-cannot-be-null"),
    600,
    translationKey("step-count-cannot-be-higher-than-600"),
  );

export const caloriesError = (text: string) =>
  limitError(
    text,
    translationKey("calories-cannot-be-null"),
    30,
    translationKey("calories-cannot-be-higher-than-30"),
  );

/** The distance has no upper limit. */
export const distanceError = (text: string) => (text === "" ? "Distance cannot be null" : null);

/** The minute before a moment: [moment − 60 s, moment]. */
export function minuteBefore(moment: Date): { startTime: Date; endTime: Date } {
  return { startTime: new Date(moment.getTime() - 60_000), endTime: moment };
}
