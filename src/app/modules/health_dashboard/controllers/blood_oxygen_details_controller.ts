import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { translationKey } from "../../../configs/localization_translation";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside } from "./glucose_points";
import { CHART_TOOLTIP, CHART_ZOOM_PAN } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { saveEntry } from "./vital_save_flow";
import { openWithHistory, readBySource, readStore, refreshHistory } from "./vital_source";

const SAVED = "Blood oxygen successfully updated!";

/** The saturation field's check: empty, then above 100; null when accepted. */
export function oxygenError(text: string): string | null {
  if (text === "") return translationKey("blood-oxygen-cannot-be-null");
  if (Number(text) > 100) return translationKey("blood-oxygen-level-cannot-be-over-100percentage");
  return null;
}

/** The range above the chart: one value rounded, or lowest-highest rounded; none keeps `previous`. */
export function rangeText(values: readonly number[], previous: string): string {
  if (values.length === 0) return previous;
  if (values.length === 1) return String(Math.round(values[0]));
  return `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;
}

/** The device path's failure text: its first two thirds (⌊L ÷ 1.5⌋ characters). */
export function twoThirds(text: string): string {
  return text.slice(0, Math.floor(text.length / 1.5));
}

/** Blood oxygen: the period's saturations as a scatter under their range; one whole percent entered. */
export class BloodOxygenDetailsController {
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly bloodOxygenController = new TextController();
  bloodOxygenValues: number[] = [];
  range = "";
  readonly health: HealthStore = registeredHealthStore();
  readonly types = [HealthDataType.BLOOD_OXYGEN];
  healthDataPoints: HealthDataPoint[] = [];
  bloodOxygenData: HealthData[] = [];
  filteredBloodOxygenData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      bloodOxygenController: false,
      health: false,
      types: false,
      bloodOxygenValues: observableRef,
      healthDataPoints: observableRef,
      bloodOxygenData: observableRef,
      filteredBloodOxygenData: observableRef,
    });
  }

  static get to(): BloodOxygenDetailsController {
    return Container.find(BloodOxygenDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  async onInit(): Promise<void> {
    await openWithHistory(this, (history) => {
      this.bloodOxygenData = history.spo2s ?? [];
    });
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
        this.healthDataPoints = points;
        this.showValues(points.map((point) => HealthValueHelper.getValue(point.value) ?? 0));
      },
      () => {
        this.healthDataPoints = [];
        this.bloodOxygenValues = [];
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const history = this.bloodOxygenData;
    return this.core.guardedRead(
      async () => entriesInside(history, window),
      (filtered) => {
        this.filteredBloodOxygenData = filtered;
        this.showValues(filtered.map((entry) => Number(entry.value)).filter((value) => !Number.isNaN(value)));
      },
      () => {
        this.filteredBloodOxygenData = [];
        this.bloodOxygenValues = [];
      },
    );
  }

  async addBloodOxygenData(): Promise<void> {
    await saveEntry(this, {
      write: (moment) =>
        this.health.writeBloodOxygen({
          saturation: Number(this.bloodOxygenController.text),
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.SPO2],
      values: () => [this.bloodOxygenController.text],
      success: SAVED,
      stored: { cut: twoThirds },
    });
  }

  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => {
      this.bloodOxygenData = history.spo2s ?? [];
    });
  }

  setSelectedDate(date: Date): void {
    this.core.setSelectedDate(date);
  }

  setSelectedTime(time: Date): void {
    this.core.setSelectedTime(time);
  }

  private showValues(values: number[]): void {
    this.bloodOxygenValues = values;
    this.range = rangeText(values, this.range);
  }
}
