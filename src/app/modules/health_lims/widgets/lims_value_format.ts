import { parseDecimal } from "../../../data/models/record";

/**
 * A result as the card writes it: two decimals ("5.20", "4.41"), and a "<" in front where rounding
 * to two decimals went up at the third ("2.346" gives "<2.35"). None for no text.
 */
export function parseValueFormat(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const value = parseDecimal(text);
  if (value === undefined) return undefined;
  const threeDecimals = value.toFixed(3);
  const [, decimals] = threeDecimals.split(".");
  if (decimals === undefined) return threeDecimals;
  const twoDecimals = Number(threeDecimals).toFixed(2);
  return decimals.length >= 3 && Number(decimals.at(-1)) < 5 ? twoDecimals : `<${twoDecimals}`;
}
