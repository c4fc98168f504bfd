import { Box } from "@mui/material";
import type { ReactNode } from "react";

/**
 * A screen of the device or of another app, written in English whatever the app's language: it
 * keeps English's direction inside a right-to-left page, and a screen reader reads it in English.
 * It adds no box of its own.
 */
export function InEnglish({ children }: { children: ReactNode }) {
  return (
    <Box lang="en" dir="ltr" sx={{ display: "contents" }}>
      {children}
    </Box>
  );
}
