/*
 * Renders the chart in jsdom and reads the resulting SVG back: path data, attributes, accessible
 * names and tooltips. Large inputs must collapse into a few paths, while small ones stay separate,
 * focusable elements or the caller's own markers. Each test relies on the faked frame size and
 * fake timers set up before it renders. The Vitest functions are used as globals, so the test
 * configuration has to provide them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { labelOf } from "../controllers/vital_chart_settings";
import { entryColumns } from "./entry_columns";
import {
  type ChartAxis,
  type ChartPoint,
  type MarkColour,
  type MarkerRenderer,
  VitalChart,
} from "./vital_chart";

const WIDTH = 390;

/** The chart's frame measures as a phone-wide column (jsdom lays nothing out). */
function phoneWide(): void {
  // Left and top are 0, so a click's `clientX` and `clientY` equal positions inside the chart.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () => ({ left: 0, top: 0, right: WIDTH, bottom: 300, width: WIDTH, height: 300, x: 0, y: 0 }) as DOMRect,
  );
}

/** The rectangles of a path of columns: left, width, top and bottom of each. */
function rectanglesOf(d: string): { left: number; width: number; top: number; bottom: number }[] {
  // Matches only the form "M left,top h width V bottom h back Z", so the third group is the width
  // and the fourth the bottom. Columns written in another form would be missed without an error.
  return [...d.matchAll(/M([-\d.]+),([-\d.]+)h([-\d.]+)V([-\d.]+)h[-\d.]+Z/g)].map((m) => ({
    left: Number(m[1]),
    top: Number(m[2]),
    width: Number(m[3]),
    bottom: Number(m[4]),
  }));
}

/** Hourly calories over 2026 (8,760 entries), all 10 but one spike of 500 on 22 December at 14:00. */
function calorieYear(): { time: number; value: number }[] {
  const start = new Date(2026, 0, 1).getTime();
  const spike = new Date(2026, 11, 22, 14).getTime();
  // 365 days of 24 hours make 8,760 entries; the spike falls at index 355 * 24 + 14 = 8534.
  return Array.from({ length: 8760 }, (_, hour) => {
    // The spike is matched by exact milliseconds. A summer-time shift that starts and ends between
    // January and 22 December cancels out, so the hourly steps still meet it.
    const time = start + hour * 3_600_000;
    // The ordinary values cycle from 10 to 16, which makes 10 the lowest reading and leaves 500
    // far above its neighbours.
    return { time, value: time === spike ? 500 : 10 + (hour % 7) };
  });
}

function drawCategory(entries: { time: number; value: number }[], period: string) {
  // Each x is the entry's index, so entries whose labels repeat still get columns of their own.
  const { points, labels } = entryColumns(entries, (time) => labelOf(time, period));
  return render(
    <VitalChart
      points={points}
      kind="column"
      axis={{ type: "category", labels }}
      color="orange"
      label="Calories burned"
    />,
  );
}

