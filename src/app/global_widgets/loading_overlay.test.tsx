/*
 * Drives the overlay's fades with a fake clock, so each test decides exactly how much time passes
 * between switching `isLoading` on and off. Whether the overlay is in the page, and whether the
 * button has an inert ancestor, shows the state reached.
 */
import { act, render, screen } from "@testing-library/react";
import { ClockPlatform } from "../../platform/clock/clock";
import { FakeClock } from "../../platform/clock/fake_clock_test_support";
import { LoadingOverlay } from "./loading_overlay";

describe("LoadingOverlay", () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock().install();
  });
  // Withdraws the fake clock, so that it does not carry over into other tests.
  afterEach(() => ClockPlatform.use(undefined));

  const page = (isLoading: boolean) => (
    <LoadingOverlay
      isLoading={isLoading}
      opacity={0.5}
      loadingText="Saving"
      child={<button type="button">Pay</button>}
    />
  );

  it("stays over the page for the 300 ms fade-out, the page inert meanwhile", async () => {
    const { rerender } = render(page(true));
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    expect(screen.getByText("Saving")).toBeInTheDocument();
    expect(screen.getByRole("button", { hidden: true }).closest("[inert]")).not.toBeNull();
    // Lets the fade-in finish first, so the fade-out has its full 300 ms to run: present after
    // 299, gone one later.
    await act(() => clock.advance(300));
    rerender(page(false));
    await act(() => clock.advance(299));
    expect(screen.queryByTestId("loading-overlay")).not.toBeNull();
    await act(() => clock.advance(1));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByRole("button").closest("[inert]")).toBeNull();
  });

  it("leaves at once, without a fade, when the loading ended in the task that began it", async () => {
    const { rerender } = render(page(true));
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    // The clock has not moved since the first render, so the zero-delay timer that marks the end
    // of the task has not run.
    rerender(page(false));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByRole("button").closest("[inert]")).toBeNull();
    // A later loading that lasts beyond its task fades out as usual.
    rerender(page(true));
    // After 40 of 300 ms the fade has covered only 40/300 of its way, so the way back also takes
    // 40 ms.
    await act(() => clock.advance(40));
    rerender(page(false));
    expect(screen.queryByTestId("loading-overlay")).not.toBeNull();
    await act(() => clock.advance(40));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("leaves the page even when its timer fires a little before the fade has ended", async () => {
    /** A browser may run a timer of 12.6 ms after 12 ms. */
    class EarlyClock extends FakeClock {
      override setTimeout(callback: () => void, ms: number) {
        // A wait of 37 ms becomes floor(36.5) = 36, one short of the fade's end.
        return super.setTimeout(callback, Math.floor(ms - 0.5));
      }
    }
    // Replaces the clock from `beforeEach`, and must do so before the render starts any timer.
    clock = new EarlyClock().install();
    const { rerender } = render(page(true));
    await act(() => clock.advance(37));
    rerender(page(false));
    await act(() => clock.advance(100));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByRole("button").closest("[inert]")).toBeNull();
  });

  it("keeps the overlay through a quick on, off, on and fades it fully back in", async () => {
    const { rerender } = render(page(true));
    await act(() => clock.advance(100));
    rerender(page(false));
    await act(() => clock.advance(50));
    rerender(page(true));
    // Far longer than any fade: a removal timer left over from the brief "off" would have fired by
    // now.
    await act(() => clock.advance(1000));
    const overlay = screen.getByTestId("loading-overlay");
    // The component writes the end value to the style at once, so this checks the fade's direction
    // rather than its intermediate steps.
    expect(overlay.style.opacity).toBe("1");
  });
});
