import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { Document, Page, pdfjs } from "react-pdf";
import { DownloadCache } from "../../platform/download/download_cache";
import { useElementSize } from "./use_element_size";

// The worker ships with the app's own bundle: no script is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  "pdfjs-dist/build/pdf.worker.min.mjs",
  import.meta.url,
).toString();

export interface PdfViewerProps {
  /** The document's address. */
  url: string;
  /** A file on the device to show instead of the address (one picked and not yet uploaded). */
  file?: Blob;
  /** Headers of the download, when `cached` (a token the document's host asks for). */
  headers?: Record<string, string>;
  /** Keeps the bytes in the download cache, so the document opens again without a download. */
  cached?: boolean;
  /** Space around each page; pages then show on grey, each with a shadow. */
  pageGap?: number;
  errorText: string;
  loadingLabel?: string;
}

type Source = string | { data: Uint8Array } | "loading" | "failed";

/** A PDF drawn page under page across the width of its box, which scrolls. */
export function PdfViewer({
  url,
  file,
  headers,
  cached = false,
  pageGap = 0,
  errorText,
  loadingLabel,
}: PdfViewerProps) {
  const [bodyRef, { width }] = useElementSize();
  const [pageCount, setPageCount] = useState(0);
  const source = useSource(url, cached, file, headers);
  const error = <Typography sx={{ p: 3, textAlign: "center" }}>{errorText}</Typography>;
  const loading = _buildLoading(loadingLabel ?? "Loading document");
  return (
    <Box
      ref={bodyRef}
      data-testid="pdf-viewer"
      sx={{
        height: "100%",
        overflowY: "auto",
        bgcolor: "grey.300",
        // White pages on grey, so where one page ends and the next begins shows.
        "& .react-pdf__Page": { m: `${pageGap}px`, boxShadow: pageGap > 0 ? 2 : 0, bgcolor: "common.white" },
      }}
    >
      {source === "loading" && loading}
      {source === "failed" && error}
      {source !== "loading" && source !== "failed" && (
        <Document
          file={source}
          onLoadSuccess={(document) => setPageCount(document.numPages)}
          loading={loading}
          error={error}
        >
          {width > 0 &&
            Array.from({ length: pageCount }, (_, index) => index + 1).map((pageNumber) => (
              <Page
                key={pageNumber}
                pageNumber={pageNumber}
                width={Math.max(0, width - 2 * pageGap)}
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

/** The address itself, or once downloaded the kept bytes (a copy: the PDF worker takes over what it is given). */
function useSource(url: string, cached: boolean, file?: Blob, headers?: Record<string, string>): Source {
  const [bytes, setBytes] = useState<Uint8Array | "loading" | "failed">("loading");
  const local = file !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the headers go with the address
  useEffect(() => {
    if (!cached && !file) return;
    let live = true;
    setBytes("loading");
    const loading = file
      ? file.arrayBuffer().then((buffer) => new Uint8Array(buffer))
      : DownloadCache.bytes(url, headers);
    loading.then(
      (loaded) => live && setBytes(loaded),
      (reason: unknown) => {
        console.log(`PDF not loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
        if (live) setBytes("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [url, cached, file]);
  return useMemo(() => {
    if (!cached && !local) return url;
    return typeof bytes === "string" ? bytes : { data: bytes.slice() };
  }, [url, cached, local, bytes]);
}

function _buildLoading(label: string) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
