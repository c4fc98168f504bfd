import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { Snackbar, type SnackbarQueue } from "./snackbar";

const SnackbarView = lazy(() => import("./snackbar_view"));

/** Draws the snackbars; their code loads with the first one shown. */
export const SnackbarHost = observer(function SnackbarHost({ queue = Snackbar }: { queue?: SnackbarQueue }) {
  const [used, setUsed] = useState(false);
  if (!used && queue.current) setUsed(true);
  if (!used && !queue.current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView queue={queue} />
    </Suspense>
  );
});
