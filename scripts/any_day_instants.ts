/**
 * The moments at which `npm run test:any-day` runs the tests: the next of each kind after now, in
 * Malaysian time (UTC+8 the whole year), so each is in the future wherever and whenever it runs.
 */

const HOUR = 3_600_000;
const MALAYSIA_OFFSET = 8 * HOUR;

export interface AnyDayInstant {
  /** What `--at` names it by. */
  name: string;
  /** The shape of the moment, e.g. "23:50 on the last day of a month". */
  shape: string;
  instant: Date;
}

/** The moment of a Malaysian wall-clock time (a day past the month's end rolls over, as in Date.UTC). */
function malaysian(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month, day, hour, minute) - MALAYSIA_OFFSET;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The first of `candidate(0)`, `candidate(1)`, … that is after `nowMs`. */
function firstAfter(nowMs: number, candidate: (step: number) => number | undefined): number {
  for (let step = 0; ; step++) {
    const moment = candidate(step);
    if (moment !== undefined && moment > nowMs) return moment;
  }
}

export function anyDayInstants(nowMs: number): AnyDayInstant[] {
  const here = new Date(nowMs + MALAYSIA_OFFSET);
  const year = here.getUTCFullYear();
  const month = here.getUTCMonth();
  const day = here.getUTCDate();
  const at = (shape: string, name: string, candidate: (step: number) => number | undefined) => ({
    name,
    shape,
    instant: new Date(firstAfter(nowMs, candidate)),
  });
  return [
    // Day 0 of the next month is this month's last day.
    at("23:50 on the last day of a month", "month-end", (step) =>
      malaysian(year, month + step + 1, 0, 23, 50),
    ),
    at("00:10 on 1 March after a 28-day February", "march-first", (step) =>
      isLeapYear(year + step) ? undefined : malaysian(year + step, 2, 1, 0, 10),
    ),
    at("12:00 on a Sunday", "sunday-noon", (step) => {
      const moment = malaysian(year, month, day + step, 12, 0);
      return new Date(moment + MALAYSIA_OFFSET).getUTCDay() === 0 ? moment : undefined;
    }),
    at("23:30 on 29 February of a leap year", "leap-day", (step) =>
      isLeapYear(year + step) ? malaysian(year + step, 1, 29, 23, 30) : undefined,
    ),
    at("07:00 on 1 January", "new-year", (step) => malaysian(year + step, 0, 1, 7, 0)),
  ];
}

/** "2027-03-01 00:10" in Malaysian time. */
export function malaysianText(instant: Date): string {
  return new Date(instant.getTime() + MALAYSIA_OFFSET).toISOString().slice(0, 16).replace("T", " ");
}
