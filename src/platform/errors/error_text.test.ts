/*
 * Runs errorText over one table row per case: an Error, a thrown string, a number and undefined.
 */
import { errorText } from "./error_text";

describe("errorText", () => {
  it.each([
    ["an Error gives its message without its name", new TypeError("bad input"), "bad input"],
    ["a thrown text is itself", "timed out", "timed out"],
    ["a thrown number reads as a number", 404, "404"],
    ["nothing reads as undefined", undefined, "undefined"],
  ])("%s", (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
