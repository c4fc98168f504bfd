import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import { onDemandView } from "./on_demand";
import { Snackbar, type SnackbarQueue } from "./snackbar";

/**
 * The notice drawn when the snackbar's code cannot be fetched, from the window's first code only;
 * a tap runs its action, as on the full one. The host redraws it at every notice.
 */
function PlainSnackbar({ queue }: { queue: SnackbarQueue }) {
  const item = queue.current;
  return item ? (
    <Box
      role="status"
      onClick={() => queue.tap()}
      sx={{
        position: "fixed",
        top: 8,
        insetInline: 8,
        p: 2,
        bgcolor: "background.paper",
        boxShadow: 8,
        zIndex: "snackbar",
      }}
    >
      {item.title}: {item.message}
    </Box>
  ) : null;
}

const snackbarView = onDemandView(() => import("./snackbar_view"), PlainSnackbar);

/** Fetches the snackbar's code ahead of need, so a notice about a lost connection can still be drawn. */
export const preloadSnackbarView = snackbarView.preload;

/** Draws the snackbars; their code loads with the first one shown, unless it was fetched before. */
export const SnackbarHost = observer(function SnackbarHost({ queue = Snackbar }: { queue?: SnackbarQueue }) {
  const [used, setUsed] = useState(false);
  // Read at every notice, so that after a fetch that failed the next notice fetches the code again.
  const shown = queue.current;
  if (!used && shown) setUsed(true);
  if (!used && !shown) return null;
  return (
    <Suspense fallback={null}>
      <snackbarView.View queue={queue} />
    </Suspense>
  );
});
