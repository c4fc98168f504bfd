/*
 * Renders the page where one diary entry is changed or removed. The route's controller holds the
 * entry and is also the model behind the shared entry form, so the fields and the photo tile work
 * on its state directly. The form calls updateFood only after its own validation passes, while the
 * delete button goes straight to deleteFood. The controller's isLoading drives an overlay around
 * the whole page.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../../platform/navigation";
import { trFirstLetterCase } from "../../../../configs/localization_translation";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../../global_widgets/loading_overlay";
import { SectionTitle } from "../../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../../theme/app_common_style";
import { AppColors } from "../../../../theme/app_theme";
import { EditFoodDetailsController } from "../controllers/edit_food_details_controller";
import { FoodEntryForm } from "../widgets/food_entry_form";
import { NetworkPhoto } from "../widgets/network_photo";

/** Changes or deletes one diary entry; its stored photo is shown below. */
export const EditFoodDetailsView = observer(function EditFoodDetailsView() {
  const controller = useRouteController(EditFoodDetailsController, () => new EditFoodDetailsController());
  // Taken from the entry and not from the form's selectedImage, so picking a new photo changes the
  // form's tile while this section keeps showing the entry's own address. A null, missing or empty
  // address drops the whole section, title included.
  const imageUrl = controller.food.imageUrl;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title="Edit Diary" showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px" }}>
            <FoodEntryForm model={controller} onUpload={() => void controller.updateFood()} />
            <Box sx={{ height: 10 }} />
            <Button
              fullWidth
              onClick={() => void controller.deleteFood()}
              sx={[
                AppCommonStyle.bottomNavigationButtonStyle({ backgroundColor: AppColors.danger }) as object,
                { height: 40, color: "common.white", textTransform: "none", fontSize: 16 },
              ]}
            >
              {trFirstLetterCase("delete")}
            </Button>
            {imageUrl ? (
              <Box sx={{ mt: "25px" }}>
                <SectionTitle title="Uploaded Image" />
                <Box sx={{ height: 10 }} />
                <NetworkPhoto
                  url={imageUrl}
                  alt="Uploaded Image"
                  failureText="Unable to load Image"
                  width="100%"
                  spinnerSize="50vw"
                />
              </Box>
            ) : null}
          </Box>
        </Box>
      }
    />
  );
});
