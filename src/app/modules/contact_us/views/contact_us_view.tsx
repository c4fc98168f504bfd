/*
 * Draws the feedback form and binds each field to a text controller held by ContactUsController,
 * so the view keeps no state of its own. A press on the button goes to onSubmitPressed, which runs
 * the form's validators and sends only if they pass. The captcha field's validator may replace the
 * code, and CaptchaImage then redraws because it observes the same captcha controller.
 */
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ContactUsController } from "../controllers/contact_us_controller";
import { CaptchaImage } from "../widgets/captcha_image";

/** The feedback form that files a support case. */
export const ContactUsView = observer(function ContactUsView() {
  const controller = useRouteController(ContactUsController, () => new ContactUsController());
  return (
    <FormPageFrame isLoading={controller.isLoading} title={trWordCase("contact-us")} padding="8px 20px">
      <_buildForm controller={controller} />
    </FormPageFrame>
  );
});

/**
 * A separate observer with an unchanged controller prop: a change of isLoading rerenders the frame
 * above but not the fields, and a new contact type rerenders just this part.
 */
const _buildForm = observer(function _buildForm({ controller }: { controller: ContactUsController }) {
  // The captcha item is the only one given a validator here. The type list is copied because
  // contactTypes is readonly, and void drops the promise of onSubmitPressed, whose send errors the
  // controller turns into a snackbar itself.
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem label={trWordCase("contact-name")} controller={controller.nameController} />
      <FormItem label={trWordCase("email")} controller={controller.emailController} keyboardType="email" />
      <FormItem label={trWordCase("phone")} controller={controller.phoneController} keyboardType="phone" />
      <FormSelectItem
        label={trWordCase("type")}
        value={controller.selectedContactType}
        items={[...controller.contactTypes]}
        onChanged={(type) => controller.setContactType(type)}
      />
      <FormItem
        label={trWordCase("description")}
        controller={controller.descriptionController}
        minLines={6}
        maxLines={6}
      />
      <CaptchaImage controller={controller.captchaController} />
      <FormItem
        label={trWordCase("captcha")}
        controller={controller.captchaTextController}
        validator={(text) => controller.validateCaptcha(text)}
      />
      <Button
        fullWidth
        type="submit"
        onClick={() => void controller.onSubmitPressed()}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", fontSize: 16, fontWeight: 500, textTransform: "none", mb: "8px" },
        ]}
      >
        {trWordCase("submit")}
      </Button>
    </AppForm>
  );
});
