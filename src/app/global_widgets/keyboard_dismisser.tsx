import { Box } from "@mui/material";
import type { PointerEvent, ReactNode } from "react";

const focusable = "input, textarea, select, button, [contenteditable=true], [role=combobox], [role=option]";

/** A tap on the page outside any control takes the focus from the field that has it. */
export function KeyboardDismisser({ child }: { child: ReactNode }) {
  const onPointerDown = (event: PointerEvent) => {
    if ((event.target as Element).closest(focusable)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <Box onPointerDown={onPointerDown} sx={{ height: "100%" }}>
      {child}
    </Box>
  );
}
