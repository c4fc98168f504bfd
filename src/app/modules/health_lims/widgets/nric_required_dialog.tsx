import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";

function NricRequiredDialog() {
  const close = useCloseOwnEntry();
  return (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Info"
      message="NRIC is required to retrive your lab data"
      onConfirm={() => {
        close();
        void Navigation.toNamed(AppRoutes.EDIT_PROFILE);
      }}
      onCancel={close}
      onDismiss={close}
    />
  );
}

/** Lab reports are found by identity number: "Yes" sends the customer to fill it in. Completes on close. */
export async function showNricRequired(): Promise<void> {
  await Navigation.dialog(() => <NricRequiredDialog />);
}
