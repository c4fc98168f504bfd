import { green, orange, red } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { HealthDataStatusEnum } from "../enums/health_data_status";

const GREEN_ACCENT = green.A200;
const RED_ACCENT = red.A200;

/** The colour of a result's chip and value by its status; green accent for a test without a rule. */
export function statusColor(status: HealthDataStatusEnum | undefined): string {
  switch (status) {
    case HealthDataStatusEnum.NORMAL:
      return "#57C9A5";
    case HealthDataStatusEnum.BORDERLINE:
      return "#FDC900";
    case HealthDataStatusEnum.HIGH:
      return RED_ACCENT;
    default:
      return GREEN_ACCENT;
  }
}

/** The segment colours of the meters: green, orange and red, slightly transparent. */
export const MeterColors = {
  green: alpha(GREEN_ACCENT, 0.8),
  orange: alpha(orange[500], 0.7),
  red: alpha(red[500], 0.7),
} as const;

/** The grey of the earlier results' pins. */
export const EARLIER_PIN = "rgba(0, 0, 0, 0.26)";
