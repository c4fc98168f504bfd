/*
 * Draws the attachments that the detail controller fetched, one below the other in a scrolling
 * column under the app bar. The controller's loading flag drives an overlay around the whole page,
 * and each attachment is sorted by attachmentView into a PDF, a picture or a notice that it cannot
 * be shown.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr } from "../../../configs/localization_translation";
import type { AttachmentIds } from "../../../data/models/health_record/health_document_detail";
import { AttachmentImage, UnableToLoadImage } from "../../../global_widgets/attachment_image";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PdfViewer } from "../../../global_widgets/pdf_viewer";
import {
  attachmentView,
  EPrescriptionDetailController,
} from "../controllers/e_prescription_detail_controller";

/** The attachments of one e-prescription, each in a box two thirds of the screen high. */
export const EPrescriptionDetailView = observer(function EPrescriptionDetailView() {
  // The factory passes no argument, so the controller takes the document id from
  // Navigation.arguments at the moment it is built.
  const controller = useRouteController(
    EPrescriptionDetailController,
    () => new EPrescriptionDetailController(),
  );
  // Before the fetch ends, or after it fails, attachments is an empty array, so the page keeps its
  // app bar above an empty column.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title={tr("e-prescription")} showBackButton />
          <Box tabIndex={0} sx={{ flex: 1, overflowY: "auto" }}>
            {controller.attachments.map((attachment, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once fetched
              <_buildAttachment key={index} attachment={attachment} />
            ))}
          </Box>
        </Box>
      }
    />
  );
});

function _buildAttachment({ attachment }: { attachment: AttachmentIds }) {
  const view = attachmentView(attachment);
  // The three kinds exclude each other, so exactly one child is drawn. The box has a fixed height
  // in every case, so an attachment that cannot be shown takes as much room as one that can.
  return (
    <Box data-testid="attachment" sx={{ height: "calc(100dvh * 2 / 3)", overflow: "hidden" }}>
      {view.kind === "pdf" && <PdfViewer url={view.url} cached errorText="Unable to load PDF" />}
      {view.kind === "image" && <AttachmentImage url={view.url} />}
      {view.kind === "unavailable" && <UnableToLoadImage />}
    </Box>
  );
}
