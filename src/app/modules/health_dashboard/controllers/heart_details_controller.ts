/*
 * Supplies the heart-rate side of a VitalScreen: how store points and back-end entries become
 * chart ranges, and how an entered rate is written. The screen object keeps the state of both
 * sources, "stored" for the device and "posted" for the history, and the getters here only read
 * from it. The arrow fields pass page events on to it, while addHeartData goes through the shared
 * saveEntry flow.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { parseDecimal } from "../../../data/models/record";
import type { ChartData } from "../../../data/models/vital_signs/chart_data";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside } from "./glucose_points";
import { heartRanges, readingsOfHistory, readingsOfPoints } from "./heart_rate_points";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const SAVED = "Heart rate successfully updated!";

/** Heart rate: the period's readings as one range per reading moment, a rate in bpm entered. */
export class HeartDetailsController {
  /**
   * Declared first because field initialisers run in order and core reads from it.
   */
  readonly screen = new VitalScreen({
    types: [HealthDataType.HEART_RATE],
    // The chart is built from the same points that are kept beside it, so list and ranges describe
    // one read.
    fromStore: (points) => ({ points, chart: heartRanges(readingsOfPoints(points)) }),
    noStore: () => ({ points: [] as HealthDataPoint[], chart: [] as ChartData[] }),
    fromHistory: (history, { window }) => {
      // Entries are cut to the period before they are grouped, so the list and the chart cover the
      // same window. A record without heart rates counts as an empty list.
      const filtered = entriesInside(history.heartRates ?? [], window);
      return { filtered, chart: heartRanges(readingsOfHistory(filtered)) };
    },
    noHistory: () => ({ filtered: [] as HealthData[], chart: [] as ChartData[] }),
  });
  readonly core = this.screen.core;
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  readonly heartRateController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      heartRateController: false,
    });
  }

  static get to(): HeartDetailsController {
    return Container.find(HeartDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored.points;
  }

  /** The record's heart-rate history, as the dashboard holds it. */
  get heartRatesData(): HealthData[] {
    return this.screen.history.heartRates ?? [];
  }

  get filteredHeartRatesData(): HealthData[] {
    return this.screen.posted.filtered;
  }

  /** The ranges of the read that applied last, the device's or the history's. */
  get heartChartData(): ChartData[] {
    // Before a first read lastRead is not "history" either, so the device's chart is the default.
    return this.screen.lastRead !== "history" ? this.screen.stored.chart : this.screen.posted.chart;
  }

  /** The device's figure: the store's first point of the window (its number, none without one). */
  get deviceLatest(): number | undefined {
    const first = this.healthDataPoints[0];
    // Tests for undefined rather than falsiness, so a point whose value is 0 would still be shown
    // as a figure.
    return first === undefined ? undefined : HealthValueHelper.getValue(first.value);
  }

  /** The back end's figure: the window's last entry in record order. */
  get backEndLatest(): number | undefined {
    const last = this.filteredHeartRatesData.at(-1)?.value;
    return last === undefined ? undefined : parseDecimal(last);
  }

  addHeartData(): Promise<void> {
    return saveEntry(this, {
      // The rate is a single moment, so start and end are the same. The text is read inside the
      // callbacks, when saveEntry calls them: as a number for the store, as typed for values.
      write: (moment) =>
        this.screen.health.writeHealthData({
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
}
