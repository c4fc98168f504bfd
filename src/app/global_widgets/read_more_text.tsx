import { Box, Typography } from "@mui/material";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/**
 * A text cut after `lines` lines with a link that opens the rest ("See More") and one that closes
 * it again ("See Less"); the link stays hidden when the text fits.
 */
export function ReadMoreText({
  text,
  lines,
  linkOnNewLine = true,
  linkStyle,
}: {
  text: string;
  lines: number;
  linkOnNewLine?: boolean;
  linkStyle?: CSSProperties;
}) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const element = body.current;
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  const clamp = {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  };
  return (
    <Typography component="div" sx={{ fontSize: 13, whiteSpace: "pre-wrap" }}>
      <Box component="span" ref={body} sx={expanded ? { display: "block" } : clamp}>
        {text}
      </Box>
      {(overflows || expanded) && (
        <Box
          component="button"
          type="button"
          onClick={() => setExpanded(!expanded)}
          style={linkStyle}
          sx={{
            display: linkOnNewLine ? "block" : "inline",
            p: 0,
            border: 0,
            bgcolor: "transparent",
            font: "inherit",
            fontWeight: 500,
            textDecoration: "underline",
            cursor: "pointer",
            color: "inherit",
          }}
        >
          {expanded ? "See Less" : "See More"}
        </Box>
      )}
    </Typography>
  );
}
