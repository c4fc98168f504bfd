/*
 * Draws the sign-up page as one of two forms inside a shared frame, chosen by the controller's
 * face. The fields write into the controller's text controllers, and the submit buttons call its
 * press handlers, which run the validators through the form key and send the request. When the
 * answer changes the controller's state, the observer components redraw, so no component here
 * decides the next step itself. The row under the code field switches between a resend button and
 * a countdown in the same way.
 */
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button, Checkbox, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { AppForm } from "../../../global_widgets/app_form";
import { AuthPageFrame } from "../../../global_widgets/auth_page_frame";
import { AuthPasswordField, AuthTextField } from "../../../global_widgets/auth_text_fields";
import { AutoSizeTitle } from "../../../global_widgets/auto_size_title";
import { CountdownTimer } from "../../../global_widgets/countdown_timer";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { PwdHintList } from "../../../global_widgets/pwd_hint_list";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { SignUpController, SignUpValidators } from "../controllers/sign_up_controller";

const BUTTON_TEXT = { color: "common.white", fontSize: 16, fontWeight: 600 } as const;

/** Registration, then the one-time code sent to the new number. */
export const SignUpView = observer(function SignUpView() {
  // Both forms share this controller, so the phone number typed on the first is still there when
  // the second verifies or resends the code.
  const controller = useRouteController(SignUpController, () => new SignUpController());
  // Both code faces, "codeResend" and "codeWaiting", lead to the same form; the difference between
  // them shows just in its resend row.
  return (
    <AuthPageFrame isLoading={controller.isLoading} logoHeightDivisor={10} gapBelowLogo={40}>
      {controller.face === "form" ? (
        <_buildForm controller={controller} />
      ) : (
        <_buildOTPForm controller={controller} />
      )}
    </AuthPageFrame>
  );
});

/**
 * The password field reports its text twice: to its text controller, which is what gets sent, and
 * through onChanged to passwordInput, which the hint list reads. The confirmation's validator
 * looks up the password when it runs, so a password edited later is compared with its latest text.
 */
const _buildForm = observer(function _buildForm({ controller }: { controller: SignUpController }) {
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const gap = <Box sx={{ height: 15 }} />;
  // The submit button stays disabled until the terms are ticked, and its white text is set again
  // for that state because MUI would grey it out. Its height follows the window: a viewport 850 px
  // high gives 50 px.
  return (
    <AppForm formKey={controller.formKey}>
      <AutoSizeTitle text={trWordCase("sign-up")} maxSize={28} maxLines={1} style={{ fontWeight: 700 }} />
      {gap}
      <AuthTextField
        hint={trWordCase("first-name")}
        controller={controller.firstNameController}
        validator={SignUpValidators.firstName}
      />
      {gap}
      <AuthTextField
        hint={trWordCase("last-name")}
        controller={controller.lastNameController}
        validator={SignUpValidators.lastName}
      />
      {gap}
      <AuthTextField
        hint={trWordCase("email-address")}
        controller={controller.emailController}
        validator={SignUpValidators.email}
      />
      {gap}
      <FormPhoneNo
        validate
        initialCountry={controller.dialCode}
        controller={controller.phoneController}
        onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
      />
      {gap}
      <AuthPasswordField
        hint={trWordCase("password")}
        controller={controller.passwordController}
        obscure={controller.obscurePasswords[0]}
        onToggle={() => controller.toggleObscurePassword(0)}
        validator={SignUpValidators.password}
        onChanged={(text) => controller.setPasswordInput(text)}
      />
      <Box sx={{ height: 5 }} />
      <PwdHintList password={controller.passwordInput} />
      {gap}
      <AuthPasswordField
        hint={trWordCase("confirm-password")}
        controller={controller.confirmPasswordController}
        obscure={controller.obscurePasswords[1]}
        onToggle={() => controller.toggleObscurePassword(1)}
        validator={(text) => SignUpValidators.confirmation(text, controller.passwordController.text)}
      />
      <Box sx={{ height: 35 }} />
      <_buildCheckboxAgree controller={controller} />
      <Box sx={{ height: 5 }} />
      <Button
        fullWidth
        type="submit"
        disabled={!controller.isTermsAccepted}
        onClick={() => void controller.onSignUpPressed()}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { ...BUTTON_TEXT, height: `calc(100vh / 17)`, "&.Mui-disabled": { color: "common.white" } },
        ]}
      >
        {tr("sign-up").toUpperCase()}
      </Button>
    </AppForm>
  );
});

