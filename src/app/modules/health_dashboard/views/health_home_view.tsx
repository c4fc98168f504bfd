/*
 * Draws the health dashboard from the state of one HealthHomeController. The useHealthStore flag
 * decides where the activity rows come from: the controller's own daily values when it is set, or
 * the kaviBEHealth record when it is not. The view holds no state, so pulling to refresh and
 * tapping the link button just call the controller, and the observer wrappers redraw what changed.
 * Whether a customer id is present then decides where the dashboard card leads and whether the
 * meal list is drawn; cards and meals leave through named routes.
 */
import BloodtypeIcon from "@mui/icons-material/Bloodtype";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import LinkIcon from "@mui/icons-material/Link";
import { Box, Button, IconButton, Paper, Typography } from "@mui/material";
import { deepPurple, grey, orange, teal } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { translationKey, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { HealthHomeController } from "../controllers/health_home_controller";
import { ActivityItem } from "../widgets/activity_item";
import { EntryCard } from "../widgets/entry_card";
import { HealthHomeFoodItem } from "../widgets/health_home_food_item";
import { RecordTexts, TodayTexts } from "../widgets/health_texts";

/**
 * Has no trailing slash, so each use adds its own, as in
 * assets/images/health_dashboard/calories.png. The meal pictures in MEALS rely on this too,
 * because they hold bare file names.
 */
const IMAGES = "assets/images/health_dashboard";

/** The self-health dashboard: today's activity, the entry cards and, for a customer, the meals. */
export const HealthHomeView = observer(function HealthHomeView() {
  const controller = HealthHomeController.to;
  // The double negation turns the id into a plain boolean, so a missing customerDetail, a missing
  // id and an empty id all count as signed out. The same value picks the route of the dashboard
  // card and guards the meal list, which keeps the two in agreement.
  const signedIn = !!AuthService.to.customerDetail?.customerId;
  // Both conditions are needed: without the health store there is nothing to authorize, and once
  // isAuthorized is true the button has no more use. When this is false the app bar gets an empty
  // list of actions.
  const showLink = controller.useHealthStore && !controller.isAuthorized;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar
            title={trFirstLetterCase("health-dashboard")}
            showBackButton
            onBack={() => Navigation.back()}
            actions={
              showLink
                ? [
                    <IconButton
                      key="link"
                      aria-label={trFirstLetterCase("connect-health-data")}
                      onClick={() => void controller.requestAuth()}
                      sx={{ color: "common.white" }}
                    >
                      <LinkIcon />
                    </IconButton>,
                  ]
                : []
            }
          />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <RefreshIndicator
              onRefresh={async () => {
                // Awaiting the refresh keeps the promise given to RefreshIndicator pending until
                // refreshData has finished. Without the await it would settle at once, while the
                // data was still being loaded.
                await controller.refreshData({ showSuccessDialog: true });
              }}
            >
              <Box sx={{ p: 2, display: "flex", flexDirection: "column" }}>
                <_buildActivities controller={controller} />
                <Box sx={{ height: 25 }} />
                <EntryCard
                  text={trFirstLetterCase("show-all-health-data")}
                  color={teal[800]}
                  onTap={() => void Navigation.toNamed(AppRoutes.ALL_HEALTH_DATA)}
                />
                <Box sx={{ height: 30 }} />
                <EntryCard
                  text={trFirstLetterCase("show-your-dashboard")}
                  color={grey[800]}
                  onTap={() =>
                    void Navigation.toNamed(signedIn ? AppRoutes.HEALTH_LIMS_HOME : AppRoutes.LOGIN)
                  }
                />
                {signedIn && <Box sx={{ height: 30 }} />}
                {signedIn && <_buildFoodDiary />}
              </Box>
            </RefreshIndicator>
          </Box>
        </Box>
      }
    />
  );
});

const _buildActivities = observer(function _buildActivities({
  controller,
}: {
  controller: HealthHomeController;
}) {
  // The choice between the two lists rests on useHealthStore alone; despite the names of the two
  // components, no platform is tested here. The heading and the card around the rows are shared,
  // so a layout change here affects both sources.
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 18, mb: 1 }}>
        {trFirstLetterCase("activities")}
      </Typography>
      <Paper data-testid="activities" sx={{ borderRadius: "10px", p: 1.5, boxShadow: 2 }}>
        {controller.useHealthStore ? (
          <_buildIOSActivityItemList controller={controller} />
        ) : (
          <_buildAndroidActivityItemList controller={controller} />
        )}
      </Paper>
    </Box>
  );
});

/**
 * Rows for the health store source, with translated titles. Each TodayTexts helper gives undefined
 * when it has no text, and the row then falls back to noData. The step row is the exception: it
 * prints the truncated total directly, so 812.6 shows as 812 and a total of zero shows as 0, not
 * as missing data.
 */
