/** The ring a tile or card shows while it has the keyboard's focus (taps show none). */
export const KEYBOARD_FOCUS = {
  outline: "2px solid",
  outlineColor: "primary.main",
  outlineOffset: "2px",
} as const;
