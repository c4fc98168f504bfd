import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { dayWindow, type Period, type TimeWindow } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, labelOf } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { minuteBefore, sumOfHistory, type TimedValue, valuesOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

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
  const counts = await Promise.all(days.map((day) => health.getTotalStepsInInterval(day.start, day.end)));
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
  totalSteps = 0;
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly stepsController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.STEPS];
  healthDataPoints: HealthDataPoint[] = [];
  /** The device chart's columns, which add up to `totalSteps` on W to Y. */
  deviceColumns: TimedValue[] = [];
  stepData: HealthData[] = [];
  filteredStepData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      stepsController: false,
      health: false,
      types: false,
      healthDataPoints: observableRef,
      deviceColumns: observableRef,
      stepData: observableRef,
      filteredStepData: observableRef,
    });
  }

  static get to(): StepDetailsController {
    return Container.find(StepDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get period(): Period {
    return this.core.period;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => this.setHistory(history.steps ?? []));
  }

  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    await readBySource(this);
  }

  getIOSHealthData(): Promise<void> {
    const { window, period } = this.core;
    return this.core.guardedRead(
      async () => {
        const points = await readStore(this.health, this.types, window);
        const columns = await deviceStepColumns(this.health, points, period, window);
        return { points, columns, total: await deviceStepTotal(this.health, columns, period, window) };
      },
      ({ points, columns, total }) => {
        this.healthDataPoints = points;
        this.deviceColumns = columns;
        this.totalSteps = total;
      },
      () => {
        this.healthDataPoints = [];
        this.deviceColumns = [];
        this.totalSteps = 0;
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const history = this.stepData;
    return this.core.guardedRead(
      async () => {
        const filtered = entriesInside(history, window);
        return { filtered, total: sumOfHistory(filtered, Math.trunc) };
      },
      ({ filtered, total }) => {
        this.filteredStepData = filtered;
        this.totalSteps = total;
      },
      () => {
        this.filteredStepData = [];
        this.totalSteps = 0;
      },
    );
  }

  /** A column's label: a moment (or its text, read back) written by the period. */
  convertDateTime(time: string | number): string {
    const moment = typeof time === "number" ? time : parseLocalDateTime(time);
    return moment === undefined ? "" : labelOf(moment, this.core.period);
  }

  /** Written over the minute before the entry; a written count refreshes the dashboard first. */
  addStepsData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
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

  /** The dashboard refreshed (its figures too), this screen's history taken again and filtered. */
  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => {
      this.filteredStepData = [];
      this.setHistory(history.steps ?? []);
    });
  }

  private setHistory(history: HealthData[]): void {
    this.stepData = history;
  }
}
