/*
 * Draws one product as a tappable card and hands the tap to the caller through onTap; it keeps no
 * state. The card has a fixed size, so the picture gives way to the text: the text block takes the
 * height it needs and the picture fills the rest.
 */
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import type { Product } from "../../../data/models/product/product";
import { KEYBOARD_FOCUS } from "../../../global_widgets/keyboard_focus";

/** A past purchase of the demonstration list: picture, name and the purchase day, 200 by 200. */
export function PastPurchases({ product, onTap }: { product: Product; onTap: () => void }) {
  // Undefined when the product has no image list or an empty one; the picture area then stays
  // blank but keeps its space, so the text remains at the bottom of the card.
  const image = product.images?.[0];
  // The hidden overflow clips the picture to the rounded corners. The name is cut after two lines,
  // so a long one cannot squeeze the picture away.
  return (
    <ButtonBase
      data-testid="past-purchase"
      onClick={onTap}
      sx={{
        width: 200,
        height: 200,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "12px",
        overflow: "hidden",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        {image && (
          <Box
            component="img"
            src={AssetBundle.url(image)}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </Box>
      <Box sx={{ p: "8px" }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          <bdi>{product.name ?? ""}</bdi>
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "4px" }}>
          <CalendarTodayOutlinedIcon aria-hidden sx={{ fontSize: 14, color: "secondary.main" }} />
          <Typography sx={{ fontSize: 11, color: "secondary.main" }}>
            <bdi>13 Apr 2023</bdi>
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
