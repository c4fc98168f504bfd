import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Document, Page, pdfjs } from "react-pdf";
import { Container } from "../../../../platform/container/container";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { useElementSize } from "../../../global_widgets/use_element_size";
import { TermsAndConditionController } from "../controllers/terms_and_condition_controller";

// The worker ships with the app's own bundle: no script is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  "pdfjs-dist/build/pdf.worker.min.mjs",
  import.meta.url,
).toString();

const PAGE_GAP = 8;
const PAGE_LOOK = { m: `${PAGE_GAP}px`, boxShadow: 2, bgcolor: "common.white" };

/** The terms of service (or the privacy policy, "PDPA") as the shipped PDF, page under page. */
export const TermsAndConditionView = observer(function TermsAndConditionView() {
  const controller = Container.find(TermsAndConditionController);
  const [bodyRef, { width }] = useElementSize();
  const [pageCount, setPageCount] = useState(0);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={controller.title} showBackButton />
      <Box
        ref={bodyRef}
        data-testid="pdf-viewer"
        // White pages on grey, each with a shadow, so where one page ends and the next begins shows.
        sx={{ flex: 1, overflowY: "auto", bgcolor: "grey.300", "& .react-pdf__Page": PAGE_LOOK }}
      >
        <Document
          file={controller.documentUrl}
          onLoadSuccess={(document) => setPageCount(document.numPages)}
          loading={_buildLoading()}
          error={
            <Typography sx={{ p: 3, textAlign: "center" }}>The document could not be opened.</Typography>
          }
        >
          {width > 0 &&
            Array.from({ length: pageCount }, (_, index) => index + 1).map((pageNumber) => (
              <Page
                key={pageNumber}
                pageNumber={pageNumber}
                width={Math.max(0, width - 2 * PAGE_GAP)}
                renderTextLayer={false}
                renderAnnotationLayer={false}
                loading={null}
              />
            ))}
        </Document>
      </Box>
    </Box>
  );
});

function _buildLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label="Loading document" />
    </Box>
  );
}
