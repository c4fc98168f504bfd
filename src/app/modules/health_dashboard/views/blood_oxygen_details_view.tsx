import { Box, Button, Typography } from "@mui/material";
import { lightBlue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DateSelectTabBar } from "../../../global_widgets/date_select_tab_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { formatPattern } from "../../../utils/date_pattern";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { BloodOxygenDetailsController, oxygenError } from "../controllers/blood_oxygen_details_controller";
import { HealthHomeController } from "../controllers/health_home_controller";
import { EntryRow, NumberField, PickerButton, showEntrySheet } from "../widgets/entry_sheet";
import { type ChartPoint, VitalChart } from "../widgets/vital_chart";
import { showWheelPicker } from "../widgets/wheel_picker";

/** Blood oxygen: the period's saturations as a scatter under their range. */
export const BloodOxygenDetailsView = observer(function BloodOxygenDetailsView() {
  const controller = useRouteController(
    BloodOxygenDetailsController,
    () => new BloodOxygenDetailsController(),
  );
  const useHealthStore = HealthHomeController.to.useHealthStore;
  const points: ChartPoint[] = useHealthStore
    ? controller.healthDataPoints.map((point) => ({ x: point.endMs, y: point.value.numericValue }))
    : controller.filteredBloodOxygenData.flatMap((entry) => {
        const time = parseLocalDateTime(entry.time);
        const value = Number(entry.value);
        return time === undefined || Number.isNaN(value) ? [] : [{ x: time, y: value }];
      });
  const empty = useHealthStore
    ? controller.healthDataPoints.length === 0
    : controller.filteredBloodOxygenData.length === 0;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar
            title={trFirstLetterCase("blood-oxygen")}
            showBackButton
            actions={[
              <Button
                key="add"
                onClick={() => void showOxygenSheet(controller)}
                sx={{ color: "common.white", textTransform: "none" }}
              >
                {trFirstLetterCase("add-data")}
              </Button>,
            ]}
          />
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            <Box sx={{ bgcolor: "grey.200", borderRadius: "8px", m: 1 }}>
              <DateSelectTabBar
                selectedIndex={controller.core.tabIndex}
                tabs={controller.tabs}
                onTap={(index) => void controller.onTabChanged(index)}
                isScrollable={false}
              />
            </Box>
            {empty ? (
              <Box sx={{ height: "50vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <Typography>
                  {useHealthStore ? trFirstLetterCase("no-blood-oxygen-data") : "No Blood Oxygen Data"}
                </Typography>
              </Box>
            ) : (
              <Box sx={{ p: 2 }}>
                <Box sx={{ mb: 1 }}>
                  <Typography data-testid="oxygen-range" sx={{ fontSize: 32, fontWeight: 700 }}>
                    <bdi>{controller.range}</bdi>
                    <Box component="span" sx={{ fontSize: 16, ml: 0.5 }}>
                      %
                    </Box>
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: "grey.600" }}>
                    {trFirstLetterCase("range")}
                  </Typography>
                </Box>
                <VitalChart
                  points={points}
                  kind="scatter"
                  axis={{ type: "time" }}
                  color={lightBlue[700]}
                  label={trFirstLetterCase("blood-oxygen")}
                />
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
});

function showOxygenSheet(controller: BloodOxygenDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("blood-oxygen"),
    formKey: controller.formKey,
    onAdd: () => controller.addBloodOxygenData(),
    children: () => <_buildSheetRows controller={controller} />,
  });
}

const _buildSheetRows = observer(function _buildSheetRows({
  controller,
}: {
  controller: BloodOxygenDetailsController;
}) {
  return (
    <>
      <EntryRow label={trFirstLetterCase("date")}>
        <PickerButton
          label={trFirstLetterCase("date")}
          text={formatPattern(controller.core.selectedDate, "dd MMMM yyyy")}
          onClick={() =>
            void showWheelPicker("date", controller.core.selectedDate, (date) =>
              controller.setSelectedDate(date),
            )
          }
        />
      </EntryRow>
      <EntryRow label={trFirstLetterCase("time")}>
        <PickerButton
          label={trFirstLetterCase("time")}
          text={formatPattern(controller.core.selectedTime, "hh:mm a")}
          onClick={() =>
            void showWheelPicker("time", controller.core.selectedTime, (time) =>
              controller.setSelectedTime(time),
            )
          }
        />
      </EntryRow>
      <EntryRow label="%">
        <NumberField
          label={trFirstLetterCase("blood-oxygen")}
          controller={controller.bloodOxygenController}
          allowed={/[0-9]/}
          placeholder="%"
          validate={oxygenError}
          decimal={false}
        />
      </EntryRow>
    </>
  );
});
