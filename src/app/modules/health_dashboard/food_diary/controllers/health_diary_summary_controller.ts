/*
 * Builds the rows of the diary summary from three sources: the customer's meals, the glucose
 * readings and the pressure readings. A load fetches the meals first, then has the two reading
 * controllers refresh from the phone's store or the health back end, copies their results and
 * merges them into rows. The chosen period acts twice, as the tab that sets the controllers'
 * window and as the filter on the rows, so both have to change together. A failed meal request is
 * reported and the load goes on with the meals it already had.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../../platform/clock/clock";
import { Container } from "../../../../../platform/container/container";
import { HealthDataType } from "../../../../../platform/health_store/health_data";
import { trWordCase } from "../../../../configs/localization_translation";
import { HealthValueHelper } from "../../../../data/health_value_helper";
import { HelperFunction } from "../../../../data/http/helper_function";
import type { Food } from "../../../../data/models/self_health/food";
import type { BloodGlucoseDetailData } from "../../../../data/models/vital_signs/blood_glucose_detail_data";
import { parseLocalDateTime } from "../../../../utils/local_date_time";
import { BloodGlucoseDetailsController } from "../../controllers/blood_glucose_details_controller";
import { BloodPressureDetailsController } from "../../controllers/blood_pressure_details_controller";
import { HealthHomeController } from "../../controllers/health_home_controller";
import { fetchFoodHistory, GET_FOOD_LIST } from "./food_detail_controller";
import { currentCustomerId } from "./food_session";
import {
  type ItemData,
  PERIOD_TAB_INDEX,
  type PressureKind,
  type PressureReading,
  pairPressures,
  SUMMARY_PERIODS,
  type SummaryPeriod,
  summaryRows,
} from "./item_data";

/** The pressure controller's readings of its window, from whichever source it read. */
function pressureReadingsOf(
  pressure: BloodPressureDetailsController,
  useHealthStore: boolean,
): PressureReading[] {
  // The store's points come as one mixed list, so each is sorted by its type. A point of another
  // type, or one without a readable value, is dropped.
  if (useHealthStore) {
    const kinds: Partial<Record<HealthDataType, PressureKind>> = {
      [HealthDataType.BLOOD_PRESSURE_SYSTOLIC]: "systolic",
      [HealthDataType.BLOOD_PRESSURE_DIASTOLIC]: "diastolic",
    };
    return pairPressures(
      pressure.healthDataPoints.flatMap((point) => {
        const value = HealthValueHelper.getValue(point.value);
        const kind = kinds[point.type];
        return value === undefined || kind === undefined ? [] : [{ time: point.startMs, value, kind }];
      }),
    );
  }
  // The back end's systolic and diastolic readings come as two lists with text for time and value.
  // An entry is left out if its time cannot be parsed or its value is text such as "abc", which
  // Number turns into NaN.
  const entries = (list: typeof pressure.filteredSystolicData, kind: PressureKind) =>
    list.flatMap((entry) => {
      const time = parseLocalDateTime(entry.time ?? undefined);
      const value = Number(entry.value ?? "");
      return time === undefined || !Number.isFinite(value) ? [] : [{ time, value, kind }];
    });
  // Pairing goes by time: 121.6 systolic and 79 diastolic at 07:15 end up in one row as 122/79,
  // and a lone 135 as 135/-.
  return pairPressures([
    ...entries(pressure.filteredSystolicData, "systolic"),
    ...entries(pressure.filteredDiastolicData, "diastolic"),
  ]);
}

/**
 * The diary summary: the customer's meals beside the glucose and pressure readings of a period,
 * newest first. The readings are not fetched here: the glucose and pressure screens' controllers
 * are set to the matching period and read, and their lists are copied.
 */
export class HealthDiarySummaryController {
  selectedPeriod: SummaryPeriod = "today";
  isLoading = false;
  foodList: Food[] = [];
  glucoseList: BloodGlucoseDetailData[] = [];
  pressureList: PressureReading[] = [];
  itemList: ItemData[] = [];

