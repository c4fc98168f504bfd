/*
 * Draws the step where the customer checks addresses and lines and pays. The view reads the basket
 * from AuthService and everything else from the controller, while the functions above it turn
 * presses into controller calls. Changing an address and paying both test for a signed-in customer
 * first and send a guest to the log-in dialog instead. What is drawn is decided in order: an order
 * awaiting payment, then an empty basket, then the full checkout.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { groupBySoldByClinic } from "../../../data/models/basket/basket_lines";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { appBarHeight } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { SectionTitle } from "../../../global_widgets/section_title";
import { selectAddress } from "../../../global_widgets/select_address_modal";
import { selectCoupon } from "../../../global_widgets/select_coupon_modal";
import { selectPaymentCard } from "../../../global_widgets/select_payment_card_modal";
import { selectPaymentMethod } from "../../../global_widgets/select_payment_method_modal";
import { SelectedAddress } from "../../../global_widgets/selected_address";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { firstLetterCase } from "../../../utils/text_case";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";
import { askGuestToLogIn } from "../widgets/checkout_dialogs";
import { type OrderBarSheets, OrderBottomNavigationBar } from "../widgets/order_bottom_navigation_bar";
import { TeleconsultBasketItem } from "../widgets/teleconsult_basket_item";
import { UnpaidOrderNotice } from "../widgets/unpaid_order_notice";

/**
 * Built once at module level, so the order bar receives the same object on every render. The bar
 * is handed its sheets as a prop.
 */
const ORDER_BAR_SHEETS: OrderBarSheets = {
  selectPaymentMethod,
  selectPaymentCard,
  selectCoupon,
};

/**
 * Translation keys in reading order. The view translates each one and joins them with a blank
 * line, so every entry becomes a paragraph of its own.
 */
const E_PRESCRIPTION_NOTE = [
  "please-kindly-checkout-the-e-prescription",
  "a-copy-of-e-prescription-and-medical-certificate-if-any",
  "will-be-sent-to-your-mobile-app-via-notification",
];
const CONSULTATION_NOTE = [
  "please-kindly-checkout-the-tele-consultation-a-tele-consultation-will-be-scheduled-and-a-zoom-link-will-be-sent-to-your-mobile-app-notification",
  "the-e-prescription-issued-by-the-doctor-will-be-sent-to-mobile-app-cart-for-checkout-after-the-tele-consultation",
];

/** The keys of the checkout note: the e-prescription note once the basket held one, else the consultation note. */
export function checkoutNoteKeys(hasERxOrMCItem: boolean): string[] {
  return hasERxOrMCItem ? E_PRESCRIPTION_NOTE : CONSULTATION_NOTE;
}

/** A guest is asked to log in; a log-in from the dialog readies the checkout for the customer's basket. */
async function logInFirst(message: string): Promise<void> {
  // The interrupted action is not resumed after the log-in: both callers return, and the customer
  // presses again once the checkout has been readied. A dismissed dialog changes nothing.
  if (await askGuestToLogIn(message)) await ShoppingCartController.to.restartAfterLogin();
}

/**
 * One path for both cards, with `kind` choosing the guest's message, the address shown as current
 * and the controller method that takes the new one.
 */
async function changeAddress(kind: "shipping" | "billing", title: string): Promise<void> {
  const controller = ShoppingCartController.to;
  if (!AuthService.to.isCustomerSignedIn) {
    await logInFirst(
      kind === "shipping"
        ? "You need to log in to create a shipping address"
        : "You need to log in to create a delivery address",
    );
    return;
  }
  const current =
    kind === "shipping" ? controller.selectedShippingAddress : controller.selectedBillingAddress;
  const chosen = await selectAddress(title, current);
  // Closing the sheet without a choice keeps the present address and sends nothing.
  if (!chosen) return;
  if (kind === "shipping") await controller.changeShippingAddress(chosen);
  else await controller.changeBillingAddress(chosen);
}

/**
 * The step moves on before the order is sent, not after its answer, and a guest never gets that
 * far. Nothing here looks at the outcome: orderConsultation raises the warnings and opens the
 * result screen itself.
 */
async function pay(): Promise<void> {
  const controller = ShoppingCartController.to;
  if (!AuthService.to.isCustomerSignedIn) {
    await logInFirst("Please login to proceed with the payment");
    return;
  }
  controller.setStep(2);
  await controller.orderConsultation();
}

