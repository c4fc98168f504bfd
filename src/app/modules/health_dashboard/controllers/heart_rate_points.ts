import type { HealthDataPoint } from "../../../../platform/health_store/health_data";
import { translationKey } from "../../../configs/localization_translation";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { parseDecimal } from "../../../data/models/record";
import { ChartData } from "../../../data/models/vital_signs/chart_data";
import { DateTimeHeartRate } from "../../../data/models/vital_signs/date_time_heart_rate";
import { parseLocalDateTime } from "../../../utils/local_date_time";

export interface HeartReading {
  time: number;
  value: number;
}

/** The readings grouped by exact moment: groups in order of first appearance, values in reading order. */
export function heartGroups(readings: readonly HeartReading[]): DateTimeHeartRate[] {
  const groups = new Map<number, DateTimeHeartRate>();
  for (const { time, value } of readings) {
    const group = groups.get(time);
    if (group) group.heartRate.push(value);
    else groups.set(time, new DateTimeHeartRate(time, [value]));
  }
  return [...groups.values()];
}

/** One range column per moment, from its lowest to its highest reading. */
export function heartRanges(readings: readonly HeartReading[]): ChartData[] {
  return heartGroups(readings).map((group) => {
    let highest = group.heartRate[0];
    let lowest = highest;
    for (const value of group.heartRate) {
      if (value > highest) highest = value;
      if (value < lowest) lowest = value;
    }
    return new ChartData(group.dateTime, highest, lowest);
  });
}

/** Store points as readings at their end; a point without a number reads 0. */
export function readingsOfPoints(points: readonly HealthDataPoint[]): HeartReading[] {
  return points.map((point) => {
    const value = HealthValueHelper.getValue(point.value);
    return { time: point.endMs, value: value !== undefined && Number.isFinite(value) ? value : 0 };
  });
}

/** History entries as readings at their parsed time; an entry whose time or value cannot be read is left out. */
export function readingsOfHistory(entries: readonly HealthData[]): HeartReading[] {
  const readings: HeartReading[] = [];
  for (const entry of entries) {
    const time = parseLocalDateTime(entry.time);
    const value = entry.value === undefined ? undefined : parseDecimal(entry.value);
    if (time !== undefined && value !== undefined) readings.push({ time, value });
  }
  return readings;
}

export type HeartBand = "resting" | "normal" | "raised" | "high" | "none";

/** The band of a rate, from the untruncated number (none counts as 0): above 140 has no colour of its own. */
export function heartBand(rate: number | undefined): HeartBand {
  const value = rate ?? 0;
  if (value <= 60) return "resting";
  if (value <= 100) return "normal";
  if (value <= 120) return "raised";
  if (value <= 140) return "high";
  return "none";
}

/** The entry field's check: empty, then above 300; null when accepted. */
export function heartRateError(text: string): string | null {
  if (text === "") return translationKey("heart-rate-cannot-be-null");
  if (Number(text) > 300) return translationKey("heart-rate-cannot-be-over-300bpm");
  return null;
}
