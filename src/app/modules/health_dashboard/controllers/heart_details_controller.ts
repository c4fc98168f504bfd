import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { parseDecimal } from "../../../data/models/record";
import type { ChartData } from "../../../data/models/vital_signs/chart_data";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside } from "./glucose_points";
import { HealthHomeController } from "./health_home_controller";
import { heartRanges, readingsOfHistory, readingsOfPoints } from "./heart_rate_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { saveEntry } from "./vital_save_flow";
import { readBySource, readStore } from "./vital_source";

const SAVED = "Heart rate successfully updated!";

/** Heart rate: the period's readings as one range per reading moment, a rate in bpm entered. */
export class HeartDetailsController {
  heartChartData: ChartData[] = [];
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly heartRateController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.HEART_RATE];
  healthDataPoints: HealthDataPoint[] = [];
  heartRatesData: HealthData[] = [];
  filteredHeartRatesData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      heartRateController: false,
      health: false,
      types: false,
      heartChartData: observableRef,
      healthDataPoints: observableRef,
      heartRatesData: observableRef,
      filteredHeartRatesData: observableRef,
    });
  }

  static get to(): HeartDetailsController {
    return Container.find(HeartDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  /** The device's figure: the store's first point of the window (its number, none without one). */
  get deviceLatest(): number | undefined {
    const first = this.healthDataPoints[0];
    return first === undefined ? undefined : HealthValueHelper.getValue(first.value);
  }

  /** The back end's figure: the window's last entry in record order. */
  get backEndLatest(): number | undefined {
    const last = this.filteredHeartRatesData.at(-1)?.value;
    return last === undefined ? undefined : parseDecimal(last);
  }

  /** The history is taken only when the screen starts on the back end. */
  async onInit(): Promise<void> {
    const home = await HealthHomeController.findOrCreate();
    if (home.useHealthStore) {
      await this.getIOSHealthData();
      return;
    }
    this.setHistory(home.kaviBEHealth.heartRates ?? []);
    await this.processAndroidData();
  }

  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    await readBySource(this);
  }

  getIOSHealthData(): Promise<void> {
    const window = this.core.window;
    return this.core.guardedRead(
      async () => {
        const points = await readStore(this.health, this.types, window);
        return { points, chart: heartRanges(readingsOfPoints(points)) };
      },
      ({ points, chart }) => {
        this.healthDataPoints = points;
        this.heartChartData = chart;
      },
      () => {
        this.healthDataPoints = [];
        this.heartChartData = [];
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const history = this.heartRatesData;
    return this.core.guardedRead(
      async () => {
        const filtered = entriesInside(history, window);
        return { filtered, chart: heartRanges(readingsOfHistory(filtered)) };
      },
      ({ filtered, chart }) => {
        this.filteredHeartRatesData = filtered;
        this.heartChartData = chart;
      },
      () => {
        this.filteredHeartRatesData = [];
        this.heartChartData = [];
      },
    );
  }

  addHeartData(): Promise<void> {
    return saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
          value: Number(this.heartRateController.text),
          type: HealthDataType.HEART_RATE,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.HEART_RATE],
      values: () => [this.heartRateController.text],
      success: SAVED,
    });
  }

  /** After a post: the history fetched again and this screen's list taken from it. */
  async updateHealthData(): Promise<void> {
    const home = await HealthHomeController.findOrCreate();
    await home.getHealthDataFromBE();
    this.setHistory(home.kaviBEHealth.heartRates ?? []);
    await this.processAndroidData();
  }

  private setHistory(history: HealthData[]): void {
    this.heartRatesData = history;
  }
}
