/** The four kinds of app dialog; each picks a colour and a header icon. */
export enum CustomDialogType {
  DANGER = "DANGER",
  INFO = "INFO",
  SUCCESS = "SUCCESS",
  WARNING = "WARNING",
}
