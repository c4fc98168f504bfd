/**
 * The expiry field's formatter: rebuilt from the new text alone on every edit, with one "/" put
 * after the second character unless the text ends there ("1225" gives "12/25", deleting from
 * "12/2" gives "12/" then "12"). Nothing limits the length.
 */
export const CardExpirationFormatter = {
  formatEditUpdate(_oldValue: string, newValue: string): string {
    let result = "";
    const characters = Array.from(newValue);
    characters.forEach((character, index) => {
      if (character !== "/") result += character;
      const position = index + 1;
      if (position % 2 === 0 && position !== characters.length && !result.includes("/")) result += "/";
    });
    return result;
  },
};

const MONTH_AND_YEAR = /(0[1-9]|1[0-2])\/\d{2}/;

/** The expiry field's rule: empty, or no month-and-year anywhere in the text. */
export function expiryDateError(text: string): string | null {
  if (text === "") return "Expired Date cannot be empty";
  return MONTH_AND_YEAR.test(text) ? null : "Not match";
}

/**
 * Month and year as whole numbers before and after the first "/"; the year as typed (two digits
 * give a two-digit number). Throws when either part is not a whole number ("12/25x").
 */
export function expiryMonthAndYear(text: string): { month: number; year: number } {
  const at = text.indexOf("/");
  const [monthText, yearText] = at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
  if (!/^\d+$/.test(monthText) || !/^\d+$/.test(yearText)) {
    throw new TypeError(`The expiry date "${text}" is not a month and year`);
  }
  return { month: Number(monthText), year: Number(yearText) };
}
