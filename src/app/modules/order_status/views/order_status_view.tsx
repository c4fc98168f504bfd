/*
 * Shows the orders of the selected tab and opens one on a tap. A tab change goes to the
 * controller, whose listedOrders then gives a new list, and the observing view redraws. The tapped
 * order itself is the argument of the next route, where the detail controller accepts it only as
 * an OrderDetail instance.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { OrderItem } from "../../../global_widgets/order_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { firstLetterCase } from "../../../utils/text_case";
import { OrderStatusController } from "../controllers/order_status_controller";

/** The demo orders under four status tabs; a card opens its order. */
export const OrderStatusView = observer(function OrderStatusView() {
  const controller = useRouteController(OrderStatusController, () => new OrderStatusController());
  // Only the list scrolls, so the title and tabs stay in place. The key falls back to orderID for
  // an order without an id.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title="My Order" showBackButton />
      <_buildTabBar controller={controller} />
      <Box sx={{ flex: 1, overflowY: "auto", px: "15px", pt: "15px" }} data-testid="order-list">
        {controller.listedOrders.map((order) => (
          <OrderItem
            key={order.id ?? order.orderID}
            order={order}
            onTap={() => void Navigation.toNamed(AppRoutes.ORDER_DETAIL, { arguments: order })}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * An observer of its own, because it reads selectedTabIndex directly from the controller.
 */
const _buildTabBar = observer(function _buildTabBar({ controller }: { controller: OrderStatusController }) {
  return (
    <Box sx={{ bgcolor: "common.white", height: 40, flexShrink: 0 }}>
      <Tabs
        value={controller.selectedTabIndex}
        onChange={(_, index: number) => controller.selectTab(index)}
        variant="scrollable"
        scrollButtons={false}
        TabIndicatorProps={{ children: <span /> }}
        sx={{
          minHeight: 40,
          "& .MuiTabs-indicator": {
            display: "flex",
            justifyContent: "center",
            bgcolor: "transparent",
            height: 2,
          },
          "& .MuiTabs-indicator > span": {
            width: "calc(100% - 70px)",
            minWidth: 12,
            bgcolor: WidgetColors.teal,
            borderRadius: 2,
          },
        }}
      >
        {controller.orderStatusList.map((status) => (
          <Tab
            key={status}
            label={firstLetterCase(status)}
            sx={{
              minHeight: 40,
              textTransform: "none",
              fontSize: 14,
              color: WidgetColors.greyText,
              "&.Mui-selected": { color: "app.selectedTabInk", fontWeight: 500 },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
});
