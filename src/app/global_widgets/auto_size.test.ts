import { fitFontSize } from "./auto_size";

describe("fitFontSize", () => {
  // A title whose width grows with the size and wraps every 300 px, against a limit of two lines.
  const twoLinesOf = (textWidthAtOne: number) => (size: number) =>
    Math.ceil((textWidthAtOne * size) / 300) <= 2;

  it.each([
    ["a short title keeps the largest size", 5, { size: 35, ellipsis: false }],
    ["a longer title shrinks to the largest size that fits", 24, { size: 25, ellipsis: false }],
    ["a title that fits only at the smallest size", 50, { size: 12, ellipsis: false }],
    ["a title too long even at the smallest size is cut", 80, { size: 12, ellipsis: true }],
  ])("%s", (_, width, expected) => {
    expect(fitFontSize(12, 35, twoLinesOf(width))).toEqual(expected);
  });

  it("rounds a fractional largest size down", () => {
    expect(fitFontSize(12, 35.5, () => true).size).toBe(35);
  });
});
