/*
 * Shows burned calories as columns with a progress ring beneath them. Device readings and back-end
 * history are first brought to one shape, a list of time and value pairs, so a single graph
 * component serves both. The columns are drawn from that list, whereas the ring and its text take
 * totals and target straight from the controller. Entries are added through a sheet that uses the
 * same controller's form key and text field.
 */
import { Box, Typography } from "@mui/material";
import { deepOrange } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import { CaloriesDetailsController } from "../controllers/calories_details_controller";
import { caloriesError, valuesOfHistory } from "../controllers/vital_entries";
import { entryColumns } from "../widgets/entry_columns";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { TargetRing } from "../widgets/target_ring";
import { VitalChart } from "../widgets/vital_chart";
import { VitalDetailFrame, VitalSourceSection } from "../widgets/vital_detail_frame";

/** Calories burned: the period's amounts as columns, and their total as a share of the period's target. */
export const CaloriesDetailsView = observer(function CaloriesDetailsView() {
  const controller = useRouteController(CaloriesDetailsController, () => new CaloriesDetailsController());
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("calories-burned")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showAddCaloriesDialog(controller) }}
    >
      <VitalSourceSection
        device={{
          empty: controller.healthDataPoints.length === 0,
          noData: trFirstLetterCase("no-calories-data"),
          // deviceEntries already has the time and value shape the graph expects, so it needs no
          // conversion here; the back-end list goes through valuesOfHistory first.
          graph: () => <_caloriesGraph controller={controller} entries={controller.deviceEntries} />,
        }}
        backEnd={{
          empty: controller.filteredCaloriesData.length === 0,
          noData: "No Calories Data",
          graph: () => (
            <_caloriesGraph
              controller={controller}
              entries={valuesOfHistory(controller.filteredCaloriesData)}
            />
          ),
        }}
      />
    </VitalDetailFrame>
  );
});

const _caloriesGraph = observer(function _caloriesGraph({
  controller,
  entries,
}: {
  controller: CaloriesDetailsController;
  /**
   * The common shape of both sources. It feeds the columns only; passing a different list does not
   * alter the ring below.
   */
  entries: { time: number; value: number }[];
}) {
  // Points and category labels come out of one call and belong together. The axis is a category
  // axis, not a time axis, so labels taken from another list or period would name the wrong
  // columns. The labeler follows the period being shown.
  const { points, labels } = entryColumns(entries, controller.screen.shownLabeler);
  return (
    <Box sx={{ p: 2 }}>
      <VitalChart
        points={points}
        kind="column"
        axis={{ type: "category", labels }}
        color={deepOrange[400]}
        label={trFirstLetterCase("calories-burned")}
      />
      <_renderTargetGraph controller={controller} />
    </Box>
  );
});

/** The ring: the total's sweep of a circle that is the target, and "total cal / target cal". */
const _renderTargetGraph = observer(function _renderTargetGraph({
  controller,
}: {
  controller: CaloriesDetailsController;
}) {
  // Looked up once because the unit appears twice, after the total and after the target.
  const cal = tr("cal");
  // The ring gets the first radial chart value, or 0 when that list is empty, so it can be drawn
  // without data. The text beside it uses totalCalories instead, and cuts the decimals off without
  // rounding: a total of 1249.9 against a target of 2000 reads "1249 cal / 2000 cal".
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2, mt: 2 }}>
      <TargetRing
        value={controller.radialChartData[0]?.value ?? 0}
        target={controller.caloriesTarget}
        color={deepOrange[400]}
        label={trFirstLetterCase("calories-burned")}
      />
      <Box data-testid="calories-ring-text" sx={{ display: "flex", alignItems: "baseline", gap: 0.5 }}>
        <Typography sx={{ fontSize: 32, fontWeight: 700 }}>
          <bdi>{String(Math.trunc(controller.totalCalories))}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{cal}</Typography>
        <Typography data-testid="calories-target" sx={{ fontSize: 16, color: "grey.600" }}>
          {" / "}
          <bdi>{String(Math.trunc(controller.caloriesTarget))}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12, color: "grey.600" }}>{cal}</Typography>
      </Box>
    </Box>
  );
});

/**
 * The sheet is titled "calories", shorter than the screen's "calories-burned". Its field accepts
 * digits without decimals and is checked by caloriesError; the add action reads no arguments, so
 * the entered number has to reach addCaloriesData through the controller's caloriesController.
 */
function showAddCaloriesDialog(controller: CaloriesDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("calories"),
    formKey: controller.screen.formKey,
    onAdd: () => controller.addCaloriesData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} />
        <EntryRow label={trFirstLetterCase("calories")}>
          <NumberField
            label={trFirstLetterCase("calories")}
            controller={controller.caloriesController}
            allowed={/[0-9]/}
            placeholder={tr("cal")}
            validate={caloriesError}
            decimal={false}
          />
        </EntryRow>
      </>
    ),
  });
}
