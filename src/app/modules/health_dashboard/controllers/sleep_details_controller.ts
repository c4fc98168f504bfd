import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthValueHelper } from "../../../data/health_value_helper";
import { HelperFunction } from "../../../data/http/helper_function";
import { NOT_ADDED, SOMETHING_WENT_WRONG } from "./vital_save_flow";
import { VitalScreen } from "./vital_screen";

export const SLEEP_ACCESS_REFUSED = "Sleep data is not shared with this app";

const pad = (value: number) => String(value).padStart(2, "0");

/** Minutes as "07hr 30min": whole hours (at least two digits), then the whole minutes left. */
export function sleepText(totalMinutes: number): string {
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = Math.trunc(totalMinutes % 60);
  return `${pad(hours)}hr ${pad(minutes)}min`;
}

/** The whole minutes from start to end, remaining seconds dropped. */
export function wholeMinutes(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 60_000);
}

/** The minutes asleep among the points: each time-asleep point's number, none counting 0. */
export function minutesAsleep(points: readonly HealthDataPoint[]): number {
  let total = 0;
  for (const point of points) {
    if (point.type === HealthDataType.SLEEP_ASLEEP) total += HealthValueHelper.getValue(point.value) ?? 0;
  }
  return total;
}

/**
 * Sleep, from the phone's store only: the period's time asleep as columns and its total, a night
 * entered by its start and end. The day ends at the tap; reads start without being awaited, and
 * only the latest one applies.
 */
export class SleepDetailsController {
  readonly screen = new VitalScreen({
    types: [HealthDataType.SLEEP_ASLEEP],
    dayEndsAtTap: true,
    fromStore: (points) => points,
    noStore: () => [] as HealthDataPoint[],
    noHistory: () => undefined,
  });
  readonly core = this.screen.core;
  sleepStart: Date;
  sleepEnd: Date;

  constructor() {
    this.sleepStart = this.core.currentDate;
    this.sleepEnd = this.core.currentDate;
    makeAutoObservable(this, { screen: false, core: false });
  }

  static get to(): SleepDetailsController {
    return Container.find(SleepDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get startDate(): Date {
    return this.core.startDate;
  }

  get endDate(): Date {
    return this.core.endDate;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored;
  }

  get totalSleepMinutes(): number {
    return minutesAsleep(this.healthDataPoints);
  }

  get totalSleepText(): string {
    return sleepText(this.totalSleepMinutes);
  }

  /** Starts the first read without waiting for it; access to time asleep is asked first when lacking. */
  onInit(): void {
    void this.askAccessThenRead();
  }

  /** Sets the tab's window and starts its read without waiting for it. */
  onTabChanged(index: number): void {
    void this.screen.selectTab(index);
  }

  getHealthData(): Promise<void> {
    return this.screen.readStore();
  }

  /** Writes the entered night as whole minutes asleep; a start after the end is refused. */
  async addSleepData(): Promise<void> {
    const start = this.sleepStart;
    const end = this.sleepEnd;
    if (start.getTime() > end.getTime()) {
      HelperFunction.showSnackbar("failure", "Operation denied", "Sleep time illogical");
      return;
    }
    try {
      const written = await this.screen.health.writeHealthData({
        value: wholeMinutes(start, end),
        type: HealthDataType.SLEEP_ASLEEP,
        startTime: start,
        endTime: end,
      });
      if (!written) {
        HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, NOT_ADDED);
        return;
      }
      HelperFunction.showSnackbar("success", "Success", "Time asleep successfully updated!");
      await this.getHealthData();
    } catch (error) {
      HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, errorText(error));
    }
  }

  setSleepStart(moment: Date): void {
    this.sleepStart = moment;
  }

  setSleepEnd(moment: Date): void {
    this.sleepEnd = moment;
  }

  private async askAccessThenRead(): Promise<void> {
    const { health, types } = this.screen;
    try {
      if (!(await health.hasPermissions(types))) {
        const granted = await health.requestAuthorization(types);
        if (!granted) HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, SLEEP_ACCESS_REFUSED);
      }
    } catch (error) {
      HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, errorText(error));
    }
    await this.screen.open();
  }
}
