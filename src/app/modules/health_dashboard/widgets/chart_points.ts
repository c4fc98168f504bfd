import type { ChartPoint } from "./vital_chart";

/** Points on a category axis: one category per distinct label, in order of first appearance. */
export function categoryPoints(
  readings: readonly { time: number; value: number }[],
  labelOf: (time: number) => string,
): { points: ChartPoint[]; labels: string[] } {
  const labels: string[] = [];
  const index = new Map<string, number>();
  const points = readings.map((reading) => {
    const label = labelOf(reading.time);
    let at = index.get(label);
    if (at === undefined) {
      at = labels.length;
      labels.push(label);
      index.set(label, at);
    }
    return { x: at, y: reading.value };
  });
  return { points, labels };
}
