import { AppColors } from "../theme/app_theme";

/** The theme's colours under the names the shared widgets paint with. */
export const WidgetColors = {
  ...AppColors,
  disabledButton: AppColors.line,
  /** The met rows of the password hints. */
  green: "#2E7D32",
  /** Paid orders on their cards and detail. */
  blueAccent: "#448AFF",
} as const;
