/*
 * Renders `SnackbarHost` and checks the snackbars as the user meets them: computed colours, and a
 * settings button on the no-internet notice only. The helpers reach the host through the shared
 * `Snackbar`, which is reset after each test along with the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Snackbar, SnackbarHost } from "../../../platform/navigation";
import { HelperFunction } from "./helper_function";

afterEach(() => {
  cleanup();
  Snackbar.reset();
});

describe("the app's snackbars", () => {
  it.each([
    [
      "the no-internet notice: white on red at 70 %, with a settings button",
      () => HelperFunction.showNoInternetConnectionDialog(),
      "Please check your internet connection",
      "rgba(251, 91, 75, 0.7)",
      true,
    ],
    [
      "the old-style success notice: white on teal at 80 %",
      () => void HelperFunction.showSuccessToast("Saved", "Your address was saved", true),
      "Your address was saved",
      "rgba(89, 201, 165, 0.8)",
      false,
    ],
  ])("%s", async (_label, show, text, background, hasSettings) => {
    render(<SnackbarHost />);
    act(show);
    // The colours are read from the enclosing status element, not from the text node's own
    // element.
    const notice = (await screen.findByText(text)).closest("[role=status]") as HTMLElement;
    expect(getComputedStyle(notice).backgroundColor).toBe(background);
    expect(getComputedStyle(notice).color).toBe("rgb(255, 255, 255)");
    // `queryByRole` gives null where `getByRole` would throw, which the row without a button
    // needs.
    const settings = screen.queryByRole("button", { name: "Settings" });
    expect(settings !== null).toBe(hasSettings);
    if (settings) {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      fireEvent.click(settings);
      expect(log).toHaveBeenCalledWith("Open the system settings of the app");
      // Pressing the action also dismisses the notice.
      expect(Snackbar.current).toBeUndefined();
      log.mockRestore();
    }
  });
});
