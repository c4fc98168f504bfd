/*
 * Shows a remote photo as a small state machine: loading, then either shown or failed. The address
 * check picks the starting state, and the img element's own load and error events move it on. The
 * img is therefore mounted, though hidden, while the spinner is up.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import { isLoadablePhoto } from "../controllers/food_texts";

/**
 * A stored photo by its address: a spinner while it loads, `failureText` in its place when it
 * cannot be loaded. Only an http(s) address is loaded at all.
 */
export function NetworkPhoto({
  url,
  alt,
  failureText,
  width,
  height,
  spinnerSize,
}: {
  url: string;
  alt: string;
  failureText: string;
  width: number | string;
  height?: number;
  spinnerSize: number | string;
}) {
  // An address that isLoadablePhoto refuses starts as "failed", so the img is never rendered and
  // the browser requests nothing.
  const [state, setState] = useState<"loading" | "shown" | "failed">(
    isLoadablePhoto(url) ? "loading" : "failed",
  );
  if (state === "failed") {
    return (
      <Box
        sx={{ width, height: height ?? 100, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Typography sx={{ color: "grey.600", fontSize: 13, textAlign: "center" }}>{failureText}</Typography>
      </Box>
    );
  }
  // Until the photo has a size of its own, the minimum height keeps room for the absolutely placed
  // spinner: the given height, or 100 without one.
  return (
    <Box sx={{ position: "relative", width, minHeight: state === "loading" ? (height ?? 100) : undefined }}>
      {state === "loading" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={spinnerSize} />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt={alt}
        onLoad={() => setState("shown")}
        onError={() => {
          console.log("Food photo not loaded");
          // Unmounts the img and leaves the text in its place; nothing in this component leads
          // back to "loading".
          setState("failed");
        }}
        sx={{
          width,
          height,
          objectFit: "cover",
          borderRadius: "10px",
          display: "block",
          visibility: state === "shown" ? "visible" : "hidden",
        }}
      />
    </Box>
  );
}
