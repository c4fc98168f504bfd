import { AppColors } from "../theme/app_theme";

/** The theme's colours under the names the shared widgets paint with. */
export const WidgetColors = {
  ...AppColors,
  disabledButton: AppColors.line,
} as const;
