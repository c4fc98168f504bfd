import { getNiceTickValues } from "recharts";
import type { Domain } from "../controllers/vital_chart_settings";

/** A drawn reading: x a category index or a moment (ms), y its value (a range's top, `y0` its bottom). */
export interface MarkPoint {
  x: number;
  y: number;
  y0?: number;
  kind?: string;
}

export type MarkKind = "line" | "scatter" | "column" | "range";

/** The drawing's rectangle inside the chart, in CSS pixels. */
export interface PlotArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Up to this many readings in view are drawn one by one, each a focusable mark with its own label;
 * more are drawn as one path of at most one mark per device pixel column.
 */
export const FEW_MARKS = 60;

/** The value axis: nice ticks around the readings, from 0 for columns. */
export function valueAxis(points: readonly MarkPoint[], kind: MarkKind): { domain: Domain; ticks: number[] } {
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    if (!Number.isFinite(point.y)) continue;
    low = Math.min(low, point.y, point.y0 ?? point.y);
    high = Math.max(high, point.y);
  }
  if (!Number.isFinite(low)) [low, high] = [0, 1];
  if (kind === "column") low = Math.min(0, low);
  if (low === high) [low, high] = kind === "column" ? [low, low + 1] : [low - 1, high + 1];
  const ticks = getNiceTickValues([low, high], 5, true);
  return { domain: [ticks[0], ticks[ticks.length - 1]], ticks };
}

/** Pixel positions of values, for a visible range of x and the value axis's domain. */
export interface Scales {
  px(x: number): number;
  py(y: number): number;
}

export function scalesOf(area: PlotArea, view: Domain, values: Domain): Scales {
  const xSpan = view[1] - view[0] || 1;
  const ySpan = values[1] - values[0] || 1;
  return {
    px: (x) => area.x + ((x - view[0]) / xSpan) * area.width,
    py: (y) => area.y + area.height - ((y - values[0]) / ySpan) * area.height,
  };
}

/** Positions of the readings whose x lies in the view; a reading without a number is not drawn. */
export function inView(points: readonly MarkPoint[], view: Domain): number[] {
  const at: number[] = [];
  for (let i = 0; i < points.length; i++) {
    const { x, y } = points[i];
    if (x >= view[0] && x <= view[1] && Number.isFinite(y)) at.push(i);
  }
  return at;
}

/** A column or range as drawn: `at` is the reading it stands for (the tallest of its pixel column). */
export interface Bar {
  at: number;
  left: number;
  width: number;
  top: number;
  bottom: number;
}

/**
 * The columns (or ranges) to draw. Few readings: one bar each, `width` wide. Many: one bar per
 * occupied device pixel column, standing for the tallest reading in it and reaching down to the
 * lowest bottom there, never narrower than a device pixel. A bar is at least 2 px high.
 */
export function barsOf(
  points: readonly MarkPoint[],
  visible: readonly number[],
  scales: Scales,
  area: PlotArea,
  { width, base, pixelRatio }: { width: number; base: number | undefined; pixelRatio: number },
): Bar[] {
  const bottomOf = (point: MarkPoint) => scales.py(base ?? point.y0 ?? point.y);
  const bar = (at: number, centre: number, barWidth: number, top: number, bottom: number): Bar => ({
    at,
    left: centre - barWidth / 2,
    width: barWidth,
    top: Math.min(top, bottom - 2),
    bottom: Math.max(bottom, top + 2),
  });
  if (visible.length <= FEW_MARKS) {
    return visible.map((at) => {
      const point = points[at];
      return bar(at, scales.px(point.x), width, scales.py(point.y), bottomOf(point));
    });
  }
  const columns = Math.max(1, Math.round(area.width * pixelRatio));
  const tallest = new Int32Array(columns).fill(-1);
  const lowest = new Float64Array(columns);
  for (const at of visible) {
    const point = points[at];
    const column = Math.min(columns - 1, Math.max(0, Math.floor((scales.px(point.x) - area.x) * pixelRatio)));
    const held = tallest[column];
    const bottom = bottomOf(point);
    if (held < 0) {
      tallest[column] = at;
      lowest[column] = bottom;
      continue;
    }
    if (point.y > points[held].y) tallest[column] = at;
    if (bottom > lowest[column]) lowest[column] = bottom;
  }
  const barWidth = Math.max(1 / pixelRatio, width);
  const bars: Bar[] = [];
  for (let column = 0; column < columns; column++) {
    const at = tallest[column];
    if (at < 0) continue;
    const centre = area.x + (column + 0.5) / pixelRatio;
    bars.push(bar(at, centre, barWidth, scales.py(points[at].y), lowest[column]));
  }
  return bars;
}

