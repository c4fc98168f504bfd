/*
 * Draws the login page and passes what the user does to LoginController, which holds the typed
 * texts, the flags and the outcome of the last attempt. Typing stores the text and then works out
 * whether the button is enabled; a press runs the form's checks and, if they pass, the login.
 * After a refused login the controller runs those checks again, which is how the failure message
 * reaches the password field. The message is kept in the field's own state, while the rest is read
 * from the controller by observers.
 */
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, Button, Checkbox, IconButton, Link, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { punctuation, tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { AuthCloseAndLanguageSection } from "../../../global_widgets/auth_close_and_language_section";
import { AutoSizeTitle } from "../../../global_widgets/auto_size_title";
import { useFormField } from "../../../global_widgets/form_key";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { ErrorLine, InputBox } from "../../../global_widgets/input_box";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { LoginController } from "../controllers/login_controller";

/** Log in with the mobile number and password. */
export const LoginView = observer(function LoginView() {
  // One controller is handed down to the parts below, so the overlay, the form and the button work
  // on the same state. The overlay follows isLoading, which signIn clears even when the request
  // throws.
  const controller = useRouteController(LoginController, () => new LoginController());
  return (
    <KeyboardDismisser
      child={
        <LoadingOverlay
          isLoading={controller.isLoading}
          opacity={0.5}
          child={
            <Box
              sx={{
                height: "100%",
                overflow: "hidden",
                backgroundImage: `url("${AssetBundle.url("assets/images/login/login-bg.png")}")`,
                backgroundSize: "cover",
                display: "flex",
                flexDirection: "column",
              }}
            >
              <AuthCloseAndLanguageSection onLanguageChanged={() => {}} />
              <_buildLogoImage />
              <_buildContents controller={controller} />
              <_buildHasAccount />
              <_buildSignUp />
            </Box>
          }
        />
      }
    />
  );
});

/**
 * The logo's height is a CSS calculation that follows the window: at 400 by 800 it is 1200 / 15,
 * or 80 pixels.
 */
function _buildLogoImage() {
  // The width, counted up to 480, as a percentage of the height and divided by 2.8. A window of
  // 1000 by 800 gives 60 / 2.8, about 21.4 pixels; 400 by 800 gives about 17.9. It is worked out
  // at render, unlike the logo's height.
  const gap = `${((Math.min(window.innerWidth, 480) / window.innerHeight) * 100) / 2.8}px`;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: gap, flexShrink: 0 }}>
      <Box
        component="img"
        src={AssetBundle.url("assets/images/self_health/logo.png")}
        alt="Zentrova"
        sx={{ width: 140, height: "calc((min(100vw, 480px) + 100vh) / 15)", objectFit: "contain" }}
      />
    </Box>
  );
}

/**
 * AppForm is given the controller's own formKey, the key onLoginPressed validates, and that is how
 * a press reaches the fields' checks. After typing, isLoginEnabled says just that neither text is
 * empty, so a password of three spaces enables the button and is then refused by the password
 * check.
 */
const _buildContents = observer(function _buildContents({ controller }: { controller: LoginController }) {
  return (
    <Paper sx={{ mx: "20px", p: "20px", borderRadius: "16px" }}>
      <AppForm formKey={controller.formKey}>
        <AutoSizeTitle text={trWordCase("login")} maxSize={28} maxLines={1} style={{ fontWeight: 700 }} />
        <Box sx={{ height: 15 }} />
        <FormPhoneNo
          validate
          initialCountry={controller.dialCode}
          controller={controller.phoneController}
          onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
          onChanged={() => controller.updateLoginEnabled()}
        />
        <Box sx={{ height: 10 }} />
        <_buildPasswordTextField controller={controller} />
        <Box sx={{ display: "flex", justifyContent: "flex-end", my: "8px" }}>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void Navigation.toNamed(AppRoutes.RESET_PASSWORD)}
            sx={{ fontSize: 12, color: "primary.main", fontFamily: "inherit" }}
          >
            {`${trWordCase("forgot-password")}${punctuation().questionMark}`}
          </Link>
        </Box>
        <Button
          fullWidth
          type="submit"
          disabled={!controller.isLoginEnabled}
          onClick={() => void controller.onLoginPressed()}
          sx={{
            ...(AppCommonStyle.bottomNavigationButtonStyle() as object),
            color: "common.white",
            fontWeight: 600,
          }}
        >
          {tr("login").toUpperCase()}
        </Button>
        <_buildRememberMeSection controller={controller} />
      </AppForm>
    </Paper>
  );
});

