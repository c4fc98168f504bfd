/*
 * Shows commerce orders in a paged list and opens the tapped one. The list and the controller
 * share one paging controller: when the list wants a page it passes the key to the controller's
 * getCustomerOrders. A tap sends the whole order along as the route argument, which lets the
 * detail page start from it. Hidden blank cards under grey blocks stand in while a page loads.
 */
import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr } from "../../../configs/localization_translation";
import { OrderHistoryData } from "../../../data/models/basket/customer_order_history_response";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { OrderHistoryItem } from "../../../global_widgets/order_history_item";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { HealthServicesHistoryController } from "../controllers/health_services_history_controller";

/** The customer's commerce orders page by page; titled by its opener, or bare inside the purchases page. */
export const HealthServicesHistoryView = observer(function HealthServicesHistoryView() {
  const controller = useRouteController(
    HealthServicesHistoryController,
    () => new HealthServicesHistoryController(),
  );
  // The test is against undefined, so an empty title still draws the bar with its Back button;
  // leaving the title undefined is what drops the bar.
  const title = controller.titleText;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
      {title !== undefined && <CustomAppBar title={title} showBackButton />}
      <Box sx={{ flex: 1, overflowY: "auto" }} data-testid="order-history-list">
        <PaginateListView
          pagingController={controller.pagingController}
          listPadding="12px"
          onPageRequest={(key) => void controller.getCustomerOrders(key)}
          itemBuilder={(order) => (
            <OrderHistoryItem
              order={order}
              onTap={() =>
                void Navigation.toNamed(AppRoutes.HEALTH_SERVICES_HISTORY_DETAIL, { arguments: order })
              }
            />
          )}
          progressWidget={<_buildSkeleton count={controller.isFirstLoad ? 5 : 1} />}
        />
      </Box>
    </Box>
  );
});

/**
 * One blank order serves all the placeholders. It is there to give the hidden card its size, and
 * none of its text is seen.
 */
const EMPTY_ORDER = new OrderHistoryData();

/**
 * The real card is laid out with hidden visibility, so it still takes its space, and the grey
 * block is stretched over it; the placeholder therefore follows the card's layout without a fixed
 * height. The block's bottom margin takes 12px off its height, which leaves a gap between blocks.
 * The caller asks for 5 on the first load and 1 for later pages.
 */
function _buildSkeleton({ count }: { count: number }) {
  return (
    <Box aria-busy="true" aria-label={tr("loading")}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <Box key={index} sx={{ position: "relative" }}>
          <Box sx={{ visibility: "hidden" }}>
            <OrderHistoryItem order={EMPTY_ORDER} />
          </Box>
          <Skeleton variant="rounded" sx={{ position: "absolute", inset: 0, height: "auto", mb: "12px" }} />
        </Box>
      ))}
    </Box>
  );
}
