/*
 * Checks the reset form's validators as plain functions, with the English texts loaded so that
 * messages can be compared word for word. No controller or page is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { RESET_PASSWORD_RULE_MESSAGE, ResetPasswordValidators } from "./reset_password_controller";

beforeAll(() => loadEnglishTexts());
afterAll(() => LocalizationTranslation.reset());

describe("the checks of step 1", () => {
  // Eight spaces meet the minimum length but still count as empty, because blankness is tested
  // first.
  it.each<[string, string | null]>([
    ["", "Password cannot be empty"],
    ["        ", "Password cannot be empty"],
    ["klinik#2026", RESET_PASSWORD_RULE_MESSAGE],
    ["Klinik#2026", null],
  ])("new password %j", (text, expected) => {
    expect(ResetPasswordValidators.newPassword(text)).toBe(expected);
  });

  it("an empty code gives the translated text as it stands", () => {
    expect(ResetPasswordValidators.otp(" ")).toBe(LocalizationTranslation.tr("otp-cannot-be-empty"));
  });
});
