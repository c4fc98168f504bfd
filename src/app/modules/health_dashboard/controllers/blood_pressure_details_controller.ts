import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { translationKey } from "../../../configs/localization_translation";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData, KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { BloodPressureCombinedModel } from "../../../data/models/vital_signs/blood_pressure_combined_model";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { entriesInside } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

const SAVED = "Blood pressure successfully updated!";

/** A pressure field's check: empty, then above 200 (read as a number); null when accepted. */
export function pressureError(text: string, emptyKey: string): string | null {
  if (text === "") return emptyKey;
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
  const points: BloodPressureCombinedModel[] = [];
  const add = (entries: readonly HealthData[], type: HealthDataTypeEnum) => {
    for (const entry of entries) {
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
  return entries.at(-1)?.value ?? "-";
}

/** The device status: the first value of a kind, rounded; "-" when the window holds none of it. */
export function firstValueText(values: readonly number[]): string {
  return values.length === 0 ? "-" : String(Math.round(values[0]));
}

/** Blood pressure: systolic and diastolic readings of the period in one chart, a pair entered at once. */
export class BloodPressureDetailsController {
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly diastolicController = new TextController();
  readonly systolicController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.BLOOD_PRESSURE_DIASTOLIC, HealthDataType.BLOOD_PRESSURE_SYSTOLIC];
  healthDataPoints: HealthDataPoint[] = [];
  systolicValues: number[] = [];
  diastolicValues: number[] = [];
  systolicData: HealthData[] = [];
  diastolicData: HealthData[] = [];
  filteredSystolicData: HealthData[] = [];
  filteredDiastolicData: HealthData[] = [];
  combinedData: BloodPressureCombinedModel[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      diastolicController: false,
      systolicController: false,
      health: false,
      types: false,
      healthDataPoints: observableRef,
      systolicValues: observableRef,
      diastolicValues: observableRef,
      systolicData: observableRef,
      diastolicData: observableRef,
      filteredSystolicData: observableRef,
      filteredDiastolicData: observableRef,
      combinedData: observableRef,
    });
  }

  static get to(): BloodPressureDetailsController {
    return Container.find(BloodPressureDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get startDate(): Date {
    return this.core.startDate;
  }

  get endDate(): Date {
    return this.core.endDate;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => this.copyRecord(history));
  }

  async onTabChanged(index: number): Promise<void> {
    this.core.selectTab(index);
    await readBySource(this);
  }

  getIOSHealthData(): Promise<void> {
    const window = this.core.window;
    return this.core.guardedRead(
      () => readStore(this.health, this.types, window),
      (points) => {
        const systolic: number[] = [];
        const diastolic: number[] = [];
        for (const point of points) {
          const value = HealthValueHelper.getValue(point.value) ?? 0;
          if (point.type === HealthDataType.BLOOD_PRESSURE_SYSTOLIC) systolic.push(value);
          if (point.type === HealthDataType.BLOOD_PRESSURE_DIASTOLIC) diastolic.push(value);
        }
        this.healthDataPoints = points;
        this.systolicValues = systolic;
        this.diastolicValues = diastolic;
      },
      () => {
        this.healthDataPoints = [];
        this.systolicValues = [];
        this.diastolicValues = [];
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const systolic = this.systolicData;
    const diastolic = this.diastolicData;
    return this.core.guardedRead(
      async () => {
        const filteredSystolic = entriesInside(systolic, window);
        const filteredDiastolic = entriesInside(diastolic, window);
        return {
          filteredSystolic,
          filteredDiastolic,
          combined: combinedDataOf(filteredSystolic, filteredDiastolic),
        };
      },
      ({ filteredSystolic, filteredDiastolic, combined }) => {
        this.filteredSystolicData = filteredSystolic;
        this.filteredDiastolicData = filteredDiastolic;
        this.combinedData = combined;
      },
      () => {
        this.filteredSystolicData = [];
        this.filteredDiastolicData = [];
        this.combinedData = [];
      },
    );
  }

  /** The pair at once: one store write of both values, or one post, systolic first. */
  async addPressureData(): Promise<void> {
    await saveEntry(this, {
      write: (moment) =>
        this.health.writeBloodPressure({
          systolic: Math.trunc(Number(this.systolicController.text)),
          diastolic: Math.trunc(Number(this.diastolicController.text)),
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC],
      values: () => [this.systolicController.text, this.diastolicController.text],
      success: SAVED,
    });
  }

  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => this.copyRecord(history));
  }

  setSelectedDate(date: Date): void {
    this.core.setSelectedDate(date);
  }

  setSelectedTime(time: Date): void {
    this.core.setSelectedTime(time);
  }

  private copyRecord(history: KaviBEHealth): void {
    this.systolicData = history.bloodPressuresSystolics ?? [];
    this.diastolicData = history.bloodPressuresDiastolics ?? [];
  }
}
