/*
 * Checks the account form rules: which e-mail addresses pass, and how a password fares against the
 * hint rows and the overall check.
 */
import { isEmailAddress } from "./email_address";
import { getStatusByRegex, isValidPassword, PASSWORD_HINT_RULES } from "./password_rule";

describe("isEmailAddress", () => {
  // Quotes let a local part hold a space, bracketed addresses need four numbers, and the last
  // label needs two letters, so "example.m" fails.
  it.each<[string, boolean]>([
    ["aisyah.ahmad@gmail.com", true],
    ["wei.ming+clinic@zentrova.com.my", true],
    ['"tan wei ming"@example.my', true],
    ["ops@[192.168.10.1]", true],
    ["user@localhost", false],
    ["user@example.m", false],
    ["user@exa_mple.my", false],
    ["first..last@example.my", false],
    [".first@example.my", false],
    ["first last@example.my", false],
    ["no-at-sign.example.my", false],
    ["user@[192.168.10]", false],
    ["", false],
  ])("%s → %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe("the password rule and its hint rows", () => {
  // Results keep the order of PASSWORD_HINT_RULES, so expected arrays are positional: length comes
  // first, lower case third, the symbol last.
  const statuses = (password: string) =>
    PASSWORD_HINT_RULES.map((rule) => getStatusByRegex(rule.pattern, password));

  // An empty password leaves each row at "default", not "incorrect", yet is still invalid.
  it.each<[string, string, string[], boolean]>([
    ["nothing typed", "", ["default", "default", "default", "default", "default"], false],
    [
      "eight lower-case letters",
      "abcdefgh",
      ["correct", "incorrect", "correct", "incorrect", "incorrect"],
      false,
    ],
    ["every class", "Abcdef1!", ["correct", "correct", "correct", "correct", "correct"], true],
    [
      "an underscore is no symbol",
      "Abcdef1_",
      ["correct", "correct", "correct", "correct", "incorrect"],
      false,
    ],
    ["a tilde is no symbol", "Abcdef1~", ["correct", "correct", "correct", "correct", "incorrect"], false],
    ["seven characters", "Abcd1!x", ["incorrect", "correct", "correct", "correct", "correct"], false],
    ["the hyphen counts", "Sihat-2025", ["correct", "correct", "correct", "correct", "correct"], true],
  ])("%s", (_, password, expected, valid) => {
    // Both checks run on the same text, so the rows and the verdict cannot drift apart: "Abcdef1_"
    // misses one row and must be refused.
    expect(statuses(password)).toEqual(expected);
    expect(isValidPassword(password)).toBe(valid);
  });
});