/**
 * Many readings as dots or a line: per device pixel column and kind, its lowest and its highest
 * reading (what the eye sees of a crowded column), in reading order.
 */
export function envelopeOf(
  points: readonly MarkPoint[],
  visible: readonly number[],
  scales: Scales,
  area: PlotArea,
  pixelRatio: number,
): number[] {
  if (visible.length <= FEW_MARKS) return [...visible];
  const columns = Math.max(1, Math.round(area.width * pixelRatio));
  // Per kind, the lowest and the highest reading of each column (the first of equals), by place.
  const extremes = new Map<string, { low: Int32Array; high: Int32Array }>();
  for (const at of visible) {
    const point = points[at];
    const column = Math.min(columns - 1, Math.max(0, Math.floor((scales.px(point.x) - area.x) * pixelRatio)));
    const kind = point.kind ?? "";
    let held = extremes.get(kind);
    if (!held) {
      held = { low: new Int32Array(columns).fill(-1), high: new Int32Array(columns).fill(-1) };
      extremes.set(kind, held);
    }
    const low = held.low[column];
    if (low < 0) {
      held.low[column] = at;
      held.high[column] = at;
      continue;
    }
    if (point.y < points[low].y) held.low[column] = at;
    if (point.y > points[held.high[column]].y) held.high[column] = at;
  }
  // The kept readings in reading order, without a set or a sort of them.
  const kept = new Uint8Array(points.length);
  for (const { low, high } of extremes.values()) {
    for (let column = 0; column < columns; column++) {
      if (low[column] < 0) continue;
      kept[low[column]] = 1;
      kept[high[column]] = 1;
    }
  }
  const result: number[] = [];
  for (let at = 0; at < kept.length; at++) if (kept[at]) result.push(at);
  return result;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** Bars as one path. */
export function barsPath(bars: readonly Bar[]): string {
  return bars
    .map((b) => `M${round(b.left)},${round(b.top)}h${round(b.width)}V${round(b.bottom)}h${round(-b.width)}Z`)
    .join("");
}

/** Dots of radius `r` as one path. */
export function dotsPath(centres: readonly { x: number; y: number }[], r: number): string {
  return centres
    .map(({ x, y }) => `M${round(x - r)},${round(y)}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`)
    .join("");
}

/** A line through the centres, in their order. */
export function linePath(centres: readonly { x: number; y: number }[]): string {
  return centres.map(({ x, y }, i) => `${i === 0 ? "M" : "L"}${round(x)},${round(y)}`).join("");
}

/**
 * The reading nearest a tap at (`x`, `y`): the smallest distance to its mark, a column or range
 * counting as its whole height. Undefined when nothing is in view.
 */
export function nearestTo(
  points: readonly MarkPoint[],
  visible: readonly number[],
  scales: Scales,
  { x, y, base }: { x: number; y: number; base: number | undefined },
): number | undefined {
  let best: number | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const at of visible) {
    const point = points[at];
    const top = scales.py(point.y);
    const bottom = scales.py(base ?? point.y0 ?? point.y);
    const dy = y < top ? top - y : y > bottom ? y - bottom : 0;
    const dx = scales.px(point.x) - x;
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = at;
    }
  }
  return best;
}
