/*
 * Shows an order held by OrderDetailController between a title bar and a bottom bar. The view
 * reads the order once and passes it down as a prop, so the sections below need no access to the
 * container. The status block stays fixed, and the picture, timeline, item card, address and
 * prices scroll beneath it. The one action that goes back to the controller is copying the
 * tracking number.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteController } from "../../../../platform/navigation";
import type { OrderDetail } from "../../../data/models/order/order_detail";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { barPrice, DemoShopTexts } from "../../../global_widgets/demo_shop_texts";
import { OrderItem } from "../../../global_widgets/order_item";
import { SectionTitle } from "../../../global_widgets/section_title";
import { SelectedAddress } from "../../../global_widgets/selected_address";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { OrderDetailController } from "../controllers/order_detail_controller";
import { ShippingTimeline } from "./shipping_timeline";

/**
 * Radius and padding are strings on purpose: sx multiplies plain numbers by the theme's units, so
 * with MUI's default spacing of 8 a p of 15 would become 120 pixels.
 */
const CARD = {
  bgcolor: "common.white",
  borderRadius: "10px",
  p: "15px",
  boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
};

/** One demo order: status and tracking number, picture, timeline, card, address and price detail. */
export const OrderDetailView = observer(function OrderDetailView() {
  const controller = useRouteController(OrderDetailController, () => new OrderDetailController());
  // Undefined when the route's argument was not an OrderDetail; then only the title bar and the
  // bottom bar are drawn. The controller observes the reference alone, so replacing the order
  // redraws the page, while changing a field inside it does not.
  const order = controller.orderDetail;
  // The shipping card depends on deliveryStatus and not on its history: a status without history
  // gives a card with its title and no timeline. alignContent start keeps the sections at their
  // own height at the top when they do not fill the box. The picture has an empty alt, which makes
  // screen readers pass over it.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title="Order Details" showBackButton />
      {order && <_buildOrderStatus controller={controller} order={order} />}
      {order && (
        <Box
          sx={{ flex: 1, overflowY: "auto", display: "grid", gap: "15px", pb: "15px", alignContent: "start" }}
        >
          <Box
            component="img"
            src={AssetBundle.url("assets/images/marketplace/product-1.png")}
            alt=""
            sx={{ width: "100%", height: 400, objectFit: "cover", display: "block" }}
          />
          <Box sx={{ display: "grid", gap: "15px", px: "15px" }}>
            {order.deliveryStatus && (
              <Box sx={CARD} data-testid="shipping-status">
                <SectionTitle title="Shipping Status" />
                <ShippingTimeline history={order.deliveryStatus.statusHistory ?? []} />
              </Box>
            )}
            <OrderItem order={order} />
            <SelectedAddress
              address={order.deliveryAddress}
              title={<SectionTitle title="Delivery Address" />}
              showShadow
            />
            <_buildPriceDetail order={order} />
          </Box>
        </Box>
      )}
      <_buildBottomNavigationBar />
    </Box>
  );
});

/**
 * A plain function component: it gets a new order through its props when the observing parent
 * renders again.
 */
function _buildOrderStatus({ controller, order }: { controller: OrderDetailController; order: OrderDetail }) {
  // Undefined when there is no delivery status or no number. An empty string hides the row as
  // well, which matches the controller's own check before it writes to the clipboard.
  const trackingNo = order.deliveryStatus?.trackingNo;
  // flexShrink 0 keeps this block at full height while the scrolling box below takes up the
  // remaining space. Missing id, status or date become empty texts, so the layout keeps its
  // places. void drops the promise of the copy, and the click handler returns nothing.
  return (
    <Box sx={{ bgcolor: "common.white", p: "15px", flexShrink: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <SectionTitle title={order.orderID ?? ""} />
        <Typography sx={{ color: WidgetColors.teal, fontSize: 14 }}>{order.status ?? ""}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: WidgetColors.greyText, mt: "4px" }}>
        <bdi>{order.createDate ?? ""}</bdi>
      </Typography>
      {trackingNo && (
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          {/* Label and number are both written in English: the line keeps its order in Arabic. */}
          <Typography dir="auto" sx={{ fontSize: 13, ...DATA_BLOCK }} data-testid="tracking-number">
            {"Tracking No: "}
            <bdi>{trackingNo}</bdi>
          </Typography>
          <Button
            variant="text"
            size="small"
            sx={{ minWidth: 0 }}
            onClick={() => void controller.copyTrackingNumber()}
          >
            Copy
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes only the total from the order; the payment method is a fixed demo text, the same for each
 * order.
 */
function _buildPriceDetail({ order }: { order: OrderDetail }) {
  // The rows share one component for the label and spacing and differ only in the value they pass:
  // a coloured price, an icon with text, or a button.
  return (
    <Box sx={CARD}>
      <SectionTitle title="Price Detail" />
      <_buildPriceDetailItem
        label="Product Total"
        value={
          <Typography sx={{ color: WidgetColors.danger, fontSize: 14 }}>{barPrice(order.total)}</Typography>
        }
      />
      <_buildPriceDetailItem
        label="Payment Method"
        value={
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
            <Box
              component="img"
              src={AssetBundle.url("assets/images/marketplace/credit-card.png")}
              alt=""
              sx={{ height: 18 }}
            />
            <Typography sx={{ fontSize: 14 }}>{DemoShopTexts.paymentMethod}</Typography>
          </Box>
        }
      />
      <_buildPriceDetailItem
        label="Invoice"
        value={
          <Button variant="text" size="small">
            View
          </Button>
        }
      />
    </Box>
  );
}

/**
 * value is a ReactNode and not a string, so a caller decides both the content and the styling of
 * the right-hand side.
 */
function _buildPriceDetailItem({ label, value }: { label: string; value: ReactNode }) {
  // space-between pushes the label and the value to opposite edges. The top margin belongs to the
  // row, so it also separates the first row from the section title.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: "10px" }}>
      <Typography sx={{ fontSize: 14, color: WidgetColors.greyText }}>{label}</Typography>
      {value}
    </Box>
  );
}

/**
 * Drawn whether or not there is an order, since it takes no props.
 */
function _buildBottomNavigationBar() {
  // With border-box the height of 80 includes the padding, which leaves 80 - 2 * 15 = 50 pixels
  // for the button. flexShrink 0 keeps that height when the content above is long.
  return (
    <Box
      sx={{
        height: 80,
        bgcolor: "common.white",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: "0 -2px 6px rgba(158, 158, 158, 0.4)",
        p: "15px",
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      <Button
        fullWidth
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", textTransform: "none" },
        ]}
      >
        Buy Again
      </Button>
    </Box>
  );
}
