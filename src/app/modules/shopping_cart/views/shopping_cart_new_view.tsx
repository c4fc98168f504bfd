/*
 * Draws the second basket screen from two sources: the session basket on AuthService, which
 * supplies the lines, and the route's controller, which supplies addresses, flags and requests.
 * One of three bodies appears under the app bar: the unpaid-order notice, the empty-cart message,
 * or the refreshable column of billing address, seller cards and summary. User actions go to the
 * controller's methods, and the components are MobX observers, so a change in observable state
 * they read redraws them.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { groupBySellerId, sellerIdOf } from "../../../data/models/basket/basket_lines";
import { AuthService } from "../../../data/services/auth_service";
import { appBarHeight, CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { SectionTitle } from "../../../global_widgets/section_title";
import { selectAddress } from "../../../global_widgets/select_address_modal";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { firstLetterCase } from "../../../utils/text_case";
import { ShoppingCartNewController } from "../controllers/shopping_cart_new_controller";
import { NewBasketBottomNavigationBar } from "../widgets/new_basket_bottom_navigation_bar";
import { NewBasketItem } from "../widgets/new_basket_item";
import { NewShoppingCartAddressItem } from "../widgets/new_shopping_cart_address_item";
import { UnpaidOrderNotice } from "../widgets/unpaid_order_notice";
import { checkoutNoteKeys } from "./order_confirmation_view";

/** The cards report their requests; this screen's overlay follows the controller alone. */
const ignoreLoading = () => {};

/** The second basket screen: billing address, one card per seller's shipment, and the summary with Pay. */
export const ShoppingCartNewView = observer(function ShoppingCartNewView() {
  const controller = useRouteController(ShoppingCartNewController, () => new ShoppingCartNewController());
  // A missing basket and a basket without product items both become an empty list, so either shows
  // the empty-cart message instead of failing on undefined.
  const lines = AuthService.to.basket?.productItems ?? [];
  // The order of the checks matters: an order awaiting payment wins over an empty basket, so with
  // zero lines and orderAwaitsPayment set the customer sees the notice and not the invitation to
  // shop. minHeight 0 lets the flex child shrink below its content's height, which would otherwise
  // push the column past the screen.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title="Shopping Cart" showBackButton />
          {controller.orderAwaitsPayment ? (
            <UnpaidOrderNotice />
          ) : lines.length === 0 ? (
            <EmptyList
              message={trFirstLetterCase("your-cart-is-empty-shop-now")}
              height={window.innerHeight - appBarHeight}
            />
          ) : (
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <RefreshIndicator onRefresh={() => controller.onRefresh()}>
                <Box sx={{ p: "8px", display: "flex", flexDirection: "column", gap: "10px" }}>
                  <BillingSection controller={controller} />
                  <ProductsSection controller={controller} />
                  <NewBasketBottomNavigationBar
                    buttonText="Pay"
                    onPressed={() => void controller.orderBasket()}
                  />
                </Box>
              </RefreshIndicator>
            </Box>
          )}
        </Box>
      }
    />
  );
});

const BillingSection = observer(function BillingSection({
  controller,
}: {
  controller: ShoppingCartNewController;
}) {
  // The sheet is given the current address. If it returns nothing, the controller is not called
  // and the billing address stays as it was.
  const change = async () => {
    const chosen = await selectAddress(trWordCase("billing-address"), controller.billingAddress);
    if (chosen) await controller.changeBillingAddress(chosen);
  };
  return (
    <Box component="section" aria-label={trWordCase("billing-address")}>
      <SectionTitle title={trWordCase("billing-address")} />
      <Box sx={{ height: 5 }} />
      <NewShoppingCartAddressItem address={controller.billingAddress} onChange={() => void change()} />
    </Box>
  );
});

const ProductsSection = observer(function ProductsSection({
  controller,
}: {
  controller: ShoppingCartNewController;
}) {
  const lines = AuthService.to.basket?.productItems ?? [];
  // With a prescription item in the basket the callback is undefined for the whole list: of two
  // sellers' cards, neither gets one, even if a single line is prescribed. Otherwise the cards
  // share this one function, which passes the line on.
  const onRemove = controller.hasPrescriptionItem
    ? undefined
    : (line: (typeof lines)[number]) => void controller.removeProductFromBasket(line);
  // Two sellers in the basket give two cards, the first with isFirst true. The notes below are
  // joined with a blank line, and pre-line is what keeps those line breaks visible, since HTML
  // would otherwise collapse them to spaces.
  return (
    <Box component="section" aria-label={trWordCase("products")}>
      <SectionTitle title={trWordCase("products")} />
      <Box sx={{ height: 5 }} />
      <Box sx={{ bgcolor: "common.white", borderRadius: "16px", px: "15px", py: "10px" }}>
        {groupBySellerId(lines).map((group, index) => (
          // A card keeps its state for its seller while the basket is reloaded under it.
          <NewBasketItem
            key={sellerIdOf(group)}
            products={group}
            shippingAddress={controller.shippingAddress}
            onRemove={onRemove}
            onLoading={ignoreLoading}
            prescribedLineItems={controller.prescribedLineItems}
            isFirst={index === 0}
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
          {checkoutNoteKeys(controller.hasPrescriptionItem)
            .map((key) => firstLetterCase(tr(key)))
            .join("\n\n")}
        </Typography>
      </Box>
    </Box>
  );
});
