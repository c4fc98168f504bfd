/** The kinds of measurement the phone's health store keeps, as the app reads and writes them. */
export enum HealthDataType {
  HEIGHT = "HEIGHT",
  WEIGHT = "WEIGHT",
  STEPS = "STEPS",
  BLOOD_GLUCOSE = "BLOOD_GLUCOSE",
  BLOOD_OXYGEN = "BLOOD_OXYGEN",
  BLOOD_PRESSURE_DIASTOLIC = "BLOOD_PRESSURE_DIASTOLIC",
  BLOOD_PRESSURE_SYSTOLIC = "BLOOD_PRESSURE_SYSTOLIC",
  TOTAL_CALORIES_BURNED = "TOTAL_CALORIES_BURNED",
  HEART_RATE = "HEART_RATE",
  DISTANCE_DELTA = "DISTANCE_DELTA",
  SLEEP_ASLEEP = "SLEEP_ASLEEP",
}

export enum HealthDataUnit {
  METER = "METER",
  KILOGRAM = "KILOGRAM",
  COUNT = "COUNT",
  MILLIGRAM_PER_DECILITER = "MILLIGRAM_PER_DECILITER",
  PERCENT = "PERCENT",
  MILLIMETER_OF_MERCURY = "MILLIMETER_OF_MERCURY",
  KILOCALORIE = "KILOCALORIE",
  BEATS_PER_MINUTE = "BEATS_PER_MINUTE",
  MINUTE = "MINUTE",
}

/** The unit the store keeps each kind in. */
export const DEFAULT_UNIT: Record<HealthDataType, HealthDataUnit> = {
  [HealthDataType.HEIGHT]: HealthDataUnit.METER,
  [HealthDataType.WEIGHT]: HealthDataUnit.KILOGRAM,
  [HealthDataType.STEPS]: HealthDataUnit.COUNT,
  [HealthDataType.BLOOD_GLUCOSE]: HealthDataUnit.MILLIGRAM_PER_DECILITER,
  [HealthDataType.BLOOD_OXYGEN]: HealthDataUnit.PERCENT,
  [HealthDataType.BLOOD_PRESSURE_DIASTOLIC]: HealthDataUnit.MILLIMETER_OF_MERCURY,
  [HealthDataType.BLOOD_PRESSURE_SYSTOLIC]: HealthDataUnit.MILLIMETER_OF_MERCURY,
  [HealthDataType.TOTAL_CALORIES_BURNED]: HealthDataUnit.KILOCALORIE,
  [HealthDataType.HEART_RATE]: HealthDataUnit.BEATS_PER_MINUTE,
  [HealthDataType.DISTANCE_DELTA]: HealthDataUnit.METER,
  [HealthDataType.SLEEP_ASLEEP]: HealthDataUnit.MINUTE,
};

/** A point's value: one number, whose map form names it "numericValue". */
export class NumericHealthValue {
  constructor(readonly numericValue: number) {}

  toJson(): Record<string, unknown> {
    return { numericValue: this.numericValue };
  }
}

export interface HealthSource {
  /** The writing app's id ("com.zentrova.app", a wearable's companion app). */
  sourceId: string;
  sourceName: string;
  sourceDeviceId: string;
}

/**
 * One stored measurement. Its interval is kept as milliseconds since the epoch, so a year of
 * minute samples can be filtered, ordered and compared without an object per instant.
 */
export class HealthDataPoint {
  constructor(
    readonly value: NumericHealthValue,
    readonly type: HealthDataType,
    readonly unit: HealthDataUnit,
    readonly startMs: number,
    readonly endMs: number,
    readonly source: HealthSource,
  ) {}

  get dateFrom(): Date {
    return new Date(this.startMs);
  }

  get dateTo(): Date {
    return new Date(this.endMs);
  }

  /** True when both hold the same measurement: every field the same. */
  equals(other: HealthDataPoint): boolean {
    return (
      this.startMs === other.startMs &&
      this.endMs === other.endMs &&
      this.value.numericValue === other.value.numericValue &&
      this.type === other.type &&
      this.unit === other.unit &&
      this.source.sourceId === other.source.sourceId &&
      this.source.sourceName === other.source.sourceName &&
      this.source.sourceDeviceId === other.source.sourceDeviceId
    );
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value.toJson(),
      data_type: this.type,
      unit: this.unit,
      date_from: new Date(this.startMs).toISOString(),
      date_to: new Date(this.endMs).toISOString(),
      source_id: this.source.sourceId,
      source_name: this.source.sourceName,
      source_device_id: this.source.sourceDeviceId,
    };
  }
}

/** True when the point's interval meets [start, end], both ends included. */
export function overlaps(point: HealthDataPoint, startMs: number, endMs: number): boolean {
  return point.endMs >= startMs && point.startMs <= endMs;
}

