/** The dial code's digits: every character that is neither a word character nor white space removed ("+60" → "60"). */
export function dialDigits(dialCode: string | undefined): string {
  return (dialCode ?? "").replace(/[^\w\s]/g, "");
}

/** The phone as the address book stores it: the dial code's digits, then the number as typed. */
export function storedPhone(dialCode: string | undefined, number: string): string {
  return dialDigits(dialCode) + number;
}

/**
 * The number of a stored phone without its dial code. The code is cut only when the phone starts
 * with its digits (or "+" and them): a phone stored by another client may carry no code, and cutting
 * blindly would lose real digits of the number.
 */
export function removeCountryCodeFromPhoneNo(phone: string, dialCode: string | undefined): string {
  const digits = dialDigits(dialCode) || "60";
  if (phone.startsWith(`+${digits}`)) return phone.slice(digits.length + 1);
  if (phone.startsWith(digits)) return phone.slice(digits.length);
  return phone;
}
