/*
 * Lists the vital signs as cards that lead to their detail screens, reading its figures from the
 * shared HealthHomeController. The useHealthStore flag selects one of two card lists: one built
 * from the controller's separate health store figures with translated texts, the other from a
 * single back-end record with fixed English texts. Helper functions turn raw figures into text or
 * undefined, and undefined becomes a no-data text without a unit. Refreshing from the app bar
 * updates the controller, and the observing lists redraw from it.
 */
import AirIcon from "@mui/icons-material/Air";
import BloodtypeIcon from "@mui/icons-material/Bloodtype";
import CompressIcon from "@mui/icons-material/Compress";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import MonitorHeartIcon from "@mui/icons-material/MonitorHeart";
import RefreshIcon from "@mui/icons-material/Refresh";
import ScaleIcon from "@mui/icons-material/Scale";
import { Box, IconButton } from "@mui/material";
import { deepPurple, lightBlue, orange, red, teal } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { HealthDetailsController } from "../controllers/health_details_controller";
import { HealthHomeController } from "../controllers/health_home_controller";
import { HealthColors } from "../widgets/health_colors";
import { HealthDetailsItem, PressureRow, ValueRow } from "../widgets/health_details_item";
import { RecordTexts, TodayTexts } from "../widgets/health_texts";

/**
 * Steps is the one card with an image in place of an icon component; both lists use this same
 * path.
 */
const STEP_IMAGE = "assets/images/health_dashboard/step.png";

