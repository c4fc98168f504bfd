import type { Period } from "../../../utils/period_window";

/** A chart point: a reading (absent when it has none) at a moment in milliseconds. */
export interface TimedValue {
  value?: number;
  time: number;
}

/**
 * The bucket key of each moment for a period: the moment itself for a day, the day of the month
 * for a week or a month, the month (1 to 12) for a half year or a year; none for another period.
 * Keys are worked out once per local day or month, not per point: moments in time order fall in
 * one bucket after another.
 */
function keyerOf(period: Period | string): ((ms: number) => number) | undefined {
  if (period === "day") return (ms) => ms;
  const byMonth = period === "half a year" || period === "year";
  if (!byMonth && period !== "week" && period !== "month") return undefined;
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  let key = 0;
  return (ms) => {
    if (ms < from || ms >= to) {
      const date = new Date(ms);
      const y = date.getFullYear();
      const m = date.getMonth();
      const d = date.getDate();
      from = byMonth ? new Date(y, m, 1).getTime() : new Date(y, m, d).getTime();
      to = byMonth ? new Date(y, m + 1, 1).getTime() : new Date(y, m, d + 1).getTime();
      key = byMonth ? m + 1 : d;
    }
    return key;
  };
}

/**
 * Readings as columns: moments, values (NaN for none) and the reading order (time order). The
 * reductions work on these, so a year of minute samples needs no object per reading.
 */
export interface ReadingColumns {
  times: Float64Array;
  values: Float64Array;
  order: Uint32Array;
}

/** The order that puts the moments earliest first, equal moments in their order. */
export function timeOrder(times: Float64Array): Uint32Array {
  const order = new Uint32Array(times.length);
  let sorted = true;
  for (let i = 0; i < times.length; i++) {
    order[i] = i;
    if (i > 0 && times[i] < times[i - 1]) sorted = false;
  }
  if (!sorted) order.sort((a, b) => times[a] - times[b] || a - b);
  return order;
}

/**
 * The readings kept by the period's reduction, as positions in `order`: per bucket the highest
 * value, the earliest of equal highest ones, buckets in the order they first appear; readings
 * without a value are skipped. Undefined for a period without buckets (nothing is reduced).
 */
export function highestPerBucketOf(
  { times, values, order }: ReadingColumns,
  period: Period | string,
): number[] | undefined {
  const keyOf = keyerOf(period);
  if (!keyOf) return undefined;
  const keys = new Float64Array(order.length);
  const highest = new Map<number, number>();
  // Readings in time order come bucket after bucket: the map is asked once per run of one key.
  let runKey = Number.NaN;
  let runBest = Number.NEGATIVE_INFINITY;
  const closeRun = () => {
    if (Number.isNaN(runKey)) return;
    const best = highest.get(runKey);
    if (best === undefined || runBest > best) highest.set(runKey, runBest);
  };
  for (let i = 0; i < order.length; i++) {
    const at = order[i];
    const value = values[at];
    if (Number.isNaN(value)) {
      keys[i] = Number.NaN;
      continue;
    }
    const key = keyOf(times[at]);
    keys[i] = key;
    if (key !== runKey) {
      closeRun();
      runKey = key;
      runBest = value;
    } else if (value > runBest) {
      runBest = value;
    }
  }
  closeRun();
  const taken = new Map<number, number>();
  let wanted = Number.NaN;
  let wantedKey = Number.NaN;
  for (let i = 0; i < order.length; i++) {
    const key = keys[i];
    if (Number.isNaN(key)) continue;
    if (key !== wantedKey) {
      wantedKey = key;
      wanted = taken.has(key) ? Number.NaN : (highest.get(key) as number);
    }
    if (values[order[i]] === wanted) {
      taken.set(key, order[i]);
      wanted = Number.NaN;
    }
  }
  return [...highest.keys()].map((key) => taken.get(key) as number);
}

/** The same reduction over points already in time order. */
export function highestPerBucket<T extends TimedValue>(points: readonly T[], period: Period | string): T[] {
  const columns: ReadingColumns = {
    times: Float64Array.from(points, (p) => p.time),
    values: Float64Array.from(points, (p) => p.value ?? Number.NaN),
    order: Uint32Array.from(points, (_, i) => i),
  };
  const kept = highestPerBucketOf(columns, period);
  return kept === undefined ? [...points] : kept.map((at) => points[at]);
}

/** Earliest first; equal moments keep their order. */
export function sortByTime<T extends TimedValue>(points: T[]): T[] {
  return points.sort((a, b) => a.time - b.time);
}
