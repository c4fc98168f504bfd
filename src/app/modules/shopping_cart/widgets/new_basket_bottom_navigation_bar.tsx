/*
 * Draws the summary card with the payment method, an optional card row, the voucher, the bill and
 * the pay button. Selections come from the controller, while the bill and the customer's stored
 * cards come from the session. A change of method or card goes in a circle: a button opens a sheet
 * with the current choice, the chosen value is handed to the controller, and the observer redraws
 * from the controller's state. Paying is left to the parent through onPressed.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Button, Divider, IconButton, Typography, useTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import { PaymentMethodId } from "../../../data/enums/payment_method_id";
import { AuthService } from "../../../data/services/auth_service";
import { OrderTotalItem } from "../../../global_widgets/order_total_item";
import { SectionTitle } from "../../../global_widgets/section_title";
import { selectPaymentCard } from "../../../global_widgets/select_payment_card_modal";
import { selectPaymentMethod } from "../../../global_widgets/select_payment_method_modal";
import { FILLED_LABEL } from "../../../global_widgets/selection_sheet_frame";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { moneyText } from "../../../utils/money_text";
import { ShoppingCartNewController } from "../controllers/shopping_cart_new_controller";

/** The bill's total: two decimals, or a bare "RM 0" while the basket has none. */
export function newBasketTotalText(orderTotal: number | undefined): string {
  // Just undefined takes the short form: a total of 0 is a real amount and goes through moneyText,
  // which a truthiness test would not allow.
  return orderTotal === undefined ? "RM 0" : moneyText(orderTotal);
}

/**
 * The summary card of the second basket screen: payment method and card with their sheets, the
 * voucher, the bill and the pay button. It holds no state of its own.
 */
export const NewBasketBottomNavigationBar = observer(function NewBasketBottomNavigationBar({
  onPressed,
}: {
  /** The screen passes "Pay"; the button always reads so. */
  buttonText?: string;
  onPressed: () => void;
}) {
  // Controller and session come from static accessors, not props; the pay callback is the one prop
  // this component reads.
  const controller = ShoppingCartNewController.to;
  const session = AuthService.to;
  const basket = session.basket;
  const method = controller.selectedPaymentMethod;
  // Points in the reading direction, which is left in a right-to-left theme.
  const Chevron = useTheme().direction === "rtl" ? ChevronLeft : ChevronRight;

  // Without loaded payment methods the sheet gets an empty list. If it returns no choice, the
  // selected method is left untouched.
  const changeMethod = async () => {
    const methods = controller.availablePaymentMethod?.applicablePaymentMethods ?? [];
    const chosen = await selectPaymentMethod(methods, method);
    if (chosen) controller.choosePaymentMethod(chosen);
  };
  // The cards offered are those stored with the customer, or an empty list if the customer detail
  // is absent. The controller call is awaited, yet the click handler drops the promise with void,
  // so nothing in this card waits for it.
  const changeCard = async () => {
    const cards = session.customerDetail?.paymentInstruments ?? [];
    const chosen = await selectPaymentCard(cards, controller.selectedPaymentCard);
    if (chosen) await controller.choosePaymentCard(chosen);
  };

  // No method shows the prompt, whereas a method without a name shows an empty text. The card row
  // exists just for CREDIT_CARD, and its number falls back to Not Set when the selected card, its
  // paymentCard or the masked number is missing. bdi isolates such texts, so their direction does
  // not disturb the text around them in right-to-left languages. The subtotal goes to moneyText
  // even when undefined; the total has its own fallback in newBasketTotalText.
  return (
    <Box
      component="section"
      aria-label={trWordCase("summary-details")}
      sx={{ bgcolor: "background.paper", borderRadius: "10px", p: "15px" }}
    >
      <SectionTitle title={trWordCase("payment-method")} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "4px" }}>
        <Typography sx={{ flex: 1, fontSize: 14 }}>
          <bdi>{method ? (method.name ?? "") : "Select Payment Method"}</bdi>
        </Typography>
        <Button size="small" onClick={() => void changeMethod()} sx={{ textTransform: "none" }}>
          {trWordCase("change")}
        </Button>
      </Box>
      {method?.id === PaymentMethodId.CREDIT_CARD && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "4px" }}>
          <Box component="img" src="/assets/images/marketplace/visa.png" alt="" sx={{ width: 32 }} />
          <Typography sx={{ flex: 1, fontSize: 14 }}>
            <bdi>{controller.selectedPaymentCard?.paymentCard?.maskedNumber ?? "Not Set"}</bdi>
          </Typography>
          <Button size="small" onClick={() => void changeCard()} sx={{ textTransform: "none" }}>
            Change
          </Button>
        </Box>
      )}
      <Divider sx={{ my: "8px" }} />
      <Box sx={{ width: "50%" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <Box
            component="img"
            src="/assets/images/marketplace/voucher-icon.png"
            alt=""
            sx={{ width: 24, height: 24 }}
          />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{trWordCase("voucher")}</Typography>
          <IconButton
            size="small"
            aria-label={trWordCase("voucher")}
            onClick={() => void controller.getCoupons()}
          >
            <Chevron fontSize="small" />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 12, color: WidgetColors.danger }}>
          <bdi>{controller.voucherText ?? "Unavailable"}</bdi>
        </Typography>
      </Box>
      <Divider sx={{ my: "8px" }} />
      <SectionTitle title={trWordCase("summary-details")} />
      <Box sx={{ height: 6 }} />
      <OrderTotalItem title={trWordCase("subtotal")} value={moneyText(basket?.productSubTotal)} />
      <OrderTotalItem title={trWordCase("discount")} value="RM0.00" />
      <Divider sx={{ my: "6px" }} />
      <OrderTotalItem
        title={trWordCase("total-bill")}
        value={newBasketTotalText(basket?.orderTotal)}
        fontSize={18}
        fontWeight={700}
      />
      <Button
        fullWidth
        onClick={onPressed}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, FILLED_LABEL, { mt: "12px" }]}
      >
        Pay
      </Button>
    </Box>
  );
});
