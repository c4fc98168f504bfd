import { Box, Paper, Typography } from "@mui/material";
import {
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { clock } from "../../../../platform/clock/clock";
import { formatPattern } from "../../../utils/date_pattern";
import { CHART_TOOLTIP, type Domain, panDomain, zoomDomain } from "../controllers/vital_chart_settings";
import { ChartAxes } from "./chart_axes";
import { FEW_MARKS, inView, nearestTo, type PlotArea, scalesOf, valueAxis } from "./chart_marks";
import { ChartSeries, tipText } from "./chart_series";
import { chartSummary } from "./chart_summary";
import { categoryTicks, type Tick, timeTicks } from "./chart_ticks";
import type { ChartAxis, ChartKind, ChartPoint, MarkColour, MarkerRenderer } from "./chart_types";

// The screens take the chart's types with the chart.
export type { ChartAxis, ChartKind, ChartPoint, MarkColour, MarkerRenderer } from "./chart_types";

/** The time axis over a screen's period window, so its ticks stand inside the window. */
export function periodAxis(window: { startDate: Date; endDate: Date }): ChartAxis {
  return { type: "time", window: [window.startDate.getTime(), window.endDate.getTime()] };
}

interface Tip {
  left: number;
  top: number;
  text: string;
  time: string;
}

const HEIGHT = 300;
const MARGIN = { top: 16, right: 16, bottom: 8, left: 0 };
const X_AXIS_HEIGHT = 30;
/** A movement beyond this many pixels is a pan, not a tap. */
const TAP_SLOP = 8;

function wholeDomain(points: readonly ChartPoint[], axis: ChartAxis): Domain {
  if (axis.type === "category") return [-0.5, Math.max(0, axis.labels.length - 1) + 0.5];
  if (axis.window) return axis.window;
  if (points.length === 0) return [0, 1];
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    min = Math.min(min, point.x);
    max = Math.max(max, point.x);
  }
  const pad = max === min ? 30 * 60_000 : (max - min) * 0.05;
  return [min - pad, max + pad];
}

/** Room for the longest value label: large distances need six digits. */
function axisWidth(ticks: readonly number[]): number {
  let longest = 0;
  for (const tick of ticks) longest = Math.max(longest, String(tick).length);
  return Math.max(40, longest * 7 + 14);
}

function timeOf(point: ChartPoint, axis: ChartAxis): string {
  const moment = point.time ?? (axis.type === "time" ? point.x : undefined);
  if (moment !== undefined) return formatPattern(moment, "dd MMM yyyy hh:mm a");
  return axis.type === "category" ? (axis.labels[Math.round(point.x)] ?? "") : "";
}

