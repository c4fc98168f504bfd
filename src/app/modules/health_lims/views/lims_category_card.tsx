import { Box, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The white card under the tab bar that holds a category's body. */
export function LimsCategoryCard({ children }: { children: ReactNode }) {
  return (
    <Paper
      data-testid="lims-category"
      elevation={0}
      sx={{ bgcolor: "common.white", borderRadius: "10px", px: 2 }}
    >
      {children}
    </Paper>
  );
}

/** A category without results: its text in the middle of a box most of a screen high. */
export function LimsEmptyCategory({ text }: { text: string }) {
  return (
    <Box
      sx={{ height: "calc(100dvh / 1.6)", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Typography>{text}</Typography>
    </Box>
  );
}
