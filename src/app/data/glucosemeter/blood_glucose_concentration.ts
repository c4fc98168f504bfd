/** One decoded meter reading: mmol/L as decimal text, and its local time "yyyy-MM-dd HH:mm:ss.000". */
export class BloodGlucoseConcentration {
  constructor(
    readonly concentration: string | null = null,
    readonly timestamp: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): BloodGlucoseConcentration {
    // The casts check nothing at run time: a missing or null field becomes null, while a value of
    // another type would be kept as it is.
    return new BloodGlucoseConcentration(
      (json.concentration as string | null | undefined) ?? null,
      (json.timestamp as string | null | undefined) ?? null,
    );
  }

  toJson(): { concentration: string | null; timestamp: string | null } {
    return { concentration: this.concentration, timestamp: this.timestamp };
  }

  toString(): string {
    // A null field prints as the word null, so an empty reading still gives readable text.
    return `{ concentration: ${this.concentration}, timestamp: ${this.timestamp} }`;
  }
}
