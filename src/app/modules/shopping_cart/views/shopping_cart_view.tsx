/*
 * Runs the basket checkout as two steps on one page, with the controller's currentStep deciding
 * the title, the body and the footer together. Step 1 lists the cart and ends in a total with a
 * button that sets step 2; step 2 shows the confirmation. Edit mode lives in controller.lines: the
 * app bar toggles it, and in step 2 it brings up a footer with a delete action. The parts share
 * one controller but are separate observers, so they can redraw independently.
 */
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { FILLED_LABEL } from "../../../global_widgets/selection_sheet_frame";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { moneyText } from "../../../utils/money_text";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";
import { CartListView } from "./cart_list_view";
import { OrderConfirmationView } from "./order_confirmation_view";

/**
 * The checkout of the session basket: the cart list, then the confirmation step with paying. The
 * overlay follows the controller's loading state apart from the page under it, so the texts of a
 * chain of requests redraw the overlay alone.
 */
export const ShoppingCartView = observer(function ShoppingCartView() {
  const controller = useRouteController(ShoppingCartController, () => new ShoppingCartController());
  return <CheckoutOverlay controller={controller} child={<CheckoutPage controller={controller} />} />;
});

/**
 * The page arrives as a ready-made element. When a new loadingText redraws this component, the
 * child prop is still the same element, and React skips re-rendering an unchanged element;
 * building CheckoutPage in here would lose that.
 */
const CheckoutOverlay = observer(function CheckoutOverlay({
  controller,
  child,
}: {
  controller: ShoppingCartController;
  child: ReactNode;
}) {
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      loadingText={controller.loadingText}
      child={child}
    />
  );
});

const CheckoutPage = observer(function CheckoutPage({ controller }: { controller: ShoppingCartController }) {
  const step = controller.currentStep;
  // The edit entry is null, and so draws nothing, while showDeleteButton() is false. Its label
  // names what a tap will do: Done while editing, Edit otherwise.
  const actions = [
    controller.lines.showDeleteButton() ? (
      <Button
        key="edit"
        onClick={() => controller.lines.toggleEditMode()}
        sx={{ color: "common.white", textTransform: "none", minWidth: 0 }}
      >
        {trWordCase(controller.lines.isEditMode ? "done" : "edit")}
      </Button>
    ) : null,
    <IconButton key="refresh" aria-label={trWordCase("refresh")} onClick={() => void controller.onRefresh()}>
      <Refresh sx={{ color: "common.white" }} />
    </IconButton>,
  ];
  // The two bodies exclude each other, so a step change unmounts one and mounts the other, and
  // component state kept inside the old one is lost. A step other than 1 or 2 would leave body and
  // footer empty.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar
        title={step === 1 ? "Shopping Cart" : trWordCase("checkout")}
        showBackButton
        actions={actions}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={() => controller.onRefresh()}>
          <Box sx={{ height: 5 }} />
          {step === 1 && <CartListView />}
          {step === 2 && <OrderConfirmationView />}
        </RefreshIndicator>
      </Box>
      <StepBar controller={controller} />
    </Box>
  );
});

/**
 * flexShrink 0 keeps the footer at full height in the page's column, so a long cart takes no space
 * from it.
 */
const panel = {
  bgcolor: "common.white",
  p: "15px",
  borderRadius: "10px 10px 0 0",
  boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
  flexShrink: 0,
} as const;

const StepBar = observer(function StepBar({ controller }: { controller: ShoppingCartController }) {
  // The fixed height includes the padding because of border-box: 120 less 15 above and below
  // leaves 90 pixels for the total and the button. Edit mode does not alter this footer, since
  // this branch returns first.
  if (controller.currentStep === 1) {
    const total = AuthService.to.basket?.orderTotal;
    return (
      <Box component="footer" sx={{ ...panel, height: 120, boxSizing: "border-box" }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", mb: "12px" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Total Bill</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
            <bdi>{moneyText(total)}</bdi>
          </Typography>
        </Box>
        <Button
          fullWidth
          onClick={() => controller.setStep(2)}
          sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, FILLED_LABEL]}
        >
          Checkout
        </Button>
      </Box>
    );
  }
  // The hover colour repeats the normal one, as the button's own hover style could otherwise
  // replace the danger colour under the pointer.
  if (controller.currentStep === 2 && controller.lines.isEditMode) {
    return (
      <Box component="footer" sx={panel}>
        <Button
          fullWidth
          onClick={() => void controller.lines.removeMultipleProductFromBasket()}
          sx={[
            AppCommonStyle.bottomNavigationButtonStyle() as object,
            FILLED_LABEL,
            {
              bgcolor: WidgetColors.danger,
              color: "common.white",
              "&:hover": { bgcolor: WidgetColors.danger },
            },
          ]}
        >
          Delete
        </Button>
      </Box>
    );
  }
  // Step 2 outside edit mode ends here, without a footer from this component.
  return null;
});
