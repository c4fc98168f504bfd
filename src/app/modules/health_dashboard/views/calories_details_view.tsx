import { Box, Typography } from "@mui/material";
import { deepOrange } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { PolarAngleAxis, RadialBar, RadialBarChart } from "recharts";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import { CaloriesDetailsController } from "../controllers/calories_details_controller";
import { HealthHomeController } from "../controllers/health_home_controller";
import { caloriesError, valuesOfHistory, valuesOfPoints } from "../controllers/vital_entries";
import { useReleaseChartLayers } from "../widgets/chart_release";
import { entryColumns } from "../widgets/entry_columns";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { VitalChart } from "../widgets/vital_chart";
import { NoDataText, VitalDetailFrame } from "../widgets/vital_detail_frame";

/** Calories burned: the period's amounts as columns, and their total as a share of the period's target. */
export const CaloriesDetailsView = observer(function CaloriesDetailsView() {
  const controller = useRouteController(CaloriesDetailsController, () => new CaloriesDetailsController());
  const useHealthStore = HealthHomeController.to.useHealthStore;
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("calories-burned")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showAddCaloriesDialog(controller) }}
    >
      {useHealthStore ? (
        <_buildIOSCaloriesGraph controller={controller} />
      ) : (
        <_buildAndroidCaloriesGraph controller={controller} />
      )}
    </VitalDetailFrame>
  );
});

const _buildIOSCaloriesGraph = observer(function _buildIOSCaloriesGraph({
  controller,
}: {
  controller: CaloriesDetailsController;
}) {
  if (controller.healthDataPoints.length === 0)
    return <NoDataText text={trFirstLetterCase("no-calories-data")} />;
  return <_caloriesGraph controller={controller} entries={valuesOfPoints(controller.healthDataPoints, 0)} />;
});

const _buildAndroidCaloriesGraph = observer(function _buildAndroidCaloriesGraph({
  controller,
}: {
  controller: CaloriesDetailsController;
}) {
  if (controller.filteredCaloriesData.length === 0) return <NoDataText text="No Calories Data" />;
  return (
    <_caloriesGraph controller={controller} entries={valuesOfHistory(controller.filteredCaloriesData)} />
  );
});

const _caloriesGraph = observer(function _caloriesGraph({
  controller,
  entries,
}: {
  controller: CaloriesDetailsController;
  entries: { time: number; value: number }[];
}) {
  const { points, labels } = entryColumns(entries, (time) => controller.convertDateTime(time));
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
  useReleaseChartLayers();
  const cal = tr("cal");
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2, mt: 2 }}>
      <Box role="img" aria-label={trFirstLetterCase("calories-burned")} sx={{ direction: "ltr" }}>
        <RadialBarChart
          width={120}
          height={120}
          innerRadius={40}
          outerRadius={56}
          startAngle={90}
          endAngle={-270}
          data={controller.radialChartData.map((bar) => ({ label: bar.label, value: bar.value }))}
        >
          <PolarAngleAxis type="number" domain={[0, controller.caloriesTarget]} tick={false} />
          <RadialBar dataKey="value" fill={deepOrange[400]} background isAnimationActive={false} />
        </RadialBarChart>
      </Box>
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

function showAddCaloriesDialog(controller: CaloriesDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("calories"),
    formKey: controller.formKey,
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
