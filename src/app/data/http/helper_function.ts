import { Navigation, Snackbar } from "../../../platform/navigation";
import { HostLookup, SocketError } from "../../../platform/network/host_lookup";
import { tr } from "../../configs/localization_translation";
import { CustomDialogType } from "../enums/custom_dialog_type";
import { ApiError } from "../models/error/api_error";
import { SecondApiError } from "../models/error/second_api_error";
import { KaviBEApiError } from "../models/kavi_be_health/kavi_be_api_error";
import { asJsonObject, isJsonObject, RecordReadError } from "../models/record";
import { DialogPort } from "../services/dialog_port";
import type { HttpResponse } from "./http_response";

/** Transient outcomes: white text, success on teal at 80 %, failure on red at 70 %. */
export const SUCCESS_SNACKBAR = { backgroundColor: "rgba(89, 201, 165, 0.8)", textColor: "#FFFFFF" };
export const FAILURE_SNACKBAR = { backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: "#FFFFFF" };

const RANDOM_ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
/** True when a look-up found an address whose raw form is not empty. */
export function hasAddress(addresses: readonly string[]): boolean {
  return addresses.length > 0 && addresses[0] !== "";
}

function showTypedDialog(type: CustomDialogType, title: string, message: string): Promise<void> {
  return DialogPort.instance.showMessage({
    type,
    title,
    message,
    buttonText: "Close",
    onPress: () => Navigation.back(),
  });
}

/** The notices of saved, failed and refreshed measurements, each on its colour with white text. */
export const SnackbarTone = {
  success: SUCCESS_SNACKBAR,
  failure: FAILURE_SNACKBAR,
  /** Green at 70 %. */
  done: { backgroundColor: "rgba(76, 175, 80, 0.7)", textColor: "#FFFFFF" },
} as const;

/** The longest failure text a snackbar shows. */
export const SNACKBAR_TEXT_LIMIT = 300;

/** The first `limit` characters of `text`, the whole text when shorter. */
export function cutText(text: string, limit = SNACKBAR_TEXT_LIMIT): string {
  return text.length <= limit ? text : text.slice(0, limit);
}

function nonEmpty(text: string | undefined, fallback: string): string {
  return text === undefined || text === "" ? fallback : text;
}

/** The app-wide ways of reporting a failure and telling the user something. No state. */
export class HelperFunction {
  /** The error sink of every catch block. */
  static tryCatchErrorToast(title: string, error: unknown, showToast = true): void {
    console.log(`========== ${title} Error ==========`);
    console.log(error);
    console.log(`========== ${title} Error End ==========`);
    if (!showToast) return;
    const message = userMessageOf(error);
    if (message === undefined) {
      void HelperFunction.showErrorToast(title, String(error));
      return;
    }
    // The technical text helps nobody but support: it waits behind "View Detail".
    void DialogPort.instance.showMessage({
      type: CustomDialogType.DANGER,
      title,
      message,
      buttonText: "Close",
      onPress: () => Navigation.back(),
      detail: { title, message: String(error) },
    });
  }

  static showErrorToast(title: string, message: string): Promise<void> {
    return showTypedDialog(CustomDialogType.DANGER, title, message);
  }

  static showWarningToast(title: string, message: string): Promise<void> {
    return showTypedDialog(CustomDialogType.WARNING, title, message);
  }

  static showInfoToast(title: string, message: string): Promise<void> {
    return showTypedDialog(CustomDialogType.INFO, title, message);
  }

  static async showSuccessToast(title: string, message: string, useOldDialog = false): Promise<void> {
    if (!useOldDialog) return showTypedDialog(CustomDialogType.SUCCESS, title, message);
    HelperFunction.showSnackbar("success", title, message);
  }

  /** A notice in one of the measurement tones; the caller cuts a long failure text (`cutText`). */
  static showSnackbar(tone: keyof typeof SnackbarTone, title: string, message: string): void {
    Snackbar.show({ ...SnackbarTone[tone], title, message });
  }

