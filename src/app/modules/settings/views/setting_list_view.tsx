/*
 * Builds the settings page, a scrolling card whose two entries open their pages by route name. The
 * passcode entry's label follows the session flag in AuthService, so the observer redraws it when
 * that flag changes. The title function and the card are exported for other pages; the passcode
 * page takes its title from here.
 */
import { Box, Paper } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { SettingsItem } from "../../../global_widgets/settings_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { SettingListController } from "../controllers/setting_list_controller";

/** The pad's title, which the settings entry repeats: set a first passcode, or replace it. */
export function passcodeTitle(isPasscodeSet: boolean | undefined): string {
  // The strict comparison makes an undefined flag read like false: both give "Set Passcode", and
  // only true gives "Reset Passcode".
  return isPasscodeSet === true ? "Reset Passcode" : "Set Passcode";
}

/** The settings: the language and the health-record passcode. */
export const SettingListView = observer(function SettingListView() {
  // The result is left unused because nothing on this page is drawn from the controller. As a
  // hook, the call must stay unconditional and ahead of the return.
  useRouteController(SettingListController, () => new SettingListController());
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title={trWordCase("settings")} showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px" }}>
        <Box sx={{ height: 15 }} />
        <SettingsCard>
          <SettingsItem
            title={trWordCase("languages")}
            iconAsset="assets/images/profile/globe-icon.png"
            isLarge
            onTap={() => void Navigation.toNamed(AppRoutes.SET_LANGUAGE)}
          />
          <SettingsItem
            title={passcodeTitle(AuthService.to.isHealthRecordPasscodeSet)}
            iconAsset="assets/images/profile/passcode-icon.png"
            isLarge
            onTap={() => void Navigation.toNamed(AppRoutes.SET_PASSCODE)}
          />
        </SettingsCard>
        <Box sx={{ height: 15 }} />
      </Box>
    </Box>
  );
});

/** The white card of the settings pages, as tall as most of the screen. */
export function SettingsCard({ children, paddingY = "20px" }: { children: ReactNode; paddingY?: string }) {
  // The height is a minimum, so longer content still stretches the card. In a window 900px high it
  // is 900 / 1.2 = 750px, and because border-box counts the padding inside that, the default 20px
  // above and below leaves 710px for the children.
  return (
    <Paper
      elevation={0}
      sx={{
        borderRadius: "16px",
        minHeight: "calc(100vh / 1.2)",
        px: "15px",
        py: paddingY,
        boxSizing: "border-box",
      }}
    >
      {children}
    </Paper>
  );
}
