/*
 * Renders a menu row as one wide button that calls `onTap` wherever it is pressed. The chevron is
 * mirrored in right-to-left pages so that it points toward the end of the line.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { WidgetColors } from "./widget_colors";

/** One row of an account or settings menu: icon, title, chevron; the whole row is the button. */
export function SettingsItem({
  title,
  iconAsset,
  onTap,
  isLarge,
}: {
  title: string;
  /**
   * Turned into a URL by `AssetBundle`. The image has an empty alt text, so the title alone names
   * the button.
   */
  iconAsset: string;
  onTap: () => void;
  /**
   * Chooses a 25 px icon with 14 px text over a 20 px icon with 12 px text; the spacing stays the
   * same.
   */
  isLarge: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        justifyContent: "flex-start",
        my: "5px",
        py: "5px",
        textAlign: "start",
        borderRadius: "6px",
        "&.Mui-focusVisible": { outline: `2px solid ${WidgetColors.teal}` },
      }}
    >
      <Box
        component="img"
        src={AssetBundle.url(iconAsset)}
        alt=""
        sx={{ width: isLarge ? 25 : 20, height: isLarge ? 25 : 20, objectFit: "contain", flexShrink: 0 }}
      />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Typography
        component="span"
        sx={{ flex: 1, color: WidgetColors.greyText, fontWeight: 500, fontSize: isLarge ? 14 : 12 }}
      >
        {title}
      </Typography>
      <ChevronRightIcon
        sx={{ color: WidgetColors.greyText, fontSize: 20, "[dir=rtl] &": { transform: "scaleX(-1)" } }}
      />
    </ButtonBase>
  );
}
