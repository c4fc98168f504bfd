/*
 * Shows an invoice PDF in a modal dialog with one button to download it and one to close it. The
 * exported function puts the dialog on the navigation stack and hands two callbacks down: `load`
 * goes through to the PDF viewer, `onDownload` to the download button. The dialog keeps no copy of
 * the document, so viewing and downloading stay the caller's concern.
 */
import { Box, Button, Paper } from "@mui/material";
import { Navigation } from "../../../../platform/navigation";
import { LocalizationTranslation, trWordCase } from "../../../configs/localization_translation";
import { DismissLayer, useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";
import { PdfViewer } from "../../../global_widgets/pdf_viewer";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { wordCase } from "../../../utils/text_case";

/** The invoice as a PDF; it is fetched with its header by the caller, so no token enters an address. */
function ReceiptViewer({ load }: { load: () => Promise<Blob | undefined> }) {
  // The height is two thirds of the window: 900 px high gives a viewer of 600 px, which leaves
  // room for the title and the buttons.
  return (
    <Box sx={{ height: "calc(100vh / 1.5)", my: "10px" }}>
      <PdfViewer
        load={load}
        testId="receipt-viewer"
        errorText="Receipt not available"
        loadingLabel="Loading receipt"
      />
    </Box>
  );
}

function ReceiptDialog({
  load,
  onDownload,
}: {
  /**
   * May resolve to undefined, so a caller can report a missing invoice without throwing.
   */
  load: () => Promise<Blob | undefined>;
  /**
   * Its result is not awaited, and pressing the button does not close the dialog.
   */
  onDownload: () => void;
}) {
  const close = useCloseOwnEntry();
  return (
    <DismissLayer onDismiss={() => {}}>
      <Paper
        role="dialog"
        aria-label={trWordCase("receipt")}
        sx={{ borderRadius: "16px", mx: "12px", width: "100%", p: "16px" }}
      >
        <SectionTitle title="Receipt" />
        <ReceiptViewer load={load} />
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Button
            variant="outlined"
            onClick={onDownload}
            sx={{ flex: 1, textTransform: "none", color: WidgetColors.teal, borderColor: WidgetColors.teal }}
          >
            Download PDF
          </Button>
          <Button
            variant="contained"
            onClick={close}
            sx={{ flex: 1, textTransform: "none", color: "common.white" }}
          >
            {wordCase(LocalizationTranslation.tr("close"))}
          </Button>
        </Box>
      </Paper>
    </DismissLayer>
  );
}

/** The receipt dialog; it stays open until its close button, whether or not the invoice came. */
export async function showReceiptDialog(
  load: () => Promise<Blob | undefined>,
  onDownload: () => void,
): Promise<void> {
  // The barrier is switched off here, and the empty `onDismiss` inside the dialog ignores the
  // layer's own dismissals; change both together.
  await Navigation.dialog(() => <ReceiptDialog load={load} onDownload={onDownload} />, {
    barrierDismissible: false,
  });
}
