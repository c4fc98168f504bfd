import BackspaceOutlinedIcon from "@mui/icons-material/BackspaceOutlined";
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { HapticsPlatform } from "../../../../platform/haptics/haptics";
import { useRouteController } from "../../../../platform/navigation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PinDotRow } from "../../../global_widgets/pin_dot";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { SettingListController } from "../controllers/setting_list_controller";
import { passcodeTitle } from "./setting_list_view";

const KEY_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

const PRESS_HIGHLIGHT = "rgba(89, 201, 165, 0.2)";

/** The six-digit pad that sets or replaces the health-record passcode; the sixth digit sends it. */
export const SetPasscodeView = observer(function SetPasscodeView() {
  const controller = useRouteController(SettingListController, () => new SettingListController());
  useEffect(() => void controller.onPasscodePageOpened(), [controller]);
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
          <CustomAppBar title={passcodeTitle(AuthService.to.isHealthRecordPasscodeSet)} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "10px" }}>
            <Box sx={{ height: 10 }} />
            <SectionTitle
              title="Log on code"
              trailing={[
                <HelpOutlineIcon key="help" aria-hidden sx={{ fontSize: 16, color: "#89CCB5", ml: "4px" }} />,
              ]}
            />
            <Box sx={{ height: 5 }} />
            <Typography sx={{ color: WidgetColors.greyText, fontSize: 10 }}>
              Set / reset your passcode for Self-Health
            </Typography>
            <Box sx={{ height: 35 }} />
            <PinDotRow count={controller.passcodeDigits.length} />
            <Box sx={{ height: 35 }} />
            <_buildKeyPad controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});

function _buildKeyPad({ controller }: { controller: SettingListController }) {
  const tap = (digit: number) => {
    void HapticsPlatform.instance.lightImpact();
    void controller.onPasscodeTap(digit);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "25px" }} dir="ltr">
      {KEY_ROWS.map((row) => (
        <Box key={row[0]} sx={{ display: "flex" }}>
          {row.map((digit) => (
            <_buildKeyPadCode key={digit} digit={digit} onTap={tap} />
          ))}
        </Box>
      ))}
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ width: 70, mx: "10px" }} />
        <_buildKeyPadCode digit={0} onTap={tap} />
        <ButtonBase
          aria-label="Delete last digit"
          onClick={() => controller.removeLastDigit()}
          sx={{ borderRadius: "50%", p: "15px", mx: "10px", "&:active": { bgcolor: PRESS_HIGHLIGHT } }}
        >
          <BackspaceOutlinedIcon sx={{ fontSize: 26, color: WidgetColors.greyText }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

function _buildKeyPadCode({ digit, onTap }: { digit: number; onTap: (digit: number) => void }) {
  return (
    <ButtonBase
      onClick={() => onTap(digit)}
      sx={{
        width: 70,
        height: 70,
        mx: "10px",
        borderRadius: "50%",
        bgcolor: "rgba(115, 120, 124, 0.1)",
        "&:active": { bgcolor: PRESS_HIGHLIGHT },
        "&.Mui-focusVisible": { outline: `2px solid ${WidgetColors.teal}` },
      }}
    >
      <Typography component="span" sx={{ color: "#000000", fontSize: 28, fontWeight: 500 }}>
        {digit}
      </Typography>
    </ButtonBase>
  );
}
