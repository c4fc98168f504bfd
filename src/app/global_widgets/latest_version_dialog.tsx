/*
 * Fills the shared on-demand dialog with fixed English texts and wires its two ways on: the main
 * button runs the caller's `onDownload`, while Close steps back in the navigation.
 */
import { Navigation } from "../../platform/navigation";
import { CustomDialogType } from "../data/enums/custom_dialog_type";
import { ButtonOnDemand, showCustomDialogOnDemand } from "./dialog_on_demand";

/** Offers the store's newer version; "Download" opens the store and leaves the dialog open. */
export function showLatestVersionDialog(onDownload: () => void): Promise<void> {
  return showCustomDialogOnDemand({
    type: CustomDialogType.INFO,
    title: "Latest Version Available",
    message: "Latest app version is available! Download in Play Store now!",
    buttonText: "Download",
    onPress: onDownload,
    childrenBelowButton: (
      <ButtonOnDemand fullWidth variant="text" onClick={() => Navigation.back()}>
        Close
      </ButtonOnDemand>
    ),
    // Dismissing takes the same step back as Close, without calling `onDownload`.
    onDismiss: () => Navigation.back(),
  });
}
