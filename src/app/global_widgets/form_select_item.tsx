/*
 * Shows a label over a drop-down whose choice is held by the caller: picking an item calls
 * `onChanged`, and the new text shows once it comes back as `value`.
 */
import { Box, MenuItem, Select } from "@mui/material";
import { FieldLabel } from "./form_item";
import { WidgetColors } from "./widget_colors";

/** A labelled drop-down of texts. */
export function FormSelectItem({
  label,
  value,
  items,
  onChanged,
}: {
  label: string;
  /**
   * Null or absent becomes an empty string, which keeps the Select controlled and showing no
   * choice.
   */
  value?: string | null;
  /**
   * Each text is key, value and caption at once, so the texts must differ from one another.
   */
  items: string[];
  onChanged: (value: string) => void;
}) {
  return (
    <Box sx={{ mb: "10px" }}>
      <FieldLabel text={label} />
      <Box sx={{ bgcolor: WidgetColors.inputFill, borderRadius: "10px", px: "10px" }}>
        <Select
          fullWidth
          variant="standard"
          disableUnderline
          value={value ?? ""}
          onChange={(event) => onChanged(event.target.value)}
          inputProps={{ "aria-label": label }}
          sx={{
            color: WidgetColors.greyText,
            fontSize: 14,
            minHeight: 48,
            "& .MuiSelect-select": { py: "13px" },
          }}
        >
          {items.map((item) => (
            <MenuItem key={item} value={item} sx={{ color: WidgetColors.greyText, fontSize: 14 }}>
              {item}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
