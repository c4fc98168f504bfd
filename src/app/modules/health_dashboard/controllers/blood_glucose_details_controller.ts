import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import {
  type HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
} from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import type { BloodGlucoseDetailData } from "../../../data/models/vital_signs/blood_glucose_detail_data";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { decimalText } from "../../../utils/decimal_text";
import { cutText, HelperFunction } from "../../../utils/helper_function";
import {
  chartPointsOfHistory,
  entriesInside,
  type GlucoseUnit,
  glucoseChartOf,
  glucoseError,
  glucoseInMgDl,
  glucoseReadOf,
  readTypedNumber,
} from "./glucose_points";
import { HealthHomeController } from "./health_home_controller";
import { highestPerBucket, sortByTime } from "./highest_per_bucket";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, labelOf } from "./vital_chart_settings";
import { errorText, PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { NOT_ADDED, postToBackEnd, SOMETHING_WENT_WRONG, saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStoreAsReturned, refreshHistory } from "./vital_source";

const SAVED = "Blood glucose successfully updated!";

/** The meter's success dialog loads with its first showing, not with the route's binding. */
const showGlucoseSaved = async (message: string) =>
  (await import("../widgets/glucose_saved_dialog")).showGlucoseSaved(message);

/**
 * The blood-glucose screen: the period's readings from the phone's store or the back end's
 * history as chart points in mmol/L or mg/dL, the highest per bucket, and entries by hand or from
 * the glucometer. The food-diary summary drives it too.
 */
export class BloodGlucoseDetailsController {
  glucoseChartData: BloodGlucoseDetailData[] = [];
  latestValue = 0;
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly glucoseTextController = new TextController();
  glucoseUnit: GlucoseUnit = "mmol";
  isMmol = true;
  readonly glucoseUnits: readonly GlucoseUnit[] = ["mmol", "mgdl"];
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.BLOOD_GLUCOSE];
  healthDataPoints: HealthDataPoint[] = [];
  glucoseData: HealthData[] = [];
  filteredGlucoseData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      glucoseTextController: false,
      glucoseUnits: false,
      health: false,
      types: false,
      glucoseChartData: observableRef,
      healthDataPoints: observableRef,
      glucoseData: observableRef,
      filteredGlucoseData: observableRef,
    });
  }

  static get to(): BloodGlucoseDetailsController {
    return Container.find(BloodGlucoseDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get period(): string {
    return this.core.period;
  }

  get currentDate(): Date {
    return this.core.currentDate;
  }

  get startDate(): Date {
    return this.core.startDate;
  }

  get endDate(): Date {
    return this.core.endDate;
  }

  get selectedDate(): Date {
    return this.core.selectedDate;
  }

  get selectedTime(): Date {
    return this.core.selectedTime;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => this.setGlucoseData(history.bloodGlucoses ?? []));
  }

  /** A tab tap: the tab's window, then a reload from the active source. */
  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    await readBySource(this);
  }

  /** The period's readings from the store, duplicates dropped, in time order, reduced unless told not to. */
  getIOSHealthData({ removeLowestValue = true } = {}): Promise<void> {
    const { window, period } = this.core;
    const unit = this.glucoseUnit;
    return this.core.guardedRead(
      async () => {
        const read = await readStoreAsReturned(this.health, this.types, window);
        return glucoseReadOf(read, unit, removeLowestValue ? period : undefined);
      },
      ({ points, chart }) => {
        this.healthDataPoints = points;
        this.showChart(chart);
      },
      () => this.clearLists(),
    );
  }

  /** The period's entries of the history, strictly inside the window, in time order, reduced. */
  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const { period } = this.core;
    const unit = this.glucoseUnit;
    const history = this.glucoseData;
    return this.core.guardedRead(
      async () => {
        const filtered = entriesInside(history, window);
        return {
          filtered,
          chart: highestPerBucket(sortByTime(chartPointsOfHistory(filtered, unit)), period),
        };
      },
      ({ filtered, chart }) => {
        this.filteredGlucoseData = filtered;
        this.showChart(chart);
      },
      () => this.clearLists(),
    );
  }

  renderChartData(): void {
    this.glucoseChartData = highestPerBucket(this.glucoseChartData, this.core.period);
  }

  /** The axis label of a moment for the period. */
  convertDateTime(time: number): string {
    return labelOf(time, this.core.period);
  }

  /** Redraws the kept readings in the new unit, without reading again. */
  async switchGlucoseDataUnit(): Promise<void> {
    const useHealthStore = (await HealthHomeController.findOrCreate()).useHealthStore;
    this.showChart(
      useHealthStore
        ? glucoseChartOf(this.healthDataPoints, this.glucoseUnit, this.core.period)
        : highestPerBucket(
            sortByTime(chartPointsOfHistory(this.filteredGlucoseData, this.glucoseUnit)),
            this.core.period,
          ),
    );
  }

  /** The switch above the chart: mmol/L while on. */
  toggleUnit(isMmol: boolean): Promise<void> {
    this.setUnit(isMmol ? "mmol" : "mgdl");
    return this.switchGlucoseDataUnit();
  }

  /** The entry sheet's unit picker: the typed number is read in it, and the chart follows at once. */
  pickUnit(unit: GlucoseUnit): Promise<void> {
    this.setUnit(unit);
    return this.switchGlucoseDataUnit();
  }

  validateGlucose(text: string): string | null {
    return glucoseError(text, this.glucoseUnit);
  }

  /** Saves the sheet's reading on the active source, in mg/dL. */
  async addGlucoseData(): Promise<void> {
    await saveEntry(this, {
      write: (moment) =>
        this.health.writeHealthData({
          value: this.typedMgDl(),
          type: HealthDataType.BLOOD_GLUCOSE,
          unit: HealthDataUnit.MILLIGRAM_PER_DECILITER,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.BLOOD_GLUCOSE],
      values: () => [decimalText(this.typedMgDl())],
      success: SAVED,
    });
  }

  private typedMgDl(): number {
    return glucoseInMgDl(readTypedNumber(this.glucoseTextController.text) ?? Number.NaN, this.glucoseUnit);
  }

  /** After a post: the history fetched again, this screen's list copied and filtered afresh. */
  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => {
      this.filteredGlucoseData = [];
      this.setGlucoseData(history.bloodGlucoses ?? []);
    });
  }

  /** A reading from the glucometer (mmol/L): stored as mg/dL, then the success dialog closes the meter too. */
  async addGlucoseDataFromGlucosemeter(time: Date, value: number): Promise<void> {
    const mgdl = glucoseInMgDl(value, "mmol");
    const home = await HealthHomeController.findOrCreate();
    try {
      if (home.useHealthStore) {
        const written = await this.health.writeHealthData({
          value: mgdl,
          type: HealthDataType.BLOOD_GLUCOSE,
          unit: HealthDataUnit.MILLIGRAM_PER_DECILITER,
          startTime: time,
          endTime: time,
        });
        if (!written) {
          HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, NOT_ADDED);
          return;
        }
        await this.getIOSHealthData();
        await showGlucoseSaved(SAVED);
        return;
      }
      const outcome = await this.core.hold(() =>
        postToBackEnd(
          { kinds: [HealthDataTypeEnum.BLOOD_GLUCOSE], moment: time, values: [decimalText(mgdl)] },
          { success: SAVED },
          () => this.updateHealthData(),
        ),
      );
      if (outcome === "answered") await showGlucoseSaved(SAVED);
    } catch (error) {
      HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, cutText(errorText(error)));
    }
  }

  setSelectedDate(date: Date): void {
    this.core.setSelectedDate(date);
  }

  setSelectedTime(time: Date): void {
    this.core.setSelectedTime(time);
  }

  private setUnit(unit: GlucoseUnit): void {
    this.glucoseUnit = unit;
    this.isMmol = unit === "mmol";
  }

  private setGlucoseData(data: HealthData[]): void {
    this.glucoseData = data;
  }

  private showChart(chart: BloodGlucoseDetailData[]): void {
    this.glucoseChartData = chart;
    if (chart.length > 0) this.latestValue = chart[chart.length - 1].value ?? 0;
  }

  private clearLists(): void {
    this.healthDataPoints = [];
    this.filteredGlucoseData = [];
    this.glucoseChartData = [];
  }
}

export type { GlucoseUnit };
