/*
 * Drives the wheel popup in time mode under fake timers, with scrolls and taps fired by hand. The
 * tests cover what a column does once its scrolling settles: it must keep a neighbour's newer
 * pick, and must stay silent when a tap has already reported the value.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WheelPopup } from "./wheel_picker";

/**
 * Must equal the picker's own row height, or the scroll offset set below would land on another
 * row.
 */
const ITEM = 36;

describe("the wheel picker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a wheel coming to rest after a neighbour's tap keeps that tap", () => {
    const onChange = vi.fn<(date: Date) => void>();
    render(<WheelPopup mode="time" initial={new Date(2026, 11, 26, 10, 10)} onChange={onChange} />);
    const minutes = screen.getByRole("listbox", { name: "Minute" });
    minutes.scrollTop = 30 * ITEM;
    fireEvent.scroll(minutes);
    fireEvent.click(
      within(screen.getByRole("listbox", { name: "AM/PM" })).getByRole("option", { name: "PM" }),
    );
    // 150 ms outlasts the column's 120 ms settle delay, so row 30 is picked on top of the tapped
    // PM: 10:10 ends as 22:30.
    act(() => vi.advanceTimersByTime(150));
    const last = onChange.mock.lastCall?.[0];
    expect([last?.getHours(), last?.getMinutes()]).toEqual([22, 30]);
    expect(
      within(screen.getByRole("listbox", { name: "AM/PM" })).getByRole("option", { name: "PM" }),
    ).toHaveAttribute("aria-selected", "true");
  });

  it("a wheel set by a tap does not report itself again when it settles", () => {
    const onChange = vi.fn<(date: Date) => void>();
    render(<WheelPopup mode="time" initial={new Date(2026, 11, 26, 10, 10)} onChange={onChange} />);
    const hours = screen.getByRole("listbox", { name: "Hour" });
    fireEvent.click(within(hours).getByRole("option", { name: "03" }));
    fireEvent.scroll(hours);
    act(() => vi.advanceTimersByTime(150));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.lastCall?.[0].getHours()).toBe(3);
  });
});
