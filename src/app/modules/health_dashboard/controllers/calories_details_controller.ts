import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { CaloriesRadialChartData } from "../../../data/models/vital_signs/calories_radial_chart_data";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import type { Period } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, labelOf } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { minuteBefore, sumOfHistory, sumOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

const SAVED = "Calories successfully updated!";

/** The target of each tab, D to Y; until a tab is tapped the target is 500. */
export const CALORIES_TARGETS: readonly number[] = [300, 2100, 9000, 110000, 220000];
export const FIRST_CALORIES_TARGET = 500;

/** Calories burned: the period's amounts as columns and their total against the period's target. */
export class CaloriesDetailsController {
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  radialChartData: CaloriesRadialChartData[] = [];
  caloriesTarget = FIRST_CALORIES_TARGET;
  totalCalories = 0;
  readonly formKey = new FormKey();
  readonly caloriesController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.TOTAL_CALORIES_BURNED];
  healthDataPoints: HealthDataPoint[] = [];
  caloriesData: HealthData[] = [];
  filteredCaloriesData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      caloriesController: false,
      health: false,
      types: false,
      radialChartData: observableRef,
      healthDataPoints: observableRef,
      caloriesData: observableRef,
      filteredCaloriesData: observableRef,
    });
  }

  static get to(): CaloriesDetailsController {
    return Container.find(CaloriesDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get period(): Period {
    return this.core.period;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => this.setHistory(history.calories ?? []));
  }

  /** A tab tap sets the window, the word and the target together, then reloads. */
  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    const target = CALORIES_TARGETS[index];
    if (target !== undefined) this.setTarget(target);
    await readBySource(this);
  }

  getIOSHealthData(): Promise<void> {
    const { window, period } = this.core;
    return this.core.guardedRead(
      () => readStore(this.health, this.types, window),
      (points) => {
        this.healthDataPoints = points;
        this.showTotal(sumOfPoints(points), period);
      },
      () => {
        this.healthDataPoints = [];
        this.showTotal(0, period);
      },
    );
  }

  processAndroidData(): Promise<void> {
    const { window, period } = this.core;
    const history = this.caloriesData;
    return this.core.guardedRead(
      async () => {
        const filtered = entriesInside(history, window);
        return { filtered, total: sumOfHistory(filtered) };
      },
      ({ filtered, total }) => {
        this.filteredCaloriesData = filtered;
        this.showTotal(total, period);
      },
      () => {
        this.filteredCaloriesData = [];
        this.showTotal(0, period);
      },
    );
  }

  /** A column's label: a moment (or its text, read back) written by the period. */
  convertDateTime(time: string | number): string {
    const moment = typeof time === "number" ? time : parseLocalDateTime(time);
    return moment === undefined ? "" : labelOf(moment, this.core.period);
  }

  addCaloriesData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
          value: Number(this.caloriesController.text),
          type: HealthDataType.TOTAL_CALORIES_BURNED,
          ...minuteBefore(moment),
        }),
      kinds: [HealthDataTypeEnum.CALORIE],
      values: () => [this.caloriesController.text],
      success: SAVED,
    });
  }

  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => this.setHistory(history.calories ?? []));
  }

  private setHistory(history: HealthData[]): void {
    this.caloriesData = history;
  }

  private setTarget(target: number): void {
    this.caloriesTarget = target;
  }

  private showTotal(total: number, period: Period): void {
    this.totalCalories = total;
    this.radialChartData = [new CaloriesRadialChartData(period, total)];
  }
}
