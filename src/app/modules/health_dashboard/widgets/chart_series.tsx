/*
 * Draws the readings in view as SVG, choosing between single marks and merged paths by how many
 * there are. Columns and ranges go through `barsOf` and return early; lines and dots go through
 * `envelopeOf`, whose kept readings become pixel centres. From there the first matching case wins:
 * coloured paths, the caller's marker, one plain path, or focusable circles. Readings are passed
 * around as indexes into `points`, which also serve as keys and as the argument of `onTap`.
 */
import { Fragment } from "react";
import { CHART_TOOLTIP } from "../controllers/vital_chart_settings";
import {
  barsOf,
  barsPath,
  dotsPath,
  envelopeOf,
  FEW_MARKS,
  linePath,
  type PlotArea,
  type Scales,
} from "./chart_marks";
import type { ChartAxis, ChartKind, ChartPoint, MarkColour, MarkerRenderer } from "./chart_types";

/** A reading's value as its mark and tooltip read it: three decimals, a range as "low - high". */
export const tipText = (point: ChartPoint) => {
  const top = point.y.toFixed(CHART_TOOLTIP.decimalPlaces);
  // Compares with undefined so that a range whose bottom is 0 still reads as a range.
  return point.y0 === undefined ? top : `${point.y0.toFixed(CHART_TOOLTIP.decimalPlaces)} - ${top}`;
};

/**
 * On a time axis x is in milliseconds, so one unit is no usable slot and the width is fixed. On a
 * category axis a column takes 80% of its slot, between 1 and 28 px: 30 categories on 334 px give
 * slots of 11.1 px and columns of 8.9 px, while 7 categories reach the limit of 28.
 */
function columnWidth(axis: ChartAxis, scales: Scales): number {
  if (axis.type === "time") return 8;
  const slot = scales.px(1) - scales.px(0);
  return Math.min(28, Math.max(1, slot * 0.8));
}

/** The series: each reading a focusable mark when few, else one path (or a few reduced marks). */
export function ChartSeries({
  points,
  visible,
  kind,
  axis,
  scales,
  area,
  base,
  color,
  renderMarker,
  markColour,
  onTap,
}: {
  points: readonly ChartPoint[];
  /**
   * Indexes into `points`, not readings.
   */
  visible: readonly number[];
  kind: ChartKind;
  axis: ChartAxis;
  scales: Scales;
  area: PlotArea;
  /**
   * Where columns stand; when undefined, a bar reaches down to the reading's own `y0`.
   */
  base: number | undefined;
  color: string;
  renderMarker?: MarkerRenderer;
  markColour?: MarkColour;
  onTap: (at: number) => void;
}) {
  // Falls back to 1 where the global is absent, and lifts ratios below 1 to 1.
  const pixelRatio = Math.max(1, globalThis.devicePixelRatio || 1);
  // Must be the same limit as in `barsOf` and `envelopeOf`: below it they return one entry per
  // visible reading, which the focusable marks depend on.
  const few = visible.length <= FEW_MARKS;
  const pressKey = (at: number) => (event: { key: string }) => {
    if (event.key === "Enter") onTap(at);
  };
  if (kind === "column" || kind === "range") {
    // Many bars are also held to an even share of the plot, such as 3.3 px for 100 readings on 334
    // px, so that 8 px time columns don't run together.
    const bars = barsOf(points, visible, scales, area, {
      width: few
        ? columnWidth(axis, scales)
        : Math.min(columnWidth(axis, scales), area.width / visible.length),
      base,
      pixelRatio,
    });
    if (!few) return <path data-testid="chart-columns" d={barsPath(bars)} fill={color} />;
    return (
      <g>
        {bars.map((bar) => (
          // biome-ignore lint/a11y/useSemanticElements: a column of the chart's drawing, which holds no HTML button
          <rect
            key={bar.at}
            data-testid="chart-column"
            x={bar.left}
            y={bar.top}
            width={bar.width}
            height={bar.bottom - bar.top}
            rx={Math.min(2, bar.width / 2)}
            fill={color}
            role="button"
            tabIndex={0}
            aria-label={tipText(points[bar.at])}
            style={{ cursor: "pointer" }}
            onKeyDown={pressKey(bar.at)}
          />
        ))}
      </g>
    );
  }
  // Kept in reading order, which `linePath` needs because it joins the centres in the order given.
  const kept = envelopeOf(points, visible, scales, area, pixelRatio);
  const centres = kept.map((at) => ({ at, x: scales.px(points[at].x), y: scales.py(points[at].y) }));
  const line =
    kind === "line" ? <path d={linePath(centres)} fill="none" stroke={color} strokeWidth={2} /> : null;
  // Comes before `renderMarker`, so a caller giving both gets merged paths for many readings and
  // its own markers for few.
  if (markColour && !few) {
    // Many marks of a few colours: one path per colour, in the order the colours first come.
    const byColour = new Map<string, { x: number; y: number }[]>();
    for (const centre of centres) {
      const colour = markColour.colourOf(points[centre.at]);
      const same = byColour.get(colour);
      if (same) same.push(centre);
      else byColour.set(colour, [centre]);
    }
    return (
      <g>
        {line}
        {[...byColour].map(([colour, dots]) => (
          <path
            key={colour}
            data-testid="chart-points"
            d={dotsPath(dots, markColour.radius)}
            fill={colour}
            stroke={colour}
          />
        ))}
      </g>
    );
  }
  // Without `markColour`, many readings also land here, already reduced by `envelopeOf` and told
  // not to be focusable.
  if (renderMarker) {
    return (
      <g>
        {line}
        {centres.map(({ at, x, y }) => (
          <Fragment key={at}>
            {renderMarker({ cx: x, cy: y, point: points[at], onTap: () => onTap(at), focusable: few })}
          </Fragment>
        ))}
      </g>
    );
  }
  // A crowded line is drawn without dots.
  if (!few) {
    return (
      <g>
        {line}
        {kind === "scatter" && <path data-testid="chart-points" d={dotsPath(centres, 3)} fill={color} />}
      </g>
    );
  }
  return (
    <g>
      {line}
      {centres.map(({ at, x, y }) => (
        // biome-ignore lint/a11y/useSemanticElements: a point of the chart's drawing, which holds no HTML button
        <circle
          key={at}
          data-testid="chart-point"
          cx={x}
          cy={y}
          r={5}
          fill={color}
          role="button"
          tabIndex={0}
          aria-label={tipText(points[at])}
          style={{ cursor: "pointer" }}
          onKeyDown={pressKey(at)}
        />
      ))}
    </g>
  );
}
