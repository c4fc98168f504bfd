import type { Period } from "../../../utils/period_window";

/** A chart point: a reading (absent when it has none) at a moment in milliseconds. */
export interface TimedValue {
  value?: number;
  time: number;
}

/**
 * How a period buckets moments: each moment its own bucket for a day, the local day (keyed by
 * day of the month) for a week or a month, the local month (1 to 12) for a half year or a year;
 * none for another period.
 */
function bucketingOf(period: Period | string): "moment" | "day" | "month" | undefined {
  if (period === "day") return "moment";
  if (period === "week" || period === "month") return "day";
  if (period === "half a year" || period === "year") return "month";
  return undefined;
}

/**
 * Readings as columns: moments, values (NaN for none) and the reading order (time order; absent
 * when the readings stand in it already). The reductions work on these, so a year of minute
 * samples needs no object per reading.
 */
export interface ReadingColumns {
  times: Float64Array;
  values: Float64Array;
  order?: Uint32Array;
}

/** The order that puts the moments earliest first, equal moments in their order; none when they are so already. */
export function timeOrder(times: Float64Array): Uint32Array | undefined {
  let sorted = true;
  for (let i = 1; i < times.length && sorted; i++) if (times[i] < times[i - 1]) sorted = false;
  if (sorted) return undefined;
  const order = new Uint32Array(times.length);
  for (let i = 0; i < times.length; i++) order[i] = i;
  return order.sort((a, b) => times[a] - times[b] || a - b);
}

/**
 * The readings kept by the period's reduction, as positions in the columns: per bucket the
 * highest value, the earliest of equal highest ones, buckets in the order they first appear;
 * readings without a value are skipped. Undefined for a period without buckets (nothing is reduced).
 */
export function highestPerBucketOf(
  { times, values, order }: ReadingColumns,
  period: Period | string,
): number[] | undefined {
  const bucketing = bucketingOf(period);
  if (!bucketing) return undefined;
  const byMonth = bucketing === "month";
  const byMoment = bucketing === "moment";
  // Per bucket its highest value and the position of its first reading of that value. Readings
  // in time order come bucket after bucket, so the map is asked once per run of one key, and a
  // local day or month is worked out once per run, not per reading; a later run of a key (the
  // same month of another year) wins only with a higher value. The loop keeps its state in
  // locals (no closure over them), which a year of minute samples notices.
  const best = new Map<number, { value: number; at: number }>();
  let runKey = Number.NaN;
  let runValue = Number.NEGATIVE_INFINITY;
  let runAt = -1;
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  let key = Number.NaN;
  const count = times.length;
  for (let i = 0; i <= count; i++) {
    const at = i === count ? -1 : order ? order[i] : i;
    if (at >= 0) {
      const value = values[at];
      const ms = times[at];
      if (Number.isNaN(value) || Number.isNaN(ms)) continue;
      if (byMoment) key = ms;
      else if (!(ms >= from && ms < to)) {
        const date = new Date(ms);
        const y = date.getFullYear();
        const m = date.getMonth();
        const d = date.getDate();
        from = byMonth ? new Date(y, m, 1).getTime() : new Date(y, m, d).getTime();
        to = byMonth ? new Date(y, m + 1, 1).getTime() : new Date(y, m, d + 1).getTime();
        key = byMonth ? m + 1 : d;
      }
      if (key === runKey) {
        if (value > runValue) {
          runValue = value;
          runAt = at;
        }
        continue;
      }
    }
    // A run ends (a new key, or the last reading): its highest goes to its bucket.
    if (runAt >= 0) {
      const held = best.get(runKey);
      if (held === undefined) best.set(runKey, { value: runValue, at: runAt });
      else if (runValue > held.value) {
        held.value = runValue;
        held.at = runAt;
      }
    }
    runKey = key;
    runValue = at >= 0 ? values[at] : runValue;
    runAt = at;
  }
  return Array.from(best.values(), (held) => held.at);
}

/** The same reduction over points already in time order. */
export function highestPerBucket<T extends TimedValue>(points: readonly T[], period: Period | string): T[] {
  const columns: ReadingColumns = {
    times: Float64Array.from(points, (p) => p.time),
    values: Float64Array.from(points, (p) => p.value ?? Number.NaN),
  };
  const kept = highestPerBucketOf(columns, period);
  return kept === undefined ? [...points] : kept.map((at) => points[at]);
}

/** Earliest first; equal moments keep their order. */
export function sortByTime<T extends TimedValue>(points: T[]): T[] {
  return points.sort((a, b) => a.time - b.time);
}
