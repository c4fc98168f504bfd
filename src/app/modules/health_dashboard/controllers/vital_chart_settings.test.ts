import { describe, expect, it } from "vitest";
import { columnLabeler, labelOf } from "./vital_chart_settings";

describe("columnLabeler", () => {
  // Moments in order, with runs inside one minute, day and month, and the edges between them.
  const start = new Date(2024, 0, 1).getTime();
  const inOrder: number[] = [];
  for (let t = start; t < start + 400 * 86_400_000; t += 7 * 3_600_000 + 59_000) inOrder.push(t);
  for (const edge of [
    new Date(2024, 1, 29, 23, 59, 59, 999),
    new Date(2024, 2, 1),
    new Date(2024, 11, 31, 23, 59),
  ])
    inOrder.push(edge.getTime(), edge.getTime() + 1);
  inOrder.sort((a, b) => a - b);
  // The same moments out of order: a kept span must never answer for a moment outside it.
  const shuffled = inOrder.map((_, i) => inOrder[(i * 7919) % inOrder.length]);

  it.each(["day", "week", "month", "fortnight", "half a year", "year"])(
    "labels every moment of a %s as labelOf does, in order or not",
    (period) => {
      for (const times of [inOrder, shuffled]) {
        const label = columnLabeler(period);
        expect(times.map(label)).toEqual(times.map((t) => labelOf(t, period)));
      }
    },
  );
});
