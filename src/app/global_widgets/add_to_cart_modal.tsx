/*
 * Draws the add-to-cart sheet from its props and keeps no state of its own. Quantity and variation
 * belong to the caller: a press is reported through a callback, and the sheet shows the change
 * once new props arrive. The stepper buttons go through `nextQuantity`, which holds the limits,
 * while the close button leaves through `Navigation.back()` without telling the caller.
 */
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { Navigation } from "../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../configs/localization_translation";
import type { Product } from "../data/models/product/product";
import { AppCommonStyle } from "../theme/app_common_style";
import { plainPrice } from "./demo_shop_texts";
import { PrescriptionRequired } from "./prescription_required";
import { VariationChips } from "./variation_chips";
import { WidgetColors } from "./widget_colors";

/**
 * The quantity after a press of "+" (`step` 1) or "-" (`step` -1), or undefined when the press
 * does nothing: "+" only below the stock (never without a stock), "-" only above 0.
 */
export function nextQuantity(quantity: number, stock: number | undefined, step: 1 | -1): number | undefined {
  // With a stock of 3, a quantity of 2 becomes 3, and at 3 the press gives undefined. An undefined
  // stock means the limit is unknown, so nothing can be added.
  if (step === 1) return stock !== undefined && quantity < stock ? quantity + 1 : undefined;
  // A quantity of 1 goes down to 0, which is a valid result; at 0 the press gives undefined. The
  // test is against 0 alone, so the caller is expected to pass no negative quantity.
  return quantity !== 0 ? quantity - 1 : undefined;
}

/** The add-to-cart sheet: product, variation chips, quantity stepper and "Buy Now". */
export const AddToCartModal = observer(function AddToCartModal({
  product,
  selectedVariation,
  quantity,
  onVariationSelected,
  onQuantityChanged,
  onBuyNow,
}: {
  /**
   * Its `quantity` is the stock, not the amount chosen; the chosen amount is the separate
   * `quantity` prop.
   */
  product: Product;
  /**
   * Handed to the chips as the current choice; the sheet does not check that the product has such
   * a variation.
   */
  selectedVariation: string;
  quantity: number;
  onVariationSelected: (variation: string) => void;
  /**
   * Receives the new total, not the step, and is called only when the quantity really changes.
   */
  onQuantityChanged: (quantity: number) => void;
  /**
   * Called without arguments and also at a quantity of 0, so the caller uses the variation and
   * quantity it already holds.
   */
  onBuyNow: () => void;
}) {
  // Undefined when the list is missing or empty, and the picture is then left out.
  const image = product.images?.[0];
  const step = (direction: 1 | -1) => {
    const next = nextQuantity(quantity, product.quantity, direction);
    // Compared with undefined rather than tested for truth, because going from 1 to 0 gives 0,
    // which must still reach the caller.
    if (next !== undefined) onQuantityChanged(next);
  };
  // The "+" button is drawn only when the stock is known; with a stock of 0 it is there, but its
  // press changes nothing. The "-" button stays in place at 0 and is likewise without effect. A
  // missing stock reads as 0 in the "items left" line, and a missing name as "-". The prescription
  // mark needs an explicit true, so an undefined flag shows none.
  return (
    <Box
      role="dialog"
      aria-label={trWordCase("add-to-cart")}
      sx={{
        height: 350,
        bgcolor: "common.white",
        p: "16px",
        boxSizing: "border-box",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton
          aria-label={trWordCase("close")}
          size="small"
          sx={{ p: 0 }}
          onClick={() => Navigation.back()}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", gap: "12px" }}>
        {image && (
          <Box
            component="img"
            src={AssetBundle.url(image)}
            alt=""
            sx={{ width: 80, height: 80, objectFit: "cover" }}
          />
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {product.name ?? "-"}
          </Typography>
          {product.prescriptionRequired === true && <PrescriptionRequired height={20} />}
          <Box sx={{ display: "flex", gap: "8px", alignItems: "baseline" }}>
            <Typography sx={{ color: WidgetColors.danger, fontWeight: 600 }}>
              {plainPrice(product.price)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: WidgetColors.greyText, textDecoration: "line-through" }}>
              {plainPrice(product.originalPrice)}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Typography sx={{ mt: "12px", mb: "6px", fontWeight: 600 }}>Variations</Typography>
      <VariationChips
        variations={product.variations ?? []}
        selected={selectedVariation}
        onSelected={onVariationSelected}
      />
      <Box sx={{ display: "flex", alignItems: "center", mt: "12px" }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>Quantity</Typography>
        <IconButton aria-label={trFirstLetterCase("decrease-quantity")} size="small" onClick={() => step(-1)}>
          <RemoveIcon fontSize="small" />
        </IconButton>
        <Typography data-testid="quantity" sx={{ minWidth: 28, textAlign: "center" }}>
          {quantity}
        </Typography>
        {product.quantity !== undefined && (
          <IconButton
            aria-label={trFirstLetterCase("increase-quantity")}
            size="small"
            onClick={() => step(1)}
          >
            <AddIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ textAlign: "end", fontSize: 12, color: WidgetColors.greyText, mb: "10px" }}>
        <bdi>{`Only ${product.quantity ?? 0} items left`}</bdi>
      </Typography>
      <Button
        fullWidth
        onClick={onBuyNow}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", textTransform: "none" },
        ]}
      >
        Buy Now
      </Button>
    </Box>
  );
});
