import { formatPattern } from "../../../utils/date_pattern";
import type { Domain } from "../controllers/vital_chart_settings";

/** A tick of the x axis: where it stands and what it reads. */
export interface Tick {
  at: number;
  label: string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Room a tick's label takes, by what it reads. */
const LABEL_ROOM = { hours: 64, days: 48, months: 36 } as const;

/**
 * Ticks of a time axis over `view` (ms) on a plot `width` px wide, each on a boundary inside the
 * view and labelled by what it marks: whole hours ("hh:mm a") over two days or less, local
 * midnights ("dd MMM") up to about three months, first days of months ("MMM") beyond. Steps of
 * several hours, days or months keep the labels apart.
 */
export function timeTicks(view: Domain, width: number): Tick[] {
  const [from, to] = view;
  const span = to - from;
  if (!(span > 0)) return [];
  const fits = (room: number, count: number) => count <= Math.max(1, Math.floor(width / room));
  if (span <= 2 * DAY) {
    const step = [1, 2, 3, 4, 6, 12, 24].find((hours) => fits(LABEL_ROOM.hours, span / (hours * HOUR))) ?? 24;
    const start = new Date(from);
    const first = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      Math.floor(start.getHours() / step) * step,
    );
    const next = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours() + step);
    return boundaries(view, first, next, "hh:mm a");
  }
  if (span <= 95 * DAY) {
    const step =
      [1, 2, 3, 5, 7, 10, 14, 21, 30].find((days) => fits(LABEL_ROOM.days, span / (days * DAY))) ?? 30;
    const start = new Date(from);
    const first = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    const next = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + step);
    return boundaries(view, first, next, "dd MMM");
  }
  const step =
    [1, 2, 3, 4, 6, 12].find((months) => fits(LABEL_ROOM.months, span / (months * 30.44 * DAY))) ?? 12;
  const start = new Date(from);
  const first = new Date(start.getFullYear(), start.getMonth(), 1);
  const next = (d: Date) => new Date(d.getFullYear(), d.getMonth() + step, 1);
  return boundaries(view, first, next, "MMM");
}

/** The boundaries inside the view: from `first` (at or before its start) stepping with `next`. */
function boundaries(view: Domain, first: Date, next: (date: Date) => Date, pattern: string): Tick[] {
  const ticks: Tick[] = [];
  let date = first;
  while (date.getTime() < view[0]) date = next(date);
  for (; date.getTime() <= view[1]; date = next(date)) {
    ticks.push({ at: date.getTime(), label: formatPattern(date, pattern) });
  }
  return ticks;
}

/** Room of a category label: a weekday or a month written out. */
const CATEGORY_LABEL_ROOM = 72;

/**
 * Ticks of a category axis over `view`: at the first column of each run of one label (where the
 * day, month or time it names begins), thinned evenly to what the plot's `width` holds.
 */
export function categoryTicks(labels: readonly string[], view: Domain, width: number): Tick[] {
  const starts: Tick[] = [];
  const first = Math.max(0, Math.ceil(view[0]));
  const last = Math.min(labels.length - 1, Math.floor(view[1]));
  for (let i = first; i <= last; i++) {
    if (i === first || labels[i] !== labels[i - 1]) starts.push({ at: i, label: labels[i] });
  }
  const room = Math.max(1, Math.floor(width / CATEGORY_LABEL_ROOM));
  if (starts.length <= room) return starts;
  const step = Math.ceil(starts.length / room);
  return starts.filter((_, i) => i % step === 0);
}
