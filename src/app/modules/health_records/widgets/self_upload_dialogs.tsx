import { Box, Typography } from "@mui/material";
import { Navigation } from "../../../../platform/navigation";
import {
  punctuation,
  tr,
  translationKey,
  trFirstLetterCase,
  trWordCase,
} from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { CustomDialog } from "../../../global_widgets/custom_dialog";
import type { FileRefusal, RefusedFile } from "../controllers/picked_files";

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

/** Shown as written: the texts name formats in capitals. */
const REFUSAL_KEYS: Record<FileRefusal, string> = {
  empty: translationKey("empty-file-cannot-be-attached"),
  "too-large": translationKey("file-over-10-mb-cannot-be-attached"),
  "not-a-picture": translationKey("only-jpg-or-png-pictures-can-be-attached"),
  "not-a-pdf": translationKey("only-pdf-files-can-be-attached"),
};

/** One notice for every file of a pick that was not taken in, each named with its reason. */
export async function showRefusedFiles(refused: readonly RefusedFile[]): Promise<void> {
  await Navigation.dialog(() => (
    <RefusedFilesDialog
      title={trFirstLetterCase("warning")}
      refused={refused}
      onPress={() => Navigation.back()}
    />
  ));
}

function RefusedFilesDialog({
  title,
  refused,
  onPress,
}: {
  title: string;
  refused: readonly RefusedFile[];
  onPress: () => void;
}) {
  // Two files of one name refused for one reason read as one line.
  const rows = [...new Map(refused.map((file) => [`${file.reason}:${file.name}`, file])).entries()];
  return (
    <CustomDialog
      type={CustomDialogType.WARNING}
      title={title}
      message={tr("these-files-were-not-attached")}
      buttonText={trFirstLetterCase("ok")}
      onPress={onPress}
      childrenAboveButton={
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none", width: "100%" }}>
          {rows.map(([key, { name, reason }]) => (
            <Typography
              key={key}
              component="li"
              data-testid="refused-file"
              sx={{ fontSize: 14, overflowWrap: "anywhere", mt: "6px" }}
            >
              <bdi>{name}</bdi>
              {punctuation().colon}
              {tr(REFUSAL_KEYS[reason])}
            </Typography>
          ))}
        </Box>
      }
    />
  );
}
