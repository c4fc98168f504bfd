import type { JsonObject } from "../record";

/** The written form of a glucose reading, shared by every record that holds one. */
export function bloodGlucoseJson(
  concentration: string | undefined,
  timestamp: string | undefined,
): JsonObject {
  return { concentration: concentration ?? null, timestamp: timestamp ?? null };
}

/** A meter reading as shown and saved: mmol/L with two decimals, and its date and time as text. */
export class BloodGlucoseData {
  constructor(
    public concentration?: string,
    public timestamp?: string,
  ) {}

  toJson(): JsonObject {
    return bloodGlucoseJson(this.concentration, this.timestamp);
  }
}
