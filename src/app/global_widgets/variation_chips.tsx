/*
 * Draws a sideways-scrolling row of buttons, one per string, and reports the pressed string to the
 * caller. It keeps no state: the highlight moves only when the caller passes a new `selected`.
 */
import { Box, ButtonBase } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/** The ink of a chip not chosen. */
const CHIP_INK = "#3A3F42";

/** A row of variation chips; the one equal to `selected` is drawn selected. */
export function VariationChips({
  variations,
  selected,
  onSelected,
}: {
  /**
   * Each string doubles as its button's React key, so the list must hold no duplicates.
   */
  variations: readonly string[];
  selected: string;
  onSelected: (variation: string) => void;
}) {
  return (
    <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", minHeight: 25, alignItems: "center" }}>
      {variations.map((variation) => {
        // The match is exact: with `selected` "Red", a chip "red" stays plain, and a value outside
        // the list highlights none.
        const isSelected = variation === selected;
        return (
          <ButtonBase
            key={variation}
            aria-pressed={isSelected}
            onClick={() => onSelected(variation)}
            sx={{
              flexShrink: 0,
              height: 25,
              px: "10px",
              borderRadius: "6px",
              fontSize: 12,
              bgcolor: isSelected ? WidgetColors.teal : WidgetColors.pageBackground,
              color: isSelected ? "common.white" : CHIP_INK,
              "&:focus-visible": { outline: `2px solid ${WidgetColors.teal}` },
            }}
          >
            <bdi>{variation}</bdi>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
