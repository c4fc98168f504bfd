import { countries, getEmojiFlag, type TCountryCode } from "countries-list";

export interface PhoneCountry {
  /** Two-letter code, such as "MY". */
  code: string;
  name: string;
  /** Dial code with its plus sign, such as "+60". */
  dialCode: string;
  flag: string;
}

/** The countries the phone field offers unless its page names others. */
export const defaultPhoneCountries = [
  "MY",
  "RU",
  "CA",
  "CN",
  "IN",
  "ID",
  "JP",
  "PH",
  "PT",
  "SG",
  "AE",
  "VN",
  "TH",
  "SA",
  "GB",
];

export const favouriteCountryCode = "MY";

/** Every country with a dial code, in name order. */
export const allPhoneCountries: readonly PhoneCountry[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([code, country]) => ({
    code,
    name: country.name,
    dialCode: `+${country.phone[0]}`,
    flag: getEmojiFlag(code as TCountryCode),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, "en"));

function matches(country: PhoneCountry, entry: string): boolean {
  const wanted = entry.trim().toUpperCase();
  return wanted === country.code || wanted === country.name.toUpperCase() || wanted === country.dialCode;
}

/** The picker's list: the countries that `filter` names (by code, name or dial code), favourite first. */
export function pickerCountries(filter: readonly string[] = defaultPhoneCountries): PhoneCountry[] {
  const offered = allPhoneCountries.filter((country) => filter.some((entry) => matches(country, entry)));
  const favourite = offered.filter((country) => country.code === favouriteCountryCode);
  return [...favourite, ...offered.filter((country) => country.code !== favouriteCountryCode)];
}

/** The country that a dial code ("+60") or a two-letter code ("MY") names; Malaysia when none does. */
export function findPhoneCountry(codeOrDialCode: string): PhoneCountry {
  return (
    allPhoneCountries.find((country) => matches(country, codeOrDialCode)) ??
    allPhoneCountries.find((country) => country.code === favouriteCountryCode)!
  );
}

/** The entries of a list whose name, code or dial code contains the search text. */
export function searchCountries(list: readonly PhoneCountry[], search: string): PhoneCountry[] {
  const wanted = search.trim().toUpperCase();
  if (wanted === "") return [...list];
  return list.filter(
    (country) =>
      country.name.toUpperCase().includes(wanted) ||
      country.code.includes(wanted) ||
      country.dialCode.includes(wanted),
  );
}

export type PhoneNumberError = "empty" | "Mobile number is too short" | "Mobile number is too long";

/** The phone field's own check: 7 to 15 characters pass; nothing is checked when `validate` is off. */
export function phoneNumberError(text: string | null | undefined, validate = true): PhoneNumberError | null {
  if (!validate) return null;
  if (text == null || /^\s*$/.test(text)) return "empty";
  if (text.length < 7) return "Mobile number is too short";
  if (text.length > 15) return "Mobile number is too long";
  return null;
}
