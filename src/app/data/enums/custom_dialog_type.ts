/** The four kinds of app dialog; each picks a colour and a header icon. */
export enum CustomDialogType {
  DANGER = "DANGER",
  INFO = "INFO",
  SUCCESS = "SUCCESS",
  WARNING = "WARNING",
}

/** The printed form of a member, as logs and diagnostics show it. */
export function customDialogTypeText(type: CustomDialogType): string {
  return `CustomDialogType.${type}`;
}
