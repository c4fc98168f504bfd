import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { TextController } from "../../../global_widgets/text_controller";
import { dayWindow, type Period, type TimeWindow } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { columnLabel } from "./vital_chart_settings";
import { minuteBefore, sumOfHistory, type TimedValue, valuesOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const SAVED = "Steps successfully updated!";
const whole = (text: string) => text;

/**
 * The device's columns: on D one per step point at its end, on W to Y one per local day of the
 * window that has steps, as high as the store's own count of that day (within the window). The
 * store counts each step once across its sources, so a band beside the phone adds nothing twice.
 */
export async function deviceStepColumns(
  health: HealthStore,
  points: readonly HealthDataPoint[],
  period: Period,
  window: TimeWindow,
): Promise<TimedValue[]> {
  if (period === "day")
    return valuesOfPoints(
      points.filter((point) => point.type === HealthDataType.STEPS),
      0,
    );
  const days: TimeWindow[] = [];
  for (let day = dayWindow(window.start); day.start <= window.end; day = dayWindow(nextDay(day.start))) {
    days.push({
      start: day.start < window.start ? window.start : day.start,
      end: day.end < window.end ? day.end : window.end,
    });
  }
  const counts = await health.getTotalStepsInIntervals(days);
  const columns: TimedValue[] = [];
  counts.forEach((count, index) => {
    if (count !== undefined) columns.push({ time: days[index].start.getTime(), value: count });
  });
  return columns;
}

/** The device total: the store's own count of the window on D, the days' counts added up on W to Y. */
export async function deviceStepTotal(
  health: HealthStore,
  columns: readonly TimedValue[],
  period: Period,
  window: TimeWindow,
): Promise<number> {
  if (period === "day") return (await health.getTotalStepsInInterval(window.start, window.end)) ?? 0;
  let total = 0;
  for (const column of columns) total += column.value;
  return total;
}

function nextDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** Steps: the period's counts as labelled columns with their total, a count entered over a minute. */
export class StepDetailsController {
  readonly screen = new VitalScreen({
    types: [HealthDataType.STEPS],
    fromStore: async (points, { health, period, window }) => {
      const columns = await deviceStepColumns(health, points, period, window);
      return { points, columns, total: await deviceStepTotal(health, columns, period, window) };
    },
    noStore: () => ({ points: [] as HealthDataPoint[], columns: [] as TimedValue[], total: 0 }),
    fromHistory: (history, { window }) => {
      const filtered = entriesInside(history.steps ?? [], window);
      return { filtered, total: sumOfHistory(filtered, Math.trunc) };
    },
    noHistory: () => ({ filtered: [] as HealthData[], total: 0 }),
  });
  readonly core = this.screen.core;
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  readonly stepsController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      stepsController: false,
    });
  }

  static get to(): StepDetailsController {
    return Container.find(StepDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get period(): Period {
    return this.core.period;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored.points;
  }

  /** The device chart's columns, which add up to `totalSteps` on W to Y. */
  get deviceColumns(): TimedValue[] {
    return this.screen.stored.columns;
  }

  /** The record's step history, as the dashboard holds it. */
  get stepData(): HealthData[] {
    return this.screen.history.steps ?? [];
  }

  get filteredStepData(): HealthData[] {
    return this.screen.posted.filtered;
  }

  /** The total of the read that applied last. */
  get totalSteps(): number {
    return this.screen.lastRead !== "history" ? this.screen.stored.total : this.screen.posted.total;
  }

  convertDateTime(time: string | number): string {
    return columnLabel(time, this.core.period);
  }

  /** Written over the minute before the entry; a written count refreshes the dashboard first. */
  addStepsData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.screen.health.writeHealthData({
          value: Number(this.stepsController.text),
          type: HealthDataType.STEPS,
          ...minuteBefore(moment),
        }),
      kinds: [HealthDataTypeEnum.STEP],
      values: () => [this.stepsController.text],
      success: SAVED,
      stored: { afterWritten: () => this.updateHealthData() },
      posted: { cut: whole },
    });
  }
}
