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
