/*
 * Shows height and weight as two scatter charts for the chosen period and lets the user add
 * either. The source section picks device or back-end data; each has a component that turns its
 * lists into time and value pairs and passes them to the shared _section. Adding takes two steps:
 * a bottom sheet asks which measurement is meant, and its buttons open an entry sheet on top. The
 * sheets and charts share one controller, but each measurement has its own form key and text
 * field.
 */
import { Box, Button, Typography } from "@mui/material";
import { blue, indigo, teal } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import {
  HeightWeightDetailController,
  heightChartValues,
} from "../controllers/height_weight_detail_controller";
import {
  heightError,
  type TimedValue,
  valuesOfHistory,
  valuesOfPoints,
  weightError,
} from "../controllers/vital_entries";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { HealthColors } from "../widgets/health_colors";
import { type ChartAxis, periodAxis, VitalChart } from "../widgets/vital_chart";
import { VitalDetailFrame, VitalSourceSection } from "../widgets/vital_detail_frame";

/** Height and weight: a scatter of each over the period; "add-data" asks which one to enter. */
export const HeightWeightDetailsView = observer(function HeightWeightDetailsView() {
  // The hook is given the class and a factory that builds the controller. The same instance is
  // then handed down to the charts and to the entry sheets, so that what is typed and what is
  // drawn belong to one controller.
  const controller = useRouteController(
    HeightWeightDetailController,
    () => new HeightWeightDetailController(),
  );
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("height-and-weight")}
      controller={controller}
      action={{
        label: trFirstLetterCase("add-data"),
        onClick: () => void showHeightOrWeightChoice(controller),
      }}
    >
      <VitalSourceSection
        device={{
          empty: controller.heightDataPoints.length === 0 && controller.weightDataPoints.length === 0,
          noData: trFirstLetterCase("no-height-n-weight-data"),
          // Reached when at least one of the two device lists has points, because the test for
          // emptiness joins them with "and". With three weights and no height, the weight chart is
          // drawn and the height section shows its own no-data text.
          graph: () => <_buildIOSHeightWeight controller={controller} />,
        }}
        backEnd={{
          empty: controller.heightData.length === 0 && controller.weightData.length === 0,
          noData: "No Height & Weight Data",
          graph: () => <_buildAndroidHeightWeight controller={controller} />,
        }}
      />
    </VitalDetailFrame>
  );
});

/** Device: each section on its own (the shared text when the period has neither comes first). */
const _buildIOSHeightWeight = observer(function _buildIOSHeightWeight({
  controller,
}: {
  controller: HeightWeightDetailController;
}) {
  // Both lists are read inside the observer, so a change in either redraws the two sections.
  // Heights pass through heightChartValues and weights through valuesOfPoints; the two calls are
  // not interchangeable if the height chart is to keep its own treatment of the values.
  const heights = controller.heightDataPoints;
  const weights = controller.weightDataPoints;
  return (
    <Box sx={{ p: 2 }}>
      <_section
        testId="height-section"
        heading={trFirstLetterCase("height")}
        unit={tr("cm")}
        empty={heights.length === 0 ? trFirstLetterCase("no-height-data") : undefined}
        values={heightChartValues(heights)}
        color={teal[400]}
        axis={periodAxis(controller.screen.shown)}
      />
      <_section
        testId="weight-section"
        heading={trFirstLetterCase("weight")}
        unit={tr("kg")}
        empty={weights.length === 0 ? trFirstLetterCase("no-weight-data") : undefined}
        values={valuesOfPoints(weights)}
        color={indigo[400]}
        axis={periodAxis(controller.screen.shown)}
      />
    </Box>
  );
});

/** Back end: heights in centimetres as posted, weights in kilograms. */
const _buildAndroidHeightWeight = observer(function _buildAndroidHeightWeight({
  controller,
}: {
  controller: HeightWeightDetailController;
}) {
  // The outer test looks at heightData and weightData, while these sections test the filtered
  // lists. Records that the filter leaves out can thus bring the user here with nothing to draw,
  // and each section then answers with its own no-data text.
  return (
    <Box sx={{ p: 2 }}>
      <_section
        testId="height-section"
        heading="Height"
        unit="(CM)"
        empty={controller.filteredHeightData.length === 0 ? "No Height Data" : undefined}
        values={valuesOfHistory(controller.filteredHeightData)}
        color={teal[400]}
        axis={periodAxis(controller.screen.shown)}
      />
      <_section
        testId="weight-section"
        heading="Weight"
        unit="(KG)"
        empty={controller.filteredWeightData.length === 0 ? "No Weight Data" : undefined}
        values={valuesOfHistory(controller.filteredWeightData)}
        color={indigo[400]}
        axis={periodAxis(controller.screen.shown)}
      />
    </Box>
  );
});

