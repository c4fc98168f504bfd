import { makeAutoObservable } from "mobx";
import { clock } from "../../../../platform/clock/clock";
import { errorText } from "../../../../platform/errors/error_text";
import { cutText, HelperFunction } from "../../../data/http/helper_function";
import {
  dayWindow,
  entryMoment,
  type Period,
  periodWindow,
  type TimeWindow,
} from "../../../utils/period_window";

export const PERIOD_TABS = ["D", "W", "M", "6M", "Y"] as const;

export const READ_FAILURE_TITLE = "Unable to read health data";

/**
 * What every vital-sign screen keeps the same way: the day it was opened (the base of W to Y), the
 * period's window and word, the selected tab, the entry's date and time, and reads that cannot
 * overwrite each other: each is numbered and only the latest applies its result and ends the
 * loading, so a slow year read finishing after a day read changes nothing.
 */
export class VitalDetailCore {
  readonly currentDate: Date;
  startDate: Date;
  endDate: Date;
  period: Period = "day";
  tabIndex = 0;
  selectedDate: Date;
  selectedTime: Date;
  private reading = false;
  private holds = 0;
  private reads = 0;

  constructor(private readonly options: { dayEndsAtTap?: boolean } = {}) {
    const now = new Date(clock.now());
    this.currentDate = now;
    const day = dayWindow(now);
    this.startDate = day.start;
    this.endDate = options.dayEndsAtTap ? now : day.end;
    this.selectedDate = now;
    this.selectedTime = now;
    makeAutoObservable<VitalDetailCore, "reads" | "options">(this, {
      currentDate: false,
      reads: false,
      options: false,
    });
  }

  /** True while a read runs or a save holds the screen. */
  get isLoading(): boolean {
    return this.reading || this.holds > 0;
  }

  /**
   * Keeps the loading overlay over the screen while `work` runs (a save and the reload after it),
   * so no other entry can be started before the reload has shown what the save left.
   */
  async hold<T>(work: () => Promise<T>): Promise<T> {
    this.changeHolds(1);
    try {
      return await work();
    } finally {
      this.changeHolds(-1);
    }
  }

  get window(): TimeWindow {
    return { start: this.startDate, end: this.endDate };
  }

  /** Sets the tab's window and word; an index without a window leaves them as they are. */
  selectTab(index: number): void {
    const window = periodWindow(index, this.currentDate, new Date(clock.now()), this.options);
    if (!window) return;
    this.tabIndex = index;
    this.period = window.period;
    this.startDate = window.start;
    this.endDate = window.end;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  setSelectedTime(time: Date): void {
    this.selectedTime = time;
  }

  /** The entry's moment: the picked day at the picked hour and minute. */
  get entryMoment(): Date {
    return entryMoment(this.selectedDate, this.selectedTime);
  }

  /**
   * Runs a read: `load` fetches and computes, `apply` sets the screen's fields. Only the latest
   * read applies and clears the loading; a failure of the latest one runs `onFailure` (the
   * screen empties its lists) and is told in a red snackbar.
   */
  async guardedRead<T>(
    load: () => Promise<T>,
    apply: (result: T) => void,
    onFailure: () => void,
  ): Promise<void> {
    const ticket = ++this.reads;
    this.setLoading(true);
    try {
      const result = await load();
      if (ticket === this.reads) apply(result);
    } catch (error) {
      if (ticket === this.reads) {
        onFailure();
        HelperFunction.showSnackbar("failure", READ_FAILURE_TITLE, cutText(errorText(error)));
      }
    } finally {
      if (ticket === this.reads) this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.reading = value;
  }

  private changeHolds(by: number): void {
    this.holds += by;
  }
}
