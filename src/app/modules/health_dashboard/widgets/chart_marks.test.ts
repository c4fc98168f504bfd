/*
 * Checks the reduction of crowded charts to what the pixels can show, and the handling of readings
 * without a number. The large cases build thousands of readings, derive the axis and scales as a
 * chart would, and compare the result with a plain recomputation per pixel column. They must stay
 * above FEW_MARKS, since below it the functions return one mark per reading and the reduction is
 * not exercised.
 */
import { barsOf, envelopeOf, inView, type MarkPoint, nearestTo, scalesOf, valueAxis } from "./chart_marks";

/**
 * With 334 px of width the plot has 334 device columns at pixel ratio 1 and 1002 at ratio 3.
 */
const AREA = { x: 40, y: 16, width: 334, height: 246 };

/** A year of hourly readings on category positions, values varying hour by hour. */
const year: MarkPoint[] = Array.from({ length: 8760 }, (_, hour) => ({
  x: hour,
  y: 20 + ((hour * 7919) % 97),
}));

describe("marks of many readings", () => {
  it.each([1, 2, 3])(
    "at pixel ratio %i: one bar per device pixel column, the tallest reading in it",
    (ratio) => {
      // Half a category of margin on both sides keeps the first and last readings off the plot's
      // edges, so the column computed below stays in range without clamping.
      const view = [-0.5, year.length - 0.5] as const;
      const values = valueAxis(year, "column");
      const scales = scalesOf(AREA, view, values.domain);
      const visible = inView(year, view);
      // A requested width of 0 leaves only the lower limit of one device pixel, which the width
      // check below relies on.
      const bars = barsOf(year, visible, scales, AREA, { width: 0, base: 0, pixelRatio: ratio });
      // Independently: each reading's device column, and the tallest (earliest of equals) of each.
      const tallest = new Map<number, number>();
      year.forEach((point, at) => {
        const column = Math.floor((scales.px(point.x) - AREA.x) * ratio);
        const held = tallest.get(column);
        // The strict comparison keeps the earliest of equal readings, the same tie rule as
        // `barsOf`.
        if (held === undefined || point.y > year[held].y) tallest.set(column, at);
      });
      expect(bars.map((bar) => bar.at)).toEqual(
        [...tallest.keys()].sort((a, b) => a - b).map((c) => tallest.get(c)),
      );
      expect(bars.length).toBeLessThanOrEqual(AREA.width * ratio);
      for (const bar of bars) {
        expect(bar.top).toBeCloseTo(scales.py(year[bar.at].y), 6);
        // The axis of a column chart starts at 0 here because all values are positive, so bars
        // with base 0 stand on the plot's bottom.
        expect(bar.bottom).toBeCloseTo(scales.py(0), 6);
        expect(bar.width).toBeCloseTo(1 / ratio, 6);
      }
    },
  );

  it.each([1, 2])(
    "at pixel ratio %i: dots keep, per pixel column and kind, its lowest and highest reading, in reading order",
    (ratio) => {
      // Two kinds read at the same moments, each varying, with equal values in a column now and then.
      const pairs: MarkPoint[] = Array.from({ length: 6000 }, (_, i) => [
        { x: i * 60_000, y: 120 + ((i * 31) % 17), kind: "systolic" },
        { x: i * 60_000, y: 70 + ((i * 13) % 11), kind: "diastolic" },
      ]).flat();
      // The view ends one minute after the last reading, so about 18 moments, or 36 readings,
      // share a column at ratio 1.
      const view = [0, 6000 * 60_000] as const;
      const scales = scalesOf(AREA, view, valueAxis(pairs, "scatter").domain);
      const kept = envelopeOf(pairs, inView(pairs, view), scales, AREA, ratio);
      // Independently: the first lowest and first highest of each column and kind.
      const extremes = new Map<string, [number, number]>();
      pairs.forEach((point, at) => {
        const column = Math.min(AREA.width * ratio - 1, Math.floor((scales.px(point.x) - AREA.x) * ratio));
        const key = `${column} ${point.kind}`;
        const held = extremes.get(key);
        if (!held) extremes.set(key, [at, at]);
        else {
          if (point.y < pairs[held[0]].y) held[0] = at;
          if (point.y > pairs[held[1]].y) held[1] = at;
        }
      });
      // The set drops a reading that is both lowest and highest of its column; the numeric sort
      // restores reading order.
      expect(kept).toEqual([...new Set([...extremes.values()].flat())].sort((a, b) => a - b));
      // Four is two kinds times a lowest and a highest reading.
      expect(kept.length).toBeLessThanOrEqual(AREA.width * ratio * 4);
    },
  );

  it("a range's pixel column reaches from the lowest bottom to the highest top in it", () => {
    const ranges: MarkPoint[] = Array.from({ length: 2000 }, (_, i) => ({
      x: i,
      y: 90 + (i % 11),
      y0: 60 + (i % 5),
    }));
    const view = [-0.5, 1999.5] as const;
    const values = valueAxis(ranges, "range");
    const scales = scalesOf(AREA, view, values.domain);
    const bars = barsOf(ranges, inView(ranges, view), scales, AREA, {
      width: 0,
      base: undefined,
      pixelRatio: 1,
    });
    // Readings 0 to 5 fall in the first column, as 2000 categories share 334 px; the bar therefore
    // spans 60 to 95.
    const first = ranges.filter((p) => Math.floor(scales.px(p.x) - AREA.x) === 0);
    expect(bars[0].top).toBeCloseTo(scales.py(Math.max(...first.map((p) => p.y))), 6);
    expect(bars[0].bottom).toBeCloseTo(scales.py(Math.min(...first.map((p) => p.y0 ?? p.y))), 6);
  });

  it("readings without a number are not drawn, nor found by a tap", () => {
    const points: MarkPoint[] = [
      { x: 0, y: Number.NaN },
      { x: 1, y: 5 },
    ];
    const visible = inView(points, [-0.5, 1.5]);
    expect(visible).toEqual([1]);
    const scales = scalesOf(AREA, [-0.5, 1.5], [0, 10]);
    // The tap is exactly where reading 0 would stand, yet the answer is reading 1, 167 px away:
    // only visible readings compete, and no distance is too far.
    expect(nearestTo(points, visible, scales, { x: scales.px(0), y: scales.py(5), base: 0 })).toBe(1);
  });
});
