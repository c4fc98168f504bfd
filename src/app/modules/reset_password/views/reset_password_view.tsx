/*
 * Draws the password reset page from the controller's state. The outer component supplies the
 * frame, title and submit button, while an inner one picks the fields of the current step. Field
 * changes flow back into the controller, which decides whether the button is enabled; a press
 * hands over to `onSubmitPressed`, which validates the form and sends the request. Moving to the
 * next step therefore needs no navigation: a changed `currentStep` redraws the fields in place.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { AuthPageFrame } from "../../../global_widgets/auth_page_frame";
import { AuthPasswordField, AuthTextField } from "../../../global_widgets/auth_text_fields";
import { AutoSizeTitle } from "../../../global_widgets/auto_size_title";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { PwdHintList } from "../../../global_widgets/pwd_hint_list";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ResetPasswordController, ResetPasswordValidators } from "../controllers/reset_password_controller";

/** A new password in two steps: the number, then the code sent to it with the new password. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const controller = useRouteController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <AuthPageFrame isLoading={controller.isLoading} logoHeightDivisor={15}>
      <AppForm formKey={controller.formKey}>
        <AutoSizeTitle
          text={trWordCase("reset-password")}
          maxSize={28}
          maxLines={1}
          style={{ fontWeight: 700 }}
        />
        <Box sx={{ height: 15 }} />
        <_buildContents controller={controller} />
        <Box sx={{ height: 15 }} />
        <Button
          fullWidth
          type="submit"
          disabled={!controller.isSubmitEnabled}
          onClick={() => void controller.onSubmitPressed()}
          sx={[
            AppCommonStyle.bottomNavigationButtonStyle() as object,
            {
              color: "common.white",
              fontWeight: 600,
              height: 50,
              "&.Mui-disabled": { color: "common.white" },
            },
          ]}
        >
          {tr("submit").toUpperCase()}
        </Button>
      </AppForm>
    </AuthPageFrame>
  );
});

/**
 * Needs its own `observer`: the parent's tracking does not reach into a child's render, and the
 * controller prop stays the same object when the step changes.
 */
const _buildContents = observer(function _buildContents({
  controller,
}: {
  controller: ResetPasswordController;
}) {
  // The chosen country sets the dial code on the controller, while the typed number goes into the
  // phone controller; the two are kept apart.
  if (controller.currentStep === 0) {
    return (
      <Box>
        <FormPhoneNo
          validate
          initialCountry={controller.dialCode}
          controller={controller.phoneController}
          onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
          onChanged={() => controller.updateSubmitEnabled()}
        />
        <Typography sx={{ fontSize: 12, textAlign: "center", maxWidth: "50%", mx: "auto", mt: "10px" }}>
          {tr("an-otp-will-be-sent-to-you-to-reset-password")}
        </Typography>
      </Box>
    );
  }
  // A step other than 0 and 1 draws no fields, in line with `onSubmitPressed`, which sends nothing
  // for it.
  if (controller.currentStep !== 1) return null;
  // One stateless element, reused between the fields.
  const gap = <Box sx={{ height: 15 }} />;
  // Both password fields share `obscurePassword`, so either toggle shows or hides both. The
  // confirmation validator reads the new password when it runs, so it compares with the current
  // text and not with the one at the time of drawing.
  return (
    <Box>
      <_buildFormContactField controller={controller} />
      {gap}
      <AuthPasswordField
        hint={trWordCase("new-password")}
        controller={controller.newPasswordController}
        obscure={controller.obscurePassword}
        onToggle={() => controller.toggleObscurePassword()}
        validator={ResetPasswordValidators.newPassword}
        onChanged={(text) => {
          // Feeds the hint list below; the submit state is worked out separately from the text
          // controllers.
          controller.setPasswordInput(text);
          controller.updateSubmitEnabled();
        }}
      />
      {gap}
      <PwdHintList password={controller.passwordInput} />
      {gap}
      <AuthPasswordField
        hint={trWordCase("confirm-password")}
        controller={controller.confirmPasswordController}
        obscure={controller.obscurePassword}
        onToggle={() => controller.toggleObscurePassword()}
        validator={(text) =>
          ResetPasswordValidators.confirmation(text, controller.newPasswordController.text)
        }
        onChanged={() => controller.updateSubmitEnabled()}
      />
    </Box>
  );
});

/**
 * Works without `observer`, because its render reads no changing state: it just hands the text
 * controller and callbacks on.
 */
function _buildFormContactField({ controller }: { controller: ResetPasswordController }) {
  return (
    <AuthTextField
      hint="OTP"
      numeric
      controller={controller.otpController}
      validator={ResetPasswordValidators.otp}
      onChanged={() => controller.updateSubmitEnabled()}
    />
  );
}
