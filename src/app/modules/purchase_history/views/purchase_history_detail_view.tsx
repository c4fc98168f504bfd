/*
 * Draws a commerce order from status to totals and sends its actions back to the controller. The
 * controller first holds the order passed by the list, then swaps in the copy it fetches; while
 * isLoading is set, a skeleton takes the order's place. Shared helpers turn the order into the
 * status look, date, service fee and the choice of buttons, so this code mainly lays out their
 * results. View Receipt goes through loadInvoice and downloadPDF, and Pay Now through makePayment.
 */
import {
  AccountBalanceWalletOutlined,
  CancelOutlined,
  CheckCircleOutline,
  HelpOutline,
  type SvgIconComponent,
} from "@mui/icons-material";
import { Box, Button, Divider, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { tr } from "../../../configs/localization_translation";
import type { OrderHistoryData } from "../../../data/models/basket/customer_order_history_response";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { OrderProductGroups } from "../../../global_widgets/order_history_item";
import {
  type OrderStatusIcon,
  orderButtons,
  orderDateText,
  orderDetailStatusLook,
  orderServiceFee,
} from "../../../global_widgets/order_history_lines";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { moneyText } from "../../../utils/money_text";
import { firstLetterCase } from "../../../utils/text_case";
import { PurchaseHistoryDetailController } from "../controllers/purchase_history_detail_controller";
import { showReceiptDialog } from "../widgets/receipt_dialog";

/**
 * Typed as a Record over OrderStatusIcon, so a name added to that type will not compile until it
 * has an icon here. The same names end the status icon's test id, as in "status-icon-wallet".
 */
const STATUS_ICONS: Record<OrderStatusIcon, SvgIconComponent> = {
  wallet: AccountBalanceWalletOutlined,
  check: CheckCircleOutline,
  cancel: CancelOutlined,
  question: HelpOutline,
};

/** One commerce order: status, billing address, products by seller, payment, totals and its actions. */
export const PurchaseHistoryDetailView = observer(function PurchaseHistoryDetailView() {
  const controller = useRouteController(
    PurchaseHistoryDetailController,
    () => new PurchaseHistoryDetailController(),
  );
  // Three cases follow: loading shows the skeleton, a held order shows its details, and neither
  // leaves the area under the bar empty. The last one happens when the route argument is not an
  // OrderHistoryData, since getOrderDetail then returns before it sets isLoading. After a failed
  // fetch the earlier order comes back, because the controller clears isLoading and leaves the
  // order alone.
  const order = controller.order;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title="Order Detail" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {controller.isLoading
          ? _buildSkeleton()
          : order && <_buildOrder controller={controller} order={order} />}
      </Box>
    </Box>
  );
});

/**
 * A plain component, not an observer: it is redrawn through its parent when the controller takes a
 * new order object. The controller holds the order by reference (observableRef), so changing a
 * field inside the same order would not refresh this page.
 */
