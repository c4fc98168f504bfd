import { Navigation } from "../../../../platform/navigation";
import { SystemNavigator } from "../../../../platform/system/system_navigator";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { CustomDialog } from "../../../global_widgets/custom_dialog";

/** The app cannot be used without a connection: the only way out is closing it. */
export function showNoConnectionDialog(): Promise<unknown> {
  return Navigation.dialog(
    () => (
      <CustomDialog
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
