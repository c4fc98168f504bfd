import { Box, Button, CircularProgress, Paper, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Document, Page, pdfjs } from "react-pdf";
import { Navigation } from "../../../../platform/navigation";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { DismissLayer, useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";
import { SectionTitle } from "../../../global_widgets/section_title";
import { useElementSize } from "../../../global_widgets/use_element_size";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { wordCase } from "../../../utils/text_case";

// The worker ships with the app's own bundle: no script is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  "pdfjs-dist/build/pdf.worker.min.mjs",
  import.meta.url,
).toString();

type Invoice = Blob | "loading" | "unavailable";

/** The invoice as a PDF; it is fetched with its header by the caller, so no token enters an address. */
function ReceiptViewer({ load }: { load: () => Promise<Blob | undefined> }) {
  const [invoice, setInvoice] = useState<Invoice>("loading");
  const [bodyRef, { width }] = useElementSize();
  const [pageCount, setPageCount] = useState(0);
  useEffect(() => {
    let live = true;
    void load().then((blob) => {
      if (live) setInvoice(blob ?? "unavailable");
    });
    return () => {
      live = false;
    };
  }, [load]);
  const unavailable = <Typography sx={{ p: 3, textAlign: "center" }}>Receipt not available</Typography>;
  return (
    <Box
      ref={bodyRef}
      data-testid="receipt-viewer"
      sx={{ height: "calc(100vh / 1.5)", overflowY: "auto", bgcolor: "grey.200", my: "10px" }}
    >
      {invoice === "loading" && _buildLoading()}
      {invoice === "unavailable" && unavailable}
      {invoice instanceof Blob && (
        <Document
          file={invoice}
          onLoadSuccess={(document) => setPageCount(document.numPages)}
          loading={_buildLoading()}
          error={unavailable}
        >
          {width > 0 &&
            Array.from({ length: pageCount }, (_, index) => index + 1).map((pageNumber) => (
              <Page
                key={pageNumber}
                pageNumber={pageNumber}
                width={width}
                renderTextLayer={false}
                renderAnnotationLayer={false}
                loading={null}
              />
            ))}
        </Document>
      )}
    </Box>
  );
}

function ReceiptDialog({
  load,
  onDownload,
}: {
  load: () => Promise<Blob | undefined>;
  onDownload: () => void;
}) {
  const close = useCloseOwnEntry();
  return (
    <DismissLayer onDismiss={() => {}}>
      <Paper
        role="dialog"
        aria-label="Receipt"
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
  await Navigation.dialog(() => <ReceiptDialog load={load} onDownload={onDownload} />, {
    barrierDismissible: false,
  });
}

function _buildLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label="Loading receipt" />
    </Box>
  );
}
