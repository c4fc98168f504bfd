/*
 * Checks the text of the dependent forms' fields and returns a translated message, or null when
 * the text is acceptable. The checks keep no state, and the first rule broken decides the message.
 */
import { translationKey, trFirstLetterCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { isEmailAddress } from "../../../utils/email_address";

const NAME_LIMIT = 256;

const NAME_MESSAGES = {
  "first-name": {
    empty: translationKey("first-name-cannot-be-empty"),
    tooLong: translationKey("first-name-is-too-long"),
  },
  "last-name": {
    empty: translationKey("last-name-cannot-be-empty"),
    tooLong: translationKey("last-name-is-too-long"),
  },
};

/** A name field's rule: empty or blanks, then longer than 256 characters. */
export function dependentNameError(text: string, field: "first-name" | "last-name"): string | null {
  // Blanks are tested before length, so 300 spaces are reported as empty and not as too long.
  if (HelperFunction.isContainOnlySpaces(text)) return trFirstLetterCase(NAME_MESSAGES[field].empty);
  if (text.length > NAME_LIMIT) return trFirstLetterCase(NAME_MESSAGES[field].tooLong);
  return null;
}

/** The dependent's mobile number: 7 to 15 digits. */
export function dependentMobileError(text: string): string | null {
  if (HelperFunction.isContainOnlySpaces(text)) return trFirstLetterCase("mobile-number-cannot-be-empty");
  // Only digits count, so separators and a plus sign are free: "+60 12-345" has 7 digits and
  // passes.
  const digits = text.replace(/\D/g, "").length;
  if (digits < 7) return trFirstLetterCase("mobile-number-is-too-short");
  if (digits > 15) return trFirstLetterCase("mobile-number-is-too-long");
  return null;
}

export function releaseEmailError(text: string): string | null {
  // Only the empty string counts as empty here; blanks go on to the address check.
  if (text === "") return trFirstLetterCase("email-cannot-be-empty");
  return isEmailAddress(text) ? null : trFirstLetterCase("this-is-not-a-valid-email");
}
