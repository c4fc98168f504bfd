/** Money as the screens write it: "RM " and two decimals; a missing amount reads "RM 0.00". */
export function moneyText(amount: number | undefined): string {
  const value = amount === undefined || !Number.isFinite(amount) ? 0 : amount;
  return `RM ${(Object.is(value, -0) ? 0 : value).toFixed(2)}`;
}
