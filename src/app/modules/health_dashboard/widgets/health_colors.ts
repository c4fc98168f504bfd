import { alpha } from "@mui/material/styles";
import { AppColors } from "../../../theme/app_theme";

/** Colours of the vital signs that the toolkit's palettes do not hold. */
export const HealthColors = {
  steps: "#FF4C61",
  /** Black at 45 %: a resting heart rate, a figure without colour of its own. */
  faintInk: alpha(AppColors.black, 0.45),
  /** Black at 54 %: captions under a chart. */
  caption: alpha(AppColors.black, 0.54),
  /** The sleep page's light grey (247 of 255 in each channel). */
  sleepBackground: "rgb(247, 247, 247)",
} as const;
