import { Box, Paper, Typography } from "@mui/material";
import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from "react";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Line,
  LineChart,
  ResponsiveContainer,
  Scatter,
  ScatterChart,
  XAxis,
  YAxis,
} from "recharts";
import { clock } from "../../../../platform/clock/clock";
import { formatPattern } from "../../../utils/date_pattern";
import { CHART_TOOLTIP, type Domain, panDomain, zoomDomain } from "../controllers/vital_chart_settings";
import { useReleaseChartLayers } from "./chart_release";

/**
 * A drawn point: x is a category index or a moment (ms), y the value (a range's top, with `y0` its
 * bottom); `kind` tells renderers what it is.
 */
export interface ChartPoint {
  x: number;
  y: number;
  y0?: number;
  kind?: string;
}

export type ChartKind = "line" | "scatter" | "column" | "range";

const tipText = (point: ChartPoint) => {
  const top = point.y.toFixed(CHART_TOOLTIP.decimalPlaces);
  return point.y0 === undefined ? top : `${point.y0.toFixed(CHART_TOOLTIP.decimalPlaces)} - ${top}`;
};

export type ChartAxis = { type: "category"; labels: readonly string[] } | { type: "time" };

/** Draws a scatter point; the default is a small filled dot. */
export type MarkerRenderer = (props: {
  cx: number;
  cy: number;
  point: ChartPoint;
  onTap: () => void;
}) => ReactElement;

interface Tip {
  left: number;
  top: number;
  text: string;
}

function wholeDomain(points: readonly ChartPoint[], axis: ChartAxis): Domain {
  if (axis.type === "category") return [-0.5, Math.max(0, axis.labels.length - 1) + 0.5];
  if (points.length === 0) return [0, 1];
  const xs = points.map((p) => p.x);
  const min = Math.min(...xs);
  const max = Math.max(...xs);
  const pad = max === min ? 30 * 60_000 : (max - min) * 0.05;
  return [min - pad, max + pad];
}

/** Room for the longest value label: large distances need six digits. */
function axisWidth(points: readonly ChartPoint[]): number {
  let largest = 0;
  for (const point of points) largest = Math.max(largest, Math.abs(point.y));
  return Math.max(40, String(Math.round(largest)).length * 7 + 14);
}

function timeTick(ms: number, span: number): string {
  return formatPattern(ms, span <= 2 * 86_400_000 ? "hh:mm a" : "dd MMM");
}

/**
 * The chart frame of the vital-sign screens: a line or scatter series over a category or time
 * axis, pinch to zoom and drag to pan (to a hundredth of the whole), and a tap on a point showing
 * "Info" with its value to three decimals for three seconds.
 */
