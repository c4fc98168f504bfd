import { punctuation, tr } from "../../../configs/localization_translation";
import type { MarkPoint } from "./chart_marks";

/** Keeps a number or a name in its own direction inside a sentence of either direction. */
const isolated = (text: string) => `\u2068${text}\u2069`;

const shortest = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The chart's one accessible text: its title, how many readings it draws, and their lowest and
 * highest values (a range's bottom counting as a value).
 */
export function chartSummary(title: string, points: readonly MarkPoint[]): string {
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    low = Math.min(low, point.y0 ?? point.y, point.y);
    high = Math.max(high, point.y);
  }
  const { colon, comma } = punctuation();
  const count = `${isolated(String(points.length))} ${tr("chart-readings")}`;
  if (!Number.isFinite(low)) return `${title}${colon}${count}`;
  const lowest = `${tr("chart-lowest")} ${isolated(shortest(low))}`;
  const highest = `${tr("chart-highest")} ${isolated(shortest(high))}`;
  return `${title}${colon}${[count, lowest, highest].join(comma)}`;
}
