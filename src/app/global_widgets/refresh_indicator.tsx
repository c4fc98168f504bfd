import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";

/** How far a pull must go before it refreshes. */
export const PULL_PX = 70;

/** At its top when neither the element nor anything holding it is scrolled down. */
function atTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull to refresh: a pull down that starts while the content is at its top runs `onRefresh`; the
 * spinner follows the pull and turns until the refresh it started ends. It is the scroller of the
 * part it fills, unless `scrolls` is false and what holds it scrolls instead.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  scrolls = true,
}: {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  scrolls?: boolean;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const finish = async () => {
    const pulled = pull >= PULL_PX;
    start.current = null;
    setPull(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <Box
      data-testid="refresh-scroller"
      sx={scrolls ? { height: "100%", overflowY: "auto", overscrollBehavior: "contain" } : undefined}
      onTouchStart={(event) => {
        start.current = atTop(event.currentTarget) ? event.touches[0]!.clientY : null;
      }}
      onTouchMove={(event) => {
        if (start.current !== null) setPull(Math.max(0, event.touches[0]!.clientY - start.current));
      }}
      onTouchEnd={() => void finish()}
    >
      {(pull > 0 || refreshing) && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress
            size={28}
            thickness={2.5}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / PULL_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
