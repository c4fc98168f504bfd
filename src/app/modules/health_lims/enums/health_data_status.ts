import { firstLetterCase } from "../../../utils/text_case";

/** How a laboratory result stands against its reference values. */
export enum HealthDataStatusEnum {
  NORMAL = "NORMAL",
  BORDERLINE = "BORDERLINE",
  HIGH = "HIGH",
}

/** The chip's text: the member's name with only its first letter in upper case ("Borderline"). */
export function statusChipText(status: HealthDataStatusEnum | undefined): string {
  return status === undefined ? "" : firstLetterCase(status);
}
