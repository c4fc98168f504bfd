/*
 * Renders the blood glucose page: the latest value with its unit switch above a line chart, in a
 * frame shared with other vital signs. The route's controller holds the readings, the unit and the
 * input text; the components here observe it and send changes back. Adding a value by hand opens
 * an entry sheet, which can open a unit picker in turn, and the floating button leads to the
 * meter's route instead. The switch and the picker use separate controller methods, toggleUnit and
 * pickUnit.
 */
import { Box, Button, Fab, Switch, Typography } from "@mui/material";
import { orange } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import {
  BloodGlucoseDetailsController,
  type GlucoseUnit,
} from "../controllers/blood_glucose_details_controller";
import { categoryPoints } from "../widgets/chart_points";
import { DateTimeRows, EntryRow, NumberField, PickerButton, showEntrySheet } from "../widgets/entry_sheet";
import { VitalChart } from "../widgets/vital_chart";
import { NoDataText, VitalDetailFrame } from "../widgets/vital_detail_frame";

/**
 * Texts for the unit picker's buttons. The Record type makes the compiler demand a label for each
 * GlucoseUnit; the header and the input's placeholder choose their text with their own "mmol"
 * tests, so a further unit would have to be handled there too.
 */
const UNIT_LABELS: Record<GlucoseUnit, string> = { mmol: "MMOL", mgdl: "mg/dL" };

/** Blood glucose: the period's readings as a line, the latest value with the unit switch, entries by hand or meter. */
export const BloodGlucoseDetailsView = observer(function BloodGlucoseDetailsView() {
  const controller = useRouteController(
    BloodGlucoseDetailsController,
    () => new BloodGlucoseDetailsController(),
  );
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("blood-glucose")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showGlucoseSheet(controller) }}
      floating={
        <Fab
          aria-label={trFirstLetterCase("glucometer")}
          onClick={() => void Navigation.toNamed(AppRoutes.GLUCOSEMETER)}
          sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16, bgcolor: "common.white" }}
        >
          <Box
            component="img"
            src={AssetBundle.url("assets/images/health_dashboard/glucometer-icon.png")}
            alt=""
            sx={{ width: 40, height: 40 }}
          />
        </Fab>
      }
    >
      <_buildGraph controller={controller} />
    </VitalDetailFrame>
  );
});

/**
 * Observes the controller itself, so new readings or another unit redraw this part without the
 * page having to read them.
 */
const _buildGraph = observer(function _buildGraph({
  controller,
}: {
  controller: BloodGlucoseDetailsController;
}) {
  // Leaves before latestValue is read, so an empty period shows neither a number nor the unit
  // switch, only the text.
  if (controller.glucoseChartData.length === 0) {
    return <NoDataText text={trFirstLetterCase("no-blood-glucose-data")} />;
  }
  // A reading without a value is passed on as 0 and not dropped, so the input keeps one point per
  // reading. The function returns points and labels together, and both must go to the same chart:
  // the category axis takes its texts from these labels.
  const { points, labels } = categoryPoints(
    controller.glucoseChartData.map((point) => ({ time: point.time, value: point.value ?? 0 })),
    controller.screen.shownLabeler,
  );
  // The number, the unit text and the switch all come from the controller, so a toggle needs no
  // local state here. The number is shown with one decimal, so 5.55 or 6 appear with a single
  // digit after the point.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <Box>
          <Typography data-testid="latest-value" sx={{ fontSize: 32, fontWeight: 700 }}>
            <bdi>{controller.latestValue.toFixed(1)}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 13 }}>{trFirstLetterCase("latest")}</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography data-testid="glucose-unit">
            {controller.glucoseUnit === "mmol" ? "mmol/L" : "mg/dL"}
          </Typography>
          <Switch
            checked={controller.isMmol}
            onChange={(_, checked) => void controller.toggleUnit(checked)}
            slotProps={{ input: { "aria-label": "mmol/L" } }}
          />
        </Box>
      </Box>
      <VitalChart
        points={points}
        kind="line"
        axis={{ type: "category", labels }}
        color={orange[700]}
        label={trFirstLetterCase("blood-glucose")}
      />
    </Box>
  );
});

/**
 * Opens the sheet for a reading entered by hand. The form key comes from the controller's screen
 * object, so the sheet and the controller refer to the same form.
 */
function showGlucoseSheet(controller: BloodGlucoseDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("blood-glucose"),
    formKey: controller.screen.formKey,
    // Returns the result of addGlucoseData to the sheet, and does not discard it as the button
    // handlers on this page do.
    onAdd: () => controller.addGlucoseData(),
    // Hands the rows the live controller and not copies of its values, so a unit picked while the
    // sheet is open shows up in them at once.
    children: () => <_buildSheetRows controller={controller} />,
  });
}

/**
 * The rows inside the sheet: the moment, the value and the unit. The number field accepts digits,
 * a point and a comma, which covers both ways of writing a decimal such as 5.5 or 5,5. That
 * pattern only limits the characters; whether the text is an acceptable value is decided by the
 * controller's validateGlucose.
 */
const _buildSheetRows = observer(function _buildSheetRows({
  controller,
}: {
  controller: BloodGlucoseDetailsController;
}) {
  return (
    <>
      <DateTimeRows moment={controller.core} />
      <EntryRow label={trFirstLetterCase("blood-glucose")}>
        <NumberField
          label={trFirstLetterCase("blood-glucose")}
          controller={controller.glucoseTextController}
          allowed={/[0-9.,]/}
          placeholder={controller.glucoseUnit === "mmol" ? "MMOL" : "mg/dL"}
          validate={(text) => controller.validateGlucose(text)}
          decimal
        />
      </EntryRow>
      <EntryRow label={trFirstLetterCase("unit")}>
        <PickerButton
          label={trFirstLetterCase("unit")}
          text={controller.glucoseUnit}
          onClick={() => void showUnitPicker(controller)}
        />
      </EntryRow>
    </>
  );
});

/**
 * Offers one button per entry of the controller's glucoseUnits, in that order, and a cancel button
 * that goes back without calling pickUnit, which leaves the unit as it was.
 */
function showUnitPicker(controller: BloodGlucoseDetailsController): Promise<unknown> {
  return Navigation.bottomSheet(() => (
    <Box
      role="dialog"
      aria-label={trFirstLetterCase("unit")}
      sx={{ bgcolor: "background.paper", p: 1, display: "flex", flexDirection: "column" }}
    >
      {controller.glucoseUnits.map((unit) => (
        <Button
          key={unit}
          onClick={() => {
            // Not awaited, so the picker closes on the tap and does not wait for pickUnit to
            // finish.
            void controller.pickUnit(unit);
            Navigation.back();
          }}
          sx={{ textTransform: "none", py: 1.5 }}
        >
          {UNIT_LABELS[unit]}
        </Button>
      ))}
      <Button onClick={() => Navigation.back()} sx={{ textTransform: "none", py: 1.5, color: "error.main" }}>
        {trFirstLetterCase("cancel")}
      </Button>
    </Box>
  ));
}
