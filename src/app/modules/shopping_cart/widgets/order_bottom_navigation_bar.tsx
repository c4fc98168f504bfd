/*
 * Draws the payment part of the checkout from the cart controller and the customer's session, and
 * turns taps into calls on them. Each change follows one path: open a sheet with the current list,
 * wait for the choice, and hand it to the controller, whose new values then come back through the
 * observer. The sheets are passed in, so the bar does not depend on how they look. Amounts come
 * from `basketSummary` and are only formatted here.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ConfirmationNumberOutlined from "@mui/icons-material/ConfirmationNumberOutlined";
import CreditCard from "@mui/icons-material/CreditCard";
import { Box, Button, ButtonBase, Divider, Typography, useTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { PaymentMethodId } from "../../../data/enums/payment_method_id";
import type { ApplicablePaymentMethods } from "../../../data/models/basket/available_payment_method_response";
import type { CouponItems } from "../../../data/models/basket/basket";
import { basketSummary } from "../../../data/models/basket/basket_lines";
import type { CouponData } from "../../../data/models/basket/coupon_list_detail";
import type { PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { OrderTotalItem } from "../../../global_widgets/order_total_item";
import { SectionTitle } from "../../../global_widgets/section_title";
import { FILLED_LABEL } from "../../../global_widgets/selection_sheet_frame";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { moneyText } from "../../../utils/money_text";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";

/** The selection sheets the bar opens; each gives the entry the customer chose, or none. */
export interface OrderBarSheets {
  /**
   * `current` is the method in use when the customer tapped, or undefined when none has been
   * picked yet.
   */
  selectPaymentMethod(
    methods: ApplicablePaymentMethods[],
    current: ApplicablePaymentMethods | undefined,
  ): Promise<ApplicablePaymentMethods | undefined>;
  /**
   * Opened from the card row, which is there only while the credit card method is selected.
   */
  selectPaymentCard(
    cards: PaymentInstruments[],
    current: PaymentInstruments | undefined,
  ): Promise<PaymentInstruments | undefined>;
  /**
   * Takes all coupons already in the basket, since there can be several, and gives back at most
   * one to add.
   */
  selectCoupon(coupons: CouponData[], applied: CouponItems[]): Promise<CouponData | undefined>;
}

export interface OrderBottomNavigationBarProps {
  /** The main button's action; the page asks a guest to log in and otherwise places the order. */
  onPressed?: () => void;
  /**
   * Without it the change buttons and the voucher entry stay visible, but a tap ends with no
   * choice and changes nothing.
   */
  sheets?: OrderBarSheets;
}

/** The support chat of the checkout. */
export function supportChatUrl(): string {
  // The number goes in exactly as configured. WhatsApp's short links expect the full international
  // number in digits only, so the setting has to be kept in that form.
  return `https://wa.me/${settings.supportWhatsAppNumber}`;
}

/**
 * The foot of the confirmation step: payment method, card and voucher with their sheets, the
 * summary of the bill, the pay button and customer support. It holds no state of its own.
 */
