import { parseDecimal } from "../../../data/models/record";
import { formatPattern } from "../../../utils/date_pattern";

export const INVALID_DATE = "Invalid Date";

/**
 * The laboratory writes "dd-MM-yyyy hh:mm:ss". Read leniently, as the laboratory's own clients do:
 * the fields in that order, a 24-hour clock taken too, and whatever follows the seconds ignored.
 */
const TESTED_DATE = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})/;

function testedDay(text: string): Date | undefined {
  const match = TESTED_DATE.exec(text);
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!sameDay || hour > 23 || minute > 59 || second > 59) return undefined;
  return date;
}

/**
 * A report's tested date as the page shows it, "dd MMMM yyyy" in English whatever the language
 * (the time of day dropped); "" for no date, "Invalid Date" for a text that is not one.
 */
export function parseTestDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const day = testedDay(text);
  if (day === undefined) {
    console.log("Unreadable tested date");
    return INVALID_DATE;
  }
  return formatPattern(day, "dd MMMM yyyy");
}

/** A result as a number; none for no result, the laboratory's "*", or a text that is not a number. */
export function parseDataToDouble(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === "*") return undefined;
  const value = parseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
