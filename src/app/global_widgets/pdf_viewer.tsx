import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { Document, Page, pdfjs } from "react-pdf";
import { DownloadCache } from "../../platform/download/download_cache";
import { errorText } from "../../platform/errors/error_text";
import { tr } from "../configs/localization_translation";
import { useElementSize } from "./use_element_size";

// The worker ships with the app's own bundle: no script is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  "pdfjs-dist/build/pdf.worker.min.mjs",
  import.meta.url,
).toString();

type PdfWorker = InstanceType<typeof pdfjs.PDFWorker>;
let sharedWorker: PdfWorker | undefined;

/**
 * What every document is opened with: one worker, made when the first viewer appears. Its script
 * is the largest file a document needs; made at once it arrives while the document is still on its
 * way, instead of being fetched only once the document starts to load. A worker that could not
 * start is dropped, so the next viewer makes another. Without workers (a test's window) each
 * document gets pdf.js's own.
 */
function useDocumentOptions(): { worker: PdfWorker } | undefined {
  return useMemo(() => {
    if (typeof Worker === "undefined") return undefined;
    if (!sharedWorker) {
      const worker = new pdfjs.PDFWorker();
      sharedWorker = worker;
      worker.promise.catch(() => {
        if (sharedWorker === worker) sharedWorker = undefined;
      });
    }
    return { worker: sharedWorker };
  }, []);
}

interface PdfViewerLook {
  /** Space around each page; pages then show on grey, each with a shadow. */
  pageGap?: number;
  /** Shown when the document cannot be had or read. */
  errorText: string;
  loadingLabel?: string;
  testId?: string;
}

export type PdfViewerProps = PdfViewerLook &
  (
    | {
        /** The document's address. */
        url: string;
        /** Keeps the bytes in the download cache, so the document opens again without a download. */
        cached?: boolean;
        /** A file on the device to show instead of the address (one picked and not yet uploaded). */
        file?: Blob;
        /** Headers of the download, when `cached` (a token the document's host asks for). */
        headers?: Record<string, string>;
      }
    | {
        /** Fetches the document itself (with a header, say, that an address must not carry); none when unavailable. */
        load: () => Promise<Blob | undefined>;
      }
  );

type Source = string | Blob | { data: Uint8Array } | "loading" | "failed";

/** A PDF drawn page under page across the width of its box, which scrolls. */
export function PdfViewer(props: PdfViewerProps) {
  const { pageGap = 0, errorText, loadingLabel, testId = "pdf-viewer" } = props;
  const [bodyRef, { width }] = useElementSize();
  const [pageCount, setPageCount] = useState(0);
  const source = useSource(props);
  const options = useDocumentOptions();
  const error = <Typography sx={{ p: 3, textAlign: "center" }}>{errorText}</Typography>;
  const loading = _buildLoading(loadingLabel ?? tr("loading"));
  return (
    <Box
      ref={bodyRef}
      data-testid={testId}
      // Pages of text hold nothing to focus: the keyboard scrolls them once the viewer has focus.
      tabIndex={0}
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
          options={options}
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

/**
 * The address itself; once downloaded (or read from the device's file), the kept bytes (a copy: the PDF
 * worker takes over what it is given); or what the caller's own loader fetched.
 */
function useSource(props: PdfViewerProps): Source {
  const url = "url" in props ? props.url : undefined;
  const cached = "url" in props && props.cached === true;
  const file = "url" in props ? props.file : undefined;
  const headers = "url" in props ? props.headers : undefined;
  const load = "load" in props ? props.load : undefined;
  const [loaded, setLoaded] = useState<Uint8Array | Blob | "loading" | "failed">("loading");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the headers go with the address
  useEffect(() => {
    const fetchDocument =
      load ??
      (file
        ? () => file.arrayBuffer().then((buffer) => new Uint8Array(buffer))
        : cached && url !== undefined
          ? () => DownloadCache.bytes(url, headers)
          : undefined);
    if (!fetchDocument) return;
    let live = true;
    setLoaded("loading");
    fetchDocument().then(
      (document) => live && setLoaded(document ?? "failed"),
      (reason: unknown) => {
        console.log(`PDF not loaded: ${errorText(reason)}`);
        if (live) setLoaded("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [url, cached, file, load]);
  return useMemo(() => {
    if (url !== undefined && !cached && !file) return url;
    if (typeof loaded === "string" || loaded instanceof Blob) return loaded;
    return { data: loaded.slice() };
  }, [url, cached, file, loaded]);
}

function _buildLoading(label: string) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
