/*
 * Drives RefreshIndicator with simulated touches to check when a pull counts and that refreshes do
 * not overlap. The helper `pull` performs the whole gesture, and the tests vary its length and
 * what is scrolled before it starts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RefreshIndicator } from "./refresh_indicator";

/** A finger put down at `from`, moved to `to` and lifted, each step a task of its own. */
async function pull(target: HTMLElement, from: number, to: number) {
  // Each event has its own act so that React renders in between: the lift handler reads the pull
  // distance from the latest render, and would still see 0 if the move had not been rendered.
  await act(async () => fireEvent.touchStart(target, { touches: [{ clientY: from }] }));
  await act(async () => fireEvent.touchMove(target, { touches: [{ clientY: to }] }));
  await act(async () => fireEvent.touchEnd(target, { touches: [] }));
}

describe("RefreshIndicator", () => {
  // The columns are the test's name, the `scrolls` prop, the pull's length in pixels, which
  // element is scrolled down beforehand, and the expected number of refreshes.
  it.each<[string, boolean, number, "none" | "self" | "holder", number]>([
    ["a long pull at the top of its own scroller", true, 80, "none", 1],
    ["a short pull", true, 60, "none", 0],
    ["a pull while its own scroller is scrolled down", true, 80, "self", 0],
    ["a long pull in a list its page scrolls", false, 80, "none", 1],
    ["a pull while the page holding the list is scrolled down", false, 80, "holder", 0],
  ])("%s", async (_, scrolls, distance, scrolled, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <div data-testid="holder">
        <RefreshIndicator scrolls={scrolls} onRefresh={onRefresh}>
          <p>Row</p>
        </RefreshIndicator>
      </div>,
    );
    const scroller = screen.getByTestId("refresh-scroller");
    if (scrolled === "self") scroller.scrollTop = 40;
    if (scrolled === "holder") screen.getByTestId("holder").scrollTop = 40;
    // The finger goes from 100 to 180 or 160: 80 reaches the threshold of 70, 60 does not.
    await pull(screen.getByText("Row"), 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("turns its spinner until the refresh it started ends, and starts no second one meanwhile", async () => {
    // Keeps the promise's resolver, so the test decides when the refresh ends.
    let end = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>Row</p>
      </RefreshIndicator>,
    );
    await pull(screen.getByText("Row"), 0, 90);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await pull(screen.getByText("Row"), 0, 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => end());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
