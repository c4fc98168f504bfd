/** Colours of the vital signs that the toolkit's palettes do not hold. */
export const HealthColors = {
  steps: "#FF4C61",
} as const;
