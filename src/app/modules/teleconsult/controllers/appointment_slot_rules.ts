import { addSeconds, format } from "date-fns";
import type { Timeslots } from "../../../data/models/doctor/doctor_list";

export const APPOINTMENT_DATE_PATTERN = "yyyy-MM-dd";
/** A booking may be made for today through the seventh day after it. */
const BOOKING_WINDOW_SECONDS = 604_800;

/** The calendar's first and last day: from `now` to seven days on, both in local time. */
export function appointmentDateBounds(now: Date): { firstDay: Date; lastDay: Date } {
  return { firstDay: now, lastDay: addSeconds(now, BOOKING_WINDOW_SECONDS) };
}

export function appointmentDateText(day: Date): string {
  return format(day, APPOINTMENT_DATE_PATTERN);
}

/** The moment of `now`'s local day at a "H:mm" time; none when the text is not such a time. */
function atTimeOfDay(now: Date, text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const moment = new Date(now);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
}

/**
 * The last of `slots` whose range ("H:mm - H:mm", blanks allowed) holds `now`, both ends excluded,
 * written as it stands; `current` when none does. Texts that are not such a range are skipped, and a
 * range past midnight (ending before it starts) holds no moment.
 */
export function selectTimeSlot(now: Date, slots: readonly string[], current?: string): string | undefined {
  let chosen = current;
  const time = now.getTime();
  for (const slot of slots) {
    const parts = slot.replaceAll(" ", "").split("-");
    if (parts.length !== 2) continue;
    const start = atTimeOfDay(now, parts[0]);
    const end = atTimeOfDay(now, parts[1]);
    if (start === undefined || end === undefined) continue;
    if (time > start && time < end) chosen = slot;
  }
  return chosen;
}

/**
 * Whether `slot` ("H:mm - H:mm") on the day written `dayText` has already ended at `now`: only a
 * slot of today can have, and a slot that is not such a range never counts as ended.
 */
export function hasSlotEnded(slot: string, dayText: string, now: Date): boolean {
  if (dayText !== appointmentDateText(now)) return false;
  const parts = slot.replaceAll(" ", "").split("-");
  if (parts.length !== 2) return false;
  const end = atTimeOfDay(now, parts[1]);
  return end !== undefined && end <= now.getTime();
}

type Band = "morning" | "afternoon" | "evening" | "night";
type Edge = (hour: number) => boolean;

/**
 * The parts of the day by their local hours, in the order they are tested. `after` and `before`
 * are both strict, so a moment on an edge lies in neither window.
 */
const WINDOWS: readonly { band: Band; holds: (after: Edge, before: Edge) => boolean }[] = [
  { band: "morning", holds: (after, before) => after(8) && before(12) },
  { band: "afternoon", holds: (after, before) => after(12) && before(19) },
  { band: "evening", holds: (after, before) => after(17) && before(19) },
  { band: "night", holds: (after, before) => after(19) || before(8) },
];

/**
 * The slot that holds `now`: with day bands, the slot of each part of the day that holds `now`;
 * with a general practitioner's plain list, the name of that part of the day. Every window that
 * holds `now` acts, a later one over an earlier one (17:00 to 19:00 is afternoon, then evening).
 */
export function selectCurrentTimeSlot(
  now: Date,
  timeslots: Timeslots | undefined,
  gpTimeSlot: readonly string[] | undefined,
): string | undefined {
  const time = now.getTime();
  const at = (hour: number) => new Date(now).setHours(hour, 0, 0, 0);
  const after: Edge = (hour) => time > at(hour);
  const before: Edge = (hour) => time < at(hour);
  let chosen: string | undefined;
  for (const window of WINDOWS) {
    if (!window.holds(after, before)) continue;
    if (timeslots) chosen = selectTimeSlot(now, timeslots[window.band] ?? [], chosen);
    if (gpTimeSlot) chosen = window.band;
  }
  return chosen;
}
