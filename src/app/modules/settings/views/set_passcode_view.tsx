/*
 * Draws the passcode page from controller state: title bar, dots and key pad under a loading
 * overlay. A key press goes to the controller, and the changed digit count comes back through the
 * MobX observer as filled dots, so the view holds no passcode state of its own. The title is
 * worked out by the settings list's own function from the flag in AuthService, which keeps the two
 * wordings the same.
 */
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PasscodeKeyPad } from "../../../global_widgets/passcode_key_pad";
import { PinDotRow } from "../../../global_widgets/pin_dot";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { SettingListController } from "../controllers/setting_list_controller";
import { passcodeTitle } from "./setting_list_view";

/** The help mark's light teal, a shade the theme does not hold. */
const HELP_TEAL = "#89CCB5";

/** The six-digit pad that sets or replaces the health-record passcode; the sixth digit sends it. */
export const SetPasscodeView = observer(function SetPasscodeView() {
  const controller = useRouteController(SettingListController, () => new SettingListController());
  // React takes an effect's return value as its cleanup, so `void` drops whatever the call
  // returns. It runs after the first render, and again only if the controller instance changes.
  useEffect(() => void controller.onPasscodePageOpened(), [controller]);
  // The observed values are read here, in this component's own render, which is how the observer
  // comes to track them. The dots receive only a length: after three digits the count is 3, and
  // the digits stay in the controller.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
          <CustomAppBar title={passcodeTitle(AuthService.to.isHealthRecordPasscodeSet)} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "10px" }}>
            <Box sx={{ height: 10 }} />
            <SectionTitle
              title="Log on code"
              trailing={[
                <HelpOutlineIcon key="help" aria-hidden sx={{ fontSize: 16, color: HELP_TEAL, ml: "4px" }} />,
              ]}
            />
            <Box sx={{ height: 5 }} />
            <Typography sx={{ color: WidgetColors.greyText, fontSize: 10 }}>
              Set / reset your passcode for Self-Health
            </Typography>
            <Box sx={{ height: 35 }} />
            <PinDotRow count={controller.passcodeDigits.length} />
            <Box sx={{ height: 35 }} />
            <PasscodeKeyPad
              onDigit={(digit) => void controller.onPasscodeTap(digit)}
              onDelete={() => controller.removeLastDigit()}
            />
          </Box>
        </Box>
      }
    />
  );
});
