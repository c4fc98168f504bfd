/*
 * Shows a success dialog after a download has been handed to the downloader, with a button that
 * opens the file. The task id travels unchanged from the caller through the dialog to
 * FileDownloader.open. The button starts out inert and becomes usable when a timer on the platform
 * clock runs out.
 */
import { Button } from "@mui/material";
import { useEffect, useState } from "react";
import { clock } from "../../../../platform/clock/clock";
import { FileDownloader } from "../../../../platform/download/file_downloader";
import { Navigation } from "../../../../platform/navigation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { CustomDialog } from "../../../global_widgets/custom_dialog";
import { useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";
import { WidgetColors } from "../../../global_widgets/widget_colors";

/** How long "Open File" waits after the dialog opens; the download's progress is not watched. */
export const OPEN_FILE_DELAY_MS = 3000;

function OpenFileButton({ taskId }: { taskId: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Uses the platform clock in place of the global timer, so the handle has to be cleared
    // through the same clock.
    const handle = clock.setTimeout(() => setReady(true), OPEN_FILE_DELAY_MS);
    // Closing the dialog early cancels the wait: closed after 1000 of the 3000 ms, setReady is not
    // called on a button that is gone.
    return () => clock.clearTimeout(handle);
  }, []);
  // Until ready, the button has no click handler and merely looks inactive through its colour and
  // cursor; it is not marked disabled.
  return (
    <Button
      fullWidth
      onClick={ready ? () => void FileDownloader.open(taskId) : undefined}
      sx={{
        mt: "5px",
        textTransform: "none",
        color: ready ? WidgetColors.teal : WidgetColors.greyText,
        cursor: ready ? "pointer" : "default",
      }}
    >
      {ready ? "Open File" : "Loading..."}
    </Button>
  );
}

function FileDownloadedDialog({ taskId }: { taskId: string }) {
  // A hook, so it is called while the dialog draws; the function it returns goes to the Close
  // button. The open button does not call it.
  const close = useCloseOwnEntry();
  return (
    <CustomDialog
      type={CustomDialogType.SUCCESS}
      title="File Downloaded"
      buttonText="Close"
      onPress={close}
      childrenBelowButton={<OpenFileButton taskId={taskId} />}
    />
  );
}

/**
 * Expects the id returned by FileDownloader.enqueue, and settles when Navigation.dialog does, so a
 * caller that awaits it waits on the dialog as well.
 */
export async function showFileDownloadedDialog(taskId: string): Promise<void> {
  await Navigation.dialog(() => <FileDownloadedDialog taskId={taskId} />);
}
