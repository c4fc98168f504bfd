import { formatPattern } from "../../../utils/date_pattern";
import { parseLocalDateTime } from "../../../utils/local_date_time";

/** Pinch zoom and pan on, in both axes, down to a hundredth of the whole; other zoom gestures off. */
export const CHART_ZOOM_PAN = {
  enablePinching: true,
  enablePanning: true,
  enableDoubleTapZooming: false,
  enableSelectionZooming: false,
  enableMouseWheelZooming: false,
  maximumZoomLevel: 0.01,
} as const;

/** A tap on a point shows "Info" and its value with three decimals for three seconds. */
export const CHART_TOOLTIP = {
  enable: true,
  header: "Info",
  decimalPlaces: 3,
  durationMs: 3000,
} as const;

export type Domain = readonly [number, number];

/**
 * The visible range after a pinch: `scale` above 1 zooms in around `focus`. The range never grows
 * beyond the whole and never narrows below `maximumZoomLevel` of it.
 */
export function zoomDomain(view: Domain, whole: Domain, scale: number, focus: number): Domain {
  const wholeSpan = whole[1] - whole[0];
  if (wholeSpan <= 0 || !(scale > 0)) return view;
  const span = Math.min(
    wholeSpan,
    Math.max(wholeSpan * CHART_ZOOM_PAN.maximumZoomLevel, (view[1] - view[0]) / scale),
  );
  const share = view[1] === view[0] ? 0.5 : (focus - view[0]) / (view[1] - view[0]);
  return clampInto([focus - span * share, focus - span * share + span], whole);
}

/** The visible range moved by `delta`, kept inside the whole. */
export function panDomain(view: Domain, whole: Domain, delta: number): Domain {
  return clampInto([view[0] + delta, view[1] + delta], whole);
}

function clampInto(view: Domain, whole: Domain): Domain {
  const span = view[1] - view[0];
  if (view[0] < whole[0]) return [whole[0], whole[0] + span];
  if (view[1] > whole[1]) return [whole[1] - span, whole[1]];
  return view;
}

/** Labels already written, by pattern and what the label shows of a moment. */
const labels = new Map<string, Map<number, string>>();

/**
 * A point's label on a category axis, by period. A label shows only the time of day, the weekday,
 * the day of the month or the month, so each is formatted once: a year of readings needs twelve.
 */
export function labelOf(time: number, period: string): string {
  const date = new Date(time);
  let pattern: string;
  let shown: number;
  switch (period) {
    case "day":
      pattern = "hh:mm a";
      shown = date.getHours() * 60 + date.getMinutes();
      break;
    case "week":
      pattern = "EEEE";
      shown = date.getDay();
      break;
    case "half a year":
    case "year":
      pattern = "MMMM";
      shown = date.getMonth();
      break;
    default:
      pattern = "dd";
      shown = date.getDate();
  }
  let written = labels.get(pattern);
  if (written === undefined) {
    written = new Map();
    labels.set(pattern, written);
  }
  let label = written.get(shown);
  if (label === undefined) {
    label = formatPattern(time, pattern);
    written.set(shown, label);
  }
  return label;
}

/**
 * `labelOf` for many moments of one period: a label holds for the whole minute, day or month it
 * names, so moments in the span of the last one written (readings come in order) take it without
 * a date being made for each.
 */
export function columnLabeler(period: string): (time: number) => string {
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  let label = "";
  return (time) => {
    if (time >= from && time < to) return label;
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) return labelOf(time, period);
    const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
    let start: Date;
    let end: Date;
    switch (period) {
      case "day":
        start = new Date(y, m, d, date.getHours(), date.getMinutes());
        end = new Date(start.getTime() + 60_000);
        break;
      case "half a year":
      case "year":
        start = new Date(y, m, 1);
        end = new Date(y, m + 1, 1);
        break;
      default:
        start = new Date(y, m, d);
        end = new Date(y, m, d + 1);
    }
    label = labelOf(time, period);
    // Where a clock change makes the span miss the moment, nothing is kept.
    const inside = time >= start.getTime() && time < end.getTime();
    from = inside ? start.getTime() : Number.POSITIVE_INFINITY;
    to = inside ? end.getTime() : Number.NEGATIVE_INFINITY;
    return label;
  };
}

/** A column's label: a moment (or its back-end text, read back) written by the period. */
export function columnLabel(time: string | number, period: string): string {
  const moment = typeof time === "number" ? time : parseLocalDateTime(time);
  return moment === undefined ? "" : labelOf(moment, period);
}
