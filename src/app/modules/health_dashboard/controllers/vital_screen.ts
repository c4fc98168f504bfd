import { makeAutoObservable, observableRef } from "mobx";
import type { HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import type { KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { FormKey } from "../../../global_widgets/form_key";
import type { Period, TimeWindow } from "../../../utils/period_window";
import { HealthHomeController } from "./health_home_controller";
import { CHART_TOOLTIP, CHART_ZOOM_PAN, columnLabeler } from "./vital_chart_settings";
import { PERIOD_TABS, VitalDetailCore } from "./vital_detail_core";
import { bySource, readStore, readStoreAsReturned } from "./vital_source";

/** What a read works on: the window, its period word and the phone's store. */
export interface ReadContext {
  window: TimeWindow;
  period: Period;
  health: HealthStore;
}

/**
 * What sets one vital-sign screen apart: the store kinds it reads, how it reduces the window's
 * points, and how it takes its part of the dashboard's back-end history (none for a screen of the
 * store alone). `noStore` and `noHistory` are what a screen shows before its first read and what a
 * failed read leaves.
 */
export interface VitalScreenSpec<D, B> {
  types: HealthDataType[];
  fromStore(points: HealthDataPoint[], read: ReadContext): D | Promise<D>;
  noStore(read: ReadContext): D;
  /** The store's points as it returns them, duplicates and all (the reduction drops them itself). */
  pointsAsReturned?: boolean;
  fromHistory?(history: KaviBEHealth, read: ReadContext): B;
  noHistory(read: ReadContext): B;
  /** Runs after a read's result (or a failed read's empty one) has applied, for what the screen keeps beyond it. */
  applied?(result: D | B): void;
  /** The day tab ends at the tap rather than at midnight. */
  dayEndsAtTap?: boolean;
}

/**
 * The shell every vital-sign screen shares: the core (period tabs, window, entry moment, reads that
 * cannot overwrite each other), the chart behaviours, the form key, and the two sources. The
 * back-end history is the dashboard's, read through `history` where it stands, never copied; the
 * screen finds the dashboard's controller that the health pages' bindings registered (and fails
 * loudly without it). The source switch is read afresh at every step, once the dashboard's first
 * load has ended.
 */
export class VitalScreen<D, B = undefined> {
  readonly core: VitalDetailCore;
  readonly zoomPanBehavior = CHART_ZOOM_PAN;
  readonly tooltipBehavior = CHART_TOOLTIP;
  readonly tabs = PERIOD_TABS;
  readonly formKey = new FormKey();
  readonly health: HealthStore = registeredHealthStore();
  readonly types: HealthDataType[];
  /** The latest device read's result. */
  stored: D;
  /** The latest back-end filter's result. */
  posted: B;
  /** Which of the two applied last (none before the first); a field both sources fill shows its result. */
  lastRead: "store" | "history" | undefined = undefined;
  /**
   * The period and window of the data on the screen: a tab's own until its read applies, so the
   * chart keeps labelling and scaling what it shows by the period it was read for (and is not
   * drawn again, for nothing, between the tap and the new data).
   */
  shown: ShownPeriod;

  constructor(private readonly spec: VitalScreenSpec<D, B>) {
    this.core = new VitalDetailCore({ dayEndsAtTap: spec.dayEndsAtTap });
    this.types = spec.types;
    this.stored = spec.noStore(this.context());
    this.posted = spec.noHistory(this.context());
    this.shown = shownOf(this.context());
    makeAutoObservable<VitalScreen<D, B>, "spec">(this, {
      spec: false,
      core: false,
      zoomPanBehavior: false,
      tooltipBehavior: false,
      tabs: false,
      formKey: false,
      health: false,
      types: false,
      stored: observableRef,
      posted: observableRef,
      shown: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  /** The customer's back-end history as the dashboard holds it now. */
  get history(): KaviBEHealth {
    return HealthHomeController.to.kaviBEHealth;
  }

  /** The first window, from the active source. */
  open(): Promise<void> {
    return this.read();
  }

  /** A tab tap: the tab's window, then a read of the active source. */
  async selectTab(index: number): Promise<void> {
    this.core.selectTab(index);
    await this.read();
  }

  /** Reads the window from the source the dashboard's switch names now; a screen of the store alone reads the store. */
  read(): Promise<void> {
    if (!this.spec.fromHistory) return this.readStore();
    return bySource(
      () => this.readStore(),
      () => this.filterHistory(),
    );
  }

  /** The device read: the window's points of the kinds, reduced by the screen (or by `fromStore`). */
  readStore(
    fromStore: (points: HealthDataPoint[], read: ReadContext) => D | Promise<D> = this.spec.fromStore,
  ): Promise<void> {
    const read = this.context();
    return this.core.guardedRead(
      async () => {
        const points = this.spec.pointsAsReturned
          ? await readStoreAsReturned(this.health, this.types, read.window)
          : await readStore(this.health, this.types, read.window);
        return fromStore(points, read);
      },
      (result) => this.setStored(result, read),
      () => this.setStored(this.spec.noStore(read), read),
    );
  }

  /** The back-end filter: the screen's part of the dashboard's history inside the window. */
  filterHistory(): Promise<void> {
    const read = this.context();
    const fromHistory = this.spec.fromHistory;
    if (!fromHistory) return Promise.resolve();
    const history = this.history;
    return this.core.guardedRead(
      async () => fromHistory(history, read),
      (result) => this.setPosted(result, read),
      () => this.setPosted(this.spec.noHistory(read), read),
    );
  }

  /** After a write: the dashboard reloads from its source (its figures too), then the history is filtered again. */
  async refresh(): Promise<void> {
    await HealthHomeController.to.refreshData();
    await this.filterHistory();
  }

  private context(): ReadContext {
    return { window: this.core.window, period: this.core.period, health: this.health };
  }

  /**
   * The labeller of a chart's columns by the period of the data on the screen: the period is read
   * once for the chart, not once per reading.
   */
  get shownLabeler(): (time: number) => string {
    return columnLabeler(this.shown.period);
  }

  private setStored(result: D, read: ReadContext): void {
    this.stored = result;
    this.shown = shownOf(read);
    this.lastRead = "store";
    this.spec.applied?.(result);
  }

  private setPosted(result: B, read: ReadContext): void {
    this.posted = result;
    this.shown = shownOf(read);
    this.lastRead = "history";
    this.spec.applied?.(result);
  }
}

/** The period word and window a read was made for, as the chart's axis takes them. */
export interface ShownPeriod {
  period: Period;
  startDate: Date;
  endDate: Date;
}

function shownOf(read: ReadContext): ShownPeriod {
  return { period: read.period, startDate: read.window.start, endDate: read.window.end };
}

/** What a screen's controller takes from its shell, left out of its own observable fields. */
export const SHELL_PARTS = {
  screen: false,
  core: false,
  onInit: false,
  onTabChanged: false,
  getIOSHealthData: false,
  processAndroidData: false,
  updateHealthData: false,
} as const;
