import { useTheme } from "@mui/material";
import type { PlotArea, Scales } from "./chart_marks";
import type { Tick } from "./chart_ticks";

/** Rough width of a character of the 11 px axis labels, to keep the end labels inside the chart. */
const CHAR_WIDTH = 6;

/**
 * The dashed grid and the two axes of a chart, drawn from ticks already placed: a handful of
 * lines and labels, so a period switch costs no more than the ticks it shows.
 */
export function ChartAxes({
  area,
  scales,
  xTicks,
  yTicks,
  width,
}: {
  area: PlotArea;
  scales: Scales;
  xTicks: readonly Tick[];
  yTicks: readonly number[];
  width: number;
}) {
  const { palette } = useTheme();
  const grid = palette.grey[300];
  const ink = palette.text.secondary;
  const bottom = area.y + area.height;
  const right = area.x + area.width;
  const anchorOf = (x: number, label: string) => {
    const half = (label.length * CHAR_WIDTH) / 2;
    if (x - half < 0) return "start";
    if (x + half > width) return "end";
    return "middle";
  };
  return (
    <g>
      <g stroke={grid} strokeDasharray="3 3">
        {yTicks.map((tick) => (
          <line key={`y${tick}`} x1={area.x} x2={right} y1={scales.py(tick)} y2={scales.py(tick)} />
        ))}
        {xTicks.map((tick) => (
          <line key={`x${tick.at}`} x1={scales.px(tick.at)} x2={scales.px(tick.at)} y1={area.y} y2={bottom} />
        ))}
      </g>
      <g stroke={ink}>
        <line x1={area.x} x2={right} y1={bottom} y2={bottom} />
        <line x1={area.x} x2={area.x} y1={area.y} y2={bottom} />
      </g>
      <g fill={ink} fontSize={11}>
        {xTicks.map((tick) => {
          const x = scales.px(tick.at);
          return (
            <g key={`xl${tick.at}`}>
              <line x1={x} x2={x} y1={bottom} y2={bottom + 6} stroke={ink} />
              {/* The class names the axis labels for the roads that read them. */}
              <text
                className="recharts-cartesian-axis-tick-value"
                x={x}
                y={bottom + 18}
                textAnchor={anchorOf(x, tick.label)}
              >
                {tick.label}
              </text>
            </g>
          );
        })}
        {yTicks.map((tick) => (
          <g key={`yl${tick}`}>
            <line x1={area.x - 6} x2={area.x} y1={scales.py(tick)} y2={scales.py(tick)} stroke={ink} />
            <text x={area.x - 8} y={scales.py(tick) + 4} textAnchor="end">
              {String(tick)}
            </text>
          </g>
        ))}
      </g>
    </g>
  );
}