  /**
   * Reads a refused commerce answer: a body that arrived as text is the platform's error document
   * (`ApiError`), a body that arrived decoded is a custom service's error (`SecondApiError`), and a
   * decoded empty object counts as an empty `ApiError`. Unreadable bodies throw to the caller's catch.
   */
  static parseApiError(
    response: HttpResponse,
    showSnackbar = true,
  ): [ApiError | undefined, SecondApiError | undefined] {
    const body = response.body;
    if (body === undefined || body === null) return [undefined, undefined];
    // The session has already said that it ended; one message is enough.
    if (response.sessionEnded) showSnackbar = false;
    const isEmptyObject = isJsonObject(body) && Object.keys(body).length === 0;
    if (!response.isBodyDecoded || isEmptyObject) {
      const json = typeof body === "string" ? JSON.parse(body) : body;
      const error = ApiError.fromJson(asJsonObject(json, "error body"));
      if (showSnackbar) {
        void HelperFunction.showCustomApiErrorToast(
          nonEmpty(error.statusMessage, "No status message"),
          nonEmpty(error.title, "Opps"),
        );
      }
      return [error, undefined];
    }
    const error = SecondApiError.fromJson(asJsonObject(body, "error body"));
    if (showSnackbar) {
      void HelperFunction.showCustomApiErrorToast(
        nonEmpty(error.message, "No status message"),
        nonEmpty(error.errorCode, "Opps"),
      );
    }
    return [undefined, error];
  }

  /**
   * Tells the user about a request that did not succeed, whatever became of it: a refusal whose body
   * says something goes to `parseApiError`'s dialog; no answer at all, a refusal without a body (a
   * gateway's 502 or 504) and a body that cannot be read each get a dialog in the app's own words,
   * so that no failure ends in silence. For a change (`isChange`) that may have been made all the
   * same (`mayHaveBeenDone`), the notice says to check before trying again. Never throws; gives
   * what `parseApiError` read.
   */
  static showFailedAnswer(
    title: string,
    response: HttpResponse,
    isChange = false,
  ): [ApiError | undefined, SecondApiError | undefined] {
    if (isChange && mayHaveBeenDone(response)) {
      void HelperFunction.showNoAnswerToChange(tr("change-may-have-been-made"));
      return [undefined, undefined];
    }
    const failure = failureOf(response);
    if (failure === "unanswered") {
      void HelperFunction.showWarningToast(tr("server-did-not-answer"), tr("check-connection-try-again"));
      return [undefined, undefined];
    }
    if (failure === "refusedWithoutBody") {
      void DialogPort.instance.showMessage({
        type: CustomDialogType.DANGER,
        title,
        message: tr("server-could-not-handle-request"),
        buttonText: "Close",
        onPress: () => Navigation.back(),
        detail: { title, message: `HTTP ${response.statusCode} ${response.statusText}`.trimEnd() },
      });
      return [undefined, undefined];
    }
    try {
      return HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast(title, error);
      return [undefined, undefined];
    }
  }

  /**
   * A change that got no answer may have been made all the same: says so, with what to check
   * (`mayHaveBeenDone`, translated) before trying again. The caller reads the state again and never
   * sends the change again by itself. Completes when the dialog is closed.
   */
  static showNoAnswerToChange(mayHaveBeenDone: string): Promise<void> {
    return HelperFunction.showWarningToast(tr("server-did-not-answer"), mayHaveBeenDone);
  }

  /** The "An Error Occurred" dialog; the caller's title and message sit in its "View Detail" section. */
  static showCustomApiErrorToast(message: string, title: string): Promise<void> {
    return DialogPort.instance.showMessage({
      type: CustomDialogType.DANGER,
      title: "An Error Occurred",
      titleMaxLines: 1,
      message: "Please Contact Zentrova support team for assistance",
      buttonText: "Close",
      onPress: () => Navigation.back(),
      detail: { title, message },
    });
  }

