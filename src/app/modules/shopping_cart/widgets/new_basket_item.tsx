/*
 * Renders one seller's part of the basket and lets the customer change its delivery address and
 * shipping method. The component keeps a `NewBasketItemState` for its whole life; that object
 * sends the requests, and the observer redraws when its fields change. After mounting, the given
 * address is applied once, which also looks up and applies a first method. Later taps open a
 * selection sheet and pass the choice to the same state, so both lines reflect what the basket
 * accepted, not what was merely picked.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import { Box, Button, ButtonBase, Divider, Typography, useTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import type { ProductItems } from "../../../data/models/basket/basket";
import type { BasketPrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import type { ShippingMethod } from "../../../data/models/basket/shipping_method";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { selectAddress } from "../../../global_widgets/select_address_modal";
import { selectShippingMethod } from "../../../global_widgets/select_shipping_method_modal";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { moneyText } from "../../../utils/money_text";
import { NewBasketItemState } from "./new_basket_item_state";

export interface NewBasketItemProps {
  /**
   * Expected to be the lines of a single seller: the first line alone decides the card's heading
   * and the shipment written to.
   */
  products: ProductItems[];
  /**
   * Read once, when the card appears; a different address passed later does not reach the
   * shipment.
   */
  shippingAddress?: Addresses;
  /** Without it the lines offer no "Remove". */
  onRemove?: (line: ProductItems) => void;
  /**
   * Called around each request, and the requests nest, so a false can arrive while an outer one is
   * still running.
   */
  onLoading: (loading: boolean) => void;
  prescribedLineItems: BasketPrescribedLineItems[];
  /** Only the first card lists the prescribed items. */
  isFirst: boolean;
}

/**
 * One seller's shipment on the second basket screen: its lines, the prescribed items (first card
 * only), and the shipment's address and method, which the card writes into the basket itself.
 */
export const NewBasketItem = observer(function NewBasketItem(props: NewBasketItemProps) {
  const { products, onRemove, prescribedLineItems, isFirst } = props;
  // The initialiser runs on the first render only, so the state keeps the props of that render.
  // New `products` or `onRemove` still change what is drawn, but requests go on using the first
  // `products` and `onLoading`.
  const [state] = useState(() => new NewBasketItemState(props));
  useEffect(() => {
    // After the first frame: the address is applied once the card is on screen.
    const frame = requestAnimationFrame(() => void state.appear());
    // A card removed before its frame sends nothing. If the effect runs again, the cancelled frame
    // is replaced by a new one, and `appear` ignores any second call.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // The fallback is only a heading; the shipment of such lines is written under the empty id.
  const seller = products[0]?.c_at_sellerId ?? "Unknown Clinic";
  // Closing the sheet without a choice sends nothing. A chosen address runs the whole chain again,
  // so the seller's first method at the new postcode replaces a method picked earlier.
  const chooseAddress = async () => {
    const chosen = await selectAddress(trWordCase("shipping-address"), state.selectedAddress);
    if (chosen) await state.updateShippingAddress(chosen);
  };
  // Offers the methods kept from the last successful lookup, already limited to this seller.
  // Choosing one writes the method alone and leaves the address as it is.
  const chooseMethod = async () => {
    const chosen = await selectShippingMethod(state.shippingMethods ?? [], state.selectedShippingMethod);
    if (chosen) await state.setShippingMethod(chosen);
  };
  // The method line exists only when the state says true; undefined, before any lookup, hides it
  // just like false. On the first run it can appear before the address counts as applied, because
  // the basket is reloaded in between, and it stays disabled until then.
  return (
    <Box component="section" aria-label={seller} sx={{ mb: "10px" }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "common.black" }}>
        <bdi>{seller}</bdi>
      </Typography>
      {products.map((line, index) => (
        <ProductLine key={line.itemId ?? index} line={line} onRemove={onRemove} />
      ))}
      {isFirst &&
        prescribedLineItems.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the prescription is read whole and never reordered
          <PrescribedItem key={index} item={item} />
        ))}
      <ChoiceLine
        icon={<LocationOnOutlined fontSize="small" />}
        text={state.isUpdatingAddress ? "Loading..." : addressText(state.selectedAddress)}
        applied={state.selectedAddress !== undefined}
        onTap={() => void chooseAddress()}
      />
      {state.showShippingMethod === true && (
        <ChoiceLine
          icon={<LocalShippingOutlined fontSize="small" />}
          text={state.isLoadingShippingMethod ? "Loading..." : methodText(state.selectedShippingMethod)}
          applied={state.selectedShippingMethod !== undefined}
          disabled={state.selectedAddress === undefined}
          onTap={() => void chooseMethod()}
        />
      )}
      <Divider sx={{ mt: "6px" }} />
    </Box>
  );
});

