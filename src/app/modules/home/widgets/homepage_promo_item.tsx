/*
 * Draws one card of a promotion row, the whole of which is a single button. A ref on the picture's
 * frame feeds useNearWindow, and the image element is created only once that reports the card as
 * near, so cards far along the row cost no image request. Title and description are translated
 * here and cut after two and three lines.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { tr } from "../../../configs/localization_translation";
import type { PromoBannerItem } from "../../../data/models/banner/homepage_promo_banner";
import { KEYBOARD_FOCUS } from "../../../global_widgets/keyboard_focus";
import { useNearWindow } from "../../../global_widgets/near_window";

/** A promotion card: picture, title and description. The picture is fetched when the card comes near the window. */
export const HomepagePromoItem = observer(function HomepagePromoItem({
  promo,
  onTap,
}: {
  /**
   * Picture, title and description may each be missing. Without a picture the frame stays blank at
   * its full height, so the texts of neighbouring cards still line up.
   */
  promo: PromoBannerItem;
  onTap: () => void;
}) {
  // The ref sits on the frame and not on the image: the frame is drawn from the first render with
  // a fixed height of 120, which gives the hook something to watch before any picture exists and
  // keeps the card from jumping when it arrives.
  const frame = useRef<HTMLDivElement>(null);
  const near = useNearWindow(frame);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 180,
        flexShrink: 0,
        m: "5px",
        bgcolor: "common.white",
        borderRadius: "4px",
        boxShadow: "0 2px 8px rgba(158, 158, 158, 0.2)",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "start",
        overflow: "hidden",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      <Box ref={frame} sx={{ height: 120, width: "100%" }}>
        {promo.imageUrl && near && (
          <Box
            component="img"
            src={AssetBundle.url(promo.imageUrl)}
            alt=""
            sx={{
              width: "100%",
              height: "100%",
              objectFit: "fill",
              display: "block",
              borderRadius: "4px 4px 0 0",
            }}
          />
        )}
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ p: "8px" }}>
        {/* A long title (Malay, Indonesian) wraps to a second line rather than losing its end. */}
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr(promo.title ?? "")}
        </Typography>
        <Typography
          sx={{
            color: "rgba(0, 0, 0, 0.54)",
            fontSize: 12,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr(promo.description ?? "")}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
