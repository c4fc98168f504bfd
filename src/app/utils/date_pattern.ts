import { format } from "date-fns";
import { enUS } from "date-fns/locale";

/** A moment written with a date pattern ("dd MMMM yyyy", "hh:mm a"), in English, as the back ends and labels expect. */
export function formatPattern(moment: Date | number, pattern: string): string {
  return format(moment, pattern, { locale: enUS });
}

/** The time text the health back end takes: local "yyyy-MM-dd HH:mm:ss". */
export function backEndTime(moment: Date): string {
  return formatPattern(moment, "yyyy-MM-dd HH:mm:ss");
}

/**
 * A moment as a short English date and time, "3/5/2024 2:07 PM": month, day, year and a 12-hour
 * clock, separated by plain spaces (ICU writes a narrow no-break space before "PM").
 */
export function shortDateTimeText(moment: Date | number): string {
  return formatPattern(moment, "M/d/yyyy h:mm a");
}