/**
 * Focus clears the failure flag, so the next press judges the text alone and can send a new
 * attempt. The icon shows the present state while its label names what a press will do: a hidden
 * password has the crossed-out eye, labelled with the show-password text.
 */
const _buildPasswordTextField = observer(function _buildPasswordTextField({
  controller,
}: {
  controller: LoginController;
}) {
  // Null means no error, which turns off both the field's error look and the line below. The
  // handlers here do not set it; useFormField is given the setter together with the check.
  const [error, setError] = useState<string | null>(null);
  // The text is read when the check runs, not when the field renders, so it is the latest one.
  // signIn sets the failure flag before it validates again, so this then returns the
  // incorrect-login message.
  useFormField(() => controller.validatePassword(controller.passwordController.text), setError);
  return (
    <Box>
      <InputBox
        fullWidth
        type={controller.obscurePassword ? "password" : "text"}
        value={controller.passwordController.text}
        placeholder={trWordCase("password")}
        inputProps={{ "aria-label": trWordCase("password") }}
        error={error !== null}
        onFocus={() => controller.onPasswordTapped()}
        onChange={(event) => {
          // The text must be stored first, because updateLoginEnabled reads it from the
          // controller. In the other order, typing the first character would still be judged as an
          // empty password.
          controller.passwordController.setText(event.target.value);
          controller.updateLoginEnabled();
        }}
        endAdornment={
          <IconButton
            aria-label={trFirstLetterCase(controller.obscurePassword ? "show-password" : "hide-password")}
            size="small"
            onClick={() => controller.toggleObscurePassword()}
          >
            {controller.obscurePassword ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        }
      />
      <ErrorLine
        text={error}
        sx={{ display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}
      />
    </Box>
  );
});

/**
 * The caption is not tied to the checkbox as a label, so it has its own click handler, and a click
 * on either flips the flag once. The flag takes effect after a successful login: the pair is
 * stored if it is set, and the saved pair is cleared if not.
 */
const _buildRememberMeSection = observer(function _buildRememberMeSection({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mt: "4px" }}>
      <Checkbox
        checked={controller.rememberMe}
        onChange={() => controller.toggleRememberMe()}
        inputProps={{ "aria-label": trFirstLetterCase("remember-me") }}
        sx={{ pl: 0 }}
      />
      <Typography onClick={() => controller.toggleRememberMe()} sx={{ fontSize: 14, cursor: "pointer" }}>
        {trFirstLetterCase("remember-me")}
      </Typography>
    </Box>
  );
});

/**
 * Without props, and memoised by observer, this line is not redrawn just because the page is; a
 * change in an observable it reads redraws it.
 */
const _buildHasAccount = observer(function _buildHasAccount() {
  return (
    <Typography sx={{ textAlign: "center", mt: "20px", fontSize: 14, color: "secondary.main" }}>
      {`${trFirstLetterCase("do-you-have-account")}${punctuation().questionMark}`}
    </Typography>
  );
});

/**
 * Upper case is applied after translation, so the translated text can keep its normal case. The
 * promise from toNamed is dropped because this page does not use a result from sign-up.
 */
const _buildSignUp = observer(function _buildSignUp() {
  return (
    <Box sx={{ textAlign: "center" }}>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void Navigation.toNamed(AppRoutes.SIGN_UP)}
        sx={{ fontSize: 16, fontWeight: 700, color: "primary.main", fontFamily: "inherit" }}
      >
        {tr("sign-up").toUpperCase()}
      </Link>
    </Box>
  );
});
