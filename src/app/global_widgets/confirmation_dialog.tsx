/*
 * Builds a question dialog from the shared card, header icon and message pieces, with two answer
 * buttons underneath. The type is turned into a look once per render, and that look colours both
 * the icon and the title, while the buttons keep their own colours whatever the type. Each answer
 * only calls the handler passed in for it.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LocalizationTranslation } from "../configs/localization_translation";
import type { CustomDialogType } from "../data/enums/custom_dialog_type";
import { wordCase } from "../utils/text_case";
import { AutoSizeTitle } from "./auto_size_title";
import { DialogCard, DialogHeaderIcon, DialogMessage } from "./custom_dialog";
import { confirmationDialogLook } from "./dialog_look";
import { WidgetColors } from "./widget_colors";

export interface ConfirmationDialogProps {
  title: string;
  message?: string;
  /**
   * Drawn after the message and above the buttons.
   */
  children?: ReactNode[];
  /**
   * When left out, DialogCard closes the dialog's own entry instead.
   */
  onDismiss?: () => void;
  /**
   * Without a handler the button is still drawn enabled, and a press on it has no effect.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  type: CustomDialogType;
  /**
   * Only a missing text falls back to the translated "yes"; an empty string is kept as given.
   */
  confirmText?: string;
  cancelText?: string;
  showButtons?: boolean;
}

/** A yes/no dialog; the caller's actions decide what each answer does (and close it). */
export const ConfirmationDialog = observer(function ConfirmationDialog(props: ConfirmationDialogProps) {
  const { title, message, type, showButtons = true } = props;
  const look = confirmationDialogLook(type);
  return (
    <DialogCard title={title} onDismiss={props.onDismiss} inset="40px" padding="25px">
      <DialogHeaderIcon look={look} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AutoSizeTitle text={title} maxSize={38} maxLines={1} style={{ color: look.color }} />
        <DialogMessage message={message}>{props.children}</DialogMessage>
        {showButtons && (
          <Box sx={{ display: "flex", gap: "5px", width: "100%" }}>
            <AnswerButton
              color={WidgetColors.danger}
              label={props.cancelText ?? wordCase(LocalizationTranslation.tr("no"))}
              onClick={props.onCancel}
            />
            <AnswerButton
              color={WidgetColors.teal}
              label={props.confirmText ?? wordCase(LocalizationTranslation.tr("yes"))}
              onClick={props.onConfirm}
            />
          </Box>
        )}
      </Box>
    </DialogCard>
  );
});

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of their labels. The
 * hover colour repeats the normal one because the button would otherwise take the theme's hover
 * background.
 */
function AnswerButton({ color, label, onClick }: { color: string; label: string; onClick?: () => void }) {
  return (
    <Button
      onClick={onClick}
      sx={{
        flex: 1,
        height: 60,
        borderRadius: "40px",
        bgcolor: color,
        color: "common.white",
        fontSize: 16,
        fontWeight: 500,
        textTransform: "none",
        "&:hover": { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}
