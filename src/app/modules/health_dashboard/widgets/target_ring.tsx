import { useTheme } from "@mui/material";

const SIZE = 120;
const RADIUS = 48;
const STROKE = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A ring whose full circle is `target`: the bar sweeps clockwise from the top over the share that
 * `value` is of it (a full circle at or past the target). Two circles, so it costs nothing to redraw.
 */
export function TargetRing({
  value,
  target,
  color,
  label,
}: {
  value: number;
  target: number;
  color: string;
  label: string;
}) {
  const { palette } = useTheme();
  const share = target > 0 ? Math.min(1, Math.max(0, value / target)) : 0;
  const centre = SIZE / 2;
  return (
    <svg width={SIZE} height={SIZE} role="img" aria-label={label} style={{ direction: "ltr" }}>
      <circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        fill="none"
        stroke={palette.grey[200]}
        strokeWidth={STROKE}
      />
      <circle
        data-testid="target-ring-bar"
        cx={centre}
        cy={centre}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
