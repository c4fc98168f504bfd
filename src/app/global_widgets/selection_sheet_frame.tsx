import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button } from "@mui/material";
import type { ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
import { AppCommonStyle } from "../theme/app_common_style";
import { CustomModalBottomSheet } from "./custom_modal_bottom_sheet";
import { useCloseOwnEntry } from "./dismiss_layer";
import { WidgetColors } from "./widget_colors";

/** The label of a filled button: white, in the sentence's own letters. */
export const FILLED_LABEL = {
  color: "common.white",
  fontSize: 16,
  fontWeight: 500,
  textTransform: "none",
  "&.Mui-disabled": { color: "common.white" },
} as const;

/** The height of every selection sheet: two thirds of the screen. */
export function selectionSheetHeight(): number {
  return window.innerHeight / 1.5;
}

/**
 * The frame of a sheet that picks one entry: the scrolling list, an optional outlined button and
 * the submit button, disabled while nothing is chosen. Submit hands the choice over without
 * waiting for what the caller does with it, and closes the sheet.
 */
export function SelectionSheetFrame<T>({
  title,
  chosen,
  onChosen,
  submitText,
  extraButton,
  children,
}: {
  title: string;
  chosen: T | undefined;
  onChosen: (item: T) => void;
  submitText: string;
  extraButton?: { text: string; onPress: () => void };
  children: ReactNode;
}) {
  const close = useCloseOwnEntry();
  return (
    <CustomModalBottomSheet title={title} height={selectionSheetHeight()}>
      <Box sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "auto", minHeight: 0 }}>{children}</Box>
      {extraButton && (
        <Button
          fullWidth
          onClick={extraButton.onPress}
          sx={[
            AppCommonStyle.borderedButtonStyle() as object,
            {
              mt: "10px",
              color: "primary.main",
              fontSize: 16,
              fontWeight: 500,
              textTransform: "none",
              flexShrink: 0,
            },
          ]}
        >
          {extraButton.text}
        </Button>
      )}
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Button
        fullWidth
        disabled={chosen === undefined}
        onClick={() => {
          if (chosen === undefined) return;
          onChosen(chosen);
          close();
        }}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, FILLED_LABEL, { flexShrink: 0 }]}
      >
        {submitText}
      </Button>
    </CustomModalBottomSheet>
  );
}

/** The choice mark at the end of a row. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <CheckCircle sx={{ color: WidgetColors.teal }} />
  ) : (
    <RadioButtonUnchecked sx={{ color: "app.faintLine" }} />
  );
}

/**
 * Opens a selection sheet; resolves with what the customer submitted, or nothing when the sheet
 * was closed otherwise.
 */
export async function openSelectionSheet<T>(
  render: (onChosen: (item: T) => void) => ReactNode,
): Promise<T | undefined> {
  let chosen: T | undefined;
  await Navigation.bottomSheet(() =>
    render((item) => {
      chosen = item;
    }),
  );
  return chosen;
}
