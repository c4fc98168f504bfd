import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";

const PULL_PX = 70;

/** A pull down while the page is at its top runs `onRefresh`; the spinner turns until it ends. */
export function RefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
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
      ref={scroller}
      data-testid="refresh-scroller"
      sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      onTouchStart={(event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]!.clientY : null;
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