  constructor() {
    // The lists are observed by reference only, so a change shows when a new array is assigned;
    // pushing into the existing one would not update the page.
    makeAutoObservable(this, {
      foodList: observableRef,
      glucoseList: observableRef,
      pressureList: observableRef,
      itemList: observableRef,
    });
  }

  static get to(): HealthDiarySummaryController {
    return Container.find(HealthDiarySummaryController);
  }

  /** The drop-down's labels, in the language shown now. */
  get periods(): { period: SummaryPeriod; label: string }[] {
    return SUMMARY_PERIODS.map((period) => ({ period, label: trWordCase(period) }));
  }

  get isFirstPeriod(): boolean {
    return this.selectedPeriod === SUMMARY_PERIODS[0];
  }

  async onInit(): Promise<void> {
    await this.getHealthData();
  }

  /**
   * A period chosen: the glucose and pressure screens move to its tab (not awaited: the reload
   * below reads them again itself), then everything reloads.
   */
  async toggleDate(period: SummaryPeriod): Promise<void> {
    // Has to be set before the reload, because processData filters the rows by it. For "this-week"
    // both screens move to tab 1, for "all" to tab 4.
    this.setSelectedPeriod(period);
    const tab = PERIOD_TAB_INDEX[period];
    void BloodGlucoseDetailsController.to.onTabChanged(tab);
    void BloodPressureDetailsController.to.onTabChanged(tab);
    await this.getHealthData();
  }

  /** Food entries, then the readings of the period's window, then the rows. */
  async getHealthData(): Promise<void> {
    this.setLoading(true);
    await this.getFoodList();
    const home = HealthHomeController.to;
    // The source is read only after the home controller's first load has settled; taking it
    // earlier could pick the source before that load has finished.
    await home.firstLoad;
    const { useHealthStore } = home;
    const glucose = BloodGlucoseDetailsController.to;
    const pressure = BloodPressureDetailsController.to;
    if (useHealthStore) {
      await Promise.all([
        glucose.getIOSHealthData({ removeLowestValue: false }),
        pressure.getIOSHealthData(),
      ]);
    } else {
      await Promise.all([glucose.processAndroidData(), pressure.processAndroidData()]);
    }
    // The spread gives the summary its own array, so later additions or removals in the glucose
    // screen's list do not reach it. The entries themselves are shared.
    this.setReadings([...glucose.glucoseChartData], pressureReadingsOf(pressure, useHealthStore));
    // processData reads the fields and not arguments, so the meals and readings have to be stored
    // before this call.
    this.setItemList(this.processData());
    this.setLoading(false);
  }

  /** Every food entry of the customer; a guest's list stays empty and nothing is asked. */
  async getFoodList(): Promise<void> {
    const customerId = currentCustomerId();
    if (!customerId) return;
    this.setLoading(true);
    try {
      const history = await fetchFoodHistory(customerId);
      this.setLoading(false);
      // An empty result object such as undefined keeps the earlier meals, whereas an empty array
      // counts as an answer and replaces them.
      if (history) this.setFoodList(history);
    } catch (error) {
      this.setLoading(false);
      // The error ends here and is not thrown on, which lets getHealthData continue with the
      // readings.
      HelperFunction.tryCatchErrorToast(GET_FOOD_LIST, error);
    }
  }

  processData(): ItemData[] {
    // Now is taken from the app's clock at each call, so the period's bounds move on with the day.
    return summaryRows(
      { foodList: this.foodList, glucoseList: this.glucoseList, pressureList: this.pressureList },
      this.selectedPeriod,
      new Date(clock.now()),
    );
  }

  private setSelectedPeriod(period: SummaryPeriod): void {
    this.selectedPeriod = period;
  }

  /**
   * Code after an await no longer runs inside a MobX action, so the async methods change state
   * through small setters like this one, which makeAutoObservable wraps as actions.
   */
  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setFoodList(list: Food[]): void {
    this.foodList = list;
  }

  private setReadings(glucose: BloodGlucoseDetailData[], pressure: PressureReading[]): void {
    this.glucoseList = glucose;
    this.pressureList = pressure;
  }

  private setItemList(rows: ItemData[]): void {
    this.itemList = rows;
  }
}
