/*
 * Shows the registration line with its add-ons above a summary whose button completes or pays for
 * the order. The page component reads only the loading flag; the order and the summary are
 * observers of their own, so a changed quantity redraws the parts that read it and not the whole
 * page. Selections and quantities go to the controller by add-on position, and the amounts come
 * back from it in sen, turned into text only when drawn.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { moneyTextOfSen } from "../../../utils/money_text";
import { HajjCheckoutController } from "../controllers/hajj_checkout_controller";
import { HajjCheckoutPackageItem } from "../widgets/hajj_checkout_package_item";

/** The order of the group's registration with its add-ons, and the way to pay for it. */
export const HajjCheckoutView = observer(function HajjCheckoutView() {
  // The same instance is passed down to both cards; the summary shows the effect of a choice made
  // in the order card only because they share it.
  const controller = useRouteController(HajjCheckoutController, () => new HajjCheckoutController());
  // The overlay wraps the app bar as well as the cards, so the loading state applies to the whole
  // page while controller.isLoading is true.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            bgcolor: WidgetColors.pageBackground,
          }}
        >
          <CustomAppBar title={trFirstLetterCase("checkout")} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
            <_buildOrder controller={controller} />
            <Box sx={{ height: 16 }} />
            <_buildSummary controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});

/**
 * Shared by the order and summary boxes so that they stay alike; the top margin is the gap below
 * each section title.
 */
const card = { bgcolor: "common.white", borderRadius: "12px", p: "12px", mt: "8px" } as const;

/**
 * The leading underscore matters: JSX reads a tag that begins with a lower-case letter as an HTML
 * element, so a name such as buildOrder would no longer call this component.
 */
const _buildOrder = observer(function _buildOrder({ controller }: { controller: HajjCheckoutController }) {
  // Every call about an add-on uses its index in additionalPackages, so quantities must keep the
  // same order as that list. With two add-ons and quantities [2], the first row shows 2 and the
  // second falls back to 0. The id serves only as the React key, with the index standing in when
  // it is absent.
  return (
    <Box>
      <SectionTitle title={trWordCase("order")} />
      <Box sx={card}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
            {trWordCase("hajj-umrah-registration")}
          </Typography>
          <Typography data-testid="person-count" sx={{ color: "primary.main", fontWeight: 600 }}>
            <bdi dir="ltr">x{controller.personCount}</bdi>
          </Typography>
        </Box>
        <Typography data-testid="registration-subtotal" sx={{ fontSize: 14, mt: "4px" }}>
          <bdi>{moneyTextOfSen(controller.registrationSubtotal)}</bdi>
        </Typography>
        {controller.additionalPackages.length > 0 && <Divider sx={{ my: "8px" }} />}
        {controller.additionalPackages.map((addOn, index) => (
          <HajjCheckoutPackageItem
            key={addOn.id ?? index}
            description={addOn.description}
            isSelected={controller.isSelected(index)}
            quantity={controller.quantities[index] ?? 0}
            onSelect={() => controller.onSelect(index)}
            onQuantityChanged={(quantity) => controller.onQuantityChanged(index, quantity)}
          />
        ))}
      </Box>
    </Box>
  );
});

const _buildSummary = observer(function _buildSummary({
  controller,
}: {
  controller: HajjCheckoutController;
}) {
  // Held once because the subtotal and total rows show the same text. The amount is in sen, a
  // hundredth of a ringgit, so 12550 stands for 125.50 ringgit; format it only here, after the
  // arithmetic is done.
  const total = moneyTextOfSen(controller.orderTotal);
  // The label follows the total: 1 sen or more reads "pay", and 0 reads "complete". Both labels
  // call proceedWithPayment, so the controller and not this button must tell a free order from a
  // paid one.
  return (
    <Box>
      <SectionTitle title={trWordCase("summary-details")} />
      <Box sx={card}>
        <_buildRow label={trWordCase("subtotal")} amount={total} testId="subtotal" />
        <_buildRow label={trWordCase("discount")} amount="RM0.00" />
        <Divider sx={{ my: "8px" }} />
        <_buildRow label={trWordCase("total-bill")} amount={total} testId="total-bill" bold />
        <Box sx={{ height: 12 }} />
        <Button
          fullWidth
          onClick={() => void controller.proceedWithPayment()}
          sx={[
            AppCommonStyle.bottomNavigationButtonStyle() as object,
            { color: "common.white", fontSize: 16, fontWeight: 500 },
          ]}
        >
          {trWordCase(controller.orderTotal > 0 ? "pay" : "complete")}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * A plain function, not an observer, because it receives finished strings; the observable reads
 * happen in _buildSummary, which redraws the rows. Passing the controller in here instead would
 * need an observer wrapper.
 */
function _buildRow({
  label,
  amount,
  testId,
  bold = false,
}: {
  label: string;
  amount: string;
  /**
   * When left out, React writes no data-testid attribute, so the row cannot be found by that
   * means.
   */
  testId?: string;
  bold?: boolean;
}) {
  // Applied to label and amount together, so a bold row is bold on both sides.
  const weight = bold ? 700 : 400;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: "4px" }}>
      <Typography sx={{ fontSize: 14, fontWeight: weight }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: 14, fontWeight: weight }}>
        <bdi>{amount}</bdi>
      </Typography>
    </Box>
  );
}
