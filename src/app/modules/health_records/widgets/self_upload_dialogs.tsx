import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";

/** Asks whether the document is to be deleted: true for yes; no, or a tap outside, is false. */
export async function confirmDocumentDelete(): Promise<boolean> {
  const answer = await Navigation.dialog<boolean>(() => (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title={trWordCase("confirm-delete")}
      message={trFirstLetterCase("are-you-sure-you-want-to-delete-this-document")}
      onConfirm={() => Navigation.back(true)}
      onCancel={() => Navigation.back(false)}
      onDismiss={() => Navigation.back(false)}
    />
  ));
  return answer === true;
}