/** A 32-bit hash of a point's interval and value whose low bits spread (murmur's finaliser). */
function hashOf(point: HealthDataPoint): number {
  const start = point.startMs;
  let hash =
    (start | 0) ^
    Math.imul((start / 4294967296) | 0, 0x27d4eb2d) ^
    Math.imul((point.endMs - start) | 0, 0x9e3779b1) ^
    Math.imul((point.value.numericValue * 1000) | 0, 0x165667b1);
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return (hash ^ (hash >>> 16)) >>> 0;
}

/**
 * Where `removeDuplicates` writes, by place in its result, the end and the number of each point it
 * keeps, while it has the point at hand: a caller that needs these of every point (a chart of a year
 * of samples) is spared a second pass. Both at least as long as the input.
 */
export interface PointColumns {
  ends: Float64Array;
  numbers: Float64Array;
}

/**
 * The points without those equal in every field to an earlier one, in their order. Points in start
 * order (as the store returns each kind) are compared only with those of the same start; others go
 * through a numeric hash of the interval and value. Neither makes a text key or a date per point,
 * so a year of minute samples stays cheap.
 */
export function removeDuplicates(
  points: readonly HealthDataPoint[],
  columns?: PointColumns,
): HealthDataPoint[] {
  // While the points come in start order (the store's own order) a duplicate can only sit in
  // the run of its start, and equal points are equal to each other, so the run is searched in
  // the input itself. Out of order, a hash table takes over (and writes the columns afresh).
  const dropped: number[] = [];
  let runFrom = 0;
  let lastStart = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    const startMs = point.startMs;
    if (startMs !== lastStart) {
      if (startMs < lastStart) return removeHashedDuplicates(points, columns);
      lastStart = startMs;
      runFrom = i;
    } else if (hasEqual(points, runFrom, i, point)) {
      dropped.push(i);
      continue;
    }
    if (columns) {
      const at = i - dropped.length;
      columns.ends[at] = point.endMs;
      columns.numbers[at] = point.value.numericValue;
    }
  }
  return withoutPositions(points, dropped);
}

/** The points but those at `dropped` (ascending); copied in slices, which is far cheaper than a point at a time. */
function withoutPositions(points: readonly HealthDataPoint[], dropped: readonly number[]): HealthDataPoint[] {
  if (dropped.length === 0) return points.slice();
  const pieces: HealthDataPoint[][] = [];
  let from = 0;
  for (const at of dropped) {
    if (at > from) pieces.push(points.slice(from, at));
    from = at + 1;
  }
  if (from < points.length) pieces.push(points.slice(from));
  // concat takes its pieces as arguments: join them in batches well below the engines' limit.
  let kept: HealthDataPoint[] = [];
  for (let i = 0; i < pieces.length; i += 4096) kept = kept.concat(...pieces.slice(i, i + 4096));
  return kept;
}

function hasEqual(
  points: readonly HealthDataPoint[],
  from: number,
  to: number,
  point: HealthDataPoint,
): boolean {
  for (let j = from; j < to; j++) if (points[j].equals(point)) return true;
  return false;
}

function removeHashedDuplicates(
  points: readonly HealthDataPoint[],
  columns?: PointColumns,
): HealthDataPoint[] {
  let size = 16;
  while (size < points.length * 2) size *= 2;
  const mask = size - 1;
  const slots = new Int32Array(size).fill(-1);
  const kept: HealthDataPoint[] = [];
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    let slot = hashOf(point) & mask;
    let duplicate = false;
    while (slots[slot] !== -1) {
      if (kept[slots[slot]].equals(point)) {
        duplicate = true;
        break;
      }
      slot = (slot + 1) & mask;
    }
    if (duplicate) continue;
    slots[slot] = kept.length;
    if (columns) {
      columns.ends[kept.length] = point.endMs;
      columns.numbers[kept.length] = point.value.numericValue;
    }
    kept.push(point);
  }
  return kept;
}

/**
 * The steps taken in [start, end] as the store totals them: each point's count is spread evenly
 * over its interval and clipped to the window, and where sources overlap in time only the first
 * source (by id) counts, so a phone and a watch that both counted a walk give it once. None when
 * no step point meets the window.
 */