/**
 * Draws one measurement, or a text in its place. It knows nothing of the source: the callers pass
 * ready-made values, unit and axis, which lets the device and back-end components share it. The
 * heading doubles as the chart's label.
 */
function _section({
  testId,
  heading,
  unit,
  empty,
  values,
  color,
  axis,
}: {
  testId: string;
  heading: string;
  unit: string;
  /**
   * Serves as both the switch and the message: undefined means draw the chart, and a string is
   * shown instead of it.
   */
  empty: string | undefined;
  values: TimedValue[];
  color: string;
  axis: ChartAxis;
}) {
  // Compared with undefined and not tested for truthiness, so even an empty string would replace
  // the chart. This return leaves out the heading and the unit, so the text passed in has to name
  // the measurement itself.
  if (empty !== undefined)
    return (
      <Box data-testid={testId} sx={{ py: 4, textAlign: "center" }}>
        <Typography>{empty}</Typography>
      </Box>
    );
  return (
    <Box data-testid={testId} sx={{ mb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 600 }}>
          {heading}
        </Typography>
        <Typography sx={{ color: HealthColors.caption }}>{unit}</Typography>
      </Box>
      <VitalChart
        points={values.map((value) => ({ x: value.time, y: value.value }))}
        kind="scatter"
        axis={axis}
        color={color}
        label={heading}
      />
    </Box>
  );
}

/** The choice stays beneath the entry sheet until "close". */
function showHeightOrWeightChoice(controller: HeightWeightDetailController): Promise<unknown> {
  // Kept in a variable because it is used twice, as the visible title and as the accessible name
  // of the dialog. Being read before the sheet opens, it stays the same for as long as that sheet
  // is shown.
  const title = trFirstLetterCase("select-height-or-weight-to-enter");
  return Navigation.bottomSheet(() => (
    <Box
      role="dialog"
      aria-label={title}
      sx={{ bgcolor: "background.paper", p: 1, display: "flex", flexDirection: "column" }}
    >
      <Typography sx={{ textAlign: "center", color: "grey.600", fontSize: 13, py: 1 }}>{title}</Typography>
      <Button
        onClick={() => void showAddHeightDialog(controller)}
        sx={{ textTransform: "none", py: 1.5, color: blue.A200 }}
      >
        {trFirstLetterCase("height")}
      </Button>
      <Button
        onClick={() => void showAddWeightDialog(controller)}
        sx={{ textTransform: "none", py: 1.5, color: blue.A200 }}
      >
        {trFirstLetterCase("weight")}
      </Button>
      <Button onClick={() => Navigation.back()} sx={{ textTransform: "none", py: 1.5, color: "error.main" }}>
        {trFirstLetterCase("close")}
      </Button>
    </Box>
  ));
}

/**
 * Opens the height sheet over the choice. It uses heightFormKey and heightController, separate
 * from those for weight, so that checking one form does not involve the other's field. Both sheets
 * edit the same moment in controller.core, so a date set in one carries over to the other unless
 * the controller resets it.
 */
function showAddHeightDialog(controller: HeightWeightDetailController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("height"),
    formKey: controller.heightFormKey,
    onAdd: () => controller.addHeightData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} />
        <EntryRow label={trFirstLetterCase("height")}>
          <NumberField
            label={trFirstLetterCase("height")}
            controller={controller.heightController}
            allowed={/[0-9]/}
            placeholder="CM"
            validate={heightError}
            decimal
          />
        </EntryRow>
      </>
    ),
  });
}

/**
 * Counterpart of the height sheet with its own form key, field and check. The allowed characters
 * include the dot and the comma, so a weight can be typed as 72.5 or 72,5; weightError and
 * addWeightData therefore have to cope with either separator.
 */
function showAddWeightDialog(controller: HeightWeightDetailController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("weight"),
    formKey: controller.weightFormKey,
    onAdd: () => controller.addWeightData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} />
        <EntryRow label={trFirstLetterCase("weight")}>
          <NumberField
            label={trFirstLetterCase("weight")}
            controller={controller.weightController}
            allowed={/[0-9.,]/}
            placeholder="KG"
            validate={weightError}
            decimal
          />
        </EntryRow>
      </>
    ),
  });
}
