/*
 * Draws one checkout add-on as a row with a tick, a text and minus and plus buttons around the
 * quantity. It keeps no state: ticks and new quantities go to the callbacks, and the row changes
 * only when the parent passes new props.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, IconButton, Typography } from "@mui/material";
import { punctuation, trFirstLetterCase } from "../../../configs/localization_translation";
import { RoundCheckbox } from "../../../global_widgets/round_checkbox";

/** One add-on of the checkout: its tick, its description, and its quantity while it is ticked. */
export function HajjCheckoutPackageItem({
  description,
  isSelected,
  quantity,
  onSelect,
  onQuantityChanged,
}: {
  description: string | undefined;
  isSelected: boolean;
  /**
   * Shown as 0 while the add-on is not ticked, although the prop itself is left as it is.
   */
  quantity: number;
  onSelect: () => void;
  /**
   * Receives the new total, not a step: from 3, minus reports 2 and plus reports 4. Minus stops at
   * 1, so from 1 it reports 1 again; removing the add-on is the job of the tick.
   */
  onQuantityChanged: (quantity: number) => void;
}) {
  // Replaces a missing description only; an empty one stays empty. The text is also part of the
  // button labels, which tells the rows apart for a screen reader.
  const text = description ?? "Unknown";
  return (
    <Box data-testid="hajj-add-on" sx={{ display: "flex", alignItems: "center", gap: "8px", py: "6px" }}>
      <RoundCheckbox checked={isSelected} onChange={onSelect} label={text} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{text}</Typography>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <IconButton
          size="small"
          aria-label={`${trFirstLetterCase("fewer")}${punctuation().colon}${text}`}
          disabled={!isSelected}
          onClick={() => onQuantityChanged(Math.max(1, quantity - 1))}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <Typography
          aria-label={`${trFirstLetterCase("quantity")}${punctuation().colon}${text}`}
          sx={{ minWidth: 20, textAlign: "center", fontSize: 14 }}
        >
          {isSelected ? quantity : 0}
        </Typography>
        <IconButton
          size="small"
          aria-label={`${trFirstLetterCase("more")}${punctuation().colon}${text}`}
          disabled={!isSelected}
          onClick={() => onQuantityChanged(quantity + 1)}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
