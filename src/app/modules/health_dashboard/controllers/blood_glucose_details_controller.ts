/*
 * Keeps the state behind the blood-glucose page and passes its reads and saves to the shared vital
 * screen. A read from either source yields the raw readings together with a chart made from them,
 * and the chart then replaces the one on show and moves the latest value. A change of unit
 * rebuilds the chart from those raw readings, so nothing is fetched again. Entries are turned into
 * mg/dL before they leave, whichever source takes them, and the source is then read back so that
 * the chart includes them.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import {
  type HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
} from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { cutText, HelperFunction } from "../../../data/http/helper_function";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import type { BloodGlucoseDetailData } from "../../../data/models/vital_signs/blood_glucose_detail_data";
import { TextController } from "../../../global_widgets/text_controller";
import { decimalText } from "../../../utils/decimal_text";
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
import { highestPerBucket, sortByTime } from "./highest_per_bucket";
import { labelOf } from "./vital_chart_settings";
import { NOT_ADDED, postToBackEnd, SOMETHING_WENT_WRONG, saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";
import { bySource } from "./vital_source";

const SAVED = "Blood glucose successfully updated!";

type StoreRead = { points: HealthDataPoint[]; chart: BloodGlucoseDetailData[] };
type HistoryRead = { filtered: HealthData[]; chart: BloodGlucoseDetailData[] };

/** The meter's success dialog loads with its first showing, not with the route's binding. */
const showGlucoseSaved = async (message: string) =>
  (await import("../widgets/glucose_saved_dialog")).showGlucoseSaved(message);

/**
 * The blood-glucose screen: the period's readings from the phone's store or the back end's
 * history as chart points in mmol/L or mg/dL, the highest per bucket, and entries by hand or from
 * the glucometer. The food-diary summary drives it too.
 */
export class BloodGlucoseDetailsController {
  /**
   * The callbacks that use this controller may run only after construction, because the unit and
   * chart fields are initialised further down. The two empty results do not touch the controller.
   */
  readonly screen: VitalScreen<StoreRead, HistoryRead> = new VitalScreen({
    types: [HealthDataType.BLOOD_GLUCOSE],
    pointsAsReturned: true,
    // The unit is looked up when the callback runs, so a read that ends after a switch is drawn in
    // the new unit.
    fromStore: (points, { period }) => glucoseReadOf(points, this.glucoseUnit, period),
    noStore: () => ({ points: [] as HealthDataPoint[], chart: [] as BloodGlucoseDetailData[] }),
    // Entries outside the window are dropped first, the rest converted, put in time order and then
    // reduced to the highest per bucket. The filtered entries are kept unconverted for later unit
    // switches.
    fromHistory: (history, { window, period }) => {
      const filtered = entriesInside(history.bloodGlucoses ?? [], window);
      return {
        filtered,
        chart: highestPerBucket(sortByTime(chartPointsOfHistory(filtered, this.glucoseUnit)), period),
      };
    },
    noHistory: () => ({ filtered: [] as HealthData[], chart: [] as BloodGlucoseDetailData[] }),
    // Both sources end here, so the chart and the latest value are set in one place.
    applied: ({ chart }) => this.showChart(chart),
  });
  readonly core = this.screen.core;
  /**
   * Arrow fields keep their controller when they are passed on as handlers, which a plain method
   * would not.
   */
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  glucoseChartData: BloodGlucoseDetailData[] = [];
  latestValue = 0;
  readonly glucoseTextController = new TextController();
  /**
   * This field and the flag below say the same thing and must change together, which is why
   * changes go through setUnit.
   */
  glucoseUnit: GlucoseUnit = "mmol";
  isMmol = true;
  readonly glucoseUnits: readonly GlucoseUnit[] = ["mmol", "mgdl"];

