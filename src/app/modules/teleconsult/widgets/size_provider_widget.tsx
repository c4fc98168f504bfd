import { Box } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";

/**
 * Draws `child` unchanged and, once, after its first frame, tells `onChildSize` the size it was laid
 * out at (nothing when it has none yet).
 */
export function SizeProviderWidget({
  child,
  onChildSize,
}: {
  child: ReactNode;
  onChildSize: (size: { width: number; height: number }) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const report = useRef(onChildSize);
  report.current = onChildSize;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = element.current?.getBoundingClientRect();
      if (box && (box.width > 0 || box.height > 0)) report.current({ width: box.width, height: box.height });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Box ref={element}>{child}</Box>;
}
