/*
 * Downloads a picture as a blob and shows it through an object URL. One progress state drives the
 * component: loading draws the ring, done leads an effect to create the address for the zoom
 * viewer, and failed draws the error text. A picture the browser cannot decode is put into the
 * same failed state.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { tr } from "../configs/localization_translation";
import { type DownloadProgress, downloadWithProgress } from "./image_download";

/**
 * A picture attachment as wide as its box, in a pinch-zoom viewer that pans and zooms out to half
 * size; a ring shows the share of its bytes in while it downloads (fetched with `headers`).
 */
export function AttachmentImage({
  url,
  headers,
  errorText,
}: {
  url: string;
  headers?: Record<string, string>;
  errorText?: string;
}) {
  const [progress, setProgress] = useState<DownloadProgress>({ state: "loading", fraction: undefined });
  const [address, setAddress] = useState<string | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the headers go with the address; a new object for it is no new picture
  useEffect(() => {
    // Each address gets its own controller, and the cleanup aborts it when the address changes or
    // the component unmounts.
    const abort = new AbortController();
    setProgress({ state: "loading", fraction: undefined });
    void downloadWithProgress(url, setProgress, abort.signal, headers);
    return () => abort.abort();
  }, [url]);
  useEffect(() => {
    if (progress.state !== "done") return;
    // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it as
    // soon as progress changes or the component goes away.
    const objectUrl = URL.createObjectURL(progress.blob);
    setAddress(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [progress]);
  useEffect(() => {
    // Logged from an effect, so a failure is reported when the state changes and not on each
    // render.
    if (progress.state === "failed") console.log(`Attachment picture not loaded: ${progress.error}`);
  }, [progress]);

  if (progress.state === "failed") return <UnableToLoadImage text={errorText} />;
  // Progress turns done one render before the effect sets the first address, so the ring stays up
  // for that gap.
  if (progress.state === "loading" || address === undefined) {
    // Without a known fraction the ring spins; with one it fills, so 0.25 is drawn as 25.
    const fraction = progress.state === "loading" ? progress.fraction : undefined;
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress
          aria-label={tr("loading")}
          variant={fraction === undefined ? "indeterminate" : "determinate"}
          value={fraction === undefined ? undefined : fraction * 100}
        />
      </Box>
    );
  }
  return (
    <TransformWrapper minScale={0.5} panning={{ disabled: false }} centerOnInit>
      <TransformComponent wrapperStyle={{ width: "100%", height: "100%" }} contentStyle={{ width: "100%" }}>
        <Box
          component="img"
          src={address}
          alt=""
          data-testid="attachment-image"
          onError={() => setProgress({ state: "failed", error: "The picture could not be decoded" })}
          sx={{ width: "100%", display: "block" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * The default text also applies when errorText is passed on as undefined.
 */
export function UnableToLoadImage({ text = "Unable to load Image" }: { text?: string }) {
  return (
    <Box
      sx={{ height: "100%", minHeight: 100, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Typography>{text}</Typography>
    </Box>
  );
}
