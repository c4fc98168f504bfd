/*
 * Checks how `HelperFunction` turns refused, missing or unreadable answers and thrown errors into
 * a returned record, a dialog and log lines. A typical test builds an `HttpResponse` or an error,
 * hands it to one helper and reads the resulting dialogs back from `Navigation.stack`; no
 * component is mounted and no request is sent. That stack is shared by the tests, so it is reset
 * before each one. The last groups cover small text and list checks and the reading of a number
 * from a health record.
 */
import type { ReactElement } from "react";
import { Navigation } from "../../../platform/navigation";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { loadEnglishTexts } from "../../global_widgets/english_texts_test_support";
import { CustomDialogType } from "../enums/custom_dialog_type";
import { HealthValueHelper } from "../health_value_helper";
import { RecordReadError } from "../models/record";
import {
  failureOf,
  HelperFunction,
  NO_ANSWER_MESSAGE,
  NoAnswerError,
  UNREADABLE_ANSWER_MESSAGE,
} from "./helper_function";
import { HttpResponse } from "./http_response";

/**
 * Calls each dialog entry's `render` and reads the props of the element it returns, so a test sees
 * what the dialog was given without a DOM. The order is that of the stack.
 */
function shownDialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

/** The title and message inside the "View Detail" section of the API error dialog. */
function detailOf(dialog: CustomDialogProps): { title: string; message: string } {
  // The cast is not checked at run time, so use this only for a dialog that was opened with a
  // `detail`.
  return (dialog.childrenAboveButton as ReactElement<{ title: string; message: string }>).props;
}

/**
 * `decoded` is set apart from the type of `body` because `parseApiError` chooses its record by
 * that flag, not by the status. The status text stays empty; a test that needs one calls the
 * constructor itself.
 */
function answer(status: number, body: unknown, decoded: boolean): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, typeof body === "string" ? body : "", decoded);
}

// Several tests leave their dialog open. Without the reset it would be counted by the next test's
// `toHaveLength(0)` or come first in its list.
beforeEach(() => Navigation.reset());

