/*
 * Puts the two purchase lists under one title bar and a pair of tabs. The controller owns the
 * selection: a tap passes the tab's position to selectTab, and the observer draws again from
 * tabIndex and selectedTab. Just the chosen list is mounted, so switching tabs unmounts the other
 * one and drops its component state, scroll position included.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Container } from "../../../../platform/container/container";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { wordCase } from "../../../utils/text_case";
import { PurchaseHistoryController } from "../controllers/purchase_history_controller";
import { HajjPurchaseHistoryView } from "./hajj_purchase_history_view";
import { HealthServicesHistoryView } from "./health_services_history_view";

/** The purchases page: Hajj and Umrah packages, and health-service orders; only a tap switches tabs. */
export const PurchaseHistoryView = observer(function PurchaseHistoryView() {
  // No factory is given here, unlike in the two lists below, so PurchaseHistoryController has to
  // be registered in the container before this page is drawn.
  const controller = Container.find(PurchaseHistoryController);
  // The tabs carry no value of their own, so MUI uses their positions: tabIndex and the index
  // given to selectTab both count from 0 in the order of controller.tabs. Labels double as React
  // keys and must differ. The body is chosen by the exact text "Health Services" and any other
  // value shows the Hajj list, so that text has to match the controller's. The zero minHeight lets
  // the list shrink to the space left and scroll inside it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
      <CustomAppBar title={wordCase(LocalizationTranslation.tr("my-purchases"))} showBackButton />
      <Tabs
        value={controller.tabIndex}
        onChange={(_event, index: number) => controller.selectTab(index)}
        variant="fullWidth"
        sx={{
          bgcolor: "common.white",
          minHeight: 40,
          "& .MuiTabs-indicator": { height: 2, borderRadius: "2px", bgcolor: WidgetColors.teal },
        }}
      >
        {controller.tabs.map((label) => (
          <Tab
            key={label}
            label={label}
            sx={{
              minHeight: 40,
              py: 0,
              textTransform: "none",
              fontSize: 14,
              color: WidgetColors.greyText,
              "&.Mui-selected": { color: "app.selectedTabInk", fontWeight: 500 },
            }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {controller.selectedTab === "Health Services" ? (
          <HealthServicesHistoryView />
        ) : (
          <HajjPurchaseHistoryView />
        )}
      </Box>
    </Box>
  );
});
