/*
 * Checks which appointment slot counts as current at a given moment and which days the calendar
 * offers. The moments are passed in as fixed local times, so no clock has to be faked. Slots go
 * through two filters, first the part of the day and then the slot's own range, and both leave out
 * their edges.
 */
import { Timeslots } from "../../../data/models/doctor/doctor_list";
import { selectCurrentTimeSlot, selectTimeSlot } from "./appointment_slot_rules";
import { isSelectableDay } from "./appointment_slot_test_support";

/**
 * Months count from zero, so this is 10 March 2026 in local time, the day the rules place their
 * "H:mm" texts on.
 */
const at = (hours: number, minutes = 0, seconds = 0) => new Date(2026, 2, 10, hours, minutes, seconds);
const bands = (lists: Partial<Record<"morning" | "afternoon" | "evening" | "night", string[]>>) =>
  new Timeslots(lists);
/**
 * Only the presence of this list matters, not its ranges: 06:00 lies in none of them and still
 * gives "night".
 */
const GP = ["9:00-12:00", "14:00-17:00", "20:00-22:00"];

// A row passes day bands or the plain list, never both. At 18:10 the afternoon and evening windows
// both hold, and evening, tested later, wins if one of its slots holds the moment too.
describe("the slot holding the moment the screen opened", () => {
  it.each<[string, Date, Timeslots | undefined, string[] | undefined, string | undefined]>([
    [
      "09:30, the first morning slot, blanks kept",
      at(9, 30),
      bands({ morning: ["9:00 - 10:00", "10:00 - 11:00"] }),
      undefined,
      "9:00 - 10:00",
    ],
    [
      "18:10, the evening slot over the afternoon one",
      at(18, 10),
      bands({ afternoon: ["17:30 - 18:30"], evening: ["18:00 - 18:45"] }),
      undefined,
      "18:00 - 18:45",
    ],
    [
      "18:10 without an evening slot holding it, the afternoon one",
      at(18, 10),
      bands({ afternoon: ["17:30 - 18:30"], evening: ["18:30 - 18:45"] }),
      undefined,
      "17:30 - 18:30",
    ],
    ["a general practitioner at 22:00", at(22), undefined, GP, "night"],
    ["a general practitioner at 06:00", at(6), undefined, GP, "night"],
    ["a general practitioner at 15:00", at(15), undefined, GP, "afternoon"],
    ["a general practitioner at 08:00, an edge", at(8), undefined, GP, undefined],
    ["a general practitioner at 12:00:00, an edge", at(12), undefined, GP, undefined],
    ["a general practitioner at 19:00, an edge", at(19), undefined, GP, undefined],
    ["a general practitioner one second after noon", at(12, 0, 1), undefined, GP, "afternoon"],
    ["a range past midnight never", at(23, 30), bands({ night: ["23:00-1:00"] }), undefined, undefined],
    [
      "texts that are no range skipped, the next one taken",
      at(10, 15),
      bands({ morning: ["morning", "9:00-10:00-11:00", "9:xx-10:30", "25:00-26:00", "10:00-10:30"] }),
      undefined,
      "10:00-10:30",
    ],
    ["no slots at all", at(10), undefined, undefined, undefined],
    ["an absent band", at(10), bands({ evening: ["18:00-19:00"] }), undefined, undefined],
  ])("%s", (_, now, timeslots, gp, expected) => {
    expect(selectCurrentTimeSlot(now, timeslots, gp)).toBe(expected);
  });

  it("keeps the slot chosen before when none of the given ones holds the moment; a later one replaces it", () => {
    expect(selectTimeSlot(at(9, 45), ["14:00-15:00"], "9:30-10:00")).toBe("9:30-10:00");
    // Both ranges hold 9:45, and the last match is returned.
    expect(selectTimeSlot(at(9, 45), ["9:00-10:00", "9:30-10:00"])).toBe("9:30-10:00");
    // 10:00 ends one range and starts the other, so neither holds it.
    expect(selectTimeSlot(at(10), ["9:00-10:00", "10:00-11:00"])).toBeUndefined();
  });
});

describe("the days the calendar offers", () => {
  // Whole days count, not moments: at 23:59 on the 10th, 00:01 of that day is still offered, and
  // the 17th is the last day.
  it.each<[string, Date, Date, boolean]>([
    ["today itself, late in the evening", at(23, 59), at(0, 1), true],
    ["the seventh day after today", at(23, 59), new Date(2026, 2, 17, 23, 59), true],
    ["the eighth day", at(0, 1), new Date(2026, 2, 18, 0, 0), false],
    ["yesterday", at(9), new Date(2026, 2, 9, 23, 59), false],
  ])("%s", (_, now, day, offered) => {
    // The day goes first here, the reverse of the order in the rows.
    expect(isSelectableDay(day, now)).toBe(offered);
  });
});
