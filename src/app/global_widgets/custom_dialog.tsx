import { Box, Button, Dialog, DialogContent, Typography } from "@mui/material";
import { makeAutoObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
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

interface OpenDialog {
  props: CustomDialogProps;
  close: () => void;
}

/** The modal dialogs now open, the last on top; each `show` completes when its dialog closes. */
class DialogStack {
  open: OpenDialog[] = [];

  constructor() {
    makeAutoObservable(this, { open: observableShallow });
  }

  get top(): OpenDialog | undefined {
    return this.open[this.open.length - 1];
  }

  show(props: CustomDialogProps): Promise<void> {
    return new Promise((resolve) => {
      const entry: OpenDialog = {
        props,
        close: () => {
          this.remove(entry);
          resolve();
        },
      };
      this.open.push(entry);
    });
  }

  /** Closes the dialog on top, as the back action does. */
  closeTop(): void {
    this.top?.close();
  }

  private remove(entry: OpenDialog): void {
    const index = this.open.indexOf(entry);
    if (index >= 0) this.open.splice(index, 1);
  }
}

export const customDialogs = new DialogStack();

export function showCustomDialog(props: CustomDialogProps): Promise<void> {
  return customDialogs.show(props);
}

export function CustomDialog({ props, onClose }: { props: CustomDialogProps; onClose: () => void }) {
  const lines = props.titleMaxLines ?? 2;
  return (
    <Dialog open onClose={props.onDismiss ?? onClose} slotProps={{ paper: { sx: { borderRadius: "12px" } } }}>
      <DialogContent sx={{ textAlign: "center" }}>
        <Typography
          variant="h6"
          sx={{
            color: titleColours[props.type],
            display: "-webkit-box",
            WebkitLineClamp: lines,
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
            <Button variant="contained" fullWidth onClick={props.onPress ?? onClose}>
              {props.buttonText}
            </Button>
          </Box>
        )}
        {props.childrenBelowButton}
      </DialogContent>
    </Dialog>
  );
}

/** Draws the dialog on top of the stack above everything else. */
export const CustomDialogHost = observer(function CustomDialogHost() {
  const top = customDialogs.top;
  return top ? <CustomDialog props={top.props} onClose={top.close} /> : null;
});
