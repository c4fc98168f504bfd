/*
 * Lays out one row: a fixed 50 px square, a title 150 px wide and a value that takes the remaining
 * width. The square shows the image if there is one, else the icon, and stays as an empty box when
 * neither is given, so titles of stacked rows line up.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";

/** One line of the dashboard's activity summary: a picture, the title and the value. */
export function ActivityItem({
  image,
  icon: Icon,
  iconColor,
  title,
  value,
}: {
  /**
   * Wins over `icon` when both are given; it is turned into a URL by `AssetBundle.url`.
   */
  image?: string;
  icon?: SvgIconComponent;
  /**
   * Colours the icon only; an image is drawn as it is.
   */
  iconColor?: string;
  title: string;
  value: string;
}) {
  return (
    <Box data-testid="activity-item" sx={{ display: "flex", alignItems: "center", mb: "5px" }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {image ? (
          <Box component="img" src={AssetBundle.url(image)} alt="" sx={{ width: 50, height: 50 }} />
        ) : Icon ? (
          <Icon sx={{ fontSize: 35, color: iconColor }} />
        ) : null}
      </Box>
      <Typography sx={{ width: 150, px: 1, fontSize: 14, fontWeight: 500, flexShrink: 0 }}>
        {title}
      </Typography>
      <Typography data-testid="activity-value" sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}
