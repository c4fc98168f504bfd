import { formatPattern } from "../../../utils/date_pattern";

/** A point of the glucose chart: the reading in the screen's unit when it was made, and its moment (ms). */
export class BloodGlucoseDetailData {
  constructor(
    readonly value: number | undefined,
    readonly time: number,
  ) {}

  toJson(): { value: number | null; time: string } {
    return { value: this.value ?? null, time: formatPattern(this.time, "yyyy-MM-dd HH:mm:ss") };
  }
}
