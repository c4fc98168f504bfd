/*
 * Checks the collapsing header's arithmetic with plain numbers, without rendering anything.
 */
import { contentFillerHeight, expandedHeaderHeight, isHeaderCollapsed } from "./draggable_header";

describe("collapsing header", () => {
  it("is 35 % of the screen high", () => {
    expect(expandedHeaderHeight(800)).toBe(280);
  });

  // The limit is 280 - 56 - 40 = 184 and the comparison is strict, so exactly 184 still counts as
  // expanded.
  it.each([
    [0, false],
    [184, false],
    [184.5, true],
    [600, true],
    [-120, false],
  ])("on a screen 800 high, scrolled %d, is collapsed: %s", (offset, collapsed) => {
    expect(isHeaderCollapsed(offset, 800)).toBe(collapsed);
  });

  // 66 is the 56 toolbar plus the 10 corner radius.
  it.each([
    [false, 800 - 66 - 24],
    [true, 800 - 66 - 24 - 56],
  ])("leaves room under the collapsed bar (bottom bar: %s)", (hasBottomBar, height) => {
    expect(contentFillerHeight(800, 24, hasBottomBar)).toBe(height);
  });
});
