import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { CustomDialog } from "../../../global_widgets/custom_dialog";

/** The glucometer's reading was kept: "Close" closes this dialog and the meter's page under it. */
export function showGlucoseSaved(message: string): Promise<unknown> {
  return Navigation.dialog(
    () => (
      <CustomDialog
        type={CustomDialogType.SUCCESS}
        title={trFirstLetterCase("success")}
        message={message}
        buttonText="Close"
        onPress={() => {
          Navigation.back();
          Navigation.back();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
