export type BloodGlucoseEventType = "EVENT" | "HISTORY" | "RESULT" | "ERROR" | "OTHER";

/** What one notification of the meter means: a status or error text, the JSON of its record(s), or nothing. */
export class BloodGlucoseEvent {
  constructor(
    readonly type: BloodGlucoseEventType,
    readonly data: string,
  ) {}

  toJson(): { type: BloodGlucoseEventType; data: string } {
    return { type: this.type, data: this.data };
  }
}
