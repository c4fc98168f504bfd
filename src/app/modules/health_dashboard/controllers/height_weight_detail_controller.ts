import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData, KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside, readTypedNumber } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { type TimedValue, valuesOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

const HEIGHT_SAVED = "Height successfully updated!";
const WEIGHT_SAVED = "Weight successfully updated!";
const whole = (text: string) => text;

/** The store keeps heights in metres; the sheet takes centimetres. */
export const metresOf = (centimetres: number) => centimetres / 100;

/** Device heights drawn in centimetres; a point without a number at 0. */
export function heightChartValues(points: readonly HealthDataPoint[]): TimedValue[] {
  return valuesOfPoints(points, 0).map((height) => ({ time: height.time, value: height.value * 100 }));
}

/** Height and weight: two charts of the period, either one entered through a choice. */
export class HeightWeightDetailController {
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly heightFormKey = new FormKey();
  readonly weightFormKey = new FormKey();
  readonly heightController = new TextController();
  readonly weightController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.HEIGHT, HealthDataType.WEIGHT];
  weightDataPoints: HealthDataPoint[] = [];
  heightDataPoints: HealthDataPoint[] = [];
  heightData: HealthData[] = [];
  weightData: HealthData[] = [];
  filteredHeightData: HealthData[] = [];
  filteredWeightData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      heightFormKey: false,
      weightFormKey: false,
      heightController: false,
      weightController: false,
      health: false,
      types: false,
      weightDataPoints: observableRef,
      heightDataPoints: observableRef,
      heightData: observableRef,
      weightData: observableRef,
      filteredHeightData: observableRef,
      filteredWeightData: observableRef,
    });
  }

  static get to(): HeightWeightDetailController {
    return Container.find(HeightWeightDetailController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => this.copyRecord(history));
  }

  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    await readBySource(this);
  }

  /** The window's points, heights and weights apart, in the store's order. */
  getIOSHealthData(): Promise<void> {
    const window = this.core.window;
    return this.core.guardedRead(
      () => readStore(this.health, this.types, window),
      (points) => {
        this.heightDataPoints = points.filter((point) => point.type === HealthDataType.HEIGHT);
        this.weightDataPoints = points.filter((point) => point.type === HealthDataType.WEIGHT);
      },
      () => {
        this.heightDataPoints = [];
        this.weightDataPoints = [];
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const heights = this.heightData;
    const weights = this.weightData;
    return this.core.guardedRead(
      async () => ({ heights: entriesInside(heights, window), weights: entriesInside(weights, window) }),
      (filtered) => {
        this.filteredHeightData = filtered.heights;
        this.filteredWeightData = filtered.weights;
      },
      () => {
        this.filteredHeightData = [];
        this.filteredWeightData = [];
      },
    );
  }

  /** The store keeps the height in metres; the back end in centimetres as typed. */
  addHeightData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
          value: metresOf(Number(this.heightController.text)),
          type: HealthDataType.HEIGHT,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.HEIGHT],
      values: () => [this.heightController.text],
      success: HEIGHT_SAVED,
      posted: { cut: whole },
    });
  }

  addWeightData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
          value: readTypedNumber(this.weightController.text) ?? Number.NaN,
          type: HealthDataType.WEIGHT,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.WEIGHT],
      values: () => [this.weightController.text],
      success: WEIGHT_SAVED,
      posted: { cut: whole },
    });
  }

  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => this.copyRecord(history));
  }

  private copyRecord(history: KaviBEHealth): void {
    this.heightData = history.heights ?? [];
    this.weightData = history.weights ?? [];
  }
}
