import type { CustomDialogType } from "../enums/custom_dialog_type";

/** A message dialog as services and helpers ask for one; the widgets layer draws it. */
export interface MessageDialog {
  type: CustomDialogType;
  title: string;
  message: string;
  buttonText: string;
  onPress: () => void;
  titleMaxLines?: number;
  /** A "View Detail" section above the button: a refused answer's own title and message. */
  detail?: { title: string; message: string };
}

/** The dialogs that code below the widgets shows; each completes when its dialog is closed. */
export interface AppDialogs {
  showMessage(dialog: MessageDialog): Promise<void>;
  /** Offers the store's newer version; `onDownload` opens the store. */
  showLatestVersion(onDownload: () => void): Promise<void>;
}

let installed: AppDialogs | undefined;

/**
 * The port through which services, helpers and the HTTP layer show dialogs without importing a
 * widget: the app layer fills it at start-up (`DialogPort.use`), tests with the same widgets or a fake.
 */
export const DialogPort = {
  get instance(): AppDialogs {
    if (!installed)
      throw new Error("No AppDialogs installed: the app layer calls DialogPort.use at start-up");
    return installed;
  },
  use(dialogs: AppDialogs | undefined): void {
    installed = dialogs;
  },
};
