import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAppBar } from "./custom_app_bar";
import { KeyboardDismisser } from "./keyboard_dismisser";
import { LoadingOverlay } from "./loading_overlay";

/**
 * The frame of a form page: the app bar with its back arrow over a scrolling body, an optional
 * footer pinned under it, a tap outside the fields closing the keyboard, and the loading overlay
 * over it all.
 */
export function FormPageFrame({
  isLoading,
  title,
  actions,
  padding,
  footer,
  children,
}: {
  isLoading: boolean;
  title: string;
  actions?: ReactNode[];
  /** The body's padding, as CSS writes it ("8px 20px"). */
  padding: string;
  /** Drawn under the scrolling body, always in view. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <LoadingOverlay
      isLoading={isLoading}
      opacity={0.5}
      child={
        <KeyboardDismisser
          child={
            <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
              <CustomAppBar title={title} showBackButton actions={actions} />
              <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", padding }}>{children}</Box>
              {footer}
            </Box>
          }
        />
      }
    />
  );
}
