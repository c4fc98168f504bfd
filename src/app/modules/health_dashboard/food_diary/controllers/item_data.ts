import type { Food } from "../../../../data/models/self_health/food";
import type { BloodGlucoseDetailData } from "../../../../data/models/vital_signs/blood_glucose_detail_data";
import { readBackEndDateTime } from "../../../../utils/local_date_time";

/** The summary's periods, in the order of its drop-down. */
export const SUMMARY_PERIODS = ["today", "this-week", "this-month", "all"] as const;
export type SummaryPeriod = (typeof SUMMARY_PERIODS)[number];

/** The period tab of the glucose and pressure screens that each summary period drives: "all" reads the year. */
export const PERIOD_TAB_INDEX: Record<SummaryPeriod, number> = {
  today: 0,
  "this-week": 1,
  "this-month": 2,
  all: 4,
};

/** One pressure reading of the period: the pair measured at one moment, either half possibly missing. */
export interface PressureReading {
  time: number;
  systolic?: number;
  diastolic?: number;
}

/** A row of the summary table: a food entry, a glucose reading or a pressure reading. */
export interface ItemData {
  /** Tells the row apart from the others of one build: its kind and its place in its source list. */
  key: string;
  food?: Food;
  /** The moment the rows are ordered by (ms). */
  time: number;
  /** The clock reading shown: a food entry's creation as the back end wrote it, a reading's local time. */
  shownTime: Date;
  glucoseLevel?: string;
  pressureLevel?: string;
  name?: string;
  remarks?: string;
  imageUrl?: string;
}

/**
 * The period's bounds, both excluded: from 00:00 of its first day (today, this week's Monday,
 * the 1st of the month, January 1 for "all") to 23:59:59 today.
 */
export function periodBounds(period: SummaryPeriod, now: Date): { start: number; end: number } {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const daysSinceMonday = (now.getDay() + 6) % 7;
  const start = {
    today: new Date(year, month, day),
    "this-week": new Date(year, month, day - daysSinceMonday),
    "this-month": new Date(year, month, 1),
    all: new Date(year, 0, 1),
  }[period];
  return { start: start.getTime(), end: new Date(year, month, day, 23, 59, 59).getTime() };
}

/** True when the moment lies strictly inside the period. */
export function isWithinToday(moment: number, period: SummaryPeriod, now: Date): boolean {
  const { start, end } = periodBounds(period, now);
  return moment > start && moment < end;
}

/** "120/80"; a missing half shows "-". */
export function pressureText(reading: PressureReading): string {
  const half = (value: number | undefined) => (value === undefined ? "-" : String(Math.round(value)));
  return `${half(reading.systolic)}/${half(reading.diastolic)}`;
}

/**
 * The table rows, newest first: every food entry with a creation time inside the period (under
 * "all" every one that has a creation time), every glucose and pressure reading inside it.
 */
export function summaryRows(
  {
    foodList,
    glucoseList,
    pressureList,
  }: {
    foodList: readonly Food[];
    glucoseList: readonly BloodGlucoseDetailData[];
    pressureList: readonly PressureReading[];
  },
  period: SummaryPeriod,
  now: Date,
): ItemData[] {
  const rows: ItemData[] = [];
  for (const [index, food] of foodList.entries()) {
    const created = readBackEndDateTime(food.created);
    if (!created) continue;
    if (period !== "all" && !isWithinToday(created.instant, period, now)) continue;
    rows.push({
      key: `meal-${index}`,
      food,
      time: created.instant,
      shownTime: created.wallClock,
      name: food.name ?? undefined,
      remarks: food.remarks ?? undefined,
      imageUrl: food.imageUrl ?? undefined,
    });
  }
  for (const [index, reading] of glucoseList.entries()) {
    if (!isWithinToday(reading.time, period, now)) continue;
    rows.push({
      key: `glucose-${index}`,
      time: reading.time,
      shownTime: new Date(reading.time),
      glucoseLevel: reading.value === undefined ? undefined : reading.value.toFixed(1),
    });
  }
  for (const [index, reading] of pressureList.entries()) {
    if (!isWithinToday(reading.time, period, now)) continue;
    rows.push({
      key: `pressure-${index}`,
      time: reading.time,
      shownTime: new Date(reading.time),
      pressureLevel: pressureText(reading),
    });
  }
  return rows.sort((a, b) => b.time - a.time);
}

export type PressureKind = "systolic" | "diastolic";

/** Pairs systolic and diastolic values measured at the same moment, in time order. */
export function pairPressures(
  values: readonly { time: number; value: number; kind: PressureKind }[],
): PressureReading[] {
  const byTime = new Map<number, PressureReading>();
  for (const { time, value, kind } of values) {
    const reading = byTime.get(time) ?? { time };
    if (reading[kind] === undefined) reading[kind] = value;
    byTime.set(time, reading);
  }
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}
