import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { FormItem } from "../../../global_widgets/form_item";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ContactUsController } from "../controllers/contact_us_controller";
import { CaptchaImage } from "../widgets/captcha_image";

/** The feedback form that files a support case. */
export const ContactUsView = observer(function ContactUsView() {
  const controller = useRouteController(ContactUsController, () => new ContactUsController());
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <KeyboardDismisser
          child={
            <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
              <CustomAppBar title={trWordCase("contact-us")} showBackButton />
              <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "8px" }}>
                <_buildForm controller={controller} />
              </Box>
            </Box>
          }
        />
      }
    />
  );
});

const _buildForm = observer(function _buildForm({ controller }: { controller: ContactUsController }) {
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
        label="Captcha"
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
