/*
 * Renders the diary page of one meal: the shared entry form above, the earlier entries below. One
 * controller feeds both halves, but through separate flags: isUploading covers the page with the
 * overlay, while isLoading and loadFailed affect the history alone. A tap on a history card opens
 * the edit page with that entry as the route argument, and Retry runs getFoodList again.
 */
import { Box, Button, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../../platform/navigation";
import { AppRoutes } from "../../../../configs/app_routes";
import { tr, trFirstLetterCase, trWordCase } from "../../../../configs/localization_translation";
import type { Food } from "../../../../data/models/self_health/food";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../../global_widgets/loading_overlay";
import { SectionTitle } from "../../../../global_widgets/section_title";
import { FoodDetailController } from "../controllers/food_detail_controller";
import { foodSubtitle } from "../controllers/food_texts";
import { FoodEntryForm } from "../widgets/food_entry_form";
import { FoodItem } from "../widgets/food_item";

/** One meal time's diary: a new entry with its photo at the top, the meal's history below. */
export const FoodDetailView = observer(function FoodDetailView() {
  const controller = useRouteController(FoodDetailController, () => new FoodDetailController());
  return (
    <LoadingOverlay
      isLoading={controller.isUploading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title={controller.title} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px" }}>
            <FoodEntryForm model={controller} onUpload={() => void controller.uploadFood()} />
            <Box sx={{ height: 25 }} />
            <SectionTitle title={trFirstLetterCase("history")} />
            <Box sx={{ height: 10 }} />
            <_buildHistory controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});

/**
 * Shows one of four states, and the order of the checks decides between them: loading, then
 * failure, then empty, then the entries. As an observer of its own it reads the list and its flags
 * here, which keeps them out of the page's render and so away from the form.
 */
const _buildHistory = observer(function _buildHistory({ controller }: { controller: FoodDetailController }) {
  if (controller.isLoading) {
    // The placeholder cards replace the list even when entries are already held, because isLoading
    // is checked before foodList is looked at.
    return (
      <Box data-testid="food-history-loading">
        {[0, 1, 2].map((index) => (
          <Box key={index} sx={{ bgcolor: "common.white", borderRadius: "10px", p: "12px 15px", mb: "10px" }}>
            <Skeleton animation="wave" width="33vw" />
            <Skeleton animation="wave" width="66vw" />
          </Box>
        ))}
      </Box>
    );
  }
  // Must come before the empty check: a first load that fails leaves nothing to show, and would
  // otherwise read as a meal with no uploads.
  if (controller.loadFailed) return <_buildLoadFailed controller={controller} />;
  if (controller.foodList.length === 0) {
    return (
      <Typography sx={{ textAlign: "center", color: "grey.600", py: "20px" }}>
        {trWordCase("no-upload-yet")}
      </Typography>
    );
  }
  return <_buildEntries foods={controller.foodList} />;
});

/**
 * Keys each card by the entry's id. An entry without one falls back to its position, so the third
 * becomes "entry-2"; that key belongs to the place and not to the entry if the list shifts.
 */
const _buildEntries = observer(function _buildEntries({ foods }: { foods: readonly Food[] }) {
  return (
    <Box data-testid="food-history">
      {foods.map((food, index) => (
        <FoodItem
          key={food.id ?? `entry-${index}`}
          food={food}
          title={food.name ?? ""}
          subtitle={foodSubtitle(food)}
          onTap={(entry) => void Navigation.toNamed(AppRoutes.EDIT_FOOD_DETAIL, { arguments: entry })}
        />
      ))}
    </Box>
  );
});

/** A history that could not be read says so, with Retry; the entries shown before it stay below. */
const _buildLoadFailed = observer(function _buildLoadFailed({
  controller,
}: {
  controller: FoodDetailController;
}) {
  return (
    <>
      <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1, py: "12px" }}>
        <Typography sx={{ flex: 1, fontSize: 14, color: "text.secondary" }}>
          {tr("food-history-not-loaded")}
        </Typography>
        <Button size="small" onClick={() => void controller.getFoodList()}>
          {tr("retry")}
        </Button>
      </Box>
      {controller.foodList.length > 0 && <_buildEntries foods={controller.foodList} />}
    </>
  );
});
