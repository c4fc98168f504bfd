import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { trWordCase } from "../configs/localization_translation";

/**
 * A text cut after `lines` lines (the cut ends in "…") with an underlined link that opens the rest
 * ("see-more") and one that closes it again ("see-less"), both in title case unless the caller
 * words them itself; the link stays hidden when the text fits.
 */
export const ReadMoreText = observer(function ReadMoreText({
  text,
  lines = 5,
  linkOnNewLine = true,
  linkStyle,
  moreText,
  lessText,
}: {
  text: string;
  lines?: number;
  linkOnNewLine?: boolean;
  linkStyle?: CSSProperties;
  moreText?: string;
  lessText?: string;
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
    textOverflow: "ellipsis",
  };
  return (
    <Typography component="div" sx={{ fontSize: 13, whiteSpace: "pre-wrap" }}>
      <Box component="span" ref={body} dir="auto" sx={expanded ? { display: "block" } : clamp}>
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
          {expanded ? (lessText ?? trWordCase("see-less")) : (moreText ?? trWordCase("see-more"))}
        </Box>
      )}
    </Typography>
  );
});
