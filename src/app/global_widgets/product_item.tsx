/*
 * Draws a product as one tappable card, with the picture above and the texts below. Whether a
 * height is given decides the layout: without one the card grows with its content, with one the
 * picture takes the space the texts leave. The discount label and the struck-through price each
 * depend on their own product field, and neither is worked out from the other. A missing name or
 * unit shows as empty text.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import type { Product } from "../data/models/product/product";
import { DATA_BLOCK } from "./data_text";
import { plainPrice, tilePrice } from "./demo_shop_texts";
import { PrescriptionRequired } from "./prescription_required";
import { WidgetColors } from "./widget_colors";

/**
 * Cuts text after two lines with an ellipsis. The clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow, so keep all four.
 */
const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/** A catalogue tile: picture with its discount label, name, prescription mark, unit and prices. */
export function ProductItem({
  product,
  onTap,
  height,
  width,
  showShadow = false,
}: {
  product: Product;
  onTap: () => void;
  /**
   * Fixed height of the whole card in pixels. The text block does not shrink, while the picture
   * box may (minHeight 0): with a height of 240 and texts taking 90, the picture gets 150 and is
   * fitted inside without cropping.
   */
  height?: number;
  /**
   * Left out, the tile fills the width of its container.
   */
  width?: number;
  showShadow?: boolean;
}) {
  // Only the first picture is shown; with a missing or empty list no img is drawn.
  const image = product.images?.[0];
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="product-item"
      sx={{
        // A card of fixed height gives its picture what the texts leave, so they are never cut off.
        display: height === undefined ? "block" : "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        width: width ?? "100%",
        height,
        bgcolor: "common.white",
        borderRadius: "10px",
        overflow: "hidden",
        boxShadow: showShadow ? "0 1px 6px rgba(0, 0, 0, 0.12)" : "none",
        "&:focus-visible": { outline: `2px solid ${WidgetColors.teal}` },
      }}
    >
      <Box sx={{ position: "relative", ...(height === undefined ? {} : { flex: 1, minHeight: 0 }) }}>
        {image && (
          <Box
            component="img"
            src={AssetBundle.url(image)}
            alt=""
            sx={{
              width: "100%",
              display: "block",
              ...(height === undefined ? {} : { height: "100%", objectFit: "contain" }),
            }}
          />
        )}
        {product.discountPercentage !== undefined && (
          <_buildDiscountLabel percentage={product.discountPercentage} />
        )}
      </Box>
      <Box sx={{ p: "8px", flexShrink: 0 }}>
        <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 500, ...TWO_LINES, ...DATA_BLOCK }}>
          {product.name ?? ""}
        </Typography>
        {product.prescriptionRequired === true && (
          <PrescriptionRequired height={20} textStyle={{ fontSize: 10, color: WidgetColors.teal }} />
        )}
        <Typography dir="auto" sx={{ fontSize: 11, color: WidgetColors.greyText, ...DATA_BLOCK }}>
          {product.unit ?? ""}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: "6px" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: WidgetColors.danger }}>
            <bdi>{tilePrice(product.price)}</bdi>
          </Typography>
          {product.originalPrice !== undefined && (
            <Typography sx={{ fontSize: 11, color: WidgetColors.greyText, textDecoration: "line-through" }}>
              <bdi>{plainPrice(product.originalPrice)}</bdi>
            </Typography>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The leading underscore still lets JSX treat this as a component; a name starting with a
 * lowercase letter would be taken for an HTML tag. It is placed absolutely, so it needs the
 * picture box's relative position, and its inline-end offset moves it to the left corner in
 * right-to-left text. The caller leaves it out only for an undefined percentage, so 0 still draws
 * "0%".
 */
function _buildDiscountLabel({ percentage }: { percentage: number }) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        insetInlineEnd: 6,
        width: 36,
        height: 40,
        backgroundImage: `url("${AssetBundle.url("assets/images/marketplace/discount-label.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        pb: "6px",
      }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: WidgetColors.danger, lineHeight: 1 }}>
        {`${percentage}%`}
      </Typography>
      <Typography sx={{ fontSize: 8, color: WidgetColors.danger, lineHeight: 1 }}>OFF</Typography>
    </Box>
  );
}
