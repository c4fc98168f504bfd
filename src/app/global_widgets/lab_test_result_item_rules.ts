import { formatPattern } from "../utils/date_pattern";
import { readBackEndDateTime } from "../utils/local_date_time";
import { WidgetColors } from "./widget_colors";

/** The three layouts of a document's card. */
export enum LabTestResultItemType {
  NORMAL = "NORMAL",
  E_PRESCRIPTION = "E_PRESCRIPTION",
  MEDICAL_CERTIFICATE = "MEDICAL_CERTIFICATE",
}

/** A text that is no date reads as the first day of 1800, which the card shows rather than hiding the row. */
const UNREADABLE_DATE = new Date(1800, 0, 1);

/**
 * The document's test date in `pattern`: "-" when absent. A date with a zone shows the clock it
 * names in UTC, never moved into the phone's zone (a test taken on the 5th stays on the 5th).
 */
export function testDateText(testDate: string | undefined, pattern: string): string {
  if (testDate === undefined) return "-";
  return formatPattern(readBackEndDateTime(testDate)?.wallClock ?? UNREADABLE_DATE, pattern);
}

/** The status with its first letter in upper case; empty when absent. */
export function statusText(status: string | undefined): string {
  if (!status) return "";
  const [first, ...rest] = Array.from(status);
  return first!.toUpperCase() + rest.join("").toLowerCase();
}

/** An issued prescription is green, a dispensed one red (the service spells it "dispend"), others grey. */
export function statusColor(status: string | undefined): string {
  switch (status?.toLowerCase()) {
    case "issued":
      return WidgetColors.teal;
    case "dispend":
      return WidgetColors.danger;
    default:
      return WidgetColors.greyText;
  }
}
