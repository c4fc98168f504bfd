/*
 * Draws a pill button whose chosen state belongs to the caller. The border is one pixel wide in
 * both states and only changes colour, so choosing a chip does not shift its neighbours. The label
 * sits in a `bdi`, which keeps right-to-left text from reordering what surrounds it.
 */
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";

/** A rounded choice chip: light fill, primary line and dark-green text while chosen, grey otherwise. */
export function OptionChip({
  selected,
  disabled = false,
  onTap,
  children,
}: {
  selected: boolean;
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        borderRadius: "20px",
        px: "14px",
        py: "8px",
        fontSize: 13,
        border: 1,
        borderColor: selected ? "primary.main" : "transparent",
        bgcolor: selected ? "app.inputFill" : "app.line",
        color: selected ? "primary.dark" : "text.secondary",
        "&.Mui-disabled": { opacity: 0.4 },
        "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
      }}
    >
      <bdi>{children}</bdi>
    </ButtonBase>
  );
}
