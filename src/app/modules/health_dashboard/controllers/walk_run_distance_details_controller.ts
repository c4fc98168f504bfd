import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import type { Period } from "../../../utils/period_window";
import { entriesInside } from "./glucose_points";
import { HealthHomeController } from "./health_home_controller";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, labelOf } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { postToBackEnd } from "./vital_save_flow";
import { readBySource, readStore, refreshHistory } from "./vital_source";

/** Walking and running distance in metres: one column per entry, entered on the back end only. */
export class WalkRunDistanceDetailsController {
  readonly core = new VitalDetailCore();
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly distanceController = new TextController();
  readonly health: HealthStore = registeredHealthStore();
  readonly types: HealthDataType[] = [];
  healthDataPoints: HealthDataPoint[] = [];
  distanceData: HealthData[] = [];
  filteredDistanceData: HealthData[] = [];

  constructor() {
    makeAutoObservable(this, {
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      distanceController: false,
      health: false,
      types: false,
      healthDataPoints: observableRef,
      distanceData: observableRef,
      filteredDistanceData: observableRef,
    });
  }

  static get to(): WalkRunDistanceDetailsController {
    return Container.find(WalkRunDistanceDetailsController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get period(): Period {
    return this.core.period;
  }

  /** The distance kind joins the kinds read; the history is taken only on the back end. */
  async onInit(): Promise<void> {
    this.types.push(HealthDataType.DISTANCE_DELTA);
    const home = await HealthHomeController.findOrCreate();
    if (home.useHealthStore) {
      await this.getIOSHealthData();
      return;
    }
    this.setHistory(home.kaviBEHealth.walkRunDistances ?? []);
    await this.processAndroidData();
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
      },
      () => {
        this.healthDataPoints = [];
      },
    );
  }

  processAndroidData(): Promise<void> {
    const window = this.core.window;
    const history = this.distanceData;
    return this.core.guardedRead(
      async () => entriesInside(history, window),
      (filtered) => {
        this.filteredDistanceData = filtered;
      },
      () => {
        this.filteredDistanceData = [];
      },
    );
  }

  /** A column's label: a moment (or its text, read back) written by the period. */
  convertDateTime(time: string | number): string {
    const moment = typeof time === "number" ? time : parseLocalDateTime(time);
    return moment === undefined ? "" : labelOf(moment, this.core.period);
  }

  async addWalkRunDistanceData(): Promise<void> {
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

  updateHealthData(): Promise<void> {
    return refreshHistory(this, (history) => this.setHistory(history.walkRunDistances ?? []));
  }

  private setHistory(history: HealthData[]): void {
    this.distanceData = history;
  }
}
