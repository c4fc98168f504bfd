/*
 * Shows the kinds of consultation and passes the id of the chosen one to the doctor list. The list
 * section has three outcomes, tested in this order: placeholders while loading, a message when
 * there is nothing, and otherwise the rows. A refresh calls the same controller again, and the
 * observers redraw from its state.
 */
import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { SelectVideoConsultCategoryController } from "../controllers/select_video_consult_category_controller";
import { ServiceSelectionItem } from "../widgets/service_selection_item";

/** The kinds of doctor to consult; a row opens that kind's doctor list. */
export const SelectVideoConsultCategoryView = observer(function SelectVideoConsultCategoryView() {
  const controller = useRouteController(
    SelectVideoConsultCategoryController,
    () => new SelectVideoConsultCategoryController(),
  );
  // The refresh handler returns the result of getDoctorCategory instead of dropping it, so the
  // indicator has something to wait for.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title={trWordCase("select-a-category")} showBackButton />
      <RefreshIndicator onRefresh={() => controller.getDoctorCategory()}>
        <Box sx={{ p: "15px" }}>
          <_buildCategoryList controller={controller} />
        </Box>
      </RefreshIndicator>
    </Box>
  );
});

const _buildCategoryList = observer(function _buildCategoryList({
  controller,
}: {
  controller: SelectVideoConsultCategoryController;
}) {
  // Tested before the list itself, so that categories still being fetched are not reported as
  // unavailable.
  if (controller.isLoading) {
    return [0, 1].map((row) => (
      <Skeleton
        key={row}
        data-testid="category-skeleton"
        animation="wave"
        variant="rounded"
        height={70}
        sx={{ borderRadius: "15px", mb: "10px" }}
      />
    ));
  }
  const categories = controller.consultationCategory.categories;
  // The assertion on `categories` below rests on this check: isListEmpty has to be true for an
  // undefined list as well, or the call of map would throw.
  if (HelperFunction.isListEmpty(categories))
    return <EmptyList message="No Category Available" height={300} />;
  return categories!.map((category, index) => (
    <ServiceSelectionItem
      // biome-ignore lint/suspicious/noArrayIndexKey: a category may come without an id
      key={`${category.id}-${index}`}
      category={category}
      onTap={() => void Navigation.toNamed(AppRoutes.DOCTOR_LIST, { arguments: category.id })}
    />
  ));
});
