/*
 * Pins down the three steps of the expiry field: formatting while typing, the field's error
 * message, and the split into numbers for sending.
 */
import { describe, expect, it } from "vitest";
import { CardExpirationFormatter, expiryDateError, expiryMonthAndYear } from "./card_expiration_formatter";

describe("the expiry field", () => {
  // In "1225" the slash goes in after position 2, giving "12/25". "12" ends at that position and
  // gets none, and "122512" gets no second one.
  it.each([
    ["1", "1"],
    ["12", "12"],
    ["122", "12/2"],
    ["1225", "12/25"],
    ["12/", "12/"],
    ["12", "12"],
    ["12/25", "12/25"],
    ["122512", "12/2512"],
    ["", ""],
  ])("the edit %j shows %j", (typed, shown) => {
    expect(CardExpirationFormatter.formatEditUpdate("", typed)).toBe(shown);
  });

  it("deleting from 12/2 leaves 12/, then 12", () => {
    const afterFirst = CardExpirationFormatter.formatEditUpdate("12/2", "12/");
    expect(afterFirst).toBe("12/");
    expect(CardExpirationFormatter.formatEditUpdate(afterFirst, "12")).toBe("12");
  });

  it.each([
    ["", "Expired Date cannot be empty"],
    ["13/25", "Not match"],
    ["00/25", "Not match"],
    ["1/25", "Not match"],
    ["12/25", null],
    ["x12/25", null],
    ["01/30", null],
  ])("the rule for %j gives %j", (text, message) => {
    expect(expiryDateError(text)).toBe(message);
  });

  it.each([
    ["12/25", { month: 12, year: 25 }],
    ["12/2025", { month: 12, year: 2025 }],
  ])("%j is sent as %j", (text, parts) => {
    expect(expiryMonthAndYear(text)).toEqual(parts);
  });

  // "x12/25" passes the field's rule above, which searches anywhere in the text, but fails here
  // because each part must be digits only.
  it.each(["12/25x", "x12/25", "1225", "12/"])("%j gives no month and year", (text) => {
    expect(() => expiryMonthAndYear(text)).toThrow(TypeError);
  });
});
