/** Money as the screens write it: "RM " and two decimals; a missing amount reads "RM 0.00". */
export function moneyText(amount: number | undefined): string {
  const value = amount === undefined || !Number.isFinite(amount) ? 0 : amount;
  return `RM ${(Object.is(value, -0) ? 0 : value).toFixed(2)}`;
}

/**
 * Whole sen of a price in ringgit, as a back end sends it: a number or a decimal text ("350.00").
 * Amounts are added in sen so that 0.10 + 0.20 makes 0.30; none when the price does not read.
 */
export function toSen(price: number | string | null | undefined): number | undefined {
  const value = typeof price === "string" && price.trim() !== "" ? Number(price) : price;
  return typeof value === "number" && Number.isFinite(value) ? Math.round(value * 100) : undefined;
}

/** The ringgit amount of whole sen, as a back end takes it in a JSON number (150.5 for 15050). */
export function ringgitOfSen(sen: number): number {
  return sen / 100;
}

/** Money from whole sen: "RM " and two decimals, counted without rounding errors. */
export function moneyTextOfSen(sen: number): string {
  const whole = Math.round(sen);
  const sign = whole < 0 ? "-" : "";
  const absolute = Math.abs(whole);
  return `RM ${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, "0")}`;
}
