/*
 * Draws the blood oxygen detail screen from one of two sources, chosen by the useHealthStore flag
 * on HealthHomeController: readings in healthDataPoints, or the controller's filtered entries.
 * Both are reduced to the same x/y points, so the frame, the range line and the scatter need not
 * know which source was used. The frame's action opens an entry sheet that writes to the
 * controller the screen was given, so screen and sheet share one set of state.
 */
import { Box, Typography } from "@mui/material";
import { lightBlue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { BloodOxygenDetailsController, oxygenError } from "../controllers/blood_oxygen_details_controller";
import { HealthHomeController } from "../controllers/health_home_controller";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { type ChartPoint, periodAxis, VitalChart } from "../widgets/vital_chart";
import { NoDataText, VitalDetailFrame } from "../widgets/vital_detail_frame";

/** Blood oxygen: the period's saturations as a scatter under their range. */
export const BloodOxygenDetailsView = observer(function BloodOxygenDetailsView() {
  const controller = useRouteController(
    BloodOxygenDetailsController,
    () => new BloodOxygenDetailsController(),
  );
  // Read once per render and used for the points, the empty test and the no-data text; all three
  // must follow the same source, or the text could describe a list that is not the one drawn.
  const useHealthStore = HealthHomeController.to.useHealthStore;
  const points: ChartPoint[] = useHealthStore
    ? controller.healthDataPoints.map((point) => ({ x: point.endMs, y: point.value.numericValue }))
    : controller.filteredBloodOxygenData.flatMap((entry) => {
        // Entry times and values need converting before they can be plotted. Returning [] from
        // flatMap drops an entry altogether: a value of "97" with a readable time gives one point
        // { x: time, y: 97 }, while "abc" becomes NaN and gives none, so NaN does not reach the
        // chart.
        const time = parseLocalDateTime(entry.time);
        const value = Number(entry.value);
        return time === undefined || Number.isNaN(value) ? [] : [{ x: time, y: value }];
      });
  const empty = useHealthStore
    ? controller.healthDataPoints.length === 0
    : controller.filteredBloodOxygenData.length === 0;
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("blood-oxygen")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showOxygenSheet(controller) }}
    >
      {empty ? (
        <NoDataText
          text={useHealthStore ? trFirstLetterCase("no-blood-oxygen-data") : "No Blood Oxygen Data"}
        />
      ) : (
        <Box sx={{ p: 2 }}>
          <Box sx={{ mb: 1 }}>
            <Typography data-testid="oxygen-range" sx={{ fontSize: 32, fontWeight: 700 }}>
              <bdi>{controller.range}</bdi>
              <Box component="span" sx={{ fontSize: 16, ml: 0.5 }}>
                %
              </Box>
            </Typography>
            <Typography sx={{ fontSize: 13, color: "grey.600" }}>{trFirstLetterCase("range")}</Typography>
          </Box>
          <VitalChart
            points={points}
            kind="scatter"
            axis={periodAxis(controller.screen.shown)}
            color={lightBlue[700]}
            label={trFirstLetterCase("blood-oxygen")}
          />
        </Box>
      )}
    </VitalDetailFrame>
  );
});

function showOxygenSheet(controller: BloodOxygenDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("blood-oxygen"),
    formKey: controller.screen.formKey,
    onAdd: () => controller.addBloodOxygenData(),
    children: () => <_buildSheetRows controller={controller} />,
  });
}

/**
 * An observer in its own right: the sheet is opened from a click handler, outside the view's
 * render, so the rows must track the observables they read themselves.
 */
const _buildSheetRows = observer(function _buildSheetRows({
  controller,
}: {
  controller: BloodOxygenDetailsController;
}) {
  return (
    <>
      <DateTimeRows moment={controller.core} />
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
