import { field, record } from "../record";

/** A meter reading as shown and saved: mmol/L with two decimals, and its date and time as text. */
export class BloodGlucoseData extends record({
  concentration: field.text,
  timestamp: field.text,
}) {}
