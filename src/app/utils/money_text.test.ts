import { moneyText } from "./money_text";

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
