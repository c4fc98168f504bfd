/*
 * Shows systolic and diastolic readings together, with the latest-style figures above a shared
 * scatter. VitalSourceSection receives two descriptions, one for device readings and one for
 * back-end data, each with its own empty test, text and graph callback. Both graph builders only
 * adapt their source: they convert it to chart points and two ready-made strings, then hand over
 * to one common graph component. New readings enter through a sheet bound to the same controller
 * that the graphs read.
 */
import { Box, Typography } from "@mui/material";
import { green, red } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import {
  BloodPressureDetailsController,
  diastolicError,
  firstValueText,
  lastValueText,
  systolicError,
} from "../controllers/blood_pressure_details_controller";
import {
  CustomAndroidBloodPressureScatterSeriesRenderer,
  CustomBloodPressureScatterSeriesRenderer,
  PRESSURE_MARK_COLOUR,
} from "../widgets/blood_pressure_markers";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { type ChartPoint, type MarkerRenderer, periodAxis, VitalChart } from "../widgets/vital_chart";
import { VitalDetailFrame, VitalSourceSection } from "../widgets/vital_detail_frame";

/** Blood pressure: systolic (red) and diastolic (green) readings of the period in one scatter. */
export const BloodPressureDetailsView = observer(function BloodPressureDetailsView() {
  const controller = useRouteController(
    BloodPressureDetailsController,
    () => new BloodPressureDetailsController(),
  );
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("blood-pressure")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showPressureSheet(controller) }}
    >
      <VitalSourceSection
        device={{
          empty: controller.healthDataPoints.length === 0,
          noData: trFirstLetterCase("no-blood-pressure-data"),
          // Passed as a callback, so the graph element is created when the callback is called and
          // not while this object is built. The leading underscore also matters: JSX would take a
          // tag starting with a lowercase letter for an HTML element.
          graph: () => <_buildIOSBloodPressure controller={controller} />,
        }}
        backEnd={{
          empty: controller.systolicData.length === 0,
          noData: "No Blood Pressure Data",
          graph: () => <_buildAndroidBloodPressure controller={controller} />,
        }}
      />
    </VitalDetailFrame>
  );
});

/**
 * Back-end variant. The two figures come from the last value of each filtered list, while the dots
 * come from combinedData, where both pressures already share one list and are told apart by type.
 */
const _buildAndroidBloodPressure = observer(function _buildAndroidBloodPressure({
  controller,
}: {
  controller: BloodPressureDetailsController;
}) {
  return (
    <_pressureGraph
      controller={controller}
      systolic={lastValueText(controller.filteredSystolicData)}
      diastolic={lastValueText(controller.filteredDiastolicData)}
      points={controller.combinedData.map((point) => ({ x: point.time, y: point.value, kind: point.type }))}
      renderMarker={CustomBloodPressureScatterSeriesRenderer}
    />
  );
});

/**
 * Device variant. Here the figures are taken from the first value of each list, unlike the
 * back-end variant, which takes the last; swapping the two helpers would show the other end of the
 * list. Time is the reading's end in milliseconds, and type travels along as kind.
 */
const _buildIOSBloodPressure = observer(function _buildIOSBloodPressure({
  controller,
}: {
  controller: BloodPressureDetailsController;
}) {
  return (
    <_pressureGraph
      controller={controller}
      systolic={firstValueText(controller.systolicValues)}
      diastolic={firstValueText(controller.diastolicValues)}
      points={controller.healthDataPoints.map((point) => ({
        x: point.endMs,
        y: point.value.numericValue,
        kind: point.type,
      }))}
      renderMarker={CustomAndroidBloodPressureScatterSeriesRenderer}
    />
  );
});

/** The status row above one scatter of both pressures, each dot coloured by its kind. */
function _pressureGraph({
  controller,
  systolic,
  diastolic,
  points,
  renderMarker,
}: {
  /**
   * Handed on to the status row for its loading flag, and read here for the period that sets the
   * time axis.
   */
  controller: BloodPressureDetailsController;
  /**
   * Already formatted by the caller, because each source picks its figure differently; this
   * component only places the text.
   */
  systolic: string;
  diastolic: string;
  /**
   * Both pressures in one array. A reading of 120 over 80 is two points, with y 120 and y 80, and
   * kind is what separates them when the marks are coloured.
   */
  points: ChartPoint[];
  /**
   * Differs by source, so it is a parameter; the colour mapping PRESSURE_MARK_COLOUR is the same
   * for both.
   */
  renderMarker: MarkerRenderer;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <_renderStatusView controller={controller} systolic={systolic} diastolic={diastolic} />
      <VitalChart
        points={points}
        kind="scatter"
        axis={periodAxis(controller.screen.shown)}
        color={red.A200}
        renderMarker={renderMarker}
        markColour={PRESSURE_MARK_COLOUR}
        label={trFirstLetterCase("blood-pressure")}
      />
    </Box>
  );
}

const _renderStatusView = observer(function _renderStatusView({
  controller,
  systolic,
  diastolic,
}: {
  controller: BloodPressureDetailsController;
  systolic: string;
  diastolic: string;
}) {
  // While loading, an empty 64-pixel box holds the row's place: no figures are shown before they
  // are ready, and the chart below is not pulled up to the top.
  if (controller.isLoading) return <Box sx={{ height: 64 }} />;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", mb: 1 }}>
      <_bloodPressureItem label="SYSTOLIC" colour={red.A200} value={systolic} />
      <_bloodPressureItem label="DIASTOLIC" colour={green[500]} value={diastolic} />
    </Box>
  );
});

/**
 * The test id is built from the label, so "SYSTOLIC" gives status-systolic. Passing a translated
 * label would change that id with the language. The coloured dot doubles as the legend for the
 * scatter.
 */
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

/**
 * Opens the sheet and returns its promise, which the view discards. The form key belongs to the
 * controller's screen state, and adding goes through addPressureData on the same controller, so
 * the two fields below must be bound to that controller too.
 */
function showPressureSheet(controller: BloodPressureDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("blood-pressure"),
    formKey: controller.screen.formKey,
    onAdd: () => controller.addPressureData(),
    children: () => <_buildSheetRows controller={controller} />,
  });
}

/**
 * Observes on its own, since it renders inside the sheet and not as part of the detail view. Each
 * field has its own text controller and its own validator; systolic and diastolic must not be
 * crossed, as both accept digits and the mix-up would not show in the input.
 */
const _buildSheetRows = observer(function _buildSheetRows({
  controller,
}: {
  controller: BloodPressureDetailsController;
}) {
  return (
    <>
      <DateTimeRows moment={controller.core} />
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
