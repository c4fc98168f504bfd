import { decimalText } from "../../../utils/decimal_text";
import type { PinText } from "./lims_pin";

/** One result to pin on a meter. */
export interface MarkerResult {
  value: number;
  text: PinText;
  isPrimary: boolean;
}

/**
 * The pins of a card, drawn in this order: the latest result, then each earlier result that has a
 * value, each with the date of its own report (by position, so equal results keep their own dates).
 */
export function markerResults(
  value: number,
  testDate: string | null | undefined,
  previousValues: readonly (number | undefined)[],
  previousTestDates: readonly string[],
): MarkerResult[] {
  const latest = { value, text: { value: decimalText(value), date: testDate ?? "" }, isPrimary: true };
  const earlier = previousValues.flatMap((previous, index) =>
    previous === undefined
      ? []
      : [
          {
            value: previous,
            text: { value: decimalText(previous), date: previousTestDates[index] ?? "" },
            isPrimary: false,
          },
        ],
  );
  return [latest, ...earlier];
}
