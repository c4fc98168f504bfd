/*
 * Shows one attachment per collapsible card, either a local file waiting for upload or one already
 * stored at an address. Both cards work out an icon, a title and a preview, then hand them to a
 * common shell that holds the open state and the delete button. The preview is mounted while the
 * shell is open, so a closed card loads nothing. Deleting is left to the caller's callback. A
 * stored attachment can also be opened in a dialog, which draws it with the same view function as
 * the card and adds a download.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import { Box, Button, ButtonBase, Collapse, IconButton, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { DownloadCache } from "../../../../platform/download/download_cache";
import { errorText } from "../../../../platform/errors/error_text";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import type { AttachmentIds } from "../../../data/models/health_record/health_document_detail";
import { AttachmentImage } from "../../../global_widgets/attachment_image";
import { PdfViewer } from "../../../global_widgets/pdf_viewer";
import { attachmentFileName, attachmentHeaders } from "../controllers/attachment_access";

/** A file waiting to be uploaded: its icon and preview follow the list it was picked into. */
export function WaitingFileCard({
  file,
  isImage,
  onDelete,
}: {
  file: File;
  isImage: boolean;
  onDelete: () => void;
}) {
  // The title keeps the part after the last slash or backslash, so "scans/may/a.pdf" shows as
  // "a.pdf". Since split gives at least one piece, the fallback to the full name is there for the
  // type of pop().
  return (
    <ExpandableCard
      icon={isImage ? <ImageOutlinedIcon /> : <DescriptionOutlinedIcon />}
      title={file.name.split(/[\\/]/).pop() ?? file.name}
      onDelete={onDelete}
      testId="waiting-file"
    >
      <Box sx={{ height: 200 }}>
        {isImage ? (
          <FileImage file={file} />
        ) : (
          <PdfViewer file={file} url="" errorText="Unable to load PDF" />
        )}
      </Box>
    </ExpandableCard>
  );
}

function FileImage({ file }: { file: File }) {
  // Undefined until the effect has run, so the first render draws nothing instead of an image with
  // no source.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    // An object URL keeps the file's data reachable until it is revoked. The cleanup runs when the
    // file changes and on unmount, and it revokes the URL its own effect run created, not the
    // newer one.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address ? (
    <Box
      component="img"
      src={address}
      alt={file.name}
      sx={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  ) : null;
}

/** An attachment the document already holds; a double tap opens it in the preview. */
export const StoredAttachmentCard = observer(function StoredAttachmentCard({
  attachment,
  onDelete,
}: {
  attachment: AttachmentIds;
  onDelete: () => void;
}) {
  // The comparison is exact: "pdf" picks the PDF viewer, while another spelling or a missing type
  // falls to the image branch. The icon, the preview height and the dialog all follow this one
  // flag.
  const isPdf = attachment.file_type === "pdf";
  const url = attachment.attachment_url ?? "";
  return (
    <ExpandableCard
      icon={isPdf ? <DescriptionOutlinedIcon /> : <ImageOutlinedIcon />}
      title={attachment.attachment_id ?? ""}
      onDelete={onDelete}
      testId="stored-attachment"
    >
      <Box
        data-testid="stored-preview"
        onDoubleClick={() => void buildDocumentPreviewModal(url, isPdf, attachment.attachment_id)}
        sx={{ height: isPdf ? "calc(100vh / 3)" : 200 }}
      >
        <_buildAttachmentView url={url} isPdf={isPdf} />
      </Box>
    </ExpandableCard>
  );
});

/**
 * Used by both the card and the dialog, so a change to headers or error texts here reaches both.
 * The headers are worked out from the address on each render.
 */
function _buildAttachmentView({ url, isPdf }: { url: string; isPdf: boolean }) {
  const headers = attachmentHeaders(url);
  return isPdf ? (
    <PdfViewer url={url} cached headers={headers} errorText="Unable to load PDF" />
  ) : (
    <AttachmentImage url={url} headers={headers} errorText={trFirstLetterCase("unable-to-load-image")} />
  );
}

/** The "Document Preview" dialog: the attachment at full width, then "Download" and "Close". */
export function buildDocumentPreviewModal(
  url: string,
  isPdf: boolean,
  attachmentId?: string,
): Promise<unknown> {
  // The promise goes back to the caller, who may wait on it; the card's double click discards it
  // with void.
  return Navigation.dialog(() => <PreviewDialog url={url} isPdf={isPdf} attachmentId={attachmentId} />);
}

function PreviewDialog({ url, isPdf, attachmentId }: { url: string; isPdf: boolean; attachmentId?: string }) {
  const entry = useRouteEntry();
  // Closing by entry aims at this dialog itself, even if something else has been opened above it.
  // The plain step back is the fallback for when the hook yields no entry.
  const close = () => (entry ? Navigation.close(entry) : Navigation.back());
  // The catch ends the chain, so the button can discard the promise without leaving an unhandled
  // rejection. A failed download shows up in the console and leaves the dialog open.
  const download = () =>
    DownloadCache.save(url, attachmentFileName(attachmentId, isPdf), attachmentHeaders(url)).catch(
      (error: unknown) => console.log(`Download failed: ${errorText(error)}`),
    );
  return (
    <Paper
      role="dialog"
      aria-label={trFirstLetterCase("document-preview")}
      sx={{ borderRadius: "16px", p: "16px", mx: "16px", width: "100%" }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16, mb: "10px" }}>Document Preview</Typography>
      <Box sx={{ height: "55vh" }}>
        <_buildAttachmentView url={url} isPdf={isPdf} />
      </Box>
      <Box sx={{ display: "flex", gap: "10px", mt: "12px" }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void download()}
          sx={{ color: "common.white", textTransform: "none" }}
        >
          Download
        </Button>
        <Button fullWidth variant="outlined" onClick={close} sx={{ textTransform: "none" }}>
          Close
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * The toggle and the delete button are siblings in the header row. Nesting delete inside the
 * toggle would put a button within a button, and a click on it would bubble up and toggle the card
 * as well.
 */
function ExpandableCard({
  icon,
  title,
  onDelete,
  testId,
  children,
}: {
  icon: ReactNode;
  title: string;
  onDelete: () => void;
  testId: string;
  children: ReactNode;
}) {
  // Each card keeps its own state and starts closed, so several can be open together. Because
  // Collapse unmounts its content after closing, a picked image's object URL is released then, and
  // reopening builds the preview again.
  const [expanded, setExpanded] = useState(false);
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: "10px",
        boxShadow: "0 0 5px rgba(129, 129, 129, 0.2)",
        mb: "8px",
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "10px", py: "6px" }}>
        <ButtonBase
          onClick={() => setExpanded(!expanded)}
          aria-expanded={expanded}
          sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: "8px", color: "secondary.main" }}
        >
          {icon}
          <Typography noWrap dir="auto" sx={{ fontSize: 13, color: "common.black", minWidth: 0 }}>
            {title}
          </Typography>
          <ExpandMoreIcon sx={{ ml: "auto", transform: expanded ? "rotate(180deg)" : "none" }} />
        </ButtonBase>
        <IconButton
          aria-label={`${trFirstLetterCase("delete")} ${title}`}
          onClick={onDelete}
          sx={{ color: "error.main" }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      <Collapse in={expanded} unmountOnExit>
        <Box sx={{ p: "8px" }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
