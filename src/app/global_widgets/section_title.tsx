import { Box, Typography } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";

/** A section heading: a small bar in the primary colour, the title on one line, then `trailing`. */
export function SectionTitle({
  title,
  style,
  trailing,
}: {
  title: string;
  style?: CSSProperties;
  trailing?: ReactNode[];
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ width: 5, height: 10, bgcolor: "primary.main", borderRadius: "5px", flexShrink: 0 }} />
      <Box sx={{ width: 3, flexShrink: 0 }} />
      <Typography
        component="h3"
        noWrap
        sx={{ m: 0, maxWidth: "calc(100vw / 1.2)", fontSize: 16, fontWeight: 700, color: "common.black" }}
        style={style}
      >
        {/* A title may be data written in the other direction (a back-end question in Arabic). */}
        <bdi>{title}</bdi>
      </Typography>
      {trailing}
    </Box>
  );
}
