import type { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { UpdateCustomerOtherDetailResponse } from "../../../data/models/customer/update_customer_other_detail_response";

const PREFERRED_NATIONALITIES = ["Malaysia", "Singapore"];

/** "Malaysia" then "Singapore" when present, then every other entry in code-unit order. */
export function sortNationalities(list: readonly string[]): string[] {
  const preferred = PREFERRED_NATIONALITIES.filter((name) => list.includes(name));
  const others = list.filter((name) => !PREFERRED_NATIONALITIES.includes(name));
  return [...preferred, ...others.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
}

export const identityTypeCode = (identityType: string): string => (identityType === "IC" ? "1" : "2");
export const genderNumber = (gender: string): number => (gender === "Male" ? 1 : 2);

/** The form's values, as the page holds them. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  nric: string;
  identityType: string;
  race: string;
  nationality: string;
  gender: string;
  birthday: string;
}

/** Whether a detail behind the one-time code differs from the stored customer (absent differs from any text). */
export function isBasicDetailEdited(form: ProfileForm, customer: CustomerDetail | undefined): boolean {
  const basic = customer?.c_basicDetails;
  return (
    form.firstName !== basic?.firstName ||
    form.lastName !== basic?.lastName ||
    form.nric !== basic?.NRIC ||
    identityTypeCode(form.identityType) !== basic?.identificationType
  );
}

/** Whether a detail sent without a code differs from the stored customer. */
export function isOtherDetailEdited(form: ProfileForm, customer: CustomerDetail | undefined): boolean {
  const other = customer?.c_otherDetails;
  return (
    form.race !== other?.race ||
    form.nationality !== other?.nationality ||
    genderNumber(form.gender) !== other?.gender ||
    form.birthday !== other?.birthday
  );
}

/**
 * Copies the update's answer into the session's customer, group by group where the group exists;
 * a key the answer lacks empties its field.
 */
export function copyOtherDetailAnswer(
  customer: CustomerDetail,
  answer: UpdateCustomerOtherDetailResponse,
): void {
  const basic = customer.c_basicDetails;
  if (basic) {
    basic.firstName = answer.firstName;
    basic.lastName = answer.lastName;
    basic.email = answer.email;
    basic.NRIC = answer.c_NRIC;
    basic.identificationType = answer.c_identificationType;
  }
  const other = customer.c_otherDetails;
  if (other) {
    other.birthday = answer.birthday;
    other.gender = answer.gender;
    other.phoneMobile = answer.phoneMobile;
    other.countryCode = answer.c_countryCode;
    other.nationality = answer.c_nationality;
    other.postalCode = answer.c_postalCode;
    other.race = answer.c_race;
  }
}
