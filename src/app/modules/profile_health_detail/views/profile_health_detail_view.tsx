/*
 * Renders the page for a customer's health details from a single controller, which the route
 * supplies and which is handed down to each part. That controller holds the text of both input
 * fields, the form key, the loading flag and the three read-only values. Submitting goes through
 * the form key first, and the controller's update is called only when the validators accept both
 * fields. The page and the read-only block are observers, so observable values they read redraw
 * them.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { FormItem } from "../../../global_widgets/form_item";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ProfileHealthDetailController } from "../controllers/profile_health_detail_controller";

/** Height and weight to edit, with the blood type, allergies and medical history to read. */
export const ProfileHealthDetailView = observer(function ProfileHealthDetailView() {
  const controller = useRouteController(
    ProfileHealthDetailController,
    () => new ProfileHealthDetailController(),
  );
  // The zero minHeight lets the middle box shrink below the height of its content. Without it the
  // form would push the column taller instead of scrolling inside the inner box under a fixed
  // title bar.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title={trWordCase("edit-health-details")} showBackButton />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingOverlay
          isLoading={controller.isLoading}
          opacity={0.5}
          child={
            <KeyboardDismisser
              child={
                <Box sx={{ height: "100%", overflowY: "auto", px: "16px" }}>
                  <Box sx={{ height: 15 }} />
                  <_buildForm controller={controller} />
                  <Box sx={{ height: 10 }} />
                  <_buildSubmitButton controller={controller} />
                </Box>
              }
            />
          }
        />
      </Box>
    </Box>
  );
});

/**
 * JSX takes a name with a leading underscore for a component, since only a lowercase first letter
 * marks an HTML element. Each validator returns a message for the empty text and null, meaning
 * accepted, for anything else.
 */
function _buildForm({ controller }: { controller: ProfileHealthDetailController }) {
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem
        label={trWordCase("height-cm")}
        controller={controller.heightController}
        keyboardType="number"
        validator={(text) => (text === "" ? trFirstLetterCase("height-cannot-be-empty") : null)}
      />
      <FormItem
        label={trWordCase("weight-kg")}
        controller={controller.weightController}
        keyboardType="number"
        validator={(text) => (text === "" ? trWordCase("weight-cannot-be-empty") : null)}
      />
      <_buildHealthItems controller={controller} />
    </AppForm>
  );
}

/**
 * Reads the three values inside its own observer, so a change to one of them can redraw these rows
 * without redrawing the input fields above.
 */
const _buildHealthItems = observer(function _buildHealthItems({
  controller,
}: {
  controller: ProfileHealthDetailController;
}) {
  return (
    <>
      <_buildHealthItem label={trWordCase("blood-type")} value={controller.bloodType} />
      <_buildHealthItem label={trWordCase("allergies")} value={controller.allergies} />
      <_buildHealthItem label={trWordCase("medical-history")} value={controller.medicalHistory} />
    </>
  );
});

/**
 * A dash stands in for a null or undefined value only; an empty text is shown as it is. The bdi
 * element keeps a right-to-left value from disturbing the text around it.
 */
function _buildHealthItem({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ mb: "15px" }}>
      <Typography sx={{ color: "common.black", fontWeight: 500, fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ color: WidgetColors.greyText, fontSize: 14 }}>
        <bdi>{value ?? "-"}</bdi>
      </Typography>
    </Box>
  );
}

function _buildSubmitButton({ controller }: { controller: ProfileHealthDetailController }) {
  const submit = () => {
    // The form key works here because the same key was given to the form. The promise is dropped,
    // so the click handler does not wait for the update.
    if (controller.formKey.validate()) void controller.updateCustomerHealthDetail();
  };
  // Later entries of the sx array win, so the colour and font settings here override the shared
  // button style.
  return (
    <Button
      fullWidth
      onClick={submit}
      sx={[
        AppCommonStyle.bottomNavigationButtonStyle() as object,
        { color: "common.white", fontSize: 16, fontWeight: 500, textTransform: "none" },
      ]}
    >
      {trWordCase("submit")}
    </Button>
  );
}