  constructor() {
    // The chart is observed by reference only: it has to be replaced as a whole, since changing
    // the array in place would notify nobody.
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      glucoseTextController: false,
      glucoseUnits: false,
      glucoseChartData: observableRef,
    });
  }

  static get to(): BloodGlucoseDetailsController {
    return Container.find(BloodGlucoseDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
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

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored.points;
  }

  /** The record's glucose history, as the dashboard holds it. */
  get glucoseData(): HealthData[] {
    // A record without readings gives an empty list. Otherwise this is the dashboard's own array,
    // so it must not be sorted or changed in place.
    return this.screen.history.bloodGlucoses ?? [];
  }

  get filteredGlucoseData(): HealthData[] {
    return this.screen.posted.filtered;
  }

  /** The period's readings from the store, duplicates dropped, in time order, reduced unless told not to. */
  getIOSHealthData({ removeLowestValue = true } = {}): Promise<void> {
    // This mapping stands in for the screen's usual one. Without a period the readings are not
    // reduced to one per bucket.
    return this.screen.readStore((points, { period }) =>
      glucoseReadOf(points, this.glucoseUnit, removeLowestValue ? period : undefined),
    );
  }

  renderChartData(): void {
    // Reduces the chart already on show by the current period; the source is not read and the
    // latest value stays as it is.
    this.glucoseChartData = highestPerBucket(this.glucoseChartData, this.core.period);
  }

  /** The axis label of a moment for the period. */
  convertDateTime(time: number): string {
    return labelOf(time, this.core.period);
  }

  /** Redraws the kept readings in the new unit, without reading again. */
  switchGlucoseDataUnit(): Promise<void> {
    // Starts from the raw readings and not from the charted numbers, so switching back and forth
    // cannot pile up conversions.
    return bySource(
      async () => this.showChart(glucoseChartOf(this.healthDataPoints, this.glucoseUnit, this.core.period)),
      async () =>
        this.showChart(
          highestPerBucket(
            sortByTime(chartPointsOfHistory(this.filteredGlucoseData, this.glucoseUnit)),
            this.core.period,
          ),
        ),
    );
  }

  /** The switch above the chart: mmol/L while on. */
  toggleUnit(isMmol: boolean): Promise<void> {
    // The unit must be set before the redraw, which reads it.
    this.setUnit(isMmol ? "mmol" : "mgdl");
    return this.switchGlucoseDataUnit();
  }

  /** The entry sheet's unit picker: the typed number is read in it, and the chart follows at once. */
  pickUnit(unit: GlucoseUnit): Promise<void> {
    // The typed text is left alone, only its meaning changes: 99 entered as mg/dL would count as
    // 99 mmol/L after picking that unit.
    this.setUnit(unit);
    return this.switchGlucoseDataUnit();
  }

  validateGlucose(text: string): string | null {
    return glucoseError(text, this.glucoseUnit);
  }

  /** Saves the sheet's reading on the active source, in mg/dL. */
  async addGlucoseData(): Promise<void> {
    // The write and the values are passed as functions, so the typed text is converted when the
    // save flow asks for it.
    await saveEntry(this, {
      write: (moment) =>
        this.screen.health.writeHealthData({
          value: this.typedMgDl(),
          type: HealthDataType.BLOOD_GLUCOSE,
          unit: HealthDataUnit.MILLIGRAM_PER_DECILITER,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.BLOOD_GLUCOSE],
      // With 5.5 typed in mmol/L this gives the text "99.0".
      values: () => [decimalText(this.typedMgDl())],
      success: SAVED,
    });
  }

  private typedMgDl(): number {
    // Text that cannot be read as a number becomes NaN and not 0, so it does not turn into a
    // reading of zero.
    return glucoseInMgDl(readTypedNumber(this.glucoseTextController.text) ?? Number.NaN, this.glucoseUnit);
  }

  /** A reading from the glucometer (mmol/L): stored as mg/dL, then the success dialog closes the meter too. */
  async addGlucoseDataFromGlucosemeter(time: Date, value: number): Promise<void> {
    // The meter's value is taken as mmol/L whatever unit the page shows, so the picker has no
    // influence here.
    const mgdl = glucoseInMgDl(value, "mmol");
    try {
      await bySource(
        async () => {
          const written = await this.screen.health.writeHealthData({
            value: mgdl,
            type: HealthDataType.BLOOD_GLUCOSE,
            unit: HealthDataUnit.MILLIGRAM_PER_DECILITER,
            startTime: time,
            endTime: time,
          });
          // A refused write stops here, before the read-back and the success dialog.
          if (!written) {
            HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, NOT_ADDED);
            return;
          }
          // The chart is brought up to date before the dialog appears, so the new reading is there
          // when the user returns.
          await this.getIOSHealthData();
          await showGlucoseSaved(SAVED);
        },
        async () => {
          // The refresh is handed to the post flow, so it runs within the same hold as the post.
          const outcome = await this.core.hold(() =>
            postToBackEnd(
              { kinds: [HealthDataTypeEnum.BLOOD_GLUCOSE], moment: time, values: [decimalText(mgdl)] },
              { success: SAVED },
              () => this.updateHealthData(),
            ),
          );
          // The dialog opens after the hold has ended, so the hold does not last while the user
          // looks at it.
          if (outcome === "answered") await showGlucoseSaved(SAVED);
        },
      );
    } catch (error) {
      // The try spans the write, the read-back and the dialog, so an error from any of them is
      // shown in shortened form and not passed to the caller.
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
    // The single place where both unit fields change, so they cannot disagree.
    this.glucoseUnit = unit;
    this.isMmol = unit === "mmol";
  }

  private showChart(chart: BloodGlucoseDetailData[]): void {
    this.glucoseChartData = chart;
    // An empty chart keeps the latest value from before: after a chart ending in 6.4, a period
    // without readings still shows 6.4. A last point without a value gives 0.
    if (chart.length > 0) this.latestValue = chart[chart.length - 1].value ?? 0;
  }
}

/**
 * Passed on so that users of this controller can name the unit type without importing the points
 * module.
 */
export type { GlucoseUnit };
