/*
 * Shows walking and running distance for the chosen period as one labelled column per entry. A
 * single flag, taken from the home controller, decides both the source and whether the add action
 * exists. The chosen entries are converted to time and value pairs, turned into columns and drawn
 * by _distanceGraph. Where adding is offered, the sheet's fields write to the distance controller,
 * which then saves the entry.
 */
import { Box, Typography } from "@mui/material";
import { lightBlue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { HealthHomeController } from "../controllers/health_home_controller";
import {
  distanceError,
  type TimedValue,
  valuesOfHistory,
  valuesOfPoints,
} from "../controllers/vital_entries";
import { WalkRunDistanceDetailsController } from "../controllers/walk_run_distance_details_controller";
import { entryColumns } from "../widgets/entry_columns";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { HealthColors } from "../widgets/health_colors";
import { VitalChart } from "../widgets/vital_chart";
import { NoDataText, VitalDetailFrame } from "../widgets/vital_detail_frame";

/**
 * Walking and running distance in metres, one column per entry. The route's binding registers the
 * controller; a distance is entered only on the back end.
 */
export const WalkRunDistanceDetailsView = observer(function WalkRunDistanceDetailsView() {
  const controller = WalkRunDistanceDetailsController.to;
  // Makes this page depend on HealthHomeController as well as on its own controller, so both must
  // be available when it renders. The flag is read once and passed to the body, so the add action
  // and the chart agree on the source within a render.
  const useHealthStore = HealthHomeController.to.useHealthStore;
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("walk-run-distance")}
      controller={controller}
      action={
        useHealthStore
          ? undefined
          : { label: "Add Data", onClick: () => void showAddWalkRunDistanceDialog(controller) }
      }
    >
      <_buildBody controller={controller} useHealthStore={useHealthStore} />
    </VitalDetailFrame>
  );
});

const _buildBody = observer(function _buildBody({
  controller,
  useHealthStore,
}: {
  controller: WalkRunDistanceDetailsController;
  useHealthStore: boolean;
}) {
  // The two sources are kept apart completely: each tests its own list and has its own no-data
  // text, and entries from one are not mixed with the other.
  if (useHealthStore) {
    if (controller.healthDataPoints.length === 0)
      return <NoDataText text={trFirstLetterCase("no-walk-run-distance-data")} />;
    return (
      <_distanceGraph
        controller={controller}
        heading={trFirstLetterCase("distance")}
        entries={valuesOfPoints(controller.healthDataPoints, 0)}
      />
    );
  }
  // Tests the filtered list, the same one that is drawn below, so the text appears exactly when
  // there would be no columns.
  if (controller.filteredDistanceData.length === 0) return <NoDataText text="No Walk Run Distance Data" />;
  return (
    <_distanceGraph
      controller={controller}
      heading="Distance"
      entries={valuesOfHistory(controller.filteredDistanceData)}
    />
  );
});

/**
 * Draws the columns under a heading with a fixed metre unit. Values are charted as given, without
 * scaling, so callers must supply metres: a walk of 1.5 km has to arrive as 1500. The dashboard
 * shows its distance in kilometres, so figures cannot be copied between the two unconverted.
 */
function _distanceGraph({
  controller,
  heading,
  entries,
}: {
  controller: WalkRunDistanceDetailsController;
  heading: string;
  entries: TimedValue[];
}) {
  const { points, labels } = entryColumns(entries, controller.screen.shownLabeler);
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 600 }}>
          {heading}
        </Typography>
        <Typography sx={{ color: HealthColors.caption }}>(M)</Typography>
      </Box>
      <VitalChart
        points={points}
        kind="column"
        axis={{ type: "category", labels }}
        color={lightBlue[600]}
        label={heading}
      />
    </Box>
  );
}

/**
 * Reached from the add action, which exists just for the back-end source; that is why the texts,
 * including the date and time labels, are fixed English like the rest of that path. The distance
 * is typed in whole metres, so 2 km is entered as 2000. It is held in distanceController and
 * checked by distanceError, and the moment is held in controller.core.
 */
function showAddWalkRunDistanceDialog(controller: WalkRunDistanceDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: "Walk Run Distance",
    formKey: controller.screen.formKey,
    buttons: { cancel: "Cancel", add: "Add" },
    onAdd: () => controller.addWalkRunDistanceData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} labels={{ date: "Date", time: "Time" }} />
        <EntryRow label="Distance">
          <NumberField
            label="Distance"
            controller={controller.distanceController}
            allowed={/[0-9]/}
            placeholder="Meters"
            validate={distanceError}
            decimal={false}
          />
        </EntryRow>
      </>
    ),
  });
}