function _buildOrder({
  controller,
  order,
}: {
  controller: PurchaseHistoryDetailController;
  /**
   * Required here because the parent renders this component only once it holds an order; the
   * fields inside may still be missing, hence the fallbacks below.
   */
  order: OrderHistoryData;
}) {
  // The status decides the icon and its colour here, while the heading prints the status text
  // itself, or "Unknown" when it is undefined.
  const look = orderDetailStatusLook(order.status);
  const Icon = STATUS_ICONS[look.icon];
  // An undefined result removes the whole "Placed on" line, so the words do not stand there
  // without a date.
  const placedOn = orderDateText(order.creationDate);
  // May be undefined. Missing parts become empty text and their separators stay, so an address
  // line with no postal code reads like "A, , C, D".
  const billing = order.billingAddress;
  // The two flags are tested separately, so the page can show both buttons, one or none. For Pay
  // Now, makePayment checks the address itself: it returns quietly without one and shows a warning
  // when the address is refused.
  const buttons = orderButtons(order);
  // Passes callbacks instead of a loaded file, so the order number and access token are read when
  // the dialog calls them. The first returns its promise because the dialog needs the result,
  // which is undefined when the invoice cannot be fetched; the second starts the download and
  // drops its promise.
  const openReceipt = () =>
    void showReceiptDialog(
      () => controller.loadInvoice(),
      () => void controller.downloadPDF(),
    );
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", p: "16px", bgcolor: "rgba(89, 201, 165, 0.2)" }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: "common.black" }}>
            {firstLetterCase(order.status ?? "Unknown")}
          </Typography>
          {placedOn !== undefined && (
            <Typography dir="auto" sx={{ ...DATA_BLOCK, fontSize: 14, color: WidgetColors.greyText }}>
              Placed on <bdi>{placedOn}</bdi>
            </Typography>
          )}
        </Box>
        <Icon data-testid={`status-icon-${look.icon}`} sx={{ fontSize: 50, color: look.color }} />
      </Box>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px" }}>
        <_buildSection title="Billing Address">
          <Typography dir="auto" sx={{ ...DATA_BLOCK, fontWeight: 700 }}>
            {[billing?.firstName ?? "", billing?.lastName ?? ""].join(" ")}
          </Typography>
          <Typography dir="auto" sx={{ ...DATA_BLOCK, fontSize: 12, color: WidgetColors.greyText }}>
            {[billing?.address1, billing?.postalCode, billing?.city, billing?.countryCode]
              .map((part) => part ?? "")
              .join(", ")}
          </Typography>
        </_buildSection>
        <_buildSection title="Products">
          <OrderProductGroups lines={order.productItems ?? []} fallbackHeading="Unknown Seller" />
        </_buildSection>
        <_buildSection title="Paid By">
          <Typography dir="auto" sx={DATA_BLOCK}>
            {order.paymentInstruments?.[0]?.paymentMethodId ?? "Unknown"}
          </Typography>
        </_buildSection>
        <_buildSection title="Summary">
          <_buildRow label="Order No" value={`#${order.orderNo ?? ""}`} />
          <_buildRow label="Service Fee" value={moneyText(orderServiceFee(order))} />
          <_buildRow label="Subtotal" value={moneyText(order.productSubTotal)} />
          <Divider sx={{ my: "6px" }} />
          <_buildRow label="Total" value={moneyText(order.orderTotal)} bold />
          {buttons.viewReceipt && (
            <Button
              fullWidth
              variant="outlined"
              onClick={openReceipt}
              sx={{ mt: "12px", textTransform: "none", borderRadius: "40px" }}
            >
              View Receipt
            </Button>
          )}
          {buttons.payNow && (
            <Button
              fullWidth
              variant="contained"
              onClick={() => void controller.makePayment()}
              sx={{ mt: "12px", textTransform: "none", color: "common.white", borderRadius: "40px" }}
            >
              Pay Now
            </Button>
          )}
        </_buildSection>
      </Box>
    </>
  );
}

/**
 * The title serves both as the visible heading and as the section's accessible name, which is what
 * makes a section element a region that screen readers can list.
 */
function _buildSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionTitle title={title} />
      <Box sx={{ mt: "6px" }}>{children}</Box>
    </Box>
  );
}

/**
 * The bold flag covers label and value together and is set for the Total row. The bdi keeps values
 * such as "#123" in order inside right-to-left text.
 */
function _buildRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: "3px" }}>
      <Typography sx={{ color: WidgetColors.greyText, fontWeight: bold ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ color: "common.black", fontWeight: bold ? 700 : 400 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * The view calls this as a function, not as a component, so it must stay free of hooks: a hook
 * added here would run inside the view on loading draws only and break React's fixed hook order.
 * One taller block and four equal ones match the status strip and the four sections of a loaded
 * order.
 */
function _buildSkeleton() {
  return (
    <Box
      aria-busy="true"
      aria-label={tr("loading")}
      sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <Skeleton variant="rounded" height={80} />
      {Array.from({ length: 4 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <Skeleton key={index} variant="rounded" height={70} />
      ))}
    </Box>
  );
}
