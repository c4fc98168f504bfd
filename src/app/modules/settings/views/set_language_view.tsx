/*
 * Shows the languages as a radio group between a fixed app bar and a fixed button. A tap only
 * records a code in the controller; as an observer, the view redraws and moves the tick. The
 * button asks the controller to switch the locale, and the controller opens the success dialog if
 * that works.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { RoundTick } from "../../../global_widgets/round_checkbox";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { LANGUAGES, SettingListController } from "../controllers/setting_list_controller";
import { SettingsCard } from "./setting_list_view";

/** The five languages; the pick applies only when "select" is pressed. */
export const SetLanguageView = observer(function SetLanguageView() {
  const controller = useRouteController(SettingListController, () => new SettingListController());
  // The controller can outlive the page, so a pick left unapplied on an earlier visit is replaced
  // by the current locale on opening.
  useEffect(() => controller.onLanguagePageOpened(), [controller]);
  // The zero minimum height lets the list shrink and scroll inside itself, so the button stays in
  // view on a short screen.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title={trWordCase("select-languages")} showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "15px" }}>
        <SettingsCard paddingY="5px">
          <Box role="radiogroup" aria-label={trWordCase("select-languages")}>
            {LANGUAGES.map((language) => (
              <_buildLanguageItem
                key={language.code}
                label={trWordCase(language.labelKey)}
                selected={controller.selectedLanguage === language.code}
                onTap={() => controller.selectLanguage(language.code)}
              />
            ))}
          </Box>
        </SettingsCard>
      </Box>
      <BottomNavSubmit buttonText={trWordCase("select")} onPressed={() => void controller.setLanguage()} />
    </Box>
  );
});

/**
 * One row of the radio group. The tick is hidden from assistive technology, so the checked
 * attribute alone tells it which language is picked.
 */
function _buildLanguageItem({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{ display: "flex", width: "100%", justifyContent: "flex-start", gap: "10px", py: "10px" }}
    >
      <Box aria-hidden sx={{ p: "4px" }}>
        <RoundTick ticked={selected} />
      </Box>
      <Typography component="span" sx={{ color: WidgetColors.greyText, fontSize: 16, fontWeight: 500 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
