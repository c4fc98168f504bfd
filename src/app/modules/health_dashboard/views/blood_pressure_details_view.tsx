import { Box, Button, Typography } from "@mui/material";
import { green, red } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DateSelectTabBar } from "../../../global_widgets/date_select_tab_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { formatPattern } from "../../../utils/date_pattern";
import {
  BloodPressureDetailsController,
  diastolicError,
  firstValueText,
  lastValueText,
  systolicError,
} from "../controllers/blood_pressure_details_controller";
import { HealthHomeController } from "../controllers/health_home_controller";
import {
  CustomAndroidBloodPressureScatterSeriesRenderer,
  CustomBloodPressureScatterSeriesRenderer,
} from "../widgets/blood_pressure_markers";
import { EntryRow, NumberField, PickerButton, showEntrySheet } from "../widgets/entry_sheet";
import { VitalChart } from "../widgets/vital_chart";
import { showWheelPicker } from "../widgets/wheel_picker";

/** Blood pressure: systolic (red) and diastolic (green) readings of the period in one scatter. */
export const BloodPressureDetailsView = observer(function BloodPressureDetailsView() {
  const controller = useRouteController(
    BloodPressureDetailsController,
    () => new BloodPressureDetailsController(),
  );
  const useHealthStore = HealthHomeController.to.useHealthStore;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar
            title={trFirstLetterCase("blood-pressure")}
            showBackButton
            actions={[
              <Button
                key="add"
                onClick={() => void showPressureSheet(controller)}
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
            {useHealthStore ? (
              <_buildIOSBloodPressure controller={controller} />
            ) : (
              <_buildAndroidBloodPressure controller={controller} />
            )}
          </Box>
        </Box>
      }
    />
  );
});

function _noData({ text }: { text: string }) {
  return (
    <Box sx={{ height: "50vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

const _buildAndroidBloodPressure = observer(function _buildAndroidBloodPressure({
  controller,
}: {
  controller: BloodPressureDetailsController;
}) {
  if (controller.systolicData.length === 0) return <_noData text="No Blood Pressure Data" />;
  return (
    <Box sx={{ p: 2 }}>
      <_renderStatusView
        controller={controller}
        systolic={lastValueText(controller.filteredSystolicData)}
        diastolic={lastValueText(controller.filteredDiastolicData)}
      />
      <VitalChart
        points={controller.combinedData.map((point) => ({ x: point.time, y: point.value, kind: point.type }))}
        kind="scatter"
        axis={{ type: "time" }}
        color={red.A200}
        renderMarker={CustomBloodPressureScatterSeriesRenderer}
        label={trFirstLetterCase("blood-pressure")}
      />
    </Box>
  );
});

const _buildIOSBloodPressure = observer(function _buildIOSBloodPressure({
  controller,
}: {
  controller: BloodPressureDetailsController;
}) {
  if (controller.healthDataPoints.length === 0)
    return <_noData text={trFirstLetterCase("no-blood-pressure-data")} />;
  return (
    <Box sx={{ p: 2 }}>
      <_renderStatusView
        controller={controller}
        systolic={firstValueText(controller.systolicValues)}
        diastolic={firstValueText(controller.diastolicValues)}
      />
      <VitalChart
        points={controller.healthDataPoints.map((point) => ({
          x: point.endMs,
          y: point.value.numericValue,
          kind: point.type,
        }))}
        kind="scatter"
        axis={{ type: "time" }}
        color={red.A200}
        renderMarker={CustomAndroidBloodPressureScatterSeriesRenderer}
        label={trFirstLetterCase("blood-pressure")}
      />
    </Box>
  );
});

const _renderStatusView = observer(function _renderStatusView({
  controller,
  systolic,
  diastolic,
}: {
  controller: BloodPressureDetailsController;
  systolic: string;
  diastolic: string;
}) {
  if (controller.isLoading) return <Box sx={{ height: 64 }} />;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", mb: 1 }}>
      <_bloodPressureItem label="SYSTOLIC" colour={red.A200} value={systolic} />
      <_bloodPressureItem label="DIASTOLIC" colour={green[500]} value={diastolic} />
    </Box>
  );
});

function _bloodPressureItem({ label, colour, value }: { label: string; colour: string; value: string }) {
  return (
    <Box data-testid={`status-${label.toLowerCase()}`}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: colour }} />
        <Typography sx={{ fontSize: 12, color: "grey.600" }}>{label}</Typography>
      </Box>
      <Typography data-testid="status-value" sx={{ fontSize: 28, fontWeight: 700 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

function showPressureSheet(controller: BloodPressureDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("blood-pressure"),
    formKey: controller.formKey,
    onAdd: () => controller.addPressureData(),
    children: () => <_buildSheetRows controller={controller} />,
  });
}

const _buildSheetRows = observer(function _buildSheetRows({
  controller,
}: {
  controller: BloodPressureDetailsController;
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
      <EntryRow label={trFirstLetterCase("systolic")}>
        <NumberField
          label={trFirstLetterCase("systolic")}
          controller={controller.systolicController}
          allowed={/[0-9]/}
          placeholder="mmHg"
          validate={systolicError}
          decimal={false}
        />
      </EntryRow>
      <EntryRow label={trFirstLetterCase("diastolic")}>
        <NumberField
          label={trFirstLetterCase("diastolic")}
          controller={controller.diastolicController}
          allowed={/[0-9]/}
          placeholder="mmHg"
          validate={diastolicError}
          decimal={false}
        />
      </EntryRow>
    </>
  );
});
