import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import type { Period, TimeWindow } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, labelOf } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { minuteBefore, sumOfHistory } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

const SAVED = "Steps successfully updated!";
const whole = (text: string) => text;

/** The device total: the store's own count on D and W, the points' whole numbers added on M, 6M and Y. */
export async function deviceStepTotal(
  health: HealthStore,
  points: readonly HealthDataPoint[],
  period: Period,
  window: TimeWindow,
): Promise<number> {
  if (period === "day" || period === "week")
    return (await health.getTotalStepsInInterval(window.start, window.end)) ?? 0;
  let total = 0;
  for (const point of points) {
    if (point.type === HealthDataType.STEPS)
      total += Math.trunc(HealthValueHelper.getValue(point.value) ?? 0);
  }
  return total;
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
        return { points, total: await deviceStepTotal(this.health, points, period, window) };
      },
      ({ points, total }) => {
        this.healthDataPoints = points;
        this.totalSteps = total;
      },
      () => {
        this.healthDataPoints = [];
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
