const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a back end's date-time text into milliseconds since the epoch: "yyyy-MM-dd HH:mm:ss" or
 * with "T", seconds and a fraction optional, a zone ("Z", "+08:00") optional. Without a zone the
 * text is local wall-clock time, a date alone included (it is local midnight, not UTC). A text
 * that is not such a date-time, or names a day or time that does not exist, gives undefined.
 */
export function parseLocalDateTime(text: string | undefined): number | undefined {
  const match = text === undefined ? null : PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction === "" ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month > 11 || day < 1 || day > new Date(year, month + 1, 0).getDate()) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new Date(year, month, day, hour, minute, second, ms).getTime();
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone.toUpperCase() === "Z") return utc;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return utc - sign * offset * 60_000;
}

/** A back end's date-time: the moment it names, and the wall clock it is shown with. */
export interface BackEndDateTime {
  /** Milliseconds since the epoch; a text without a zone is local time. */
  instant: number;
  /**
   * The clock reading to show, as a local `Date` for date patterns: the text's own fields when it
   * has no zone, the UTC reading when it has one. Nothing is moved into the device's zone, so
   * "…T07:30:00Z" shows 07:30 wherever the phone is.
   */
  wallClock: Date;
}

/** Reads a back end's date-time text (see `parseLocalDateTime`); undefined when it is none. */
export function readBackEndDateTime(text: string | null | undefined): BackEndDateTime | undefined {
  const instant = parseLocalDateTime(text ?? undefined);
  if (instant === undefined) return undefined;
  if (PATTERN.exec(text!.trim())?.[8] === undefined) return { instant, wallClock: new Date(instant) };
  const utc = new Date(instant);
  const wallClock = new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  wallClock.setFullYear(utc.getUTCFullYear());
  return { instant, wallClock };
}

const STORED_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.(?:\d{3}|\d{6})$/;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A moment as a local date-time without zone, the form a phone's runtime writes for it:
 * "yyyy-MM-dd HH:mm:ss.SSS" (a clock of millisecond precision has no microseconds to add).
 */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  const date = `${String(d.getFullYear()).padStart(4, "0")}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date} ${time}.${String(d.getMilliseconds()).padStart(3, "0")}`;
}

/**
 * Reads back what `localDateTimeText` writes, also with six fraction digits (milliseconds and
 * microseconds), as local time; any other text, or a day or time that does not exist, gives undefined.
 */
export function parseStoredLocalDateTime(text: string | undefined): number | undefined {
  return text !== undefined && STORED_PATTERN.test(text) ? parseLocalDateTime(text) : undefined;
}