const _buildIOSActivityItemList = observer(function _buildIOSActivityItemList({
  controller,
}: {
  controller: HealthHomeController;
}) {
  const noData = trFirstLetterCase("no-data");
  // Distance and glucose are held in variables because their units are appended in this component.
  // The undefined test has to come before the unit is added, since a template string would
  // otherwise print the word undefined followed by KM.
  const distance = TodayTexts.kilometres(controller.walkRunDistance);
  const glucose = TodayTexts.glucose(controller.bloodGlucose);
  return (
    <>
      <ActivityItem
        image={`${IMAGES}/heart-rate.png`}
        title={trFirstLetterCase("heart-rate")}
        value={TodayTexts.heartRate(controller.heartRateData) ?? noData}
      />
      <ActivityItem
        image={`${IMAGES}/calories.png`}
        title={trFirstLetterCase("calories")}
        value={TodayTexts.whole(controller.caloriesBurned) ?? noData}
      />
      <ActivityItem
        image={`${IMAGES}/activity-step.png`}
        title={trFirstLetterCase("step")}
        value={String(Math.trunc(controller.totalSteps))}
      />
      <ActivityItem
        icon={DirectionsWalkIcon}
        iconColor={deepPurple.A200}
        title={trFirstLetterCase("walk-run-distance")}
        value={distance === undefined ? noData : `${distance} KM`}
      />
      <ActivityItem
        image={`${IMAGES}/respiration.png`}
        title={trFirstLetterCase("blood-oxygen")}
        value={TodayTexts.whole(controller.bloodOxygen) ?? noData}
      />
      <ActivityItem
        icon={BloodtypeIcon}
        iconColor={orange.A200}
        title={trFirstLetterCase("blood-glucose")}
        value={glucose === undefined ? noData : `${glucose} mmol/L`}
      />
    </>
  );
});

/**
 * Rows for the back-end record, with fixed English titles and units. Here the figures come from
 * the record's totals through RecordTexts, except glucose, which has a helper of its own that
 * takes the whole record.
 */
const _buildAndroidActivityItemList = observer(function _buildAndroidActivityItemList({
  controller,
}: {
  controller: HealthHomeController;
}) {
  const record = controller.kaviBEHealth;
  // Adds the unit only when there is a text, so "72" with " BPM" becomes "72 BPM", while undefined
  // becomes "No Data" with no unit after it. The units carry their own leading space, and an empty
  // unit leaves the figure bare, as for steps and blood oxygen.
  const withUnit = (text: string | undefined, unit: string) =>
    text === undefined ? "No Data" : `${text}${unit}`;
  return (
    <>
      <ActivityItem
        image={`${IMAGES}/heart-rate.png`}
        title="Heart Rate"
        value={withUnit(RecordTexts.total(record.heartRatesTotal), " BPM")}
      />
      <ActivityItem
        image={`${IMAGES}/calories.png`}
        title="Calories"
        value={withUnit(RecordTexts.total(record.caloriesTotal), " CAL")}
      />
      <ActivityItem
        image={`${IMAGES}/activity-step.png`}
        title="Step"
        value={withUnit(RecordTexts.total(record.stepsTotal), "")}
      />
      <ActivityItem
        icon={DirectionsWalkIcon}
        iconColor={deepPurple.A200}
        title="Walk Run Distance"
        value={withUnit(RecordTexts.total(record.walkRunDistancesTotal), " KM")}
      />
      <ActivityItem
        image={`${IMAGES}/respiration.png`}
        title="Blood Oxygen"
        value={withUnit(RecordTexts.total(record.spo2sTotal), "")}
      />
      <ActivityItem
        icon={BloodtypeIcon}
        iconColor={orange.A200}
        title="Blood Glucose"
        value={withUnit(RecordTexts.glucoseShortest(record), " mmol/L")}
      />
    </>
  );
});

/**
 * Each row is read by position: title key, subtitle key, picture, the type sent to the food page
 * and the title sent with it. The order of the rows is the order on screen. Because of "as const"
 * the entries keep their tuple and literal types, so the destructuring in _buildFoodDiary stays
 * typed; a value moved to another position changes its meaning.
 */
const MEALS = [
  [translationKey("morning"), translationKey("six-am-to-twelve-pm"), "breakfast.png", "BREAKFAST", "MORNING"],
  [translationKey("afternoon"), translationKey("twelve-pm-to-six-pm"), "supper.png", "LUNCH", "AFTERNOON"],
  [translationKey("evening"), translationKey("six-pm-to-nine-pm"), "dinner.png", "DINNER", "EVENING"],
  [translationKey("night"), translationKey("nine-pm-to-six-pm"), "snacks.png", "SNACKS", "NIGHT"],
] as const;

/**
 * Turns MEALS into tappable items. The type serves as the React key as well as a route parameter,
 * so it must stay unique among the rows. The visible title is translated at render time, but the
 * route gets the fixed mealTitle: tapping the first item sends type BREAKFAST and title MORNING
 * whatever the language.
 */
const _buildFoodDiary = observer(function _buildFoodDiary() {
  return (
    <Box data-testid="food-diary">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18 }}>
          {trWordCase("health-details")}
        </Typography>
        <Button
          onClick={() => void Navigation.toNamed(AppRoutes.HEALTH_DIARY_SUMMARY)}
          sx={{ textDecoration: "underline", color: "info.main", textTransform: "none" }}
        >
          {trWordCase("summary")}
        </Button>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "15px" }}>
        {MEALS.map(([title, subtitle, image, type, mealTitle]) => (
          <HealthHomeFoodItem
            key={type}
            title={trWordCase(title)}
            subtitle={trFirstLetterCase(subtitle)}
            image={`${IMAGES}/${image}`}
            onTap={() =>
              void Navigation.toNamed(AppRoutes.FOOD_DETAIL, { parameters: { type, title: mealTitle } })
            }
          />
        ))}
      </Box>
    </Box>
  );
});
