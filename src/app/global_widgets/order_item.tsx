/*
 * Draws a demo order as a card that can be tapped as a whole, with its summary rows built by a
 * small helper below. The order's product fills the upper part, and absent values fall back to a
 * dash, a zero or nothing. The same `onTap` hangs on both the card and the product's name, so
 * clicks inside have to be kept from bubbling where they must not reach the card. Prices are
 * turned to text by the `demo_shop_texts` helpers.
 */
import { Box, Button, ButtonBase, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import type { OrderDetail } from "../data/models/order/order_detail";
import { barPrice, DemoShopTexts, plainPrice } from "./demo_shop_texts";
import { WidgetColors } from "./widget_colors";

/** A demo order card: merchant and status, the product row, order number, total and "Buy Again". */
export function OrderItem({ order, onTap }: { order: OrderDetail; onTap?: () => void }) {
  const product = order.product;
  // Undefined when there is no product, no image list or an empty one; the picture is then left
  // out and the text column takes its room.
  const image = product?.images?.[0];
  // The name becomes a button only when `onTap` is given; otherwise it is a plain paragraph. The
  // old price is tested against undefined, so an original price of 0 is still shown struck
  // through. The order number comes from `DemoShopTexts`, not from `order`.
  const content = (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <Box
          component="img"
          src={AssetBundle.url("assets/images/marketplace/merchant.png")}
          alt=""
          sx={{ width: 20 }}
        />
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>
          {product?.merchant?.name ?? "-"}
        </Typography>
        <Typography sx={{ fontSize: 13, color: WidgetColors.teal }}>{order.status ?? "-"}</Typography>
      </Box>
      <Box sx={{ display: "flex", gap: "10px", my: "10px" }}>
        {image && (
          <Box
            component="img"
            src={AssetBundle.url(image)}
            alt=""
            sx={{ width: 64, height: 64, objectFit: "cover" }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component={onTap ? ButtonBase : "p"}
            onClick={
              onTap &&
              ((event: { stopPropagation(): void }) => {
                // The card around the name listens for the same click. Without this stop, one
                // press on the name would run `onTap` twice: here, and again when the event
                // bubbles up. The "Buy Again" button stops its click too, so pressing it does not
                // open the order.
                event.stopPropagation();
                onTap();
              })
            }
            sx={{
              fontSize: 13,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textAlign: "start",
              "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
            }}
          >
            <bdi>{product?.name ?? ""}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }}>
            <bdi>{`${product?.quantity ?? 0} Item(s)`}</bdi>
          </Typography>
        </Box>
        <Box sx={{ textAlign: "end" }}>
          <Typography sx={{ fontSize: 13 }}>
            <bdi>{plainPrice(product?.price)}</bdi>
          </Typography>
          {product?.originalPrice !== undefined && (
            <Typography sx={{ fontSize: 11, color: WidgetColors.greyText, textDecoration: "line-through" }}>
              <bdi>{plainPrice(product.originalPrice)}</bdi>
            </Typography>
          )}
        </Box>
      </Box>
      <Divider />
      <_buildOrderRow
        title="Order No."
        value={
          <Typography sx={{ fontSize: 13 }}>
            <bdi>{DemoShopTexts.orderNumber}</bdi>
          </Typography>
        }
      />
      <_buildOrderRow
        title="Total"
        value={
          <Typography sx={{ color: WidgetColors.danger, fontSize: 13 }}>
            <bdi>{barPrice(order.total)}</bdi>
          </Typography>
        }
      />
      <_buildOrderRow
        title="Rate Product here"
        titleColour={WidgetColors.teal}
        value={
          <Button
            size="small"
            variant="contained"
            component="span"
            onClick={(event) => event.stopPropagation()}
            sx={{ textTransform: "none", boxShadow: "none", color: "common.white" }}
          >
            Buy Again
          </Button>
        }
      />
    </>
  );
  // `as const` keeps values such as "start" as literal types; widened to `string`, they would no
  // longer fit what `sx` accepts for `textAlign`. The pointer cursor appears only on a card that
  // can be opened.
  const card = {
    display: "block",
    width: "100%",
    textAlign: "start",
    bgcolor: "common.white",
    borderRadius: "10px",
    p: "12px",
    mb: "12px",
    boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
    cursor: onTap ? "pointer" : "auto",
  } as const;
  // A tap anywhere on the card opens the order; since "Buy Again" stands inside it, the card is no
  // button itself: the keyboard and a reader open the order through the product's name.
  return (
    <Box data-testid="order-item" onClick={onTap} sx={card}>
      {content}
    </Box>
  );
}

/**
 * JSX takes a tag that starts with a lower-case letter for an HTML element. The leading underscore
 * keeps this name a component, so dropping it without a capital letter would break the rows.
 */
function _buildOrderRow({
  title,
  value,
  titleColour,
}: {
  title: string;
  /**
   * Placed in the row unwrapped, so the caller brings its own text style and `bdi`; this lets a
   * row end in a button as well as in text.
   */
  value: ReactNode;
  /**
   * Colours the title alone; grey when left out.
   */
  titleColour?: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: "8px" }}>
      <Typography sx={{ fontSize: 13, color: titleColour ?? WidgetColors.greyText }}>
        <bdi>{title}</bdi>
      </Typography>
      {value}
    </Box>
  );
}
