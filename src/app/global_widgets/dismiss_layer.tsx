import { Box } from "@mui/material";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { Navigation, useRouteEntry } from "../../platform/navigation";

/** Elements that handle a tap themselves; a tap on them never dismisses the dialog. */
const controls = "button, a, input, textarea, select, label, [role=button], [role=checkbox], [role=option]";

/**
 * The transparent full-area layer of a dialog: a tap anywhere that no control handles (beside
 * the card, or on its plain text) runs `onDismiss`, and so does Escape from the keyboard.
 */
export function DismissLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(controls)) return;
    onDismiss();
  };
  const layer = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // The overlay holding the layer keeps the keyboard's focus on itself or inside it, above the layer:
  // Escape is heard there. The top dialog alone has the focus, so only it closes.
  useEffect(() => {
    const overlay = layer.current?.closest<HTMLElement>('[role="presentation"]');
    if (!overlay) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      dismiss.current();
    };
    overlay.addEventListener("keydown", onKeyDown);
    return () => overlay.removeEventListener("keydown", onKeyDown);
  }, []);
  return (
    <Box
      ref={layer}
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
