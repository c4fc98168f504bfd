/*
 * Draws a small icon-and-words row whose size and colour the caller can adjust, so that it also
 * fits tighter places such as a product tile.
 */
import { Box, Typography } from "@mui/material";
import type { CSSProperties } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { DemoShopTexts } from "./demo_shop_texts";

/** The prescription notice's own blue. */
const PRESCRIPTION_BLUE = "#2F80ED";

/** The "Prescription Required" mark of a product: the Rx icon and the words. */
export function PrescriptionRequired({
  height = 25,
  textStyle,
  topGap = true,
}: {
  /**
   * Height of the icon alone, in pixels; the words keep their own size unless textStyle changes
   * it.
   */
  height?: number;
  /**
   * Goes on as an inline style, so it wins over the font size and blue set through sx.
   */
  textStyle?: CSSProperties;
  topGap?: boolean;
}) {
  return (
    <Box>
      {topGap && <Box sx={{ height: 5 }} />}
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Box
          component="img"
          src={AssetBundle.url("assets/images/marketplace/rx-icon.png")}
          alt=""
          sx={{ height }}
        />
        <Typography component="span" sx={{ fontSize: 12, color: PRESCRIPTION_BLUE }} style={textStyle}>
          {DemoShopTexts.prescriptionRequired}
        </Typography>
      </Box>
    </Box>
  );
}
