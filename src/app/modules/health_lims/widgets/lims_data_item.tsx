/*
 * Draws one test as a card: the status and its colour come from the title and the latest value,
 * and the meter below shows where that value and the earlier ones lie. LimsDataItem stops without
 * a latest value and _buildBody lays out the texts. MeterBlock measures its width, builds the list
 * of markers and passes both to _renderMarker, while _renderLabel prints the thresholds under the
 * bar. Status and markers are worked out afresh from the props on each render.
 */
import { Box, Typography } from "@mui/material";
import { useElementSize } from "../../../global_widgets/use_element_size";
import { decimalText } from "../../../utils/decimal_text";
import { statusChipText } from "../enums/health_data_status";
import { statusColor } from "./lims_colors";
import { type MarkerResult, markerResults } from "./lims_markers";
import type { LimsMeter } from "./lims_meters";
import { LimsPin, PIN_SIZE } from "./lims_pin";
import { type MeterRange, threeSegmentPlacements, twoSegmentPlacement } from "./lims_pin_placement";
import { statusOf } from "./lims_status_rules";
import { parseValueFormat } from "./lims_value_format";

export interface LimsDataItemProps {
  title: string;
  rangeText: string;
  unit: string;
  value: number | undefined;
  meter: LimsMeter;
  /** Results of the earlier reports, newest first. */
  previousValues: readonly (number | undefined)[];
  thresholds: readonly number[];
  lowRange: MeterRange;
  normalRange: MeterRange;
  /** Present for a three-segment meter. */
  highRange?: MeterRange;
  testDate: string | null | undefined;
  /** The earlier reports' dates, parallel to `previousValues`. */
  previousTestDates: readonly string[];
}

/** One test: its name, status and latest result, and the meter with a pin for every result. */
export function LimsDataItem(props: LimsDataItemProps) {
  // Only undefined stops here; a result of 0 is drawn.
  if (props.value === undefined) return null;
  // Repeats value after the spread to pass it on as a plain number, which the check above has
  // established.
  return <_buildBody {...props} value={props.value} />;
}

function _buildBody(props: LimsDataItemProps & { value: number }) {
  // A title without a rule gives undefined, which leaves the chip empty and colours chip and value
  // in green accent.
  const status = statusOf(props.title, props.value);
  const color = statusColor(status);
  return (
    <Box data-testid="lims-data-item" sx={{ py: 1.5 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 0.75 }}>
            <Typography
              component="h3"
              sx={{ fontWeight: 700, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis" }}
            >
              {props.title}
            </Typography>
            <Box
              data-testid="lims-status-chip"
              sx={{ bgcolor: color, color: "common.white", borderRadius: "12px", px: 1, minHeight: 20 }}
            >
              <Typography sx={{ fontSize: 11, lineHeight: "20px" }}>{statusChipText(status)}</Typography>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 12, color: "secondary.main", mt: 0.25 }}>
            <bdi>Normal Range {props.rangeText}</bdi>
          </Typography>
        </Box>
        <Box sx={{ textAlign: "end", flexShrink: 0 }}>
          <Typography data-testid="lims-value" sx={{ fontWeight: 700, fontSize: 18, color }}>
            <bdi>{parseValueFormat(decimalText(props.value)) ?? "-"}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 11, color: "secondary.main" }}>
            <bdi>{props.unit}</bdi>
          </Typography>
        </Box>
      </Box>
      <MeterBlock {...props} />
    </Box>
  );
}

/** Pins above the bar, boundary labels under it; read left to right in every language. */
function MeterBlock(props: LimsDataItemProps & { value: number }) {
  const [measure, { width }] = useElementSize();
  // The capital name matters: a lower-case meter tag in JSX would be the HTML element.
  const Meter = props.meter;
  // Values and dates are paired by index. An earlier report without a value gets no pin: 3.61 with
  // [4.02, undefined] makes two pins in all.
  const markers = markerResults(props.value, props.testDate, props.previousValues, props.previousTestDates);
  return (
    <Box ref={measure} dir="ltr" sx={{ mt: 1, display: "flex", flexDirection: "column" }}>
      <_renderMarker {...props} markers={markers} maxWidth={width} />
      <Meter />
      <_renderLabel thresholds={props.thresholds} />
    </Box>
  );
}

function _renderMarker(props: LimsDataItemProps & { markers: MarkerResult[]; maxWidth: number }) {
  const { highRange, lowRange, normalRange, markers, maxWidth } = props;
  // The presence of highRange, not the meter component, decides between two and three segments.
  // With two, all pins share one strip across the full width.
  if (highRange === undefined) {
    return (
      <Box data-testid="lims-marker-strip" sx={{ position: "relative", height: PIN_SIZE }}>
        {markers.map((marker, index) => (
          <LimsPin
            // biome-ignore lint/suspicious/noArrayIndexKey: one pin per result, in report order
            key={index}
            text={marker.text}
            isPrimary={marker.isPrimary}
            placement={twoSegmentPlacement(marker.value, lowRange, normalRange, maxWidth)}
          />
        ))}
      </Box>
    );
  }
  // One entry per marker, each indexed by segment 0 to 2. It is worked out once here, because the
  // markup below goes through segments first and markers second.
  const perMarker = markers.map((marker) =>
    threeSegmentPlacements(marker.value, [lowRange, normalRange, highRange], maxWidth),
  );
  // Three equal boxes side by side, each the positioning frame for the pins of its own segment.
  return (
    <Box data-testid="lims-marker-strip" sx={{ display: "flex", height: PIN_SIZE }}>
      {[0, 1, 2].map((segment) => (
        <Box key={segment} sx={{ position: "relative", flex: 1 }}>
          {markers.map((marker, index) => {
            // Undefined means the marker has no pin in this segment.
            const placement = perMarker[index][segment];
            return placement === undefined ? null : (
              <LimsPin
                // biome-ignore lint/suspicious/noArrayIndexKey: one pin per result, in report order
                key={index}
                text={marker.text}
                isPrimary={marker.isPrimary}
                placement={placement}
              />
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/** One empty slot, then a slot per threshold, its text standing just left of the slot's start. */
function _renderLabel({ thresholds }: { thresholds: readonly number[] }) {
  // Slots are equal and parted by 4 px, and display: contents lets each spacer and slot join the
  // row directly. With thresholds 135 and 145 in a width of 308 px, three slots of 100 start at 0,
  // 104 and 208; the shift of 12 px puts the labels at 92 and 196.
  return (
    <Box sx={{ display: "flex", mt: 0.5 }}>
      <Box sx={{ flex: 1 }} />
      {thresholds.map((threshold) => (
        <Box key={threshold} sx={{ display: "contents" }}>
          <Box sx={{ width: 4 }} />
          <Box sx={{ flex: 1 }}>
            <Typography
              data-testid="lims-threshold"
              component="span"
              sx={{ display: "inline-block", fontSize: 11, color: "secondary.main" }}
              style={{ transform: "translateX(-12px)" }}
            >
              {decimalText(threshold)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
