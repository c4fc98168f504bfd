/*
 * Holds the state behind the height and weight screen. Reading, the period's window and the
 * loading flag are left to a shared VitalScreen, which is told here how to split one result into
 * the two kinds; the getters then expose the parts. An entry goes from its text field through
 * saveEntry, which receives a store write together with the kind and text to post. Heights are
 * divided by 100 on the way into the store and multiplied by 100 for the chart, while posted text
 * is left as typed.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside, readTypedNumber } from "./glucose_points";
import { type TimedValue, valuesOfPoints } from "./vital_entries";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const HEIGHT_SAVED = "Height successfully updated!";
const WEIGHT_SAVED = "Weight successfully updated!";
/**
 * Posted values pass through uncut, so "158" stays "158".
 */
const whole = (text: string) => text;

/** The store keeps heights in metres; the sheet takes centimetres. */
export const metresOf = (centimetres: number) => centimetres / 100;

/** Device heights drawn in centimetres; a point without a number at 0. */
export function heightChartValues(points: readonly HealthDataPoint[]): TimedValue[] {
  return valuesOfPoints(points, 0).map((height) => ({ time: height.time, value: height.value * 100 }));
}

/** Height and weight: two charts of the period, either one entered through a choice. */
export class HeightWeightDetailController {
  /**
   * One read covers both types, so the points come back in one list and are told apart by their
   * type.
   */
  readonly screen = new VitalScreen({
    types: [HealthDataType.HEIGHT, HealthDataType.WEIGHT],
    fromStore: (points) => ({
      heights: points.filter((point) => point.type === HealthDataType.HEIGHT),
      weights: points.filter((point) => point.type === HealthDataType.WEIGHT),
    }),
    // The empty results keep the same two-list shape, so the getters below can read either list
    // without a check.
    noStore: () => ({ heights: [] as HealthDataPoint[], weights: [] as HealthDataPoint[] }),
    // A record may lack either history; it then counts as an empty list before the window is
    // applied.
    fromHistory: (history, { window }) => ({
      heights: entriesInside(history.heights ?? [], window),
      weights: entriesInside(history.weights ?? [], window),
    }),
    noHistory: () => ({ heights: [] as HealthData[], weights: [] as HealthData[] }),
  });
  /**
   * Has to stay below the screen field: initialisers run from top to bottom, and this one reads
   * it.
   */
  readonly core = this.screen.core;
  /**
   * These are arrow functions held in fields, so they keep their controller when passed on as bare
   * callbacks.
   */
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  readonly heightFormKey = new FormKey();
  readonly weightFormKey = new FormKey();
  readonly heightController = new TextController();
  readonly weightController = new TextController();

  constructor() {
    // Form keys and text controllers are marked false, so MobX leaves them alone, while getters
    // become computed values that follow the screen's state.
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      heightFormKey: false,
      weightFormKey: false,
      heightController: false,
      weightController: false,
    });
  }

  static get to(): HeightWeightDetailController {
    return Container.find(HeightWeightDetailController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  /** The window's points, heights and weights apart, in the store's order. */
  get heightDataPoints(): HealthDataPoint[] {
    return this.screen.stored.heights;
  }

  get weightDataPoints(): HealthDataPoint[] {
    return this.screen.stored.weights;
  }

  /** The record's height and weight histories, as the dashboard holds them. */
  get heightData(): HealthData[] {
    return this.screen.history.heights ?? [];
  }

  get weightData(): HealthData[] {
    return this.screen.history.weights ?? [];
  }

  get filteredHeightData(): HealthData[] {
    return this.screen.posted.heights;
  }

  get filteredWeightData(): HealthData[] {
    return this.screen.posted.weights;
  }

  /** The store keeps the height in metres; the back end in centimetres as typed. */
  addHeightData(): Promise<void> {
    return saveEntry(this, {
      // A height belongs to one moment, so start and end are equal. A typed "200" is handed over
      // as 2.
      write: (moment) =>
        this.screen.health.writeHealthData({
          value: metresOf(Number(this.heightController.text)),
          type: HealthDataType.HEIGHT,
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.HEIGHT],
      // A function, so the text is read when the values are asked for.
      values: () => [this.heightController.text],
      success: HEIGHT_SAVED,
      posted: { cut: whole },
    });
  }

  addWeightData(): Promise<void> {
    return saveEntry(this, {
      // Weight needs no change of unit. Text that cannot be read as a number is handed over as
      // NaN, which keeps it distinct from a real 0.
      write: (moment) =>
        this.screen.health.writeHealthData({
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
}
