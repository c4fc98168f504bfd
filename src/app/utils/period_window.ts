/** A window of local time, both ends included. */
export interface TimeWindow {
  start: Date;
  end: Date;
}

/** The word of a period tab, as the screens and their labels use it. */
export type Period = "day" | "week" | "month" | "half a year" | "year";

export interface PeriodWindow extends TimeWindow {
  period: Period;
}

/** The local calendar day of `moment`: 00:00:00 to 23:59:59. */
export function dayWindow(moment: Date): TimeWindow {
  const y = moment.getFullYear();
  const m = moment.getMonth();
  const d = moment.getDate();
  return { start: new Date(y, m, d, 0, 0, 0), end: new Date(y, m, d, 23, 59, 59) };
}

function days(y: number, m: number, firstDay: number, lastDay: number): TimeWindow {
  return { start: new Date(y, m, firstDay, 0, 0, 0), end: new Date(y, m, lastDay, 23, 59, 59) };
}

/**
 * The window of a period tab: 0 D (the day of the tap; with `dayEndsAtTap`, up to the tap), 1 W
 * (Monday to Sunday), 2 M, 3 6M (the calendar half) and 4 Y, each of whole calendar days ending
 * at 23:59:59 of the last one. W to Y are taken from `currentDate`, the day the screen was opened.
 * Any other index has no window.
 */
export function periodWindow(
  index: number,
  currentDate: Date,
  tapMoment: Date,
  { dayEndsAtTap = false } = {},
): PeriodWindow | undefined {
  const y = currentDate.getFullYear();
  const m = currentDate.getMonth();
  const d = currentDate.getDate();
  switch (index) {
    case 0: {
      const day = dayWindow(tapMoment);
      return { period: "day", start: day.start, end: dayEndsAtTap ? new Date(tapMoment) : day.end };
    }
    case 1: {
      const sinceMonday = (currentDate.getDay() + 6) % 7;
      return { period: "week", ...days(y, m, d - sinceMonday, d - sinceMonday + 6) };
    }
    case 2:
      return { period: "month", ...days(y, m, 1, new Date(y, m + 1, 0).getDate()) };
    case 3:
      return m < 6
        ? { period: "half a year", start: new Date(y, 0, 1), end: new Date(y, 5, 30, 23, 59, 59) }
        : { period: "half a year", start: new Date(y, 6, 1), end: new Date(y, 11, 31, 23, 59, 59) };
    case 4:
      return { period: "year", start: new Date(y, 0, 1), end: new Date(y, 11, 31, 23, 59, 59) };
    default:
      return undefined;
  }
}

/** True when `ms` lies strictly inside the window: a reading stamped at either end is left out. */
export function strictlyInside(ms: number, window: TimeWindow): boolean {
  return ms > window.start.getTime() && ms < window.end.getTime();
}

/** The moment of an entry: the picked date's day and the picked time's hour and minute, seconds 0. */
export function entryMoment(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}
