import { Button } from "@mui/material";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { CustomDialog } from "../../../global_widgets/custom_dialog";
import { useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";
import { WidgetColors } from "../../../global_widgets/widget_colors";

/** Closes the dialog, then opens the address book (whatever else is open above it stays). */
function useOpenAddressBook(): () => void {
  const close = useCloseOwnEntry();
  return () => {
    close();
    void Navigation.toNamed(AppRoutes.DELIVERY_ADDRESS);
  };
}

function UpdateAddressDialog({ message }: { message: string }) {
  const close = useCloseOwnEntry();
  const openAddressBook = useOpenAddressBook();
  return (
    <CustomDialog
      type={CustomDialogType.INFO}
      title="Info"
      message={message}
      buttonText="Update Address"
      onPress={openAddressBook}
      childrenBelowButton={
        <Button
          fullWidth
          onClick={close}
          sx={{ mt: "5px", color: WidgetColors.messageGrey, textTransform: "none" }}
        >
          Close
        </Button>
      }
    />
  );
}

/** The refusal of an address the platform cannot ship to, with the way to the address book. */
export async function showUpdateAddressDialog(message: string): Promise<void> {
  await Navigation.dialog(() => <UpdateAddressDialog message={message} />);
}

function NoAddressPrompt() {
  const close = useCloseOwnEntry();
  const openAddressBook = useOpenAddressBook();
  return (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Info"
      message="You don't have delivery address yet, please create a new one."
      onConfirm={openAddressBook}
      onCancel={close}
    />
  );
}

/** Asks a customer without saved addresses to create one; completes when the prompt has closed. */
export async function showNoAddressPrompt(): Promise<void> {
  await Navigation.dialog(() => <NoAddressPrompt />);
}

function NricDialog() {
  const close = useCloseOwnEntry();
  return (
    <CustomDialog
      type={CustomDialogType.INFO}
      title="Info"
      message="Please update your NRIC to procceed"
      buttonText="Upload NRIC"
      onPress={() => {
        close();
        void Navigation.toNamed(AppRoutes.EDIT_PROFILE);
      }}
    />
  );
}

/** A consultation needs the customer's identity document: the way to the profile to add it. */
export async function showNricDialog(): Promise<void> {
  await Navigation.dialog(() => <NricDialog />);
}

function LogInPrompt({ message, onLogIn }: { message: string; onLogIn: () => void }) {
  const close = useCloseOwnEntry();
  return (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Info"
      message={message}
      onConfirm={() => {
        close();
        onLogIn();
      }}
      onCancel={close}
    />
  );
}

/**
 * Asks a guest to log in; yes opens the log-in page. Resolves true once the customer has logged
 * in from it, false otherwise.
 */
export async function askGuestToLogIn(message: string): Promise<boolean> {
  let loggingIn: Promise<boolean | undefined> | undefined;
  await Navigation.dialog(() => (
    <LogInPrompt
      message={message}
      onLogIn={() => {
        loggingIn = Navigation.toNamed<boolean>(AppRoutes.LOGIN);
      }}
    />
  ));
  return (await loggingIn) === true;
}

function ClearAllPrompt({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseOwnEntry();
  return (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Clear All"
      message="Remove every item from your basket? Booked consultations stay."
      onConfirm={() => {
        close();
        onConfirm();
      }}
      onCancel={close}
    />
  );
}

/** Asks before the basket is emptied; resolves true when the customer agreed. */
export async function confirmClearAll(): Promise<boolean> {
  let agreed = false;
  await Navigation.dialog(() => (
    <ClearAllPrompt
      onConfirm={() => {
        agreed = true;
      }}
    />
  ));
  return agreed;
}