describe("parseApiError", () => {
  // Text bodies give an `ApiError` and decoded ones a `SecondApiError`, except the decoded `{}`,
  // which counts as an `ApiError` without fields. In the last row the title is `""`, which falls
  // back to "Opps" just as a missing title does.
  it.each([
    {
      name: "a commerce problem document (text) without statusMessage",
      response: answer(400, '{"title":"Invalid Basket","detail":"Basket is closed"}', false),
      kind: "ApiError",
      detail: { title: "Invalid Basket", message: "No status message" },
    },
    {
      name: "a custom service's JSON error (decoded)",
      response: answer(
        400,
        { http_status_code: 400, error_code: "INVALID_PASSCODE", message: "Wrong" },
        true,
      ),
      kind: "SecondApiError",
      detail: { title: "INVALID_PASSCODE", message: "Wrong" },
    },
    {
      name: "a decoded empty object",
      response: answer(400, {}, true),
      kind: "ApiError",
      detail: { title: "Opps", message: "No status message" },
    },
    {
      name: "a text document with a status message",
      response: answer(404, '{"title":"","statusMessage":"Not found"}', false),
      kind: "ApiError",
      detail: { title: "Opps", message: "Not found" },
    },
  ])("reads $name and shows its detail", ({ response, kind, detail }) => {
    const [apiError, secondApiError] = HelperFunction.parseApiError(response);
    expect((apiError ?? secondApiError)?.constructor.name).toBe(kind);
    // The line above proves that at least one record came back, this one that at most one did.
    expect(apiError === undefined || secondApiError === undefined).toBe(true);
    const [dialog] = shownDialogs();
    // The dialog's own title and message are the same for both kinds of record; what the server
    // said appears in the detail alone.
    expect([dialog.type, dialog.title, dialog.message, dialog.titleMaxLines]).toEqual([
      CustomDialogType.DANGER,
      "An Error Occurred",
      "Please Contact Zentrova support team for assistance",
      1,
    ]);
    expect(detailOf(dialog)).toEqual(detail);
  });

  // A missing body returns before the decoded flag is looked at, so the 500 alone leads to no
  // dialog from this method.
  it("gives nothing and shows nothing for an empty body", () => {
    expect(HelperFunction.parseApiError(answer(500, undefined, false))).toEqual([undefined, undefined]);
    expect(shownDialogs()).toHaveLength(0);
  });

  it("returns the same record without a dialog when asked", () => {
    const [apiError] = HelperFunction.parseApiError(answer(400, '{"title":"T"}', false), false);
    expect(apiError?.title).toBe("T");
    expect(shownDialogs()).toHaveLength(0);
  });

  // Each row fails at a later step: `<html>` in `JSON.parse`, `[1,2]` parses but is no object, and
  // `{"statusCode":400}` is an object whose field has the wrong type. All of these steps come
  // before the dialog is opened, hence none is shown.
  it.each([
    ["a text body that is not JSON", answer(502, "<html>Bad gateway</html>", false)],
    ["JSON text that is not an object", answer(400, "[1,2]", false)],
    ["a field of the wrong type", answer(400, '{"statusCode":400}', false)],
  ])("lets %s reach the caller's catch", (_name, response) => {
    expect(() => HelperFunction.parseApiError(response)).toThrow();
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe("showFailedAnswer", () => {
  // `showFailedAnswer` takes part of its wording from `tr`, and the rows expect the English texts,
  // so these must be loaded first.
  beforeAll(loadEnglishTexts);

  // `isChange` keeps its default of false here, so the empty 502 and 504 get the plain refusal
  // dialog and not the notice that a change may have been made. The white-space body is trimmed to
  // nothing and never reaches `JSON.parse`; the HTML page does, and its `SyntaxError` is caught
  // and becomes the unreadable-answer message.
  it.each([
    {
      name: "no answer at all (time limit, reset, offline)",
      response: HttpResponse.failure("TimeoutError: signal timed out"),
      kind: "unanswered",
      dialog: [CustomDialogType.WARNING, "The server did not answer", "Check your connection and try again."],
    },
    {
      name: "a gateway's refusal without a body",
      response: new HttpResponse(502, "Bad Gateway", new Headers(), undefined, undefined, false),
      kind: "refusedWithoutBody",
      dialog: [
        CustomDialogType.DANGER,
        "Redeem Coupon",
        "The server could not handle the request. Please try again later.",
      ],
      detail: { title: "Redeem Coupon", message: "HTTP 502 Bad Gateway" },
    },
    {
      name: "a refusal whose body is only white space",
      response: answer(504, "  \n", false),
      kind: "refusedWithoutBody",
      dialog: [
        CustomDialogType.DANGER,
        "Redeem Coupon",
        "The server could not handle the request. Please try again later.",
      ],
    },
    {
      name: "a gateway's page that is no error document",
      response: answer(502, "<html>Bad gateway</html>", false),
      kind: "refusedWithBody",
      dialog: [CustomDialogType.DANGER, "Redeem Coupon", UNREADABLE_ANSWER_MESSAGE],
    },
    {
      name: "the platform's own error document",
      response: answer(400, '{"title":"Invalid Coupon","statusMessage":"Coupon expired"}', false),
      kind: "refusedWithBody",
      dialog: [
        CustomDialogType.DANGER,
        "An Error Occurred",
        "Please Contact Zentrova support team for assistance",
      ],
      detail: { title: "Invalid Coupon", message: "Coupon expired" },
    },
  ])("$name: one dialog with a way on, nothing thrown", ({ response, kind, dialog, detail }) => {
    // The HTML row passes through `tryCatchErrorToast`, which logs; the spy keeps that out of the
    // test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(failureOf(response)).toBe(kind);
    expect(() => HelperFunction.showFailedAnswer("Redeem Coupon", response)).not.toThrow();
    const shown = shownDialogs();
    // Comparing the whole list also proves that no second dialog was opened on the way.
    expect(shown.map((each) => [each.type, each.title, each.message])).toEqual([dialog]);
    expect(shown[0].buttonText).toBe("Close");
    if (detail) expect(detailOf(shown[0])).toEqual(detail);
    log.mockRestore();
  });

  it("gives what the error document holds", () => {
    const [apiError] = HelperFunction.showFailedAnswer(
      "Redeem Coupon",
      answer(400, '{"statusMessage":"No"}', false),
    );
    expect(apiError?.statusMessage).toBe("No");
  });

  it("a change without an answer is told as one that may have been made", async () => {
    // The promise is kept, not awaited: it completes when the dialog closes, so awaiting it before
    // `onPress` would wait forever.
    const closed = HelperFunction.showNoAnswerToChange("Your address may have been saved.");
    const [dialog] = shownDialogs();
    expect([dialog.type, dialog.title, dialog.message]).toEqual([
      CustomDialogType.WARNING,
      "The server did not answer",
      "Your address may have been saved.",
    ]);
    dialog.onPress?.();
    await closed;
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe("parseKaviBEApiError", () => {
  // An error text fills both title and message. The second body yields no such text, so both
  // fallbacks appear, yet a record is still returned.
  it.each([
    [{ "Error Message": "Package not found" }, "Package not found", "Package not found"],
    [{ Exception: "NullPointer" }, "Opps", "No status message"],
  ])("shows %j as %s / %s", (body, title, message) => {
    expect(HelperFunction.parseKaviBEApiError(answer(400, body, true))).toBeDefined();
    expect(shownDialogs().map((dialog) => [dialog.type, dialog.title, dialog.message])).toEqual([
      [CustomDialogType.DANGER, title, message],
    ]);
  });

  // Unlike `parseApiError`, this method catches its own failure: the text body raises a
  // `TypeError` inside its `try`, which is logged and turned into undefined.
  it("swallows a body that arrived as text", () => {
    expect(HelperFunction.parseKaviBEApiError(answer(500, "oops", false))).toBeUndefined();
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe("tryCatchErrorToast", () => {
  it("logs the framed lines and shows the error unless asked not to", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    HelperFunction.tryCatchErrorToast("Get Customer Basket", new Error("boom"), false);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "========== Get Customer Basket Error ==========",
      new Error("boom"),
      "========== Get Customer Basket Error End ==========",
    ]);
    expect(shownDialogs()).toHaveLength(0);
    // A plain `Error` has no wording of the app's own, so the dialog shows `String(error)`, here
    // "Error: boom".
    HelperFunction.tryCatchErrorToast("Logout", new Error("boom"));
    expect(shownDialogs().map((dialog) => [dialog.title, dialog.message, dialog.buttonText])).toEqual([
      ["Logout", "Error: boom", "Close"],
    ]);
    log.mockRestore();
  });

  it.each([
    ["a record that cannot be read", new RecordReadError('"c_basicDetails.firstName": expected text')],
    [
      "an answer that is not JSON",
      (() => {
        // Provokes a real parse failure, so the row holds the error the engine itself throws.
        try {
          JSON.parse("<html>");
        } catch (error) {
          return error;
        }
      })(),
    ],
  ])("%s: the dialog says so plainly and the technical text goes only to the log", (_label, error) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    HelperFunction.tryCatchErrorToast("Get Customer Detail", error);
    expect(shownDialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Get Customer Detail", UNREADABLE_ANSWER_MESSAGE],
    ]);
    expect(log).toHaveBeenCalledWith(error);
    log.mockRestore();
  });

  // The first and last rows are both `TypeError`s and are told apart by their message: one that
  // mentions "fetch" or "network" means no answer, any other an unreadable one. The network check
  // must therefore run before the general `TypeError` check.
  it.each([
    [
      "a value of the wrong type in an answer",
      new TypeError("Cannot read properties of undefined (reading 'map')"),
      UNREADABLE_ANSWER_MESSAGE,
    ],
    ["a request that got no answer", new NoAnswerError("TypeError: Failed to fetch"), NO_ANSWER_MESSAGE],
    ["a fetch that could not reach the server", new TypeError("Failed to fetch"), NO_ANSWER_MESSAGE],
  ])(
    "%s: the dialog says so in the app's words, the raw text behind View Detail",
    (_label, error, message) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      HelperFunction.tryCatchErrorToast("Get Customer Detail", error);
      expect(shownDialogs().map((dialog) => [dialog.title, dialog.message, detailOf(dialog)])).toEqual([
        ["Get Customer Detail", message, { title: "Get Customer Detail", message: String(error) }],
      ]);
      log.mockRestore();
    },
  );

  it("closes its dialog with the main button and then completes", async () => {
    const closed = HelperFunction.showWarningToast("Careful", "Check the form");
    const [dialog] = shownDialogs();
    expect(dialog.type).toBe(CustomDialogType.WARNING);
    dialog.onPress?.();
    await closed;
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe("small checks", () => {
  it.each([
    ["", true],
    ["   ", true],
    ["\t", true],
    [" a ", false],
  ])("isContainOnlySpaces(%j) is %s", (text, expected) => {
    expect(HelperFunction.isContainOnlySpaces(text)).toBe(expected);
  });

  it("tells empty texts and lists apart from blank ones", () => {
    // `isEmptyString` does not trim, so `" "` is not empty to it, though `isContainOnlySpaces`
    // accepts both `" "` and `""`.
    expect([
      HelperFunction.isEmptyString(" "),
      HelperFunction.isEmptyString(""),
      HelperFunction.isEmptyString(null),
    ]).toEqual([false, true, true]);
    expect([
      HelperFunction.isListEmpty(undefined),
      HelperFunction.isListEmpty([]),
      HelperFunction.isListEmpty([0]),
    ]).toEqual([true, true, false]);
  });

  it("draws five letters or digits for a marker id", () => {
    // The id is random, so one draw proves little; fifty are matched against the exact length and
    // alphabet. Uniqueness is not promised.
    for (let i = 0; i < 50; i++) expect(HelperFunction.getRandomString()).toMatch(/^[A-Za-z0-9]{5}$/);
  });
});

describe("HealthValueHelper.getValue", () => {
  // Numeric text is read as a number, an unusable `numeric_value` gives way to `numericValue`, and
  // a record with neither yields undefined.
  it.each([
    [{ numeric_value: 72 }, 72],
    [{ numeric_value: "5.6" }, 5.6],
    [{ numeric_value: "n/a", numericValue: 98 }, 98],
    [{ numericValue: "120.5" }, 120.5],
    [{ unit: "bpm" }, undefined],
  ])("reads %j as %s", (json, expected) => {
    expect(HealthValueHelper.getValue({ toJson: () => json })).toBe(expected);
  });
});
