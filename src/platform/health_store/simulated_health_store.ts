import { createElement as h, lazy, Suspense } from "react";
import { clock } from "../clock/clock";
import { Navigation } from "../navigation";
import { HealthDataPoint, HealthDataType, NumericHealthValue } from "./health_data";
import {
  APP_SOURCE,
  HealthStore,
  HealthStoreError,
  type HealthStoreStatus,
  type PlatformServicesState,
  type RuntimePermissionState,
} from "./health_store";
import { FITNESS_APP_SOURCE, PHONE_SOURCE, simulatedDay } from "./simulated_year";

/** The provider's own app loads with its first showing, not at start-up. */
const ProviderApp = lazy(async () => ({
  default: (await import("./health_access_screen")).HealthProviderApp,
}));

const DAY = 86_400_000;

/** The fitness app's count of the phone's walk: nine tenths of it, over the same hour. */
function fitnessAppCount(phone: HealthDataPoint): HealthDataPoint {
  return new HealthDataPoint(
    new NumericHealthValue(Math.round(phone.value.numericValue * 0.9)),
    phone.type,
    phone.unit,
    phone.startMs,
    phone.endMs,
    FITNESS_APP_SOURCE,
  );
}

function dayStart(ms: number): Date {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A phone's health store for demos and tests: a year up to now of a wearer's measurements, made
 * per day by a seeded generator, with what the app writes kept beside them. Every answer can be
 * steered (services, provider status, access, refused or failing writes and reads, a delay); the
 * browser tests reach it through the test hooks.
 */
export class SimulatedHealthStore extends HealthStore {
  servicesState: PlatformServicesState = "success";
  status: HealthStoreStatus | undefined = "sdkAvailable";
  /** The answer to an access request; undefined shows the access screen. */
  accessAnswer: boolean | undefined = undefined;
  activityRecognition: RuntimePermissionState = "granted";
  /** Writes answer "not written". */
  refuseWrites = false;
  /** Writes and reads throw this text. */
  writeError: string | undefined = undefined;
  readError: string | undefined = undefined;
  /** Reads take this long. */
  readDelayMs = 0;
  /** A fitness app on the phone counts every walk too, a little lower than the phone. */
  secondStepSource = false;
  installRequests = 0;
  readonly granted = new Set<HealthDataType>();
  readonly written: HealthDataPoint[] = [];
  private readonly firstDayMs: number;
  private readonly days = new Map<number, HealthDataPoint[]>();
  private readonly dayKinds = new Map<number, Map<HealthDataType, HealthDataPoint[]>>();
  private makingYear = false;

  constructor(
    private readonly seed = 20_250_101,
    private readonly now: () => number = () => clock.now(),
  ) {
    super();
    this.firstDayMs = dayStart(now() - 364 * DAY).getTime();
  }

  async configure(): Promise<void> {}

  async platformServicesState(): Promise<PlatformServicesState> {
    return this.servicesState;
  }

  async getHealthConnectSdkStatus(): Promise<HealthStoreStatus | undefined> {
    return this.status;
  }

  async installHealthConnect(): Promise<void> {
    this.installRequests++;
    this.status = "sdkAvailable";
  }

  async openHealthConnect(): Promise<void> {
    const allowed = await Navigation.dialog<boolean>(() =>
      h(Suspense, { fallback: null }, h(ProviderApp, { appName: APP_SOURCE.sourceName })),
    );
    if (allowed === true) this.grantAll();
  }

  async requestActivityRecognition(): Promise<RuntimePermissionState> {
    return this.activityRecognition;
  }

  protected grantedKinds(): ReadonlySet<HealthDataType> {
    return this.granted;
  }

  protected grant(types: readonly HealthDataType[]): void {
    for (const type of types) this.granted.add(type);
  }

  protected override async askAccess(): Promise<boolean> {
    return this.accessAnswer ?? super.askAccess();
  }

  grantAll(): void {
    for (const type of Object.values(HealthDataType)) this.granted.add(type);
  }

  revokeAll(): void {
    this.granted.clear();
  }

  protected async keep(points: readonly HealthDataPoint[]): Promise<boolean> {
    if (this.writeError !== undefined) throw new Error(this.writeError);
    if (this.refuseWrites) return false;
    this.written.push(...points);
    return true;
  }

  private async beforeRead(): Promise<void> {
    if (this.readDelayMs > 0) await clock.delay(this.readDelayMs);
    if (this.readError !== undefined) throw new HealthStoreError("HealthConnectException", this.readError);
  }

  /** The generated days that can meet the window (a night's sleep starts the evening before), then the writes. */
  protected async pointsAround(
    startMs: number,
    endMs: number,
    types?: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]> {
    await this.beforeRead();
    const now = this.now();
    const points: HealthDataPoint[] = [];
    const last = Math.min(endMs + DAY, now);
    const kinds = types ?? [undefined];
    for (let day = dayStart(startMs).getTime(); day <= last; day = dayStart(day + DAY * 1.5).getTime()) {
      if (day < this.firstDayMs) continue;
      for (const kind of kinds) {
        for (const p of kind === undefined ? this.day(day) : this.dayOf(day, kind)) {
          if (p.endMs > now) continue;
          points.push(p);
          if (this.secondStepSource && p.type === HealthDataType.STEPS && p.source === PHONE_SOURCE)
            points.push(fitnessAppCount(p));
        }
      }
    }
    points.push(...this.written);
    this.makeYearWhenIdle();
    return points;
  }

  /**
   * After the first read the rest of the year is made in the browser's idle moments, latest days
   * first, as a phone's store holds its year already; a read that comes sooner makes the days it
   * needs itself. (Without idle callbacks, as in unit tests, days are made only as read.)
   */
  private makeYearWhenIdle(): void {
    if (this.makingYear || typeof requestIdleCallback !== "function") return;
    this.makingYear = true;
    let day = dayStart(this.now()).getTime();
    const makeSome = (deadline: IdleDeadline) => {
      while (day >= this.firstDayMs && deadline.timeRemaining() > 1) {
        this.day(day);
        day = dayStart(day - DAY / 2).getTime();
      }
      if (day >= this.firstDayMs) requestIdleCallback(makeSome);
    };
    requestIdleCallback(makeSome);
  }

  /** A day's points of one kind, in the day's order: a read by kind goes through its own kind only. */
  private dayOf(dayMs: number, type: HealthDataType): readonly HealthDataPoint[] {
    this.day(dayMs);
    return this.dayKinds.get(dayMs)?.get(type) ?? [];
  }

  private day(dayMs: number): HealthDataPoint[] {
    let points = this.days.get(dayMs);
    if (!points) {
      points = simulatedDay(new Date(dayMs), dayMs === this.firstDayMs, this.seed);
      this.days.set(dayMs, points);
      const byKind = new Map<HealthDataType, HealthDataPoint[]>();
      for (const point of points) {
        const same = byKind.get(point.type);
        if (same) same.push(point);
        else byKind.set(point.type, [point]);
      }
      this.dayKinds.set(dayMs, byKind);
    }
    return points;
  }
}
