import { translationKey, trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";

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

/** The relationships offered, shown as they stand; the first is the default. */
export const RELATIONSHIPS = [
  "Parent",
  "Spouse",
  "Son",
  "Daughter",
  "Aunt",
  "Uncle",
  "Cousin",
  "Friend",
  "Colleagues",
  "Other",
];

/** A contact's name: required (blanks count as empty), at most 256 characters. */
export function contactNameError(text: string, field: "first-name" | "last-name"): string | null {
  if (HelperFunction.isContainOnlySpaces(text)) return trWordCase(NAME_MESSAGES[field].empty);
  if (text.length > NAME_LIMIT) return trWordCase(NAME_MESSAGES[field].tooLong);
  return null;
}

/** The avatar of a contact row, chosen by the relationship in lower case. */
export function contactAvatar(relationship: string | undefined): string {
  const kind = (relationship ?? "").toLowerCase();
  if (kind === "son") return "assets/images/dependents/son.png";
  if (kind === "daughter") return "assets/images/dependents/daughter.png";
  return "assets/images/dependents/father.png";
}
