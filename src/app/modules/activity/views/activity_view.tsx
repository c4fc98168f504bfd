/*
 * Lays out the activity screen: a title bar, a bar of two tabs, and under it the scrolling list of
 * the chosen tab. Pressing a tab calls `selectTab` on the controller, which changes the observed
 * index and type; the tab bar and the list area are separate observers that redraw from them.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { firstLetterCase } from "../../../utils/text_case";
import { ActivityController } from "../controllers/activity_controller";
import { PastActivityPage, UpcomingActivityPage } from "../widgets/appointment_list_page";

/** The customer's appointments, upcoming and past. */
export const ActivityView = observer(function ActivityView() {
  // Handed down as a prop, so the tab bar and the list area work on this one instance.
  const controller = useRouteController(ActivityController, () => new ActivityController());
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
          <CustomAppBar title={trWordCase("activity")} />
          <_buildTabBar controller={controller} />
          <Box sx={{ height: 15, flexShrink: 0 }} />
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            <_buildAppointmentType controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});

/**
 * The tabs carry no `value`, so Material UI numbers them by position, and `tabIndex` must remain
 * an index into `tabs`. The indicator itself is transparent; the span inside it is the visible
 * underline, centred and 70px narrower than its tab.
 */
const _buildTabBar = observer(function _buildTabBar({ controller }: { controller: ActivityController }) {
  return (
    <Box sx={{ bgcolor: "common.white", height: 40, px: "10px", py: "5px", flexShrink: 0 }}>
      <Tabs
        value={controller.tabIndex}
        onChange={(_, index: number) => controller.selectTab(index)}
        variant="fullWidth"
        slotProps={{ indicator: { children: <span /> } }}
        sx={{
          minHeight: 30,
          "& .MuiTabs-indicator": {
            display: "flex",
            justifyContent: "center",
            bgcolor: "transparent",
            height: 2,
          },
          "& .MuiTabs-indicator > span": {
            width: "calc(100% - 70px)",
            bgcolor: "primary.main",
            borderRadius: "16px",
          },
        }}
      >
        {controller.tabs.map((key) => (
          <Tab
            key={key}
            label={firstLetterCase(tr(key))}
            sx={{
              minHeight: 30,
              py: 0,
              textTransform: "none",
              fontSize: 14,
              color: "secondary.main",
              "&.Mui-selected": { color: "app.selectedTabInk", fontWeight: 500 },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
});

const _buildAppointmentType = observer(function _buildAppointmentType({
  controller,
}: {
  controller: ActivityController;
}) {
  // One page is mounted at a time, so changing tabs unmounts the other. The choice follows the
  // type rather than the index, and the order of `tabs` decides which page belongs to which tab.
  if (controller.appointmentType === controller.tabs[0]) return <UpcomingActivityPage key="upcoming" />;
  if (controller.appointmentType === controller.tabs[1]) return <PastActivityPage key="past" />;
  // Reached when the type is "", after an index that has no tab.
  return null;
});