/**
 * Looks like a radio button but is a check box, so a second click takes the consent back and
 * disables the submit button again.
 */
const _buildCheckboxAgree = observer(function _buildCheckboxAgree({
  controller,
}: {
  controller: SignUpController;
}) {
  // Both links are rendered as buttons with type "button", since a button without a type would
  // submit the form around it. The terms open as a route inside the app, while the privacy policy
  // opens as an external link from the settings.
  const link = { color: WidgetColors.greyText, textDecorationColor: "inherit", cursor: "pointer" };
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <Checkbox
        checked={controller.isTermsAccepted}
        onChange={() => controller.toggleTermsAccepted()}
        icon={<RadioButtonUncheckedIcon />}
        checkedIcon={<RadioButtonCheckedIcon />}
        inputProps={{ "aria-label": "accept terms" }}
        sx={{ p: 0, mr: "8px" }}
      />
      <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }}>
        {`${trFirstLetterCase("by-continuing-you-confirm-that-you-agreed-with-our")} `}
        <Link
          component="button"
          type="button"
          underline="always"
          sx={link}
          onClick={() => void Navigation.toNamed(AppRoutes.TERMS_AND_CONDITIONS, { arguments: true })}
        >
          {trWordCase("terms-and-conditions")}
        </Link>
        {` ${tr("and").toLowerCase()} `}
        <Link
          component="button"
          type="button"
          underline="always"
          sx={link}
          onClick={() => ExternalLink.open(settings.privacyPolicyUrl)}
        >
          PDPA
        </Link>
      </Typography>
    </Box>
  );
});

/**
 * Has its own form key, so submitting the code validates the code field alone and not the fields
 * of the registration form.
 */
const _buildOTPForm = observer(function _buildOTPForm({ controller }: { controller: SignUpController }) {
  return (
    <AppForm formKey={controller.otpFormKey}>
      <AutoSizeTitle text="Sign Up" maxSize={28} maxLines={1} style={{ fontWeight: 700 }} />
      <Box sx={{ height: 15 }} />
      <AuthTextField
        hint="OTP"
        numeric
        controller={controller.otpController}
        validator={SignUpValidators.otp}
      />
      <_buildResendOTPButton controller={controller} />
      <Button
        fullWidth
        type="submit"
        onClick={() => void controller.onSubmitOTPPressed()}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, { ...BUTTON_TEXT, height: 55 }]}
      >
        Submit
      </Button>
    </AppForm>
  );
});

/**
 * The countdown exists just while the resend is unavailable, so each accepted resend mounts a new
 * one that starts again at 180 seconds, shown as 3:00. Its end calls the controller, which makes
 * the resend available and so replaces the countdown with the button.
 */
const _buildResendOTPButton = observer(function _buildResendOTPButton({
  controller,
}: {
  controller: SignUpController;
}) {
  // The minimum height keeps the submit button below from jumping when the low text line and the
  // taller button change places.
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", minHeight: 40, my: "4px" }}>
      {controller.isResendOTPAvailable ? (
        <Button variant="text" sx={{ textTransform: "none" }} onClick={() => void controller.resendOTP()}>
          Resend OTP
        </Button>
      ) : (
        <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }} data-testid="resend-wait">
          {"Please wait "}
          <CountdownTimer seconds={180} onEnd={() => controller.onResendWaitEnded()} />
          {" minutes to resend"}
        </Typography>
      )}
    </Box>
  );
});
