import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { CaloriesRadialChartData } from "../../../data/models/vital_signs/calories_radial_chart_data";
import { TextController } from "../../../global_widgets/text_controller";
import type { Period } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { columnLabel } from "./vital_chart_settings";
import { minuteBefore, sumOfHistory, type TimedValue, valuesOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const SAVED = "Calories successfully updated!";

/** The target of each tab, D to Y; until a tab is tapped the target is 500. */
export const CALORIES_TARGETS: readonly number[] = [300, 2100, 9000, 110000, 220000];
export const FIRST_CALORIES_TARGET = 500;

/** Calories burned: the period's amounts as columns and their total against the period's target. */
export class CaloriesDetailsController {
  readonly screen = new VitalScreen({
    types: [HealthDataType.TOTAL_CALORIES_BURNED],
    fromStore: (points, { period }) => {
      // The columns and their total in one pass over the points.
      const entries = valuesOfPoints(points, 0);
      let total = 0;
      for (const entry of entries) total += entry.value;
      return { points, entries, total, period };
    },
    noStore: ({ period }) => ({
      points: [] as HealthDataPoint[],
      entries: [] as TimedValue[],
      total: 0,
      period,
    }),
    fromHistory: (history, { window, period }) => {
      const filtered = entriesInside(history.calories ?? [], window);
      return { filtered, total: sumOfHistory(filtered), period };
    },
    noHistory: ({ period }) => ({ filtered: [] as HealthData[], total: 0, period }),
  });
  readonly core = this.screen.core;
  readonly onInit = () => this.screen.open();
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  caloriesTarget = FIRST_CALORIES_TARGET;
  readonly caloriesController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      caloriesController: false,
    });
  }

  static get to(): CaloriesDetailsController {
    return Container.find(CaloriesDetailsController);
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

  /** The store's points as the chart's columns: each at its end, a point without a number at 0. */
  get deviceEntries(): TimedValue[] {
    return this.screen.stored.entries;
  }

  /** The record's calorie history, as the dashboard holds it. */
  get caloriesData(): HealthData[] {
    return this.screen.history.calories ?? [];
  }

  get filteredCaloriesData(): HealthData[] {
    return this.screen.posted.filtered;
  }

  /** The total of the read that applied last. */
  get totalCalories(): number {
    return this.lastRead.total;
  }

  /** The ring: the last read's total under the word of the period it was read for. */
  get radialChartData(): CaloriesRadialChartData[] {
    if (this.screen.lastRead === undefined) return [];
    const { period, total } = this.lastRead;
    return [new CaloriesRadialChartData(period, total)];
  }

  /** A tab tap sets the window, the word and the target together, then reloads. */
  onTabChanged(index: number): Promise<void> {
    const target = CALORIES_TARGETS[index];
    if (target !== undefined) this.setTarget(target);
    return this.screen.selectTab(index);
  }

  convertDateTime(time: string | number): string {
    return columnLabel(time, this.core.period);
  }

  addCaloriesData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.screen.health.writeHealthData({
          value: Number(this.caloriesController.text),
          type: HealthDataType.TOTAL_CALORIES_BURNED,
          ...minuteBefore(moment),
        }),
      kinds: [HealthDataTypeEnum.CALORIE],
      values: () => [this.caloriesController.text],
      success: SAVED,
    });
  }

  private get lastRead(): { total: number; period: Period } {
    return this.screen.lastRead !== "history" ? this.screen.stored : this.screen.posted;
  }

  private setTarget(target: number): void {
    this.caloriesTarget = target;
  }
}
