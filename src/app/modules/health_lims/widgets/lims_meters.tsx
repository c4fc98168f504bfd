import { Box } from "@mui/material";
import type { ComponentType } from "react";
import { MeterColors } from "./lims_colors";

/** A meter bar: one display component, drawn as equal-width segments whatever their ranges span. */
export type LimsMeter = ComponentType;

function SegmentedMeter({ colors }: { colors: readonly string[] }) {
  return (
    <Box
      data-testid="lims-meter"
      sx={{ display: "flex", width: "100%", height: 8, borderRadius: "4px", overflow: "hidden" }}
    >
      {colors.map((color, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the segments are fixed, one per range
        <Box key={index} data-testid="lims-meter-segment" sx={{ flex: 1, bgcolor: color }} />
      ))}
    </Box>
  );
}

const { green, orange, red } = MeterColors;

export function GreenRedMeter() {
  return <SegmentedMeter colors={[green, red]} />;
}

export function RedGreenMeter() {
  return <SegmentedMeter colors={[red, green]} />;
}

export function YellowGreenMeter() {
  return <SegmentedMeter colors={[orange, green]} />;
}

export function GreenYellowRedMeter() {
  return <SegmentedMeter colors={[green, orange, red]} />;
}

export function YellowGreenYellowMeter() {
  return <SegmentedMeter colors={[orange, green, orange]} />;
}

/** Low values are a warning too: glucose below its normal range. */
export function YellowGreenRedMeter() {
  return <SegmentedMeter colors={[orange, green, red]} />;
}
