/*
 * Shows step counts for the chosen period as labelled columns with the total below, and lets the
 * user add a count. Device and back-end entries reach the same _stepGraph as lists of time and
 * value, and the texts are passed in too because one source uses translated words and the other
 * fixed English. The total is read from the controller for both. A new count goes from the sheet's
 * field to the controller, which saves it.
 */
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import { Box, Typography } from "@mui/material";
import { blue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { StepDetailsController } from "../controllers/step_details_controller";
import { stepsError, valuesOfHistory } from "../controllers/vital_entries";
import { entryColumns } from "../widgets/entry_columns";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { HealthColors } from "../widgets/health_colors";
import { VitalChart } from "../widgets/vital_chart";
import { VitalDetailFrame, VitalSourceSection } from "../widgets/vital_detail_frame";

/** Steps: the period's counts as labelled columns and their total. The route's binding registers the controller. */
export const StepDetailsView = observer(function StepDetailsView() {
  const controller = StepDetailsController.to;
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("steps")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showAddStepsDialog(controller) }}
    >
      <VitalSourceSection
        device={{
          empty: controller.healthDataPoints.length === 0,
          noData: trFirstLetterCase("no-step-count-data"),
          // The device entries are handed over as the controller prepared them in deviceColumns,
          // with no conversion in the view.
          graph: () => (
            <_stepGraph
              controller={controller}
              entries={controller.deviceColumns}
              totalOf={trFirstLetterCase("total-of")}
              steps={trFirstLetterCase("steps")}
            />
          ),
        }}
        backEnd={{
          empty: controller.stepData.length === 0,
          noData: "No Step Count Data",
          // Back-end records first go through valuesOfHistory, which gives them the time and value
          // shape that _stepGraph expects.
          graph: () => (
            <_stepGraph
              controller={controller}
              entries={valuesOfHistory(controller.filteredStepData)}
              totalOf="Total of"
              steps="Steps"
            />
          ),
        }}
      />
    </VitalDetailFrame>
  );
});

function _stepGraph({
  controller,
  entries,
  totalOf,
  steps,
}: {
  controller: StepDetailsController;
  /**
   * Written as a plain shape, so the controller's columns and the output of valuesOfHistory both
   * fit without a common named type.
   */
  entries: { time: number; value: number }[];
  totalOf: string;
  steps: string;
}) {
  // Points and labels come from one call and belong together: the category axis places columns by
  // label, so replacing one of the two without the other would put columns under the wrong text.
  // The labeler comes from the period on show, so the wording of the labels follows the period.
  const { points, labels } = entryColumns(entries, controller.screen.shownLabeler);
  return (
    <Box sx={{ p: 2 }}>
      <VitalChart
        points={points}
        kind="column"
        axis={{ type: "category", labels }}
        color={HealthColors.steps}
        label={trFirstLetterCase("steps")}
      />
      <Typography sx={{ textAlign: "center", color: HealthColors.caption, mt: 2 }}>{totalOf}</Typography>
      <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "center", gap: 1 }}>
        <DirectionsWalkIcon sx={{ fontSize: 30, color: blue.A200, alignSelf: "center" }} />
        <Typography data-testid="steps-total" sx={{ fontSize: 35, fontWeight: 700 }}>
          <bdi>{String(Math.trunc(controller.totalSteps))}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 20 }}>{steps}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The sheet edits controller.core for the moment and stepsController for the count, with
 * stepsError as the field's check. Just digits are allowed and decimal is off, since steps are
 * whole. Using controller.screen.formKey ties the form to the key the controller already holds.
 */
function showAddStepsDialog(controller: StepDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("steps"),
    formKey: controller.screen.formKey,
    // Wrapped in an arrow function so that addStepsData is called as a method of the controller;
    // passing the bare method could lose its "this".
    onAdd: () => controller.addStepsData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} />
        <EntryRow label={trFirstLetterCase("steps")}>
          <NumberField
            label={trFirstLetterCase("steps")}
            controller={controller.stepsController}
            allowed={/[0-9]/}
            placeholder=""
            validate={stepsError}
            decimal={false}
          />
        </EntryRow>
      </>
    ),
  });
}
