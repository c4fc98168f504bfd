/*
 * Draws a sort option as a pill button whose colours and aria-pressed both follow `isSelected`. It
 * holds no state of its own: a tap only calls `onTap`, and the chip changes when the parent passes
 * a new `isSelected`.
 */
import { ButtonBase } from "@mui/material";
import type { SortingOptions } from "../../../data/models/doctor/doctor_search";

/** A sort chip of the filter screen. */
export function FilterItem({
  option,
  isSelected,
  onTap,
}: {
  option: SortingOptions;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        borderRadius: "20px",
        px: "14px",
        py: "6px",
        fontSize: 13,
        border: 1,
        borderColor: isSelected ? "primary.main" : "transparent",
        bgcolor: isSelected ? "app.inputFill" : "app.line",
        color: isSelected ? "primary.dark" : "text.secondary",
        "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
      }}
    >
      {option.label ?? ""}
    </ButtonBase>
  );
}