  /** Reads a refused KaviBE answer; never throws: an unreadable body is logged and gives nothing. */
  static parseKaviBEApiError(response: HttpResponse, showSnackbar = true): KaviBEApiError | undefined {
    if (response.body === undefined || response.body === null) return undefined;
    try {
      if (!response.isBodyDecoded) throw new TypeError("KaviBE error body arrived as text");
      const error = KaviBEApiError.fromJson(asJsonObject(response.body, "error body"));
      if (showSnackbar) {
        const text = error.errorMessage;
        const empty = text === undefined || text === "";
        void HelperFunction.showErrorToast(empty ? "Opps" : text, empty ? "No status message" : text);
      }
      return error;
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }

  /** The no-internet notice: a red snackbar for 3 seconds with a button to the app's settings. */
  static showNoInternetConnectionDialog(): void {
    Snackbar.show({
      title: "Request Failed",
      message: "Please check your internet connection",
      durationMs: 3000,
      ...FAILURE_SNACKBAR,
      action: { label: "Settings", icon: "settings", onPress: HelperFunction.openAppSettings },
    });
  }

  /** Whether the internet is reachable (an unreadable look-up answer confirms nothing); shows nothing itself. */
  static async checkInternetConnectivity(): Promise<boolean> {
    try {
      return hasAddress(await HostLookup.lookup());
    } catch (error) {
      console.log(
        error instanceof SocketError ? "Not connected to the Internet" : `Unreadable look-up: ${error}`,
      );
      return false;
    }
  }

  static isListEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static isEmptyString(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === "";
  }

  static isContainOnlySpaces(text: string): boolean {
    return /^\s*$/.test(text);
  }

  /** Five letters or digits: the id of a map marker (not a secret, so the ordinary generator). */
  /** The app's page in the system settings (its permissions); a browser has none to open. */
  static openAppSettings(): void {
    console.log("Open the system settings of the app");
  }

  static getRandomString(): string {
    let text = "";
    for (let index = 0; index < 5; index++) {
      text += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    }
    return text;
  }
}

export const UNREADABLE_ANSWER_MESSAGE =
  "The answer from the server could not be read. Please try again later.";
export const NO_ANSWER_MESSAGE = "Could not get a response from server. Please try again later.";

/**
 * How a request that did not succeed ended: no answer at all (time limit, connection reset,
 * offline), so a change may have been made; a refusal without a body; or a refusal with one.
 */
export type FailedAnswer = "unanswered" | "refusedWithoutBody" | "refusedWithBody";

export function failureOf(response: HttpResponse): FailedAnswer {
  if (response.statusCode === undefined) return "unanswered";
  const body = response.body;
  if (body === undefined || body === null || (typeof body === "string" && body.trim() === ""))
    return "refusedWithoutBody";
  return "refusedWithBody";
}

/**
 * Whether a change that did not succeed may have been made all the same: no answer came, or only a
 * gateway's empty refusal (a 502 or 504 stands for a server behind it that did not answer in time).
 */
export function mayHaveBeenDone(response: HttpResponse): boolean {
  const failure = failureOf(response);
  return (
    failure === "unanswered" ||
    (failure === "refusedWithoutBody" && response.statusCode !== undefined && response.statusCode >= 500)
  );
}

/** A request that got no answer at all (timed out, connection lost). */
export class NoAnswerError extends Error {
  constructor(reason: string | undefined) {
    super(`No answer from the server: ${reason ?? "unknown"}`);
    this.name = "NoAnswerError";
  }
}

/**
 * What the error dialog says in the app's own words for an answer that could not be read (field
 * names, JSON positions, a value of the wrong type) or that never came; undefined for other errors,
 * whose own text is shown.
 */
function userMessageOf(error: unknown): string | undefined {
  // A fetch that could not reach the server rejects with a TypeError of its own.
  if (error instanceof NoAnswerError || (error instanceof TypeError && /fetch|network/i.test(error.message)))
    return NO_ANSWER_MESSAGE;
  if (error instanceof RecordReadError || error instanceof SyntaxError || error instanceof TypeError)
    return UNREADABLE_ANSWER_MESSAGE;
  return undefined;
}
