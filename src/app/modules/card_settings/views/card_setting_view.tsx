/*
 * Lists the saved cards in a scrolling area between the title bar and the button that opens the
 * add-card form. Taps go to the controller, and as an observer the view redraws when the list or
 * the marked card changes.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { PaymentInstrumentItem } from "../../../global_widgets/payment_instrument_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { CardSettingController } from "../controllers/card_setting_controller";

/** The customer's saved cards, and the way to add one. */
export const CardSettingView = observer(function CardSettingView() {
  // The mark is compared by identity, so two entries with equal content are not both marked. The
  // list position serves as the React key only when an entry has no id.
  const controller = useRouteController(CardSettingController, () => new CardSettingController());
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title="Card Settings" showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "10px" }}>
        {controller.paymentInstrumentList.map((instrument, index) => (
          <PaymentInstrumentItem
            key={instrument.paymentInstrumentId ?? index}
            paymentInstrument={instrument}
            isSelected={controller.selectedPaymentInstrument === instrument}
            onChanged={() => controller.select(instrument)}
          />
        ))}
      </Box>
      <BottomNavSubmit buttonText="Add New Card" onPressed={() => void controller.addNewCard()} />
    </Box>
  );
});
