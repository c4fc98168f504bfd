import { Navigation } from "../../../../platform/navigation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { CustomDialog } from "../../../global_widgets/custom_dialog";
import { WidgetColors } from "../../../global_widgets/widget_colors";

/**
 * Asks for the location permission the locator cannot work without. Its button opens the app's
 * settings and leaves the dialog open; a tap outside closes it. Completes once it has closed.
 */
export async function showLocationRequiredDialog(): Promise<void> {
  await Navigation.dialog(() => (
    <CustomDialog
      type={CustomDialogType.WARNING}
      title="Location Required"
      titleStyle={{ color: WidgetColors.amber, fontSize: 28 }}
      message="Location is required to use this module."
      buttonText="Open App Settings"
      onPress={() => HelperFunction.openAppSettings()}
    />
  ));
}
