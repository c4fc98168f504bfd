import { formatPattern } from "../../../utils/date_pattern";

/** One range column of the heart-rate chart: the moment (ms) and its highest and lowest reading. */
export class ChartData {
  constructor(
    readonly dateTime: number,
    readonly highestValue: number,
    readonly lowestValue: number,
    readonly label: string | undefined = undefined,
  ) {}

  toJson(): { dateTime: string; label: string | null; highestValue: number; lowestValue: number } {
    return {
      dateTime: formatPattern(this.dateTime, "yyyy-MM-dd HH:mm:ss"),
      label: this.label ?? null,
      highestValue: this.highestValue,
      lowestValue: this.lowestValue,
    };
  }
}
