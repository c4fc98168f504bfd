import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Button, Paper, Typography } from "@mui/material";
import { Children, type CSSProperties, type ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
import type { CustomDialogType } from "../data/enums/custom_dialog_type";
import { AutoSizeTitle } from "./auto_size_title";
import { customDialogLook, type DialogLook } from "./dialog_look";
import { DismissLayer, useCloseOwnEntry } from "./dismiss_layer";
import { WidgetColors } from "./widget_colors";

export interface CustomDialogProps {
  type: CustomDialogType;
  title: string;
  message?: string;
  buttonText?: string;
  onPress?: () => void;
  childrenAboveButton?: ReactNode;
  childrenBelowButton?: ReactNode;
  /** What a tap outside the controls does; closes the dialog unless given. */
  onDismiss?: () => void;
  /** Replaces the default title style (type colour, size 38, weight 600). */
  titleStyle?: CSSProperties;
  titleMaxLines?: number;
  icon?: SvgIconComponent;
}

export class CustomDialogError extends Error {}

/**
 * The app's message dialog, shown with `Navigation.dialog`. It never closes itself after a
 * button press: the button's action does.
 */
export function CustomDialog(props: CustomDialogProps) {
  const { type, title, message, buttonText, onPress, titleMaxLines = 2 } = props;
  if (onPress && buttonText === undefined) {
    throw new CustomDialogError("buttonText cannot be null when onPress != null");
  }
  const look = customDialogLook(type);
  const titleSize = Math.min(Number(props.titleStyle?.fontSize ?? 38), 35);
  return (
    <DialogCard title={title} onDismiss={props.onDismiss} inset="65px" padding="20px">
      <DialogHeaderIcon look={look} icon={props.icon} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AutoSizeTitle
          text={title}
          maxSize={titleSize}
          maxLines={titleMaxLines}
          style={props.titleStyle ?? { color: look.color }}
        />
        <DialogMessage message={message}>{props.childrenAboveButton}</DialogMessage>
        {buttonText !== undefined && (
          <Button
            fullWidth
            disabled={!onPress}
            onClick={onPress}
            sx={{
              borderRadius: "40px",
              p: "18px",
              color: "common.white",
              fontSize: 16,
              fontWeight: 500,
              textTransform: "none",
              bgcolor: look.color,
              "&:hover": { bgcolor: look.color },
              "&.Mui-disabled": { bgcolor: WidgetColors.disabledButton, color: "common.white" },
            }}
          >
            {buttonText}
          </Button>
        )}
        {Children.toArray(props.childrenBelowButton)}
      </Box>
    </DialogCard>
  );
}

/** Shows the dialog on the navigation stack; completes when it is closed. */
export async function showCustomDialog(props: CustomDialogProps): Promise<void> {
  await Navigation.dialog(() => <CustomDialog {...props} />, { barrierDismissible: false });
}

/**
 * The card of a dialog, centred with `inset` at either side and `padding` inside (the top keeps room for the icon).
 * A tap outside it does `onDismiss`, or closes the dialog's own entry when none is given.
 */
export function DialogCard(props: {
  title: string;
  onDismiss?: () => void;
  inset: string;
  padding: string;
  children: ReactNode;
}) {
  const closeOwnEntry = useCloseOwnEntry();
  return (
    <DismissLayer onDismiss={props.onDismiss ?? closeOwnEntry}>
      <Paper
        role="dialog"
        aria-label={props.title}
        elevation={24}
        sx={{
          position: "relative",
          borderRadius: "20px",
          mx: props.inset,
          width: "100%",
          pt: "40px",
          px: props.padding,
          pb: props.padding,
        }}
      >
        {props.children}
      </Paper>
    </DismissLayer>
  );
}

/** The grey message under a dialog's title and what the caller puts after it, spaced from the title and the buttons. */
export function DialogMessage({ message, children }: { message?: string; children?: ReactNode }) {
  return (
    <>
      <Box sx={{ height: 15 }} />
      {message !== undefined && (
        <Typography sx={{ textAlign: "center", color: WidgetColors.messageGrey, fontSize: 14 }}>
          {message}
        </Typography>
      )}
      {Children.toArray(children)}
      <Box sx={{ height: 30 }} />
    </>
  );
}

/** The type's icon in a filled circle that straddles the card's top edge. */
export function DialogHeaderIcon({ look, icon }: { look: DialogLook; icon?: SvgIconComponent }) {
  const Icon = icon ?? look.Icon;
  return (
    <Box
      data-icon={icon ? "custom" : look.iconName}
      sx={{
        position: "absolute",
        top: -40,
        left: "50%",
        transform: "translateX(-50%)",
        p: "10px",
        borderRadius: "50%",
        bgcolor: look.color,
        display: "flex",
      }}
    >
      <Icon sx={{ color: "common.white", fontSize: 60 }} />
    </Box>
  );
}