/** The second step: both addresses, the lines by clinic with the checkout note, and the order bar. */
export const OrderConfirmationView = observer(function OrderConfirmationView() {
  const controller = ShoppingCartController.to;
  // A missing basket is treated like an empty one, so both end at the empty-cart message below.
  const lines = AuthService.to.basket?.productItems ?? [];
  // Tested before the empty basket on purpose: a placed order uses the basket up, and with the
  // checks swapped the customer would read that the cart is empty instead of being told about the
  // unpaid order.
  if (controller.orderAwaitsPayment) return <UnpaidOrderNotice />;
  if (lines.length === 0) {
    return (
      <EmptyList
        message={trFirstLetterCase("your-cart-is-empty-shop-now")}
        height={window.innerHeight - appBarHeight}
      />
    );
  }
  // A shipping address without an addressId is passed to its card as undefined, so the card treats
  // it as not chosen. The billing address is passed on as it stands.
  const shipping = controller.selectedShippingAddress;
  const shippingTitle = trWordCase("shipping-address");
  const billingTitle = trWordCase("billing-address");
  // In edit mode the lines can be picked and the order bar is left out, so an order can't be
  // started while lines are being picked. The note's "pre-line" style is what keeps the blank
  // lines between its paragraphs; without it the browser would fold them into spaces.
  return (
    <Box sx={{ px: "8px" }}>
      <Box sx={{ height: 5 }} />
      <AddressCard
        title={shippingTitle}
        address={shipping?.addressId ? shipping : undefined}
        onChange={() => void changeAddress("shipping", shippingTitle)}
      />
      <Box sx={{ height: 5 }} />
      <AddressCard
        title={billingTitle}
        address={controller.selectedBillingAddress}
        onChange={() => void changeAddress("billing", billingTitle)}
      />
      <Box sx={{ height: 10 }} />
      <Box component="section" sx={{ bgcolor: "common.white", borderRadius: "16px", px: "15px", py: "10px" }}>
        {groupBySoldByClinic(lines).map((group, index) => (
          <TeleconsultBasketItem
            key={group[0]?.itemId ?? index}
            productItems={group}
            onRemove={(line) => void controller.lines.removeProductFromBasket(line)}
            isEditMode={controller.lines.isEditMode}
            prescribedLineItems={controller.prescribedLineItems}
            onSelectChanged={(_picked, line) => controller.lines.togglePickedLine(line)}
            selectedItems={controller.lines.selectedProductItems}
          />
        ))}
        <Typography
          sx={{
            textAlign: "center",
            color: WidgetColors.teal,
            fontSize: 11,
            fontWeight: 600,
            whiteSpace: "pre-line",
          }}
        >
          {checkoutNoteKeys(controller.hasERxOrMCItem)
            .map((key) => firstLetterCase(tr(key)))
            .join("\n\n")}
        </Typography>
      </Box>
      <Box sx={{ height: 10 }} />
      {!controller.lines.isEditMode && (
        <OrderBottomNavigationBar onPressed={() => void pay()} sheets={ORDER_BAR_SHEETS} />
      )}
    </Box>
  );
});

/**
 * Used for both addresses, so the section and its button carry the title in their labels. The two
 * buttons show the same word, and only the label tells a screen reader which address each one
 * changes. The stretching box placed before the button pushes it to the far end of the title row.
 */
function AddressCard({
  title,
  address,
  onChange,
}: {
  title: string;
  /**
   * Left undefined when no address is chosen; the card and its change button are drawn all the
   * same, so one can still be picked.
   */
  address?: Addresses;
  onChange: () => void;
}) {
  return (
    <Box component="section" aria-label={title}>
      <SelectedAddress
        address={address}
        title={
          <SectionTitle
            title={title}
            trailing={[
              <Box key="gap" sx={{ flex: 1 }} />,
              <Button
                key="change"
                onClick={onChange}
                aria-label={`${trWordCase("change")} ${title}`}
                sx={{
                  width: 100,
                  height: 30,
                  bgcolor: WidgetColors.teal,
                  color: "common.white",
                  borderRadius: "8px",
                  fontSize: 10,
                  fontWeight: 500,
                  textTransform: "none",
                  flexShrink: 0,
                  "&:hover": { bgcolor: WidgetColors.teal },
                }}
              >
                {trWordCase("change")}
              </Button>,
            ]}
          />
        }
      />
    </Box>
  );
}
