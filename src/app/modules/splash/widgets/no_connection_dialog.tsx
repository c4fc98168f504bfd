/*
 * Shows the dialog for a start without a connection, whose one button closes the app and which a
 * tap outside leaves open.
 */
import { Navigation } from "../../../../platform/navigation";
import { SystemNavigator } from "../../../../platform/system/system_navigator";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { CustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";

/** The app cannot be used without a connection: the only way out is closing it. */
export function showNoConnectionDialog(): Promise<unknown> {
  // The splash does not await this promise, so its `onReady` ends while the dialog is still up.
  return Navigation.dialog(
    () => (
      <CustomDialogOnDemand
        type={CustomDialogType.DANGER}
        title="No Internet Connection"
        titleMaxLines={1}
        message="Internet connection is required to use the app"
        buttonText="Close App"
        onPress={() => SystemNavigator.pop()}
        onDismiss={() => {}}
      />
    ),
    { barrierDismissible: false },
  );
}
