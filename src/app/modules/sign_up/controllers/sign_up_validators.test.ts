/*
 * Checks the sign-up validators as plain functions, without a controller or a page. Some messages
 * come from the translations and others are fixed in the code, so the English texts are loaded
 * before the comparisons and reset at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { SIGN_UP_PASSWORD_RULE_MESSAGE, SignUpValidators } from "./sign_up_controller";

beforeAll(() => loadEnglishTexts());
afterAll(() => LocalizationTranslation.reset());

describe("the registration form's checks", () => {
  // Each row gives a title, the validator, its input and the expected message, where null means
  // accepted. "Klinik2026" lacks just the special character, and the 256 and 257 rows pin both
  // sides of the name limit.
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ["a 256-character first name", SignUpValidators.firstName, "a".repeat(256), null],
    ["a 257-character first name", SignUpValidators.firstName, "a".repeat(257), "First name is too long"],
    ["a 257-character last name", SignUpValidators.lastName, "b".repeat(257), "Last name is too long"],
    ["a blank first name", SignUpValidators.firstName, "   ", "First name cannot be empty"],
    ["a one-label e-mail domain", SignUpValidators.email, "siti@localhost", "Please enter a valid email"],
    [
      "four of the five password rules",
      SignUpValidators.password,
      "Klinik2026",
      SIGN_UP_PASSWORD_RULE_MESSAGE,
    ],
    ["a blank code", SignUpValidators.otp, " ", "OTP cannot be empty"],
  ])("%s", (_, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  it("the confirmation must equal the password", () => {
    expect(SignUpValidators.confirmation("Klinik#2026", "Klinik#2026")).toBeNull();
    expect(SignUpValidators.confirmation("Klinik#2025", "Klinik#2026")).toBe("Passwords do not match");
  });
});
