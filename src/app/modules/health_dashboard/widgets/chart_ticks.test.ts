/*
 * Checks where axis ticks stand and what they read, for time axes and for category axes. The time
 * cases take real period windows and test the ticks against local calendar boundaries; the
 * category cases use a short list of repeated labels at two plot widths.
 */
import { formatPattern } from "../../../utils/date_pattern";
import { periodWindow } from "../../../utils/period_window";
import { categoryTicks, timeTicks } from "./chart_ticks";

/**
 * Months count from 0, so this is 27 December.
 */
const opened = new Date(2026, 11, 27, 10, 30);

describe("time-axis ticks", () => {
  it.each([
    [0, "hh:mm a", (d: Date) => d.getMinutes() === 0 && d.getSeconds() === 0],
    [1, "dd MMM", (d: Date) => d.getHours() === 0 && d.getMinutes() === 0],
    [2, "dd MMM", (d: Date) => d.getHours() === 0 && d.getMinutes() === 0],
    [3, "MMM", (d: Date) => d.getDate() === 1 && d.getHours() === 0],
    [4, "MMM", (d: Date) => d.getDate() === 1 && d.getHours() === 0],
  ])("tab %i: on boundaries inside the window, labelled by what they mark", (tab, pattern, onBoundary) => {
    const window = periodWindow(tab, opened, opened);
    if (!window) throw new Error("no window");
    const ticks = timeTicks([window.start.getTime(), window.end.getTime()], 330);
    expect(ticks.length).toBeGreaterThanOrEqual(3);
    // A 330 px plot has room for 9 month steps of 36 px, and 9 steps can have 10 ends.
    expect(ticks.length).toBeLessThanOrEqual(10);
    // Holds only while the period windows themselves begin on a boundary.
    expect(ticks[0].at).toBe(window.start.getTime());
    for (const tick of ticks) {
      expect(onBoundary(new Date(tick.at))).toBe(true);
      expect(tick.at).toBeLessThanOrEqual(window.end.getTime());
      expect(tick.label).toBe(formatPattern(tick.at, pattern));
    }
  });

  it("a view that starts between boundaries ticks from the next one", () => {
    // Stepping starts at midnight of 3 December, which lies before the view and is skipped.
    const ticks = timeTicks([new Date(2026, 11, 3, 15).getTime(), new Date(2026, 11, 9).getTime()], 330);
    expect(ticks[0].label).toBe("04 Dec");
  });
});

describe("category-axis ticks", () => {
  it("stand where a label's run begins, thinned to the room", () => {
    const labels = ["June", "June", "July", "July", "July", "August", "September"];
    expect(categoryTicks(labels, [-0.5, 6.5], 1000)).toEqual([
      { at: 0, label: "June" },
      { at: 2, label: "July" },
      { at: 5, label: "August" },
      { at: 6, label: "September" },
    ]);
    // 150 px holds two labels of 72 px, so the four runs are thinned to every second one.
    expect(categoryTicks(labels, [-0.5, 6.5], 150).map((tick) => tick.label)).toEqual(["June", "August"]);
    // Column 3 is inside July's run, yet the first column in view still gets its label.
    expect(categoryTicks(labels, [3, 6], 1000)[0]).toEqual({ at: 3, label: "July" });
  });
});
