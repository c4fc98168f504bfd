/*
 * Stacks a fixed picture over the caller's message, centred in a column that fills its parent
 * unless a height is given. The picture's alt text is empty, so a screen reader reads only the
 * message.
 */
import { Box, Typography } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/** The placeholder of an empty list: a not-found picture and the message. */
export function EmptyList({ message, height }: { message: string; height?: number }) {
  return (
    <Box
      sx={{
        height: height ?? "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ height: 50 }} />
      <Box component="img" src="/assets/images/misc/search-not-found.png" alt="" sx={{ height: 80 }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ color: WidgetColors.greyText, textAlign: "center" }}>{message}</Typography>
    </Box>
  );
}
