/*
 * Opens a dialog holding a password field and hands the typed text back through a promise. The
 * opening function creates the text holder, the dialog writes each change into it, and
 * Navigation.back closes the dialog with the text or with nothing.
 */
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { LocalizationTranslation, trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { InputBox } from "../../../global_widgets/input_box";
import { TextController } from "../../../global_widgets/text_controller";

/**
 * Asks for the account password before the passcode is replaced: resolves to the password typed,
 * or to nothing when the customer cancels.
 */
export function askAccountPassword(): Promise<string | undefined> {
  // A new holder for each call keeps an earlier password out of the field. It is created outside
  // the builder, so drawing the dialog again does not lose what was typed.
  const password = new TextController();
  return Navigation.dialog<string>(() => <AccountPasswordDialog password={password} />, {
    barrierDismissible: true,
  });
}

const AccountPasswordDialog = observer(function AccountPasswordDialog({
  password,
}: {
  password: TextController;
}) {
  const confirm = () => {
    // An empty field leaves the dialog open, so confirming never yields an empty string. The text
    // is not trimmed: a single space counts as a password.
    if (password.text !== "") Navigation.back(password.text);
  };
  return (
    <ConfirmationDialog
      type={CustomDialogType.INFO}
      title={trWordCase("account-password")}
      message={LocalizationTranslation.tr("enter-your-account-password-to-reset-the-passcode")}
      cancelText={trWordCase("cancel")}
      confirmText={trWordCase("confirm")}
      onCancel={() => Navigation.back()}
      onConfirm={confirm}
    >
      {[
        <form
          key="password"
          style={{ width: "100%" }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Enter in the field takes the same path as the confirm button, including the check
            // for empty text.
            confirm();
          }}
        >
          <InputBox
            fullWidth
            autoFocus
            type="password"
            autoComplete="current-password"
            value={password.text}
            placeholder={trWordCase("password")}
            inputProps={{ "aria-label": trWordCase("password") }}
            onChange={(event) => password.setText(event.target.value)}
          />
        </form>,
      ]}
    </ConfirmationDialog>
  );
});
