/*
 * Keeps the state behind the blood-oxygen page, whose chart is headed by a range text. A read from
 * either source yields the raw readings and a plain list of numbers; the list goes through one
 * step that rewrites the range. Which of the two lists the page gets depends on the source that
 * was read last. A new percentage is handed to the shared save flow, as a number for the phone's
 * store and as typed text for the back end.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import type { HealthDataPoint } from "../../../../platform/health_store/health_data";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import { translationKey } from "../../../configs/localization_translation";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthValueHelper } from "../../../data/health_value_helper";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { TextController } from "../../../global_widgets/text_controller";
import { entriesInside } from "./glucose_points";
import { saveEntry } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

const SAVED = "Blood oxygen successfully updated!";

/** The saturation field's check: empty, then above 100; null when accepted. */
export function oxygenError(text: string): string | null {
  // Emptiness is checked first because an empty text converts to 0 and would pass the limit below.
  if (text === "") return translationKey("blood-oxygen-cannot-be-null");
  // Exactly 100 is accepted; 101 is not.
  if (Number(text) > 100) return translationKey("blood-oxygen-level-cannot-be-over-100percentage");
  return null;
}

/** The range above the chart: one value rounded, or lowest-highest rounded; none keeps `previous`. */
export function rangeText(values: readonly number[], previous: string): string {
  // One value of 97.6 gives "98", while 94.6 and 98.2 give "95-98". The order of the values does
  // not matter, and two equal readings still give both ends, as in "97-97".
  if (values.length === 0) return previous;
  if (values.length === 1) return String(Math.round(values[0]));
  return `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;
}

/** The device path's failure text: its first two thirds (⌊L ÷ 1.5⌋ characters). */
export function twoThirds(text: string): string {
  // Ten characters give ⌊6.67⌋, so the first six stay.
  return text.slice(0, Math.floor(text.length / 1.5));
}

/** Blood oxygen: the period's saturations as a scatter under their range; one whole percent entered. */
export class BloodOxygenDetailsController {
  readonly screen = new VitalScreen({
    types: [HealthDataType.BLOOD_OXYGEN],
    // Points stay unreduced, and one without a number counts as 0, which then becomes the low end
    // of the range.
    fromStore: (points) => ({
      points,
      values: points.map((point) => HealthValueHelper.getValue(point.value) ?? 0),
    }),
    noStore: () => ({ points: [] as HealthDataPoint[], values: [] as number[] }),
    fromHistory: (history, { window }) => {
      const filtered = entriesInside(history.spo2s ?? [], window);
      // Here a value that does not convert to a number is left out of the range, while its entry
      // stays in the filtered list.
      const values = filtered.map((entry) => Number(entry.value)).filter((value) => !Number.isNaN(value));
      return { filtered, values };
    },
    noHistory: () => ({ filtered: [] as HealthData[], values: [] as number[] }),
    applied: ({ values }) => this.showRange(values),
  });
  readonly core = this.screen.core;
  readonly onInit = () => this.screen.open();
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  /** The range above the chart; a read without values keeps the one before. */
  range = "";
  readonly bloodOxygenController = new TextController();

  constructor() {
    // The text controller is left out of this object's own observed fields.
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      bloodOxygenController: false,
    });
  }

  static get to(): BloodOxygenDetailsController {
    return Container.find(BloodOxygenDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored.points;
  }

  /** The record's saturation history, as the dashboard holds it. */
  get bloodOxygenData(): HealthData[] {
    return this.screen.history.spo2s ?? [];
  }

  get filteredBloodOxygenData(): HealthData[] {
    return this.screen.posted.filtered;
  }

  /** The saturations of the read that applied last. */
  get bloodOxygenValues(): number[] {
    // Until a history read has been applied, the store's list is the one returned.
    return this.screen.lastRead !== "history" ? this.screen.stored.values : this.screen.posted.values;
  }

  async addBloodOxygenData(): Promise<void> {
    // The shortening to two thirds is passed for the store path only.
    await saveEntry(this, {
      write: (moment) =>
        this.screen.health.writeBloodOxygen({
          saturation: Number(this.bloodOxygenController.text),
          startTime: moment,
          endTime: moment,
        }),
      kinds: [HealthDataTypeEnum.SPO2],
      // The text goes out as typed, whereas the store's write above converts it to a number.
      values: () => [this.bloodOxygenController.text],
      success: SAVED,
      stored: { cut: twoThirds },
    });
  }

  setSelectedDate(date: Date): void {
    this.core.setSelectedDate(date);
  }

  setSelectedTime(time: Date): void {
    this.core.setSelectedTime(time);
  }

  private showRange(values: readonly number[]): void {
    // The old text is passed in so that a read without values can hand it back unchanged.
    this.range = rangeText(values, this.range);
  }
}