export function VitalChart({
  points,
  kind,
  axis,
  color,
  renderMarker,
  label,
}: {
  points: readonly ChartPoint[];
  kind: ChartKind;
  axis: ChartAxis;
  color: string;
  renderMarker?: MarkerRenderer;
  label: string;
}) {
  useReleaseChartLayers();
  const whole = wholeDomain(points, axis);
  const [view, setView] = useState<Domain>(whole);
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, number>());
  const wholeKey = `${whole[0]}:${whole[1]}`;

  // A new period or unit redraws from the whole range.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the range restarts when the whole changes
  useEffect(() => setView(whole), [wholeKey]);
  useEffect(() => {
    if (!tip) return;
    const timer = clock.setTimeout(() => setTip(undefined), CHART_TOOLTIP.durationMs);
    return () => clock.clearTimeout(timer);
  }, [tip]);

  const valueAt = (clientX: number) => {
    const box = frame.current?.getBoundingClientRect();
    if (!box || box.width === 0) return view[0];
    return view[0] + ((clientX - box.left) / box.width) * (view[1] - view[0]);
  };
  const onPointerDown = (event: PointerEvent) => pointers.current.set(event.pointerId, event.clientX);
  const onPointerUp = (event: PointerEvent) => pointers.current.delete(event.pointerId);
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (before === undefined) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    if (others.length === 1) {
      const other = others[0][1];
      const ratio = Math.abs(event.clientX - other) / Math.max(1, Math.abs(before - other));
      setView((current) => zoomDomain(current, whole, ratio, valueAt((event.clientX + other) / 2)));
    } else if (others.length === 0 && view[1] - view[0] < whole[1] - whole[0]) {
      const delta = valueAt(before) - valueAt(event.clientX);
      setView((current) => panDomain(current, whole, delta));
    }
    pointers.current.set(event.pointerId, event.clientX);
  };

  const showTip = (cx: number, cy: number, point: ChartPoint) =>
    setTip({ left: cx, top: cy, text: tipText(point) });
  // biome-ignore lint/suspicious/noExplicitAny: the series hand their own prop shapes to a marker
  const marker = (props: any) => {
    const {
      cx = 0,
      cy = 0,
      payload,
      key,
    } = props as { cx?: number; cy?: number; payload?: ChartPoint; key?: string };
    if (!payload) return <g key={key} />;
    const onTap = () => showTip(cx, cy, payload);
    if (renderMarker) return <g key={key}>{renderMarker({ cx, cy, point: payload, onTap })}</g>;
    return (
      // biome-ignore lint/a11y/useSemanticElements: a point of the chart's drawing, which holds no HTML button
      <circle
        key={key}
        data-testid="chart-point"
        cx={cx}
        cy={cy}
        r={5}
        fill={color}
        role="button"
        tabIndex={0}
        aria-label={tipText(payload)}
        style={{ cursor: "pointer" }}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === "Enter") onTap();
        }}
      />
    );
  };

  // biome-ignore lint/suspicious/noExplicitAny: the bar series hands its own prop shape to a column
  const column = (props: any) => {
    const {
      x = 0,
      y = 0,
      width = 0,
      height = 0,
      payload,
    } = props as {
      x?: number;
      y?: number;
      width?: number;
      height?: number;
      payload?: ChartPoint;
    };
    if (!payload) return <g />;
    const onTap = () => showTip(x + width / 2, y, payload);
    return (
      // biome-ignore lint/a11y/useSemanticElements: a column of the chart's drawing, which holds no HTML button
      <rect
        data-testid="chart-column"
        x={x}
        y={y}
        width={Math.max(width, 1)}
        height={Math.max(height, 2)}
        rx={2}
        fill={color}
        role="button"
        tabIndex={0}
        aria-label={tipText(payload)}
        style={{ cursor: "pointer" }}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === "Enter") onTap();
        }}
      />
    );
  };

  const ticks =
    axis.type === "category"
      ? axis.labels.map((_, index) => index).filter((index) => index >= view[0] && index <= view[1])
      : undefined;
  const xAxis = (
    <XAxis
      type="number"
      dataKey="x"
      domain={[view[0], view[1]]}
      allowDataOverflow
      ticks={ticks}
      interval="preserveStartEnd"
      tickFormatter={(value: number) =>
        axis.type === "category" ? (axis.labels[Math.round(value)] ?? "") : timeTick(value, view[1] - view[0])
      }
      tick={{ fontSize: 11 }}
    />
  );
  const yAxis = (
    <YAxis
      type="number"
      dataKey="y"
      domain={kind === "column" ? [0, "auto"] : ["auto", "auto"]}
      width={axisWidth(points)}
      tick={{ fontSize: 11 }}
    />
  );
  const data = [...points];
  return (
    <Box
      ref={frame}
      role="img"
      aria-label={label}
      data-testid="vital-chart"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      // Time runs left to right in every language; an inline style, which the mirroring leaves alone.
      style={{ direction: "ltr" }}
      sx={{ position: "relative", height: 300, touchAction: "none" }}
    >
      <ResponsiveContainer width="100%" height="100%">
        {kind === "column" || kind === "range" ? (
          <BarChart data={data} margin={{ top: 16, right: 16, bottom: 8, left: 0 }}>
            <CartesianGrid strokeDasharray="3 3" />
            {xAxis}
            {yAxis}
            <Bar
              dataKey={(point: ChartPoint) => (kind === "range" ? [point.y0 ?? point.y, point.y] : point.y)}
              barSize={axis.type === "category" ? undefined : 8}
              maxBarSize={28}
              isAnimationActive={false}
              shape={column}
            />
          </BarChart>
        ) : kind === "line" ? (
          <LineChart data={data} margin={{ top: 16, right: 16, bottom: 8, left: 0 }}>
            <CartesianGrid strokeDasharray="3 3" />
            {xAxis}
            {yAxis}
            <Line
              dataKey="y"
              stroke={color}
              strokeWidth={2}
              isAnimationActive={false}
              dot={marker}
              activeDot={false}
            />
          </LineChart>
        ) : (
          <ScatterChart margin={{ top: 16, right: 16, bottom: 8, left: 0 }}>
            <CartesianGrid strokeDasharray="3 3" />
            {xAxis}
            {yAxis}
            <Scatter data={data} fill={color} isAnimationActive={false} shape={marker} />
          </ScatterChart>
        )}
      </ResponsiveContainer>
      {tip && (
        <Paper
          role="tooltip"
          elevation={2.5}
          sx={{
            position: "absolute",
            left: tip.left,
            top: Math.max(0, tip.top - 56),
            transform: "translateX(-50%)",
            px: 1,
            py: 0.5,
            pointerEvents: "none",
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{CHART_TOOLTIP.header}</Typography>
          <Typography sx={{ fontSize: 12 }}>
            <bdi>{tip.text}</bdi>
          </Typography>
        </Paper>
      )}
    </Box>
  );
}