export function stepTotal(
  points: readonly HealthDataPoint[],
  startMs: number,
  endMs: number,
): number | undefined {
  // A record synced twice by the same source is the same steps: it counts once.
  const kept = new Map<number, HealthDataPoint[]>();
  const steps = points
    .filter((p) => p.type === HealthDataType.STEPS && overlaps(p, startMs, endMs))
    .filter((p) => {
      const sameStart = kept.get(p.startMs);
      if (sameStart === undefined) {
        kept.set(p.startMs, [p]);
        return true;
      }
      if (sameStart.some((q) => isSameRecord(p, q))) return false;
      sameStart.push(p);
      return true;
    })
    .sort((a, b) => a.startMs - b.startMs);
  if (steps.length === 0) return undefined;
  if (oneAtATime(steps)) return Math.round(clippedSum(steps, startMs, endMs));
  const cuts = new Set<number>([startMs, endMs]);
  for (const p of steps) {
    if (p.startMs > startMs) cuts.add(p.startMs);
    if (p.endMs < endMs) cuts.add(p.endMs);
  }
  const edges = [...cuts].sort((a, b) => a - b);
  let total = 0;
  let next = 0;
  // The points running over each stretch between cuts, kept in place in their order (a year's
  // days make tens of thousands of stretches: no lists are made for them).
  const active: HealthDataPoint[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const from = edges[i];
    const to = edges[i + 1];
    while (next < steps.length && steps[next].startMs <= from) active.push(steps[next++]);
    let still = 0;
    for (const p of active) if (p.endMs >= to) active[still++] = p;
    active.length = still;
    let first: string | undefined;
    for (const p of active) {
      if (p.endMs > p.startMs && (first === undefined || p.source.sourceId < first))
        first = p.source.sourceId;
    }
    if (first === undefined) continue;
    for (const p of active) {
      if (p.endMs > p.startMs && p.source.sourceId === first)
        total += (p.value.numericValue * (to - from)) / (p.endMs - p.startMs);
    }
  }
  // Instant step records (start equal to end) count whole.
  for (const p of steps) if (p.startMs === p.endMs) total += p.value.numericValue;
  return Math.round(total);
}

/**
 * Whether no two of the points (in start order) run at the same time: then every stretch of the
 * window has at most one point running, and which source counts first cannot matter.
 */
function oneAtATime(steps: readonly HealthDataPoint[]): boolean {
  for (let i = 1; i < steps.length; i++) {
    const before = steps[i - 1];
    if (steps[i].startMs < before.endMs || steps[i].startMs === before.startMs) return false;
  }
  return true;
}

/** Each point's count spread over its interval and clipped to the window; an instant record whole. */
function clippedSum(steps: readonly HealthDataPoint[], startMs: number, endMs: number): number {
  let total = 0;
  for (const p of steps) {
    if (p.startMs === p.endMs) {
      total += p.value.numericValue;
      continue;
    }
    const from = Math.max(p.startMs, startMs);
    const to = Math.min(p.endMs, endMs);
    if (to > from) total += (p.value.numericValue * (to - from)) / (p.endMs - p.startMs);
  }
  return total;
}

/**
 * `stepTotal` of each interval ([start, end] in ms) over one set of points, each interval looking
 * only at the step points that can meet it (those starting at most the longest step interval
 * before it, up to its end), in their order in `points`: the same totals, without going through
 * a year of points for each of its days.
 */
export function stepTotals(
  points: readonly HealthDataPoint[],
  intervals: readonly (readonly [number, number])[],
): (number | undefined)[] {
  const steps = points.filter((p) => p.type === HealthDataType.STEPS);
  const byStart = steps.map((_, i) => i).sort((a, b) => steps[a].startMs - steps[b].startMs);
  let longest = 0;
  for (const p of steps) longest = Math.max(longest, p.endMs - p.startMs);
  return intervals.map(([startMs, endMs]) => {
    let low = 0;
    let high = byStart.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (steps[byStart[middle]].startMs < startMs - longest) low = middle + 1;
      else high = middle;
    }
    const near: number[] = [];
    for (let k = low; k < byStart.length && steps[byStart[k]].startMs <= endMs; k++) near.push(byStart[k]);
    near.sort((a, b) => a - b);
    return stepTotal(
      near.map((i) => steps[i]),
      startMs,
      endMs,
    );
  });
}

/** The same record of the same source: interval and count alike (two counts that are not numbers alike too). */
function isSameRecord(p: HealthDataPoint, q: HealthDataPoint): boolean {
  const a = p.value.numericValue;
  const b = q.value.numericValue;
  return (
    p.endMs === q.endMs &&
    p.source.sourceId === q.source.sourceId &&
    (a === b || (Number.isNaN(a) && Number.isNaN(b)))
  );
}

/** The points of `types` meeting [start, end]: grouped by kind in the order asked, each in time order. */
export function selectPoints(
  points: readonly HealthDataPoint[],
  types: readonly HealthDataType[],
  startMs: number,
  endMs: number,
): HealthDataPoint[] {
  return types.flatMap((type) =>
    points
      .filter((p) => p.type === type && overlaps(p, startMs, endMs))
      .sort((a, b) => a.startMs - b.startMs || a.endMs - b.endMs),
  );
}
