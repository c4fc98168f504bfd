/*
 * Checks which days the appointment screen lets the user pick, by driving the view through its
 * calendar under a fixed clock. Each case opens the screen at a given moment, walks the calendar
 * month by month and gathers the enabled days. Clock, container and navigation are shared between
 * cases, so openCalendar sets them up anew and afterEach clears them.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { format } from "date-fns";
import { ClockPlatform, systemClock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Navigation, NavigationHost } from "../../../../platform/navigation";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { SelectAppointmentSlotView } from "./select_appointment_slot_view";

// The queries below find buttons and the dialog by their English names, so the texts must be
// loaded before a case renders.
beforeAll(() => loadEnglishTexts());
afterEach(() => {
  cleanup();
  ClockPlatform.use(undefined);
  Navigation.reset();
  Container.reset();
});

/** Opens the slot screen at `now` and then its calendar. */
async function openCalendar(now: Date): Promise<HTMLElement> {
  // Only `now` is replaced; the rest of the system clock stays. This comes before the navigation
  // and the render, so the first drawing already sees the chosen time.
  ClockPlatform.use({ ...systemClock, now: () => now.getTime() });
  Container.reset();
  Navigation.reset();
  Navigation.configure({
    routes: [{ name: "/select-appointment-slot", view: SelectAppointmentSlotView }],
    unknownRoute: { name: "/splash", view: () => null },
  });
  void Navigation.toNamed("/select-appointment-slot");
  render(<NavigationHost />);
  fireEvent.click(await screen.findByRole("button", { name: "Select Date" }));
  return screen.findByRole("dialog", { name: "Date picker" });
}

/**
 * A cell without a timestamp adds nothing, because flatMap flattens the empty array away.
 */
const stamps = (month: HTMLElement) =>
  within(month)
    .getAllByRole("gridcell")
    .flatMap((day) => day.dataset.timestamp ?? []);

/** The days the calendar lets the user tap, month by month until it offers no later month. */
async function offeredDays(calendar: HTMLElement): Promise<string[]> {
  const days: string[] = [];
  for (;;) {
    const month = within(calendar).getByRole("grid");
    for (const day of within(month).getAllByRole("gridcell")) {
      if (day instanceof HTMLButtonElement && !day.disabled)
        days.push(format(Number(day.dataset.timestamp), "yyyy-MM-dd"));
    }
    const next = within(calendar).getByRole("button", { name: "Next month" });
    if (next.hasAttribute("disabled")) return days;
    // Taken before the click, since the old month's cells leave the page during the slide.
    const shown = new Set(stamps(month));
    fireEvent.click(next);
    // The months slide: the one shown has gone once none of its days is left.
    await waitFor(() => {
      // Both the old and the new month can be present while they slide, so getByRole would throw
      // on two grids.
      const grids = within(calendar).getAllByRole("grid");
      expect(grids.flatMap(stamps).some((stamp) => shown.has(stamp))).toBe(false);
    });
  }
}

describe("the appointment calendar offers today through the seventh day after it", () => {
  it.each<[string, Date, string, string]>([
    ["in the afternoon, mid-month", new Date(2026, 2, 10, 15, 5), "2026-03-10", "2026-03-17"],
    ["a minute before midnight", new Date(2026, 2, 10, 23, 59), "2026-03-10", "2026-03-17"],
    ["near a month's end, into the next", new Date(2026, 2, 28, 9, 0), "2026-03-28", "2026-04-04"],
  ])("%s", async (_case, now, first, last) => {
    const days = await offeredDays(await openCalendar(now));
    // The count rules out gaps between the two ends. From 28 March to 4 April there are 4 days in
    // March and 4 in April, which makes 8: today and the seven days after it.
    expect([days[0], days.at(-1), days.length]).toEqual([first, last, 8]);
  });
});