function useWidth(frame: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setWidth(Math.floor(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
  return width;
}

/**
 * The chart frame of the vital-sign screens: columns, ranges, a line or a scatter over a category
 * or time axis, pinch to zoom and drag to pan (to a hundredth of the whole), and a tap showing
 * "Info" with the nearest reading's value (three decimals) and time for three seconds. Few readings
 * in view are drawn one by one as focusable marks; many as one path of at most one mark per
 * device pixel column, so a year of readings draws in a frame.
 */
export function VitalChart({
  points,
  kind,
  axis,
  color,
  renderMarker,
  markColour,
  label,
}: {
  points: readonly ChartPoint[];
  kind: ChartKind;
  axis: ChartAxis;
  color: string;
  renderMarker?: MarkerRenderer;
  markColour?: MarkColour;
  label: string;
}) {
  const whole = wholeDomain(points, axis);
  // The zoomed range and the tooltip belong to one whole range: a new period or unit draws the
  // whole at once, in the same render, without a stale tooltip.
  const wholeKey = `${whole[0]}:${whole[1]}`;
  const [zoom, setZoom] = useState<{ key: string; view: Domain } | undefined>(undefined);
  const [tipOf, setTipOf] = useState<{ key: string; tip: Tip } | undefined>(undefined);
  const tip = tipOf?.key === wholeKey ? tipOf.tip : undefined;
  const setTip = (next: Tip | undefined) => setTipOf(next && { key: wholeKey, tip: next });
  const shown: Domain = zoom?.key === wholeKey ? zoom.view : whole;
  const setView = (next: (current: Domain) => Domain) =>
    setZoom((current) => ({ key: wholeKey, view: next(current?.key === wholeKey ? current.view : whole) }));
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, number>());
  const pressed = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const width = useWidth(frame);
  useEffect(() => {
    if (!tipOf) return;
    const timer = clock.setTimeout(() => setTipOf(undefined), CHART_TOOLTIP.durationMs);
    return () => clock.clearTimeout(timer);
  }, [tipOf]);

  const values = useMemo(() => valueAxis(points, kind), [points, kind]);
  const summary = useMemo(() => chartSummary(label, points), [label, points]);
  const yWidth = axisWidth(values.ticks);
  const area: PlotArea = {
    x: MARGIN.left + yWidth,
    y: MARGIN.top,
    width: Math.max(1, width - MARGIN.left - MARGIN.right - yWidth),
    height: HEIGHT - MARGIN.top - MARGIN.bottom - X_AXIS_HEIGHT,
  };
  const scales = scalesOf(area, shown, values.domain);
  const visible = inView(points, shown);
  const base = kind === "column" ? Math.max(values.domain[0], 0) : undefined;
  const ticks: Tick[] =
    axis.type === "category" ? categoryTicks(axis.labels, shown, area.width) : timeTicks(shown, area.width);

  const valueAt = (clientX: number) => {
    const box = frame.current?.getBoundingClientRect();
    if (!box || area.width <= 0) return shown[0];
    return shown[0] + ((clientX - box.left - area.x) / area.width) * (shown[1] - shown[0]);
  };
  const showTip = (at: number) => {
    const point = points[at];
    setTip({
      left: scales.px(point.x),
      top: scales.py(point.y),
      text: tipText(point),
      time: timeOf(point, axis),
    });
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, event.clientX);
    pressed.current = { x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerUp = (event: PointerEvent) => pointers.current.delete(event.pointerId);
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (before === undefined) return;
    const start = pressed.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) start.moved = true;
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    if (others.length === 1) {
      const other = others[0][1];
      const ratio = Math.abs(event.clientX - other) / Math.max(1, Math.abs(before - other));
      setView((current) => zoomDomain(current, whole, ratio, valueAt((event.clientX + other) / 2)));
    } else if (others.length === 0 && shown[1] - shown[0] < whole[1] - whole[0]) {
      const delta = valueAt(before) - valueAt(event.clientX);
      setView((current) => panDomain(current, whole, delta));
    }
    pointers.current.set(event.pointerId, event.clientX);
  };
  const onClick = (event: MouseEvent) => {
    if (pressed.current?.moved) return;
    const box = frame.current?.getBoundingClientRect();
    if (!box) return;
    const at = nearestTo(points, visible, scales, {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      base,
    });
    if (at !== undefined) showTip(at);
  };

  const few = visible.length <= FEW_MARKS;
  return (
    <Box
      ref={frame}
      role={few && visible.length > 0 ? "group" : "img"}
      aria-label={summary}
      data-testid="vital-chart"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
      // Time runs left to right in every language; an inline style, which the mirroring leaves alone.
      style={{ direction: "ltr" }}
      sx={{ position: "relative", height: HEIGHT, touchAction: "none" }}
    >
      {width > 0 && (
        // biome-ignore lint/a11y/noSvgWithoutTitle: the frame around the drawing carries the chart's one summary
        <svg width={width} height={HEIGHT} style={{ display: "block", overflow: "hidden" }}>
          <ChartAxes area={area} scales={scales} xTicks={ticks} yTicks={values.ticks} width={width} />
          <ChartSeries
            points={points}
            visible={visible}
            kind={kind}
            axis={axis}
            scales={scales}
            area={area}
            base={base}
            color={color}
            renderMarker={renderMarker}
            markColour={markColour}
            onTap={showTip}
          />
        </svg>
      )}
      {tip && (
        <Paper
          role="tooltip"
          elevation={3}
          // Placed over the drawing, which runs left to right in every language: inline, so the
          // right-to-left mirroring leaves it over the reading it tells.
          style={{ left: tip.left, top: Math.max(0, tip.top - 72), transform: "translateX(-50%)" }}
          sx={{
            position: "absolute",
            px: 1,
            py: 0.5,
            pointerEvents: "none",
            textAlign: "center",
            whiteSpace: "nowrap",
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{CHART_TOOLTIP.header}</Typography>
          <Typography sx={{ fontSize: 12 }}>
            <bdi>{tip.text}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 11, color: "text.secondary" }}>
            <bdi>{tip.time}</bdi>
          </Typography>
        </Paper>
      )}
    </Box>
  );
}
