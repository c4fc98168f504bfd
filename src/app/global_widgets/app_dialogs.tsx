import { createElement } from "react";
import type { AppDialogs } from "../data/services/dialog_port";
import { ApiErrorDetailOnDemand, showCustomDialogOnDemand } from "./dialog_on_demand";
import { showLatestVersionDialog } from "./latest_version_dialog";

/** The app's own dialogs behind `DialogPort`, drawn with `CustomDialog` as it loads on demand. */
export const appDialogs: AppDialogs = {
  showMessage: ({ detail, ...dialog }) =>
    showCustomDialogOnDemand({
      ...dialog,
      childrenAboveButton: detail ? createElement(ApiErrorDetailOnDemand, detail) : undefined,
    }),
  showLatestVersion: showLatestVersionDialog,
};