describe("the vital-sign chart", () => {
  beforeEach(() => {
    // The fake clock must be in place before rendering, so that the tooltip's timeout can be
    // advanced by hand.
    vi.useFakeTimers();
    phoneWide();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("draws a year of hourly entries as one path of at most one column per pixel, none focusable, under one summary", () => {
    drawCategory(calorieYear(), "year");
    const chart = screen.getByTestId("vital-chart");
    expect(chart).toHaveAttribute("role", "img");
    // The escapes are Unicode's first-strong isolate and its closing mark, which keep each number
    // in place within right-to-left text.
    expect(chart).toHaveAccessibleName(
      "Calories burned: \u20688760\u2069 chart-readings, chart-lowest \u206810\u2069, chart-highest \u2068500\u2069",
    );
    expect(within(chart).queryAllByTestId("chart-column")).toHaveLength(0);
    expect(chart.querySelectorAll("[tabindex]")).toHaveLength(0);
    const bars = rectanglesOf(screen.getByTestId("chart-columns").getAttribute("d") ?? "");
    // About 22 entries share each pixel. The lower bound catches a chart that thins its data too
    // far, the upper one a chart that does not thin enough.
    expect(bars.length).toBeGreaterThan(300);
    expect(bars.length).toBeLessThanOrEqual(WIDTH);
    const lefts = bars.map((bar) => Math.floor(bar.left));
    // Rounded down to whole pixels, no two left edges may coincide.
    expect(new Set(lefts).size).toBe(lefts.length);
    // The spike is the one column much taller than the rest: the tallest of its pixel is kept.
    const tops = bars.map((bar) => bar.top).sort((a, b) => a - b);
    // SVG's y grows downwards, so the smallest top is the tallest column. A wide gap to the second
    // shows that the spike survived, and in one column only.
    expect(tops[1] - tops[0]).toBeGreaterThan(100);
    // The months label the axis where they begin.
    expect(
      within(chart)
        .getAllByText(/^[A-Z][a-z]+$/)
        .map((tick) => tick.textContent),
    ).toEqual(expect.arrayContaining(["January"]));
  });

  it("a tap reads the entry nearest to it, with that entry's own value and time", () => {
    drawCategory(calorieYear(), "year");
    const bars = rectanglesOf(screen.getByTestId("chart-columns").getAttribute("d") ?? "");
    const spike = bars.reduce((tallest, bar) => (bar.top < tallest.top ? bar : tallest));
    // The click lands 0.4 px off the column's centre and 3 px above its top, so the chart must
    // look for the nearest entry instead of relying on a direct hit.
    fireEvent.click(screen.getByTestId("vital-chart"), {
      clientX: spike.left + spike.width / 2 + 0.4,
      clientY: spike.top - 3,
    });
    const tip = screen.getByRole("tooltip");
    expect(tip).toHaveTextContent("Info");
    expect(tip).toHaveTextContent("500.000");
    expect(tip).toHaveTextContent("22 Dec 2026 02:00 PM");
    // `act` lets React apply the state change made by the timer before the query runs.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("few entries are drawn one by one, each focusable with its value, and Enter shows its tooltip", () => {
    const day = new Date(2026, 11, 27).getTime();
    const entries = [56, 59, 61.9].map((value, hour) => ({ time: day + hour * 3_600_000, value }));
    drawCategory(entries, "day");
    const columns = screen.getAllByTestId("chart-column");
    expect(columns.map((column) => column.getAttribute("aria-label"))).toEqual([
      "56.000",
      "59.000",
      "61.900",
    ]);
    // Children of an "img" role are hidden from assistive technology, so focusable columns need a
    // "group" around them.
    expect(screen.getByTestId("vital-chart")).toHaveAttribute("role", "group");
    fireEvent.keyDown(columns[1], { key: "Enter" });
    expect(screen.getByRole("tooltip")).toHaveTextContent("59.000");
    expect(screen.getByRole("tooltip")).toHaveTextContent("27 Dec 2026 01:00 AM");
  });

  it.each<[string, readonly [number, number], RegExp, string, string]>([
    [
      "a month: midnights",
      [new Date(2026, 11, 1).getTime(), new Date(2026, 11, 31, 23, 59, 59).getTime()],
      /^\d\d Dec$/,
      "01 Dec",
      "22 Dec",
    ],
    [
      "a half year: first days of months",
      [new Date(2026, 6, 1).getTime(), new Date(2026, 11, 31, 23, 59, 59).getTime()],
      /^(Jul|Aug|Sep|Oct|Nov|Dec)$/,
      "Jul",
      "Dec",
    ],
  ])(
    "a time axis over %s: ticks on boundaries inside the window, a reading right of the tick it follows",
    (_, window, form, first, before) => {
      const reading = new Date(2026, 11, 22, 10).getTime();
      const points: ChartPoint[] = [
        { x: new Date(2026, 11, 1, 9).getTime(), y: 70, y0: 60 },
        { x: reading, y: 80, y0: 65 },
      ];
      const axis: ChartAxis = { type: "time", window };
      render(<VitalChart points={points} kind="range" axis={axis} color="red" label="Heart rate" />);
      const ticks = [...document.querySelectorAll("text.recharts-cartesian-axis-tick-value")];
      expect(ticks[0]).toHaveTextContent(first);
      for (const tick of ticks) expect(tick.textContent).toMatch(form);
      const columns = screen.getAllByTestId("chart-column");
      // An SVG rectangle gives only its left edge and width, so the right edge is their sum.
      const right = (element: Element) =>
        Number(element.getAttribute("x")) + Number(element.getAttribute("width"));
      const positions = ticks.map((tick) => Number(tick.getAttribute("x")));
      // Every tick stands inside the drawing, and the last reading is left of the plot's end.
      for (const x of positions) expect(x).toBeLessThanOrEqual(WIDTH - 16);
      expect(right(columns[1])).toBeLessThan(WIDTH - 16);
      const tick = ticks.find((text) => text.textContent === before);
      const centre = Number(columns[1].getAttribute("x")) + Number(columns[1].getAttribute("width")) / 2;
      // The reading is ten hours past the "22 Dec" tick, or three weeks past "Dec". A missing tick
      // turns the expected bound into NaN, which fails the comparison too.
      expect(centre).toBeGreaterThan(Number(tick?.getAttribute("x")));
    },
  );

  it("many marks of a screen's colours are drawn as one path of dots per colour, few as its own markers", () => {
    const colours: MarkColour = { colourOf: (point) => (point.kind === "high" ? "red" : "green"), radius: 6 };
    const marker: MarkerRenderer = ({ cx, cy }) => <circle data-testid="own-marker" cx={cx} cy={cy} r={6} />;
    // High values run from 120 to 128 and low ones from 75 to 79, so the two colours never overlap
    // in height. Each count yields two marks.
    const pairs = (count: number): ChartPoint[] =>
      Array.from({ length: count }, (_, i) => [
        { x: i * 3_600_000, y: 120 + (i % 9), kind: "high" },
        { x: i * 3_600_000, y: 75 + (i % 5), kind: "low" },
      ]).flat();
    const draw = (points: ChartPoint[]) =>
      render(
        <VitalChart
          points={points}
          kind="scatter"
          axis={{ type: "time" }}
          color="red"
          renderMarker={marker}
          markColour={colours}
          label="Blood pressure"
        />,
      );

    const many = draw(pairs(1000));
    const paths = screen.getAllByTestId("chart-points");
    expect(paths.map((path) => path.getAttribute("fill"))).toEqual(["red", "green"]);
    // Every dot of a colour stands at a reading of that kind: the red ones above 119, the green below 80.
    const heights = (path: Element) =>
      [...(path.getAttribute("d") ?? "").matchAll(/M[-\d.]+,([-\d.]+)a/g)].map((m) => Number(m[1]));
    const [red, green] = [heights(paths[0]), heights(paths[1])];
    // Each colour starts with 1,000 readings; the bound leaves room for thinning but not for
    // losing a colour.
    expect(Math.min(red.length, green.length)).toBeGreaterThan(100);
    // With y growing downwards, the lowest red dot must still stand above the highest green one.
    expect(Math.max(...red)).toBeLessThan(Math.min(...green));
    expect(screen.queryAllByTestId("own-marker")).toHaveLength(0);
    // Without this the first chart's paths would still be in the document and the last assertion
    // would find them.
    many.unmount();

    draw(pairs(10));
    // Ten pairs make twenty marks, each drawn by the caller's renderer even though `markColour` is
    // given as well.
    expect(screen.getAllByTestId("own-marker")).toHaveLength(20);
    expect(screen.queryAllByTestId("chart-points")).toHaveLength(0);
  });
});
