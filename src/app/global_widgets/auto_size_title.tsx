import { Typography } from "@mui/material";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { fitFontSize } from "./auto_size";

const lineHeight = 1.2;

/**
 * A centred title drawn at the largest whole size from 12 up to `maxSize` at which it fits in
 * `maxLines` lines; cut with an ellipsis when it does not fit even at 12.
 */
export function AutoSizeTitle({
  text,
  maxSize,
  maxLines,
  style,
}: {
  text: string;
  maxSize: number;
  maxLines: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [fit, setFit] = useState({ size: Math.floor(maxSize), ellipsis: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and limits decide the size
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (size: number) => {
      element.style.fontSize = `${size}px`;
      element.style.display = "block";
      return element.scrollHeight <= size * lineHeight * maxLines + 1;
    };
    const next = fitFontSize(12, maxSize, fits);
    element.style.removeProperty("display");
    element.style.fontSize = `${next.size}px`;
    setFit(next);
  }, [text, maxSize, maxLines]);

  return (
    <Typography
      ref={ref}
      component="h2"
      sx={{
        m: 0,
        textAlign: "center",
        fontWeight: 600,
        lineHeight,
        fontSize: fit.size,
        overflowWrap: "anywhere",
        ...(fit.ellipsis && {
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }),
      }}
      style={style}
    >
      {text}
    </Typography>
  );
}
