/*
 * Renders the form for a delivery address, showing a skeleton until the controller has its
 * countries. The controller owns the texts, choices, lists and validators; the fields only display
 * them and report changes back. Submit sits in the footer, outside the form, and reaches the
 * fields' checks through the `formKey` that the controller shares with `AppForm`. Both the page
 * and the form are observers, so each redraws when controller state it reads changes.
 */
import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController, useRouteEntry } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { AppForm } from "../../../global_widgets/app_form";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { AddDeliveryAddressController } from "../controllers/add_delivery_address_controller";

/** The address form: adds an address, or edits the one the route was opened with. */
export const AddDeliveryAddressView = observer(function AddDeliveryAddressView() {
  const entry = useRouteEntry();
  // The route's argument is read when the factory builds the controller. With an address the form
  // edits it; without one, as when the list calls `openForm()`, it starts empty.
  const controller = useRouteController(
    AddDeliveryAddressController,
    () => new AddDeliveryAddressController(entry?.arguments as Addresses | undefined),
  );
  // `editAddress` alone decides between the two titles.
  const title = `${trWordCase(controller.editAddress ? "edit" : "add")} ${trWordCase("address")}`;
  return (
    <FormPageFrame
      isLoading={controller.isLoading}
      title={title}
      padding="10px 20px"
      footer={
        <BottomNavSubmit buttonText={trWordCase("submit")} onPressed={() => void controller.submit()} />
      }
    >
      {controller.isLoadingCountry ? <_buildSkeleton /> : <_buildForm controller={controller} />}
    </FormPageFrame>
  );
});

/**
 * Eight placeholders match the form's eight fields, phone included, so the page keeps roughly its
 * length when the form replaces them.
 */
function _buildSkeleton() {
  return (
    <Box data-testid="address-form-skeleton">
      {Array.from({ length: 8 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders of a fixed count, never reordered
        <Box key={index} sx={{ mb: "15px" }}>
          <Skeleton variant="text" width="40%" />
          <Skeleton variant="rounded" height={48} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The phone field appears only once `countryIsoCodes` is known, so after a refused configuration
 * the form has seven fields. Its key is the phone country's code: another country makes React
 * mount the field anew, which applies `initialCountry` again. The typed number survives this
 * because it lives in `phoneController`. Country and state have no validator here; `submit` has to
 * refuse them while they stand on Select.
 */
const _buildForm = observer(function _buildForm({
  controller,
}: {
  controller: AddDeliveryAddressController;
}) {
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem
        label={trWordCase("address-label")}
        hintText={trWordCase("address-label")}
        controller={controller.addressLabelController}
        validator={controller.required("address-label-cannot-be-empty")}
      />
      <FormItem
        label={trWordCase("recipient-first-name")}
        hintText={trWordCase("first-name")}
        controller={controller.firstNameController}
        validator={controller.required("first-name-cannot-be-empty")}
      />
      <FormItem
        label={trWordCase("recipient-last-name")}
        hintText={trWordCase("last-name")}
        controller={controller.lastNameController}
        validator={controller.required("last-name-cannot-be-empty")}
      />
      {controller.countryIsoCodes && (
        <Box sx={{ mb: "15px" }}>
          <FormPhoneNo
            key={controller.phoneCountry.code}
            label={trWordCase("mobile-number")}
            controller={controller.phoneController}
            initialCountry={controller.phoneCountry.dialCode}
            countries={controller.countryIsoCodes}
            onCountryChanged={(country) => controller.choosePhoneCountry(country)}
          />
        </Box>
      )}
      <FormItem
        label={trWordCase("address")}
        hintText={trWordCase("address")}
        controller={controller.addressController}
        validator={controller.required("address-cannot-be-empty")}
      />
      <FormItem
        label={trWordCase("postcode")}
        hintText={trWordCase("postcode")}
        controller={controller.postcodeController}
        keyboardType="number"
        validator={controller.required("postcode-cannot-be-empty")}
      />
      <FormSelectItem
        label={trWordCase("country")}
        value={controller.selectedCountry}
        items={controller.countryList}
        onChanged={(name) => controller.chooseCountry(name)}
      />
      <FormSelectItem
        label={trWordCase("state")}
        value={controller.selectedState}
        items={controller.stateList}
        onChanged={(name) => controller.chooseState(name)}
      />
    </AppForm>
  );
});
