/*
 * Renders the bar under a left-to-right or right-to-left theme and checks its ARIA state, its
 * single tab stop and where keys move the focus. `bar` mounts it and returns the `onTap` mock;
 * `tab` then finds a button by its label on the screen, so `bar` has to run first.
 */
import { ThemeProvider } from "@mui/material/styles";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppTheme } from "../theme/app_theme";
import { DateSelectTabBar } from "./date_select_tab_bar";

const TABS = ["D", "W", "M", "6M", "Y"];

function bar(direction: "ltr" | "rtl", selectedIndex = 0) {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.forDirection(direction)}>
      <DateSelectTabBar selectedIndex={selectedIndex} tabs={TABS} onTap={onTap} isScrollable={false} />
    </ThemeProvider>,
  );
  return onTap;
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("DateSelectTabBar", () => {
  it("marks the selected tab alone, reachable by Tab, and reports a tap on any tab, the selected one too", () => {
    const onTap = bar("ltr", 2);
    expect(TABS.map((name) => tab(name).getAttribute("aria-selected"))).toEqual([
      "false",
      "false",
      "true",
      "false",
      "false",
    ]);
    // Exactly one tab holds 0, so the Tab key enters the bar once, at the selected tab.
    expect(TABS.map((name) => tab(name).tabIndex)).toEqual([-1, -1, 0, -1, -1]);
    fireEvent.click(tab("Y"));
    fireEvent.click(tab("M"));
    expect(onTap.mock.calls).toEqual([[4], [2]]);
  });

  it.each([
    ["ltr", "ArrowRight", "W"],
    ["ltr", "ArrowLeft", "Y"],
    ["rtl", "ArrowLeft", "W"],
    ["rtl", "ArrowRight", "Y"],
    ["ltr", "End", "Y"],
    ["rtl", "Home", "D"],
  ] as const)("in %s, %s from the first tab focuses %s without selecting it", (direction, key, focused) => {
    // Focus wraps: back from D is (0 - 1 + 5) % 5 = 4, which is Y.
    const onTap = bar(direction);
    tab("D").focus();
    fireEvent.keyDown(tab("D"), { key });
    expect(document.activeElement).toBe(tab(focused));
    expect(onTap).not.toHaveBeenCalled();
  });
});
