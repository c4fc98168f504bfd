import { type SxProps, type Theme, Typography } from "@mui/material";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fitFontSize } from "./auto_size";

const lineHeight = 1.2;

/**
 * Changes each time the document finishes loading fonts. A title first measured in the fallback
 * font (the app's font is fetched on first use) is measured again in the font it is drawn in.
 */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts) return;
    let mounted = true;
    const measureAgain = () => {
      if (mounted) setLoads((count) => count + 1);
    };
    fonts.addEventListener("loadingdone", measureAgain);
    void fonts.ready.then(measureAgain);
    return () => {
      mounted = false;
      fonts.removeEventListener("loadingdone", measureAgain);
    };
  }, []);
  return loads;
}

/**
 * A centred title drawn at the largest whole size from 12 up to `maxSize` at which it fits in
 * `maxLines` lines; cut with an ellipsis when it does not fit even at 12. It is measured again
 * once the fonts have loaded.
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
  const fontLoads = useFontLoads();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text, limits and loaded fonts decide the size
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
  }, [text, maxSize, maxLines, fontLoads]);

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

/**
 * The widths unrounded: `scrollWidth` and `clientWidth` are whole pixels, so a text a fraction of
 * a pixel wider than its box counts as fitting and is cut with an ellipsis all the same.
 */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  // A document without layout (no range geometry) leaves the whole-pixel check alone.
  return typeof range.getBoundingClientRect === "function" ? range.getBoundingClientRect().width : 0;
}

function boxWidth(element: HTMLElement): number {
  return element.getBoundingClientRect().width;
}

/**
 * One line of text drawn at the largest whole size from `minSize` up to `maxSize` at which it fits
 * the width it is given, measured again once the fonts have loaded.
 */
export function AutoSizeLine({
  text,
  maxSize,
  minSize = 8,
  sx,
}: {
  text: string;
  maxSize: number;
  minSize?: number;
  sx?: SxProps<Theme>;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(Math.floor(maxSize));
  const fontLoads = useFontLoads();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text, limits and loaded fonts decide the size
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (candidate: number) => {
      element.style.fontSize = `${candidate}px`;
      return element.scrollWidth <= element.clientWidth && textWidth(element) <= boxWidth(element);
    };
    const next = fitFontSize(minSize, maxSize, fits);
    element.style.fontSize = `${next.size}px`;
    setSize(next.size);
  }, [text, maxSize, minSize, fontLoads]);

  return (
    <Typography
      ref={ref}
      component="span"
      noWrap
      sx={[{ display: "block", minWidth: 0 }, ...(Array.isArray(sx) ? sx : [sx]), { fontSize: size }]}
    >
      {text}
    </Typography>
  );
}
