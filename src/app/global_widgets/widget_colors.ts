/** Colours the shared widgets paint with. */
export const WidgetColors = {
  teal: "#59C9A5",
  amber: "#FFC700",
  danger: "#FB5B4B",
  lightBlue: "#40C4FF",
  greyText: "#73787C",
  messageGrey: "#7C8184",
  errorText: "#F93829",
  inputFill: "#F3F3F3",
  disabledFill: "rgba(0, 0, 0, 0.15)",
  disabledButton: "#E0E0E0",
  online: "#84C9B3",
  pageBackground: "#F6F6F6",
} as const;
