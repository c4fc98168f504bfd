/*
 * Builds the avatar once and returns it bare when offline, or wrapped in a frame with a tag laid
 * over its lower right corner when online.
 */
import { Avatar, Box, Typography } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/** A round avatar; online, it sits in a teal frame with an "Online" tag at its corner. */
export function ProfilePicture({
  imageUrl,
  radius,
  isOnline,
  borderWidth,
}: {
  imageUrl: string;
  /**
   * Half the avatar's width and height: 20 gives 40 by 40 pixels.
   */
  radius: number;
  isOnline: boolean;
  /**
   * Used for the avatar's transparent border and again for the online frame. With 2, the frame
   * adds 2 of border and 2 of padding per side, so going online makes the picture 8 pixels wider
   * and higher.
   */
  borderWidth: number;
}) {
  const avatar = (
    <Avatar
      src={imageUrl}
      alt=""
      sx={{ width: radius * 2, height: radius * 2, border: `${borderWidth}px solid transparent` }}
    />
  );
  if (!isOnline) return avatar;
  return (
    <Box sx={{ position: "relative", display: "inline-block" }}>
      <Box
        sx={{
          p: "2px",
          border: `${borderWidth}px solid ${WidgetColors.online}`,
          bgcolor: WidgetColors.online,
          borderRadius: "40px 40px 16px 40px",
          display: "flex",
        }}
      >
        {avatar}
      </Box>
      <Box
        sx={{
          position: "absolute",
          right: 0,
          bottom: 0,
          bgcolor: WidgetColors.online,
          borderRadius: "16px 0 16px 16px",
          p: "3px",
        }}
      >
        <Typography sx={{ color: "common.white", fontSize: 8, fontWeight: 500, lineHeight: 1 }}>
          Online
        </Typography>
      </Box>
    </Box>
  );
}
