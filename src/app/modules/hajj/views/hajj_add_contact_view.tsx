/*
 * Draws the form for one contact and keeps no state of its own: the route's controller owns the
 * form key, the text controllers, the dialling code and the relationship. Typed text goes to the
 * text controllers, while the country and the relationship come back through setter callbacks. The
 * submit button sits outside the form and only calls the controller, which holds the same form key
 * the form was given. Both name fields share one rule and are told apart by the key passed with
 * the text.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { HajjAddContactController } from "../controllers/hajj_add_contact_controller";
import { contactNameError, RELATIONSHIPS } from "../controllers/hajj_contact_rules";

/** A contact's form, for adding and for editing alike; it is checked when submitted. */
export const HajjAddContactView = observer(function HajjAddContactView() {
  // The factory is handed over rather than called, so a redraw of this component does not itself
  // construct a second controller and lose what was typed.
  const controller = useRouteController(HajjAddContactController, () => new HajjAddContactController());
  // Reading controller.relationship during this render is what lets the observer redraw the select
  // after setRelationship. The text fields receive controller objects instead, so no typed text is
  // read here.
  return (
    <KeyboardDismisser
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
          <CustomAppBar title={trWordCase("add-contact")} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "20px", py: "16px" }}>
            <AppForm formKey={controller.formKey}>
              <FormItem
                label={trWordCase("first-name")}
                controller={controller.firstNameController}
                validator={(text) => contactNameError(text, "first-name")}
              />
              <FormItem
                label={trWordCase("last-name")}
                controller={controller.lastNameController}
                validator={(text) => contactNameError(text, "last-name")}
              />
              <FormPhoneNo
                label={trWordCase("contact")}
                initialCountry="+60"
                onCountryChanged={(country) => controller.setPhoneCountryCode(country.dialCode)}
                controller={controller.phoneNoController}
                validate
              />
              <Box sx={{ height: 10 }} />
              <FormSelectItem
                label={trWordCase("relationship")}
                value={controller.relationship}
                items={RELATIONSHIPS}
                onChanged={(value) => controller.setRelationship(value)}
              />
            </AppForm>
            <Box sx={{ height: 10 }} />
            <Button
              fullWidth
              onClick={() => controller.submit()}
              sx={[
                AppCommonStyle.bottomNavigationButtonStyle() as object,
                { color: "common.white", fontSize: 16, fontWeight: 500 },
              ]}
            >
              {trFirstLetterCase("submit")}
            </Button>
          </Box>
        </Box>
      }
    />
  );
});
