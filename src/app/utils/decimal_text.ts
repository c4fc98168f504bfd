/**
 * The text a number travels as in paths and queries: the shortest decimal text that reads back as the
 * same number, a whole number written with ".0" ("4.2105", "101.0").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}
