import { Box, Drawer, Modal } from "@mui/material";
import type { Navigator } from "./navigation";
import { OverlayErrorBoundary } from "./overlay_error_boundary";
import type { RouteEntry } from "./route_entry";
import { FirstFrame, RouteEntryContext } from "./route_entry_context";

/** A dialog or bottom sheet above the top page (loaded with the first one, to keep start-up light). */
export default function OverlayLayer({
  entry,
  navigator,
  open,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  open: boolean;
}) {
  const dismiss = () => {
    if (entry.barrierDismissible) navigator.close(entry);
  };
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <OverlayErrorBoundary entry={entry} navigator={navigator}>
        <OverlayContent entry={entry} />
      </OverlayErrorBoundary>
      <FirstFrame entry={entry} />
    </RouteEntryContext.Provider>
  );
  if (entry.kind === "bottomSheet") {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        keepMounted
        onClose={dismiss}
        sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
        slotProps={{
          paper: {
            sx: { maxWidth: 480, mx: "auto", bgcolor: "transparent", boxShadow: "none" },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  // The content places itself (a dialog centres its card); taps that land beside it fall through
  // to the barrier.
  return (
    <Modal
      open={open}
      keepMounted
      onClose={dismiss}
      disableEscapeKeyDown={!entry.barrierDismissible}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          outline: "none",
          "& > *": { pointerEvents: "auto" },
        }}
      >
        {content}
      </Box>
    </Modal>
  );
}

/** Drawn inside the overlay's error boundary, so a failure of its content is caught there too. */
function OverlayContent({ entry }: { entry: RouteEntry }) {
  return entry.options.render?.();
}
