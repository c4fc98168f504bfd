/*
 * Opens a bottom sheet with two buttons and turns the way it closes into a three-way answer. Each
 * button closes the sheet through `Navigation.back` with a boolean, and that value settles the
 * promise awaited in `showSelectScheduleSheet`.
 */
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomModalBottomSheet } from "../../../global_widgets/custom_modal_bottom_sheet";
import { AppCommonStyle } from "../../../theme/app_common_style";

const SelectScheduleSheet = observer(function SelectScheduleSheet({ nowEnabled }: { nowEnabled: boolean }) {
  return (
    <CustomModalBottomSheet title="Select Schedule" height={220}>
      <Button
        fullWidth
        disabled={!nowEnabled}
        onClick={() => Navigation.back(true)}
        sx={[AppCommonStyle.borderedButtonStyle() as object, { color: "primary.main", mb: "12px" }]}
      >
        {trWordCase("now")}
      </Button>
      <Button
        fullWidth
        onClick={() => Navigation.back(false)}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, { color: "common.white" }]}
      >
        {trFirstLetterCase("pick-a-date")}
      </Button>
    </CustomModalBottomSheet>
  );
});

/**
 * Asks when the consultation is wanted: true for now (offered only when `nowEnabled`), false for a
 * later date, null when the sheet was closed without a choice.
 */
export async function showSelectScheduleSheet(nowEnabled: boolean): Promise<boolean | null> {
  const choice = await Navigation.bottomSheet<boolean>(() => <SelectScheduleSheet nowEnabled={nowEnabled} />);
  // `??` rather than `||` keeps the two kinds of no apart: a tap on the date button gives false
  // and stays false, while a sheet closed without a value gives undefined and becomes null.
  return choice ?? null;
}
