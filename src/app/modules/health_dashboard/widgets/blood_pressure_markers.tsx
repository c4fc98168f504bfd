import { green, red } from "@mui/material/colors";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { AppColors } from "../../../theme/app_theme";
import type { MarkColour, MarkerRenderer } from "./vital_chart";

/** The colour of a pressure point: diastolic green, systolic red accent, any other kind black. */
export function markerColour(kind: string | undefined): string {
  if (
    kind === HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC ||
    kind === HealthDataType.BLOOD_PRESSURE_DIASTOLIC
  ) {
    return green[500];
  }
  if (
    kind === HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC ||
    kind === HealthDataType.BLOOD_PRESSURE_SYSTOLIC
  ) {
    return red.A200;
  }
  return AppColors.black;
}

/** The standard marker, then a filled circle of radius 6 in the kind's colour, its border the same. */
function pressureMarker(kindOf: (kind: string | undefined) => string): MarkerRenderer {
  return ({ cx, cy, point, onTap, focusable = true }) => {
    const colour = kindOf(point.kind);
    const marker = (
      <circle data-testid="pressure-marker" cx={cx} cy={cy} r={6} fill={colour} stroke={colour} />
    );
    // Among many marks the standard marker, wholly under the coloured one, would only add an
    // element per reading to draw.
    if (!focusable) return marker;
    const dots = (
      <>
        <circle cx={cx} cy={cy} r={4} fill={colour} />
        {marker}
      </>
    );
    return (
      // biome-ignore lint/a11y/useSemanticElements: a point of the chart's drawing, which holds no HTML button
      <g
        role="button"
        tabIndex={0}
        aria-label={String(point.y)}
        onClick={onTap}
        onKeyDown={(event) => event.key === "Enter" && onTap()}
        style={{ cursor: "pointer" }}
      >
        {dots}
      </g>
    );
  };
}

/** The back end's chart: the kind is the point's `type`. */
export const CustomBloodPressureScatterSeriesRenderer = pressureMarker(markerColour);
/** The phone store's chart: the kind is the store point's type. */
export const CustomAndroidBloodPressureScatterSeriesRenderer = pressureMarker(markerColour);

/** Many pressure readings: each a dot of the marker's size in its kind's colour. */
export const PRESSURE_MARK_COLOUR: MarkColour = { colourOf: (point) => markerColour(point.kind), radius: 6 };