/**
 * An applied address without a first line gives empty text, not the prompt, which is kept for no
 * address at all.
 */
const addressText = (address: Addresses | undefined) =>
  address ? (address.address1 ?? "") : "Shipping Address";

const methodText = (method: ShippingMethod | undefined) =>
  method ? (method.displayName ?? "") : "Shipping Method";

/**
 * The button's accessible name includes the product, so that several Remove buttons can be told
 * apart; `trim` drops the trailing space when the product has no name.
 */
function ProductLine({ line, onRemove }: { line: ProductItems; onRemove?: (line: ProductItems) => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "6px" }} data-testid="basket-line">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
          <bdi>{line.productName ?? "Unknown Product Name"}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12, color: WidgetColors.teal }}>
          <bdi>{moneyText(line.price)}</bdi>
        </Typography>
      </Box>
      {onRemove && (
        <Button
          size="small"
          onClick={() => onRemove(line)}
          aria-label={`${trFirstLetterCase("remove")} ${line.productName ?? ""}`.trim()}
          sx={{
            bgcolor: WidgetColors.danger,
            color: "common.white",
            fontSize: 10,
            minWidth: 0,
            px: "8px",
            py: "2px",
            textTransform: "none",
            "&:hover": { bgcolor: WidgetColors.danger },
          }}
        >
          Remove
        </Button>
      )}
    </Box>
  );
}

/**
 * Quantity and frequency are left out only when undefined, so a quantity of 0 still reads
 * "Quantity: 0".
 */
function PrescribedItem({ item }: { item: BasketPrescribedLineItems }) {
  const detail = { fontSize: 10, color: WidgetColors.greyText };
  return (
    <Box sx={{ ps: "10px", py: "2px" }} data-testid="prescribed-item">
      <Typography sx={{ fontSize: 12, fontStyle: "italic", color: "common.black" }}>
        <bdi>{item.c_product_name ?? ""}</bdi>
      </Typography>
      {item.quantity !== undefined && (
        <Typography sx={detail}>
          <bdi>{`Quantity: ${item.quantity}`}</bdi>
        </Typography>
      )}
      {item.c_frequencyValue !== undefined && (
        <Typography sx={detail}>
          <bdi>{`Frequency: ${item.c_frequencyValue}`}</bdi>
        </Typography>
      )}
    </Box>
  );
}

/** A dense row of the shipment: red until something is applied, a chevron at its end. */
function ChoiceLine(props: {
  icon: ReactNode;
  text: string;
  /**
   * Controls weight and colour only; whether the row can be tapped depends on `disabled`.
   */
  applied: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  // The chevron points towards the end of the row, which is the left side in right-to-left
  // layouts.
  const Chevron = useTheme().direction === "rtl" ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={props.disabled}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1, py: "6px", textAlign: "start" }}
    >
      {props.icon}
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: props.applied ? 500 : 400,
          color: props.applied ? "text.primary" : WidgetColors.danger,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        <bdi>{props.text}</bdi>
      </Typography>
      <Chevron fontSize="small" />
    </ButtonBase>
  );
}
