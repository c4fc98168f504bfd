/*
 * Checks the written form and that it reads back unchanged; "1e+21" takes no ".0", which would
 * make it unreadable.
 */
import { decimalText } from "./decimal_text";

describe("decimalText", () => {
  it.each([
    [4.2105, "4.2105"],
    [101.9758, "101.9758"],
    [101, "101.0"],
    [0, "0.0"],
    [-3.5, "-3.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });
});