export const OrderBottomNavigationBar = observer(function OrderBottomNavigationBar({
  onPressed,
  sheets,
}: OrderBottomNavigationBarProps) {
  // The controller and the session are looked up on each render, so both must be registered before
  // the bar is shown.
  const controller = ShoppingCartController.to;
  const session = AuthService.to;
  const basket = session.basket;
  const method = controller.selectedPaymentMethod;
  // With no basket or no coupons this is an empty list, which the voucher entry shows as "No
  // voucher applied".
  const coupons = basket?.couponItems ?? [];
  const summary = basketSummary(basket);

  // A list that has not been loaded opens the sheet empty. `method` is the value from the render
  // that drew the button. A dismissed sheet gives undefined, so the current method stays.
  const changeMethod = async () => {
    const methods = controller.availablePaymentMethods.applicablePaymentMethods ?? [];
    const chosen = await sheets?.selectPaymentMethod(methods, method);
    if (chosen) controller.choosePaymentMethod(chosen);
  };
  // The cards come from the customer's profile, not from the basket. The selected card is read at
  // the moment of the tap.
  const changeCard = async () => {
    const cards = session.customerDetail?.paymentInstruments ?? [];
    const chosen = await sheets?.selectPaymentCard(cards, controller.selectedPaymentCard);
    if (chosen) await controller.choosePaymentCard(chosen);
  };
  // The sheet gets the coupons on offer together with those already in the basket. The choice goes
  // to the controller's coupon part, and the count below changes only once the basket itself does.
  const changeCoupon = async () => {
    const chosen = await sheets?.selectCoupon(controller.coupons.couponList ?? [], coupons);
    if (chosen) await controller.coupons.chooseCoupon(chosen);
  };

  // The card row appears only for the credit card method and reads "Not Set" until a card with a
  // masked number is selected. The service fee is left out when undefined, but a fee of 0 still
  // gets its line. The main button says "Pay" for a total such as 25 and "Complete" when the total
  // is 0 or not known yet; its action is `onPressed` in both cases.
  return (
    <Box
      component="section"
      aria-label={trWordCase("summary-details")}
      sx={{ bgcolor: "background.paper", borderRadius: "10px 10px 0 0", p: "15px", boxShadow: 3 }}
    >
      <SectionTitle title={trWordCase("payment-method")} />
      <ChoiceRow
        icon={<AccountBalanceWalletOutlined sx={{ color: "primary.main" }} />}
        text={method ? (method.name ?? "") : "Select Payment Method"}
        buttonText={trWordCase("change")}
        onChange={() => void changeMethod()}
      />
      {method?.id === PaymentMethodId.CREDIT_CARD && (
        <ChoiceRow
          icon={<CreditCard sx={{ color: "primary.main" }} />}
          text={controller.selectedPaymentCard?.paymentCard?.maskedNumber ?? "Not Set"}
          buttonText="Change"
          onChange={() => void changeCard()}
        />
      )}
      <Divider sx={{ my: "8px" }} />
      <VoucherItem count={coupons.length} onTap={() => void changeCoupon()} />
      <Divider sx={{ my: "8px" }} />
      <SectionTitle title={trWordCase("summary-details")} />
      <Box sx={{ height: 6 }} />
      <OrderTotalItem title={trWordCase("subtotal")} value={moneyText(summary.subtotal)} />
      <OrderTotalItem title={trWordCase("discount")} value={moneyText(summary.discount)} />
      {summary.serviceFee !== undefined && (
        <OrderTotalItem title="Total Service Fee" value={moneyText(summary.serviceFee)} />
      )}
      <Divider sx={{ my: "6px" }} />
      <OrderTotalItem
        title={trWordCase("total-bill")}
        value={moneyText(summary.total)}
        fontSize={18}
        fontWeight={700}
        titleColor="primary.main"
      />
      <Button
        fullWidth
        onClick={onPressed}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, FILLED_LABEL, { mt: "12px" }]}
      >
        {summary.total !== undefined && summary.total !== 0 ? "Pay" : "Complete"}
      </Button>
      <Button
        fullWidth
        onClick={() => ExternalLink.open(supportChatUrl())}
        sx={[AppCommonStyle.borderedButtonStyle() as object, { mt: "10px", textTransform: "none" }]}
      >
        Contact Customer Support
      </Button>
      <Typography sx={{ mt: "6px", fontSize: 12, textAlign: "center", color: WidgetColors.greyText }}>
        Please contact our customer support if you encounter any checkout issues
      </Typography>
    </Box>
  );
});

/**
 * Gets finished text and a callback, so it needs no observer of its own: the bar reads the
 * observed values and redraws it. The `bdi` keeps a masked card number or a method name from
 * upsetting the order of the text around it in right-to-left layouts.
 */
function ChoiceRow(props: { icon: ReactNode; text: string; buttonText: string; onChange: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "4px" }}>
      {props.icon}
      <Typography sx={{ flex: 1, fontSize: 14 }}>
        <bdi>{props.text}</bdi>
      </Typography>
      <Button size="small" onClick={props.onChange} sx={{ textTransform: "none", minWidth: 0 }}>
        {props.buttonText}
      </Button>
    </Box>
  );
}

/**
 * Shows how many coupons the basket holds, not which ones: 0 gives "No voucher applied", 2 gives
 * "2 Voucher(s) applied".
 */
function VoucherItem({ count, onTap }: { count: number; onTap: () => void }) {
  // Mirrored by hand, because the two chevrons are separate icons and do not turn with the layout
  // direction.
  const Chevron = useTheme().direction === "rtl" ? ChevronLeft : ChevronRight;
  // Only the starting half of the row reacts to taps, as the button is 50% wide.
  return (
    <ButtonBase onClick={onTap} sx={{ width: "50%", justifyContent: "flex-start", textAlign: "start" }}>
      <Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <ConfirmationNumberOutlined sx={{ color: "primary.main" }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{trWordCase("voucher")}</Typography>
          <Chevron fontSize="small" />
        </Box>
        <Typography sx={{ fontSize: 12, color: WidgetColors.danger }}>
          <bdi>{count === 0 ? "No voucher applied" : `${count} Voucher(s) applied`}</bdi>
        </Typography>
      </Box>
    </ButtonBase>
  );
}
