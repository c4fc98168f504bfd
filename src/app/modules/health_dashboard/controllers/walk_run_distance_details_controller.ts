/*
 * Joins the shared vital-sign shell to the walking and running distance screen. Reads go through
 * the shell, which picks the phone's store or the dashboard's back-end history and keeps a
 * separate result for each; the getters here expose those results. Saving goes straight to the
 * back end and then refreshes through the shell. `onInit` has to run before data is expected, as
 * the list of store kinds starts empty.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { TextController } from "../../../global_widgets/text_controller";
import type { Period } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { columnLabel } from "./vital_chart_settings";
import { postToBackEnd } from "./vital_save_flow";
import { SHELL_PARTS, VitalScreen } from "./vital_screen";

/** Walking and running distance in metres: one column per entry, entered on the back end only. */
export class WalkRunDistanceDetailsController {
  /**
   * Declared first because the fields below read `this.screen` while they are being initialised.
   */
  readonly screen = new VitalScreen({
    types: [],
    // Points pass through unreduced; the shell has already removed duplicates, as
    // `pointsAsReturned` is not set.
    fromStore: (points) => points,
    noStore: () => [] as HealthDataPoint[],
    fromHistory: (history, { window }) => entriesInside(history.walkRunDistances ?? [], window),
    noHistory: () => [] as HealthData[],
  });
  readonly core = this.screen.core;
  readonly onTabChanged = (index: number) => this.screen.selectTab(index);
  readonly getIOSHealthData = () => this.screen.readStore();
  /**
   * Filters the history the dashboard already holds, without fetching; `updateHealthData` makes
   * the dashboard reload first and then filters.
   */
  readonly processAndroidData = () => this.screen.filterHistory();
  readonly updateHealthData = () => this.screen.refresh();
  readonly distanceController = new TextController();

  constructor() {
    // The shell parts and the text controller are left out; the getters become computed values
    // that follow the shell's own observables.
    makeAutoObservable(this, {
      ...SHELL_PARTS,
      distanceController: false,
    });
  }

  static get to(): WalkRunDistanceDetailsController {
    return Container.find(WalkRunDistanceDetailsController);
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  get period(): Period {
    return this.core.period;
  }

  get types(): HealthDataType[] {
    return this.screen.types;
  }

  get healthDataPoints(): HealthDataPoint[] {
    return this.screen.stored;
  }

  /** The record's distance history, as the dashboard holds it. */
  get distanceData(): HealthData[] {
    return this.screen.history.walkRunDistances ?? [];
  }

  /**
   * The entries inside the window of the last history read, empty before the first one or after a
   * failed one.
   */
  get filteredDistanceData(): HealthData[] {
    return this.screen.posted;
  }

  /** The distance kind joins the kinds read, once, before the first read. */
  onInit(): Promise<void> {
    // The shell reads this same array at each store read, so the push reaches it. There is no
    // check for duplicates: a second call would list the kind twice.
    this.screen.types.push(HealthDataType.DISTANCE_DELTA);
    return this.screen.open();
  }

  convertDateTime(time: string | number): string {
    return columnLabel(time, this.core.period);
  }

  /**
   * Posts whatever the source switch says, unlike `saveEntry`. The text goes as typed, so "4321"
   * is sent as ["4321"].
   */
  async addWalkRunDistanceData(): Promise<void> {
    // The hold spans both the post and the reload, keeping the overlay up until the list is
    // current. For a guest nothing is sent and no reload follows.
    await this.core.hold(() =>
      postToBackEnd(
        {
          kinds: [HealthDataTypeEnum.WALK_RUN_DISTANCE],
          moment: this.core.entryMoment,
          values: [this.distanceController.text],
        },
        { success: "Walk run distance successfully updated!" },
        () => this.updateHealthData(),
      ),
    );
  }
}
