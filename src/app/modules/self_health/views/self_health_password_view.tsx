/*
 * Draws the lock from the controller's observed fields and sends key presses back to it; the view
 * keeps no state of its own. A sixth digit makes the controller check the passcode, and the
 * outcome returns as changed fields: loading, a disabled pad, a lock-out or an unlock. The
 * lock-out notice replaces both the pad and the biometric button. Nothing here navigates on
 * success, because SelfHealthView watches isUnlocked and swaps in the hub.
 */
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PasscodeKeyPad } from "../../../global_widgets/passcode_key_pad";
import { PinDotRow } from "../../../global_widgets/pin_dot";
import { SectionTitle } from "../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { SelfHealthController } from "../controllers/self_health_controller";
import { leaveSelfHealth } from "./self_health_back";

/** (screen height + screen width) / 18, the pad's gaps above the dots and below the keys. */
const SCREEN_GAP = "calc((100vh + min(100vw, 480px)) / 18)";

/** The lock: six digits, or the device's check when a token is kept; a lock-out shows the minutes left. */
export const SelfHealthPasswordView = observer(function SelfHealthPasswordView() {
  // Looked up in the container on each render, so the controller must be registered before this
  // page is drawn.
  const controller = SelfHealthController.to;
  // isLoading is true only while the document service checks a passcode; reading the stored lock
  // and the device's own check do not raise it.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
          <CustomAppBar title="My Health Records" showBackButton onBack={leaveSelfHealth} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Box
              sx={{
                minHeight: "100%",
                display: "flex",
                flexDirection: "column",
                p: "10px",
                boxSizing: "border-box",
              }}
            >
              <Box sx={{ height: 10 }} />
              <SectionTitle
                title="Log on code"
                trailing={[
                  <HelpOutlineIcon
                    key="help"
                    aria-hidden
                    sx={{ fontSize: 16, color: "primary.light", ml: "4px" }}
                  />,
                ]}
              />
              <Box sx={{ height: 5 }} />
              <Typography sx={{ color: "secondary.main", fontSize: 10 }}>
                Enter your 6-digit to access My Health Records An incorrect PIN will generate an invalid
                security code
              </Typography>
              {controller.isLocked ? (
                <_buildLockedSection minutes={controller.remainingMinutes} />
              ) : (
                <_buildPasscodeSection controller={controller} />
              )}
            </Box>
          </Box>
        </Box>
      }
    />
  );
});

/**
 * Observes separately, so a typed digit redraws the dots and keys without redrawing the page
 * around them. The leading underscore matters in JSX: a name starting with a lower-case letter
 * would be taken for an HTML tag.
 */
const _buildPasscodeSection = observer(function _buildPasscodeSection({
  controller,
}: {
  controller: SelfHealthController;
}) {
  // After a wrong passcode the pad stays disabled for three seconds with the six dots still
  // filled, then the controller clears the digits and enables it again. SCREEN_GAP counts at most
  // 480px of width: a screen 860px high and 400px wide gives (860 + 400) / 18 = 70px. Below the
  // biometric button a 12px gap replaces it.
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: SCREEN_GAP, flexShrink: 0 }} />
      <PinDotRow count={controller.enteredDigits.length} />
      <Box sx={{ flex: 1, minHeight: 35 }} />
      <PasscodeKeyPad
        enabled={controller.isKeypadEnabled}
        onDigit={(digit) => void controller.onPasscodeTap(digit)}
        onDelete={() => controller.removeLastDigit()}
      />
      {controller.allowBiometrics && (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px", my: "20px" }}>
            <Divider sx={{ flex: 1 }} />
            <Typography sx={{ color: "secondary.main", fontSize: 12 }}>OR</Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <Button
            variant="contained"
            fullWidth
            disableElevation
            onClick={() => void controller.useBiometrics()}
            sx={[
              AppCommonStyle.bottomNavigationButtonStyle() as object,
              { color: "common.white", height: 48 },
            ]}
          >
            Use Facial Recognition
          </Button>
        </>
      )}
      <Box sx={{ height: controller.allowBiometrics ? 12 : SCREEN_GAP, flexShrink: 0 }} />
    </Box>
  );
});

/**
 * Needs no observer, since the parent reads remainingMinutes and passes it down. The controller
 * recomputes it every ten seconds, dropping part minutes: 130 seconds into a lock-out, 5 - 2 gives
 * 3.
 */
function _buildLockedSection({ minutes }: { minutes: number | undefined }) {
  // The status role lets screen readers announce the new number of minutes without moving the
  // focus.
  return (
    <Box
      role="status"
      sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", pt: "60px" }}
    >
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 120, color: "secondary.main" }} />
      <Box sx={{ height: 20 }} />
      <Typography sx={{ textAlign: "center", fontSize: 16, color: "common.black" }}>
        {`Please try again in ${minutes} minute(s)`}
      </Typography>
    </Box>
  );
}
