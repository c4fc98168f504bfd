import { Box } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";
import { Navigation, useRouteEntry } from "../../platform/navigation";

/** Elements that handle a tap themselves; a tap on them never dismisses the dialog. */
const controls = "button, a, input, textarea, select, label, [role=button], [role=checkbox], [role=option]";

/**
 * The transparent full-area layer of a dialog: a tap anywhere that no control handles (beside
 * the card, or on its plain text) runs `onDismiss`.
 */
export function DismissLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(controls)) return;
    onDismiss();
  };
  return (
    <Box
      data-testid="dialog-layer"
      onClick={onClick}
      sx={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box sx={{ width: "100%", maxWidth: 480, display: "flex", justifyContent: "center" }}>{children}</Box>
    </Box>
  );
}

/** Closes the dialog's own stack entry, even when something was opened above it. */
export function useCloseOwnEntry(): () => void {
  const entry = useRouteEntry();
  return () => (entry ? Navigation.close(entry) : Navigation.back());
}
