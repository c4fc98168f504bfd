import type { SvgIconComponent } from "@mui/icons-material";
import CheckIcon from "@mui/icons-material/Check";
import ClearIcon from "@mui/icons-material/Clear";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import QuestionMarkIcon from "@mui/icons-material/QuestionMark";
import { CustomDialogType } from "../data/enums/custom_dialog_type";
import { WidgetColors } from "./widget_colors";

export interface DialogLook {
  color: string;
  Icon: SvgIconComponent;
  /** Names the icon for tests and assistive technology. */
  iconName: "exclamation" | "cross" | "check" | "info" | "question";
}

const shared: Record<
  CustomDialogType.WARNING | CustomDialogType.DANGER | CustomDialogType.SUCCESS,
  DialogLook
> = {
  [CustomDialogType.WARNING]: { color: WidgetColors.amber, Icon: PriorityHighIcon, iconName: "exclamation" },
  [CustomDialogType.DANGER]: { color: WidgetColors.danger, Icon: ClearIcon, iconName: "cross" },
  [CustomDialogType.SUCCESS]: { color: WidgetColors.teal, Icon: CheckIcon, iconName: "check" },
};

const question: DialogLook = { color: WidgetColors.teal, Icon: QuestionMarkIcon, iconName: "question" };

/** Colour and header icon of a `CustomDialog`; a value outside the four gets teal and a question mark. */
export function customDialogLook(type: CustomDialogType): DialogLook {
  if (type === CustomDialogType.INFO) {
    return { color: WidgetColors.lightBlue, Icon: InfoOutlinedIcon, iconName: "info" };
  }
  return shared[type] ?? question;
}

/** Colour and header icon of a `ConfirmationDialog`: an info confirmation asks, in teal. */
export function confirmationDialogLook(type: CustomDialogType): DialogLook {
  return type === CustomDialogType.INFO ? question : (shared[type] ?? question);
}
