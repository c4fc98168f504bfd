/*
 * Draws one form for two jobs: entering a new dependent, and changing the relationship of an
 * existing one. Whether the controller holds an `editDependent` decides which job it is, and that
 * one flag picks the title and locks the identity fields. The controller owns the form key, the
 * text controllers and the current choices; the view reads them and hands taps and selections
 * back, ending in `submit()`.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { FormCheckbox } from "../../../global_widgets/form_checkbox";
import { digitsOnly, FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { AddDependentController } from "../controllers/add_dependent_controller";
import { dependentMobileError, dependentNameError } from "../controllers/dependent_form_rules";

/** Adds a dependent (with the consent code) or changes a dependent's relationship. */
export const AddDependentView = observer(function AddDependentView() {
  const controller = useRouteController(AddDependentController, () => new AddDependentController());
  // With a dependent present the title turns to "edit-dependent" and the names, checkbox and
  // mobile number are disabled, which leaves the relationship as the one field that can change.
  const isAdding = controller.editDependent === undefined;
  // The button calls `submit()` directly. The validators below are attached to the form but never
  // run from this view.
  return (
    <FormPageFrame
      isLoading={controller.isLoading}
      title={trWordCase(isAdding ? "add-dependents" : "edit-dependent")}
      padding="8px 20px"
    >
      <Box sx={{ height: 15 }} />
      <_buildForm controller={controller} isAdding={isAdding} />
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        onClick={() => void controller.submit()}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", fontSize: 16, textTransform: "none" },
        ]}
      >
        {trWordCase("submit")}
      </Button>
    </FormPageFrame>
  );
});

/**
 * `observer` tracks only what its own function reads while rendering, so the form needs a wrapper
 * of its own: the parent's does not cover reads made in here. The leading underscore also matters,
 * because JSX takes a tag starting with a lower-case letter for an HTML element.
 */
const _buildForm = observer(function _buildForm({
  controller,
  isAdding,
}: {
  controller: AddDependentController;
  isAdding: boolean;
}) {
  // The mobile number is drawn only when the answer is exactly true, so an unanswered checkbox
  // hides it just as "no" does.
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem
        label={trWordCase("first-name")}
        controller={controller.firstNameController}
        enabled={isAdding}
        validator={(text) => dependentNameError(text, "first-name")}
      />
      <FormItem
        label={trWordCase("last-name")}
        controller={controller.lastNameController}
        enabled={isAdding}
        validator={(text) => dependentNameError(text, "last-name")}
      />
      <FormCheckbox
        title={trFirstLetterCase("already-a-registered-customer")}
        value={controller.isAlreadyRegistered}
        enabled={isAdding}
        onYes={() => controller.setAlreadyRegistered(true)}
        onNo={() => controller.setAlreadyRegistered(false)}
      />
      <Box sx={{ height: 10 }} />
      {controller.isAlreadyRegistered === true && (
        <FormItem
          label={trWordCase("mobile-number")}
          controller={controller.mobileNumberController}
          enabled={isAdding}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          validator={dependentMobileError}
        />
      )}
      <FormSelectItem
        label={trWordCase("relationship")}
        value={controller.relationship}
        items={controller.relationshipChoices}
        onChanged={(value) => controller.setRelationship(value)}
      />
    </AppForm>
  );
});
