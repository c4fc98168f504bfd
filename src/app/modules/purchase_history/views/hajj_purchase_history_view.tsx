import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { LocalizationTranslation, tr } from "../../../configs/localization_translation";
import { HajjPurchaseHistory } from "../../../data/models/hajj/hajj_purchase_history";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { wordCase } from "../../../utils/text_case";
import { HajjPurchaseHistoryController } from "../controllers/hajj_purchase_history_controller";
import { HajjPurchaseHistoryItem } from "../widgets/hajj_purchase_history_item";

/**
 * The customer's Hajj and Umrah purchases, newest first; its own page and the first tab of the
 * purchases page, where no binding runs, so it registers its controller when none is.
 */
export const HajjPurchaseHistoryView = observer(function HajjPurchaseHistoryView() {
  const controller = useRouteController(
    HajjPurchaseHistoryController,
    () => new HajjPurchaseHistoryController(),
  );
  return (
    <Box data-testid="hajj-purchase-history" sx={{ height: "100%", bgcolor: "app.pageBackground" }}>
      <RefreshIndicator onRefresh={() => controller.getHajjPurchaseHistory()}>
        <Box sx={{ p: "12px" }}>
          <_buildPurchaseHistory controller={controller} />
        </Box>
      </RefreshIndicator>
    </Box>
  );
});

/**
 * The same list as a page of its own (a push message opens it over whatever is shown): with a
 * title bar and Back, which the purchases page gives its tab.
 */
export const HajjPurchaseHistoryPage = observer(function HajjPurchaseHistoryPage() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
      <CustomAppBar title={LocalizationTranslation.tr("hajj-umrah")} showBackButton />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HajjPurchaseHistoryView />
      </Box>
    </Box>
  );
});

const PLACEHOLDERS = Array.from({ length: 5 }, () => new HajjPurchaseHistory());

const _buildPurchaseHistory = observer(function _buildPurchaseHistory({
  controller,
}: {
  controller: HajjPurchaseHistoryController;
}) {
  if (controller.isLoading) {
    return (
      <Box aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDERS.map((placeholder, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <Box key={index} sx={{ position: "relative" }}>
            <Box sx={{ visibility: "hidden" }}>
              <HajjPurchaseHistoryItem purchaseHistory={placeholder} />
            </Box>
            <Skeleton variant="rounded" sx={{ position: "absolute", inset: 0, height: "auto", mb: "10px" }} />
          </Box>
        ))}
      </Box>
    );
  }
  if (controller.purchaseHistories.length === 0) {
    return <EmptyList message={wordCase(LocalizationTranslation.tr("no-hajj-package-purchased"))} />;
  }
  return (
    <Box>
      {controller.purchaseHistories.map((purchase, index) => (
        <HajjPurchaseHistoryItem
          key={purchase.id ?? index}
          purchaseHistory={purchase}
          onTap={() =>
            void Navigation.toNamed(AppRoutes.HAJJ_PURCHASE_HISTORY_DETAIL, { arguments: purchase })
          }
        />
      ))}
    </Box>
  );
});
