import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DateSelectTabBar } from "../../../global_widgets/date_select_tab_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { HealthLimsHomeController } from "../controllers/health_lims_home_controller";

/** Laboratory data: the category tabs, the latest report's date and the chosen category's results. */
export const HealthLimsHomeView = observer(function HealthLimsHomeView() {
  const controller = HealthLimsHomeController.to;
  const CategoryView = controller.tabViews[controller.tabIndex];
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title="Laboratory Data" showBackButton />
          <Box sx={{ bgcolor: "grey.200", borderRadius: "8px", mx: 2, mt: 2 }}>
            <DateSelectTabBar
              selectedIndex={controller.tabIndex}
              tabs={controller.tabs}
              onTap={(index) => controller.onTabChanged(index)}
              isScrollable
            />
          </Box>
          <_buildLatestResult controller={controller} />
          {/* Only the tab bar changes the category: the area scrolls up and down, never sideways. */}
          <Box
            data-testid="lims-scroll-area"
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", p: 2, pt: 1 }}
          >
            <CategoryView />
          </Box>
        </Box>
      }
    />
  );
});

const _buildLatestResult = observer(function _buildLatestResult({
  controller,
}: {
  controller: HealthLimsHomeController;
}) {
  const testedDate = controller.reports[0]?.testedDate;
  if (testedDate === undefined) return null;
  return (
    <Typography data-testid="lims-latest-result" sx={{ textAlign: "end", fontSize: 13, px: 2, pt: 1 }}>
      {/* An English label with its date: one left-to-right piece in an Arabic page too. */}
      <bdi>Latest Result: {controller.parseTestDate(testedDate)}</bdi>
    </Typography>
  );
});
