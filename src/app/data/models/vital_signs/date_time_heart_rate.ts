import { formatPattern } from "../../../utils/date_pattern";

/** The heart-rate readings taken at one moment (ms), in record order. */
export class DateTimeHeartRate {
  constructor(
    readonly dateTime: number,
    readonly heartRate: number[],
  ) {}

  toJson(): { dateTime: string; heartRate: number[] } {
    return { dateTime: formatPattern(this.dateTime, "yyyy-MM-dd HH:mm:ss"), heartRate: [...this.heartRate] };
  }
}
