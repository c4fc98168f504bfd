import type { ChartPoint } from "./vital_chart";

/** One column per entry on a category axis, each with its own label (even where labels repeat) and moment. */
export function entryColumns(
  entries: readonly { time: number; value: number }[],
  labelOf: (time: number) => string,
): { points: ChartPoint[]; labels: string[] } {
  return {
    points: entries.map((entry, index) => ({ x: index, y: entry.value, time: entry.time })),
    labels: entries.map((entry) => labelOf(entry.time)),
  };
}
