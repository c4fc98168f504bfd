import { Button } from "@mui/material";
import { Navigation } from "../../platform/navigation";
import { CustomDialogType } from "../data/enums/custom_dialog_type";
import { showCustomDialog } from "./custom_dialog";

/** Offers the store's newer version; "Download" opens the store and leaves the dialog open. */
export function showLatestVersionDialog(onDownload: () => void): Promise<void> {
  return showCustomDialog({
    type: CustomDialogType.INFO,
    title: "Latest Version Available",
    message: "Latest app version is available! Download in Play Store now!",
    buttonText: "Download",
    onPress: onDownload,
    childrenBelowButton: (
      <Button fullWidth variant="text" onClick={() => Navigation.back()}>
        Close
      </Button>
    ),
    onDismiss: () => Navigation.back(),
  });
}
