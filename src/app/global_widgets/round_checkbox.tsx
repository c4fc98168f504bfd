import { Box, Checkbox } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/** A round check box: green with a white tick when ticked, transparent otherwise, with an optional rim. */
export function RoundCheckbox({
  checked,
  onChange,
  label,
  rimColor,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  rimColor?: string;
}) {
  const face = (ticked: boolean) => <RoundTick ticked={ticked} rimColor={rimColor} />;
  return (
    <Checkbox
      checked={checked}
      onClick={(event) => event.stopPropagation()}
      onChange={(_, value) => onChange(value)}
      inputProps={{ "aria-label": label }}
      icon={face(false)}
      checkedIcon={face(true)}
      sx={{ p: "4px" }}
    />
  );
}

/** The round check box's face alone, for a control that is itself the choice (a radio row). */
export function RoundTick({ ticked, rimColor }: { ticked: boolean; rimColor?: string }) {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `1px solid ${rimColor ?? (ticked ? WidgetColors.teal : WidgetColors.greyText)}`,
        bgcolor: ticked ? WidgetColors.teal : "transparent",
        color: "#FFFFFF",
        fontSize: 12,
        lineHeight: "18px",
        textAlign: "center",
      }}
    >
      {ticked ? "✓" : ""}
    </Box>
  );
}
