/*
 * Keeps the state behind the blood-pressure page, where two kinds of reading share one chart. A
 * store read is split into two lists of numbers; a history read is cut to the window for each kind
 * and then joined into one list of typed points. The page's getters read these results straight
 * from the shared screen, so no chart is copied into the controller. A save sends both numbers
 * together through the shared flow.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { translationKey } from "../../../configs/localization_translation";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { BloodPressureCombinedModel } from "../../../data/models/vital_signs/blood_pressure_combined_model";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { entriesInside } from "./glucose_points";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const SAVED = "Blood pressure successfully updated!";

/** A pressure field's check: empty, then above 200 (read as a number); null when accepted. */
export function pressureError(text: string, emptyKey: string): string | null {
  // Emptiness is checked first because an empty text converts to 0 and would pass the limit. The
  // caller supplies the message, since it names the field.
  if (text === "") return emptyKey;
  // Exactly 200 is accepted, 201 is not, and "0130" counts as 130.
  if (Number(text) > 200) return translationKey("blood-pressure-level-cannot-be-over-200");
  return null;
}

export const systolicError = (text: string) =>
  pressureError(text, translationKey("systolic-blood-pressure-cannot-be-null"));
export const diastolicError = (text: string) =>
  pressureError(text, translationKey("diastolic-blood-pressure-cannot-be-null"));

/** The chart points of the window: every systolic entry, then every diastolic one, unsorted, unreduced. */
export function combinedDataOf(
  systolic: readonly HealthData[],
  diastolic: readonly HealthData[],
): BloodPressureCombinedModel[] {
  // The result is grouped by kind and not by time, so users of the list must tell the points apart
  // by their type.
  const points: BloodPressureCombinedModel[] = [];
  const add = (entries: readonly HealthData[], type: HealthDataTypeEnum) => {
    for (const entry of entries) {
      // An entry whose time cannot be parsed is left out, as it has no place on the time axis; an
      // entry without a value is kept at 0.
      const time = parseLocalDateTime(entry.time);
      if (time !== undefined)
        points.push(new BloodPressureCombinedModel(type, Number(entry.value ?? "0"), time));
    }
  };
  add(systolic, HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC);
  add(diastolic, HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC);
  return points;
}

/** The status row's two texts: the back end's last raw values of the window, "-" when none. */
export function lastValueText(entries: readonly HealthData[]): string {
  // Last means last in the given order, as nothing is sorted here. A last entry without a value
  // also gives "-", even when earlier ones have one.
  return entries.at(-1)?.value ?? "-";
}

/** The device status: the first value of a kind, rounded; "-" when the window holds none of it. */
export function firstValueText(values: readonly number[]): string {
  // Unlike the back end's text, this takes the front of the list and rounds it: 129.6 followed by
  // 118 gives "130".
  return values.length === 0 ? "-" : String(Math.round(values[0]));
}

/** The device read: the window's systolic and diastolic values apart, a point without a number at 0. */
function pressuresOfPoints(points: HealthDataPoint[]) {
  const systolic: number[] = [];
  const diastolic: number[] = [];
  for (const point of points) {
    const value = HealthValueHelper.getValue(point.value) ?? 0;
    // Each list keeps the order of the points. The lists fill independently, so equal positions
    // need not belong to the same measurement.
    if (point.type === HealthDataType.BLOOD_PRESSURE_SYSTOLIC) systolic.push(value);
    if (point.type === HealthDataType.BLOOD_PRESSURE_DIASTOLIC) diastolic.push(value);
  }
  return { points, systolic, diastolic };
}

/** Blood pressure: systolic and diastolic readings of the period in one chart, a pair entered at once. */
export class BloodPressureDetailsController {
  readonly screen = new VitalScreen({
    types: [HealthDataType.BLOOD_PRESSURE_DIASTOLIC, HealthDataType.BLOOD_PRESSURE_SYSTOLIC],
    fromStore: pressuresOfPoints,
    // Running the same function on no points keeps the empty result in the same shape as a real
    // one.
    noStore: () => pressuresOfPoints([]),
    // Each kind is filtered on its own, and a missing history counts as empty, so one kind can
    // show without the other.
    fromHistory: (history, { window }) => {
      const systolic = entriesInside(history.bloodPressuresSystolics ?? [], window);
      const diastolic = entriesInside(history.bloodPressuresDiastolics ?? [], window);
      return { systolic, diastolic, combined: combinedDataOf(systolic, diastolic) };
    },
    noHistory: () => ({
      systolic: [] as HealthData[],
      diastolic: [] as HealthData[],
      combined: [] as BloodPressureCombinedModel[],
    }),
  });
  readonly core = this.screen.core;
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  readonly diastolicController = new TextController();
  readonly systolicController = new TextController();

  constructor() {
    // The two text controllers are left out of this object's own observed fields.
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      diastolicController: false,
      systolicController: false,
    });
  }

  static get to(): BloodPressureDetailsController {
    return Container.find(BloodPressureDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get startDate(): Date {
    return this.core.startDate;
  }

  get endDate(): Date {
    return this.core.endDate;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored.points;
  }

  get systolicValues(): number[] {
    return this.screen.stored.systolic;
  }

  get diastolicValues(): number[] {
    return this.screen.stored.diastolic;
  }

  /** The record's two pressure histories, as the dashboard holds them. */
  get systolicData(): HealthData[] {
    // The fallback covers a record without this history, so callers can loop over the result
    // without a check.
    return this.screen.history.bloodPressuresSystolics ?? [];
  }

  get diastolicData(): HealthData[] {
    return this.screen.history.bloodPressuresDiastolics ?? [];
  }

  get filteredSystolicData(): HealthData[] {
    return this.screen.posted.systolic;
  }

  get filteredDiastolicData(): HealthData[] {
    return this.screen.posted.diastolic;
  }

  get combinedData(): BloodPressureCombinedModel[] {
    return this.screen.posted.combined;
  }

  /** The pair at once: one store write of both values, or one post, systolic first. */
  async addPressureData(): Promise<void> {
    // The store gets whole numbers with decimals cut off, so "120.7" is written as 120, while a
    // post carries the text as typed.
    await saveEntry(this, {
      write: (moment) =>
        this.screen.health.writeBloodPressure({
          systolic: Math.trunc(Number(this.systolicController.text)),
          diastolic: Math.trunc(Number(this.diastolicController.text)),
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC],
      // The order must match the kinds above, because a value belongs to its kind by position
      // only; swapping one list alone would exchange the two pressures.
      values: () => [this.systolicController.text, this.diastolicController.text],
      success: SAVED,
    });
  }

  setSelectedDate(date: Date): void {
    this.core.setSelectedDate(date);
  }

  setSelectedTime(time: Date): void {
    this.core.setSelectedTime(time);
  }
}
