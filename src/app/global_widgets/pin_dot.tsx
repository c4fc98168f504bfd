import { Box } from "@mui/material";
import { punctuation, trFirstLetterCase } from "../configs/localization_translation";
import { WidgetColors } from "./widget_colors";

/** The dots' rim, a grey the theme does not hold. */
const RIM_GREY = "#ABB3B9";

/** One dot of a passcode row: filled once its digit is typed. */
export function PinDot({ filled }: { filled: boolean }) {
  return (
    <Box
      data-testid="pin-dot"
      data-filled={filled}
      sx={{
        width: 17,
        height: 17,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2px solid ${RIM_GREY}`,
        bgcolor: filled ? WidgetColors.teal : "common.white",
        mx: "5px",
        flexShrink: 0,
      }}
    />
  );
}

/** The row of `length` dots, the first `count` of them filled. */
export function PinDotRow({ count, length = 6 }: { count: number; length?: number }) {
  return (
    <Box
      role="img"
      aria-label={`${trFirstLetterCase("digits-entered")}${punctuation().colon}${count}/${length}`}
      sx={{ display: "flex", justifyContent: "center" }}
    >
      {Array.from({ length }, (_, index) => index).map((index) => (
        <PinDot key={index} filled={index < count} />
      ))}
    </Box>
  );
}
