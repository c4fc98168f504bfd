/*
 * Checks how amounts are shown and how prices are counted in whole sen, where text without a
 * number gives undefined.
 */
import { moneyText, moneyTextOfSen, ringgitOfSen, toSen } from "./money_text";

// A missing amount or NaN reads as zero, and negative zero shows no minus sign.
it.each([
  [15.5, "RM 15.50"],
  [88.3, "RM 88.30"],
  [0, "RM 0.00"],
  [-0, "RM 0.00"],
  [undefined, "RM 0.00"],
  [Number.NaN, "RM 0.00"],
  [1234.567, "RM 1234.57"],
])("%s reads %s", (amount, text) => {
  expect(moneyText(amount)).toBe(text);
});

describe("amounts in whole sen", () => {
  it.each<[number | string | null | undefined, number | undefined]>([
    ["350.00", 35000],
    [350, 35000],
    ["0.10", 10],
    [0.2, 20],
    ["19.99", 1999],
    ["free", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%s is %s sen", (price, sen) => {
    expect(toSen(price)).toBe(sen);
  });

  // Adding whole sen keeps the sum exact, 10 + 20 = 30, where the same sum in ringgit gives
  // 0.30000000000000004.
  it("adds prices in sen: 0.10 and 0.20 make RM 0.30, and the back end gets 0.3", () => {
    const total = toSen("0.10")! + toSen(0.2)!;
    expect([moneyTextOfSen(total), ringgitOfSen(total)]).toEqual(["RM 0.30", 0.3]);
    expect(0.1 + 0.2).not.toBe(0.3);
  });

  it.each([
    [15000, "RM 150.00"],
    [5, "RM 0.05"],
    [0, "RM 0.00"],
    [123456789, "RM 1234567.89"],
    [-250, "RM -2.50"],
  ])("%s sen reads %s", (sen, text) => {
    expect(moneyTextOfSen(sen)).toBe(text);
  });
});
