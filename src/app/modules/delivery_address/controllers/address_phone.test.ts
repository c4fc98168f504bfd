/*
 * Pins down how a stored phone splits into dial code and number, and that saving it joins them
 * again.
 */
import { removeCountryCodeFromPhoneNo, storedPhone } from "./address_phone";

describe("the phone of a saved address", () => {
  it.each([
    ["a one-digit code, stored with its digits", "+1", "14165550123", "4165550123"],
    ["a two-digit code, stored with its digits", "+60", "60123456789", "123456789"],
    ["a two-digit code, stored with a plus sign", "+60", "+60123456789", "123456789"],
    ["a three-digit code, stored with its digits", "+971", "971501234567", "501234567"],
    ["stored without the code: kept whole", "+60", "0123456789", "0123456789"],
    ["another country's code: kept whole", "+65", "60123456789", "60123456789"],
    ["no dial code: Malaysia's is assumed", undefined, "60123456789", "123456789"],
  ])("%s", (_, dialCode, stored, shown) => {
    expect(removeCountryCodeFromPhoneNo(stored, dialCode)).toBe(shown);
    // Saved again it reads as the code's digits and the number.
    if (stored.replace("+", "").startsWith((dialCode ?? "+60").slice(1))) {
      // A stored plus sign is lost on saving: "+60123456789" is shown as "123456789" and goes back
      // as "60123456789". Rows kept whole are left out, since saving would put a code before them.
      expect(storedPhone(dialCode ?? "+60", shown)).toBe(stored.replace("+", ""));
    }
  });
});
