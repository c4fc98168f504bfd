import { Button } from "@mui/material";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { CustomDialog } from "../../../global_widgets/custom_dialog";

/**
 * The store's provider must be installed or updated. "Install" opens its store page, then the
 * dialog and the dashboard close; the cancel button closes both too; a tap outside only the dialog.
 */
export function showHealthConnectRequired(install: () => Promise<void>): Promise<unknown> {
  const leave = () => {
    Navigation.back();
    Navigation.back();
  };
  return Navigation.dialog(() => (
    <ConfirmationDialog
      type={CustomDialogType.DANGER}
      title="Health Connect Required"
      message="Health Connect is required to run this application"
      confirmText="Install"
      onConfirm={() => void install().then(leave)}
      onCancel={leave}
    />
  ));
}

/** Access was refused: the dialog offers the store's own app, where access can still be granted. */
export function showAccessRefused(openHealthConnect: () => Promise<void>): Promise<unknown> {
  return Navigation.dialog(() => <AccessRefusedDialog openHealthConnect={openHealthConnect} />, {
    barrierDismissible: false,
  });
}

function AccessRefusedDialog({ openHealthConnect }: { openHealthConnect: () => Promise<void> }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Navigation.close(entry);
  };
  return (
    <CustomDialog
      type={CustomDialogType.DANGER}
      title="Error"
      message="Not given permission to access Google Fit/Apple Health"
      buttonText="Close"
      onPress={close}
      childrenBelowButton={
        <Button sx={{ mt: 1, textTransform: "none" }} onClick={() => void openHealthConnect().then(close)}>
          Open Health Connect
        </Button>
      }
    />
  );
}
