import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
import { CustomDialogType } from "../data/enums/custom_dialog_type";

export interface CustomDialogProps {
  type: CustomDialogType;
  title: string;
  message: string;
  buttonText?: string;
  onPress?: () => void;
  childrenAboveButton?: ReactNode;
  childrenBelowButton?: ReactNode;
  /** A tap outside the card; closes the dialog when not given. */
  onDismiss?: () => void;
  titleMaxLines?: number;
}

const titleColours: Record<CustomDialogType, string> = {
  [CustomDialogType.DANGER]: "#FB5B4B",
  [CustomDialogType.WARNING]: "#F5B700",
  [CustomDialogType.SUCCESS]: "#59C9A5",
  [CustomDialogType.INFO]: "#4FC3F7",
};

/** The app's modal dialog card: a typed title, a grey message and the main button. */
export function CustomDialog(props: CustomDialogProps) {
  return (
    <Box sx={{ p: 3, textAlign: "center" }}>
      <Typography
        variant="h6"
        sx={{
          color: titleColours[props.type],
          display: "-webkit-box",
          WebkitLineClamp: props.titleMaxLines ?? 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.title}
      </Typography>
      <Typography sx={{ color: "#73787C", mt: 1 }}>{props.message}</Typography>
      {props.childrenAboveButton}
      {props.buttonText !== undefined && (
        <Box sx={{ mt: 2 }}>
          <Button variant="contained" fullWidth onClick={props.onPress}>
            {props.buttonText}
          </Button>
        </Box>
      )}
      {props.childrenBelowButton}
    </Box>
  );
}

/** Shows the dialog on the navigation stack; completes when it is closed. */
export async function showCustomDialog(props: CustomDialogProps): Promise<void> {
  await Navigation.dialog(() => <CustomDialog {...props} />, {
    barrierDismissible: props.onDismiss === undefined,
  });
}