/** All health data: one card per vital sign with today's figure; a card opens its screen. */
export const HealthDetailsView = observer(function HealthDetailsView() {
  Container.find(HealthDetailsController);
  // The shared home controller, not one made for this route, so a refresh here also changes what
  // other users of that instance see.
  const controller = HealthHomeController.to;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar
        title={trFirstLetterCase("health-details")}
        showBackButton
        actions={[
          <IconButton
            key="refresh"
            aria-label={trWordCase("refresh")}
            sx={{ color: "common.white" }}
            onClick={() => void _refresh(controller)}
          >
            <RefreshIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        {controller.useHealthStore ? (
          <_buildIOSCards controller={controller} />
        ) : (
          <_buildAndroidCards controller={controller} />
        )}
      </Box>
    </Box>
  );
});

/**
 * The message appears only when refreshData resolves to true; on false this function ends without
 * showing anything. The caller does not await it, so the button returns at once.
 */
async function _refresh(controller: HealthHomeController): Promise<void> {
  if (await controller.refreshData({ showSuccessDialog: true })) {
    HelperFunction.showSnackbar("done", trFirstLetterCase("done"), "Data refreshed!");
  }
}

/** Opens a detail screen and, once it has closed, re-reads today's figures. */
function openThenReread(controller: HealthHomeController, route: string): () => void {
  // Returns a handler and does not navigate itself, which is why the cards can call it while
  // rendering. The re-read hangs on the navigation promise: run before or alongside the
  // navigation, it would miss an entry added on the detail screen. A reading saved there is thus
  // picked up when the user comes back.
  return () => void Navigation.toNamed(route).then(() => controller.rereadToday());
}

/**
 * Cards for the health store source. Every card but steps opens its screen through openThenReread;
 * steps navigates directly and leaves today's figures as they are.
 */
const _buildIOSCards = observer(function _buildIOSCards({
  controller,
}: {
  controller: HealthHomeController;
}) {
  const noData = trFirstLetterCase("no-data");
  const today = trFirstLetterCase("today");
  // Each text is worked out once, because a card needs it twice: for the value and to decide on
  // the unit. If heart is "72", the card reads 72 with the bpm unit; if it is undefined, the
  // no-data text appears and the unit is left out, so no "No data bpm" can arise.
  const heart = TodayTexts.heartRate(controller.heartRateData);
  const calories = TodayTexts.whole(controller.caloriesBurned);
  const distance = TodayTexts.kilometres(controller.walkRunDistance);
  const glucose = TodayTexts.glucose(controller.bloodGlucose);
  const oxygen = TodayTexts.whole(controller.bloodOxygen);
  // Steps has no undefined case here: the total is cut to a whole number, so 5321.7 shows as 5321
  // and a total of 0 shows as 0, not as the no-data text. Blood pressure passes its two figures to
  // PressureRow, which has no separate unit or no-data text here. Height and weight has neither a
  // value row nor a subtitle and serves only as a link.
  return (
    <>
      <HealthDetailsItem
        title={trFirstLetterCase("steps")}
        valueRow={
          <ValueRow value={String(Math.trunc(controller.totalSteps))} unit={trFirstLetterCase("steps")} />
        }
        subtitle={today}
        color={HealthColors.steps}
        image={STEP_IMAGE}
        hasIconGap={false}
        onTap={() => void Navigation.toNamed(AppRoutes.STEP_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("heart-rate")}
        valueRow={
          <ValueRow
            value={heart ?? noData}
            unit={heart === undefined ? undefined : trFirstLetterCase("bpm")}
          />
        }
        subtitle={today}
        color={red.A200}
        icon={MonitorHeartIcon}
        hasIconGap
        onTap={openThenReread(controller, AppRoutes.HEART_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("calories")}
        valueRow={
          <ValueRow
            value={calories ?? noData}
            unit={calories === undefined ? undefined : trFirstLetterCase("cal")}
          />
        }
        subtitle={today}
        color={orange[500]}
        icon={LocalFireDepartmentIcon}
        hasIconGap={false}
        onTap={openThenReread(controller, AppRoutes.CALORIES_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("walk-run-distance")}
        valueRow={
          <ValueRow
            value={distance ?? noData}
            unit={distance === undefined ? undefined : trFirstLetterCase("km")}
          />
        }
        subtitle={today}
        color={deepPurple.A200}
        icon={DirectionsWalkIcon}
        hasIconGap={false}
        onTap={openThenReread(controller, AppRoutes.WALK_RUN_DISTANCE_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("blood-glucose")}
        valueRow={<ValueRow value={glucose ?? noData} unit={glucose === undefined ? undefined : "mmol/L"} />}
        subtitle={today}
        color={orange.A400}
        icon={BloodtypeIcon}
        hasIconGap={false}
        onTap={openThenReread(controller, AppRoutes.BLOOD_GLUCOSE_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("blood-pressure")}
        valueRow={
          <PressureRow
            systolic={TodayTexts.pressure(controller.systolic)}
            diastolic={TodayTexts.pressure(controller.diastolic)}
            systolicLabel={trFirstLetterCase("systolic")}
            diastolicLabel={trFirstLetterCase("diastolic")}
          />
        }
        subtitle={today}
        color={red[400]}
        icon={CompressIcon}
        hasIconGap={false}
        onTap={openThenReread(controller, AppRoutes.BLOOD_PRESSURE_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("spo2")}
        valueRow={<ValueRow value={oxygen ?? noData} unit={oxygen === undefined ? undefined : "%"} />}
        subtitle={today}
        color={lightBlue[700]}
        icon={AirIcon}
        hasIconGap={false}
        onTap={openThenReread(controller, AppRoutes.BLOOD_OXYGEN_DETAILS)}
      />
      <HealthDetailsItem
        title={trFirstLetterCase("height-and-weight")}
        subtitle=""
        color={teal[600]}
        icon={ScaleIcon}
        hasIconGap
        onTap={openThenReread(controller, AppRoutes.HEIGHT_WEIGHT_DETAILS)}
      />
    </>
  );
});

/**
 * Cards for the back-end source, in the same order and with the same colours, icons and routes as
 * the health store list; a change to one card usually has to be made in both. Titles and units are
 * literals here and do not follow the chosen language.
 */
const _buildAndroidCards = observer(function _buildAndroidCards({
  controller,
}: {
  controller: HealthHomeController;
}) {
  // All figures below come from this one record, so the cards of a render describe the same state
  // of the data.
  const record = controller.kaviBEHealth;
  // Builds a tap handler for a route. Unlike openThenReread, it does nothing when the detail
  // screen closes.
  const open = (route: string) => () => void Navigation.toNamed(route);
  // Keeps the rule for missing figures in one place: card("98", "%") gives 98 with its unit, and
  // card(undefined, "%") gives "No Data" with none. Only undefined or null selects that text, so
  // "0" is still shown as a figure.
  const card = (text: string | undefined, unit: string) => (
    <ValueRow value={text ?? "No Data"} unit={text === undefined ? undefined : unit} />
  );
  // Most cards take a ready total from the record, but glucose passes the whole record to its
  // helper and not a single field. Blood pressure bypasses card because it shows two figures side
  // by side.
  return (
    <>
      <HealthDetailsItem
        title="Steps"
        valueRow={card(RecordTexts.total(record.stepsTotal), "steps")}
        subtitle="Today"
        color={HealthColors.steps}
        image={STEP_IMAGE}
        hasIconGap={false}
        onTap={open(AppRoutes.STEP_DETAILS)}
      />
      <HealthDetailsItem
        title="Heart Rate"
        valueRow={card(RecordTexts.total(record.heartRatesTotal), "BPM")}
        subtitle="Today"
        color={red.A200}
        icon={MonitorHeartIcon}
        hasIconGap
        onTap={open(AppRoutes.HEART_DETAILS)}
      />
      <HealthDetailsItem
        title="Calories"
        valueRow={card(RecordTexts.total(record.caloriesTotal), "Cal")}
        subtitle="Today"
        color={orange[500]}
        icon={LocalFireDepartmentIcon}
        hasIconGap={false}
        onTap={open(AppRoutes.CALORIES_DETAILS)}
      />
      <HealthDetailsItem
        title="Walk Run Distance"
        valueRow={card(RecordTexts.total(record.walkRunDistancesTotal), "KM")}
        subtitle="Today"
        color={deepPurple.A200}
        icon={DirectionsWalkIcon}
        hasIconGap={false}
        onTap={open(AppRoutes.WALK_RUN_DISTANCE_DETAILS)}
      />
      <HealthDetailsItem
        title="Blood Glucose"
        valueRow={card(RecordTexts.glucoseFixed(record), "mmol/L")}
        subtitle="Today"
        color={orange.A400}
        icon={BloodtypeIcon}
        hasIconGap={false}
        onTap={open(AppRoutes.BLOOD_GLUCOSE_DETAILS)}
      />
      <HealthDetailsItem
        title="Blood Pressure"
        valueRow={
          <PressureRow
            systolic={RecordTexts.pressure(record.bloodPressuresSystolicsTotal)}
            diastolic={RecordTexts.pressure(record.bloodPressuresDiastolicsTotal)}
            systolicLabel="Systolic"
            diastolicLabel="Diastolic"
          />
        }
        subtitle="Today"
        color={red[400]}
        icon={CompressIcon}
        hasIconGap={false}
        onTap={open(AppRoutes.BLOOD_PRESSURE_DETAILS)}
      />
      <HealthDetailsItem
        title="SpO2"
        valueRow={card(RecordTexts.total(record.spo2sTotal), "%")}
        subtitle="Today"
        color={lightBlue[700]}
        icon={AirIcon}
        hasIconGap={false}
        onTap={open(AppRoutes.BLOOD_OXYGEN_DETAILS)}
      />
      <HealthDetailsItem
        title="Height and Weight"
        subtitle=""
        color={teal[600]}
        icon={ScaleIcon}
        hasIconGap
        onTap={open(AppRoutes.HEIGHT_WEIGHT_DETAILS)}
      />
    </>
  );
});
