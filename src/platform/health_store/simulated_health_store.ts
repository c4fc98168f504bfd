import { createElement as h, lazy, Suspense } from "react";
import { clock } from "../clock/clock";
import { Navigation } from "../navigation";
import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
  type HealthSource,
  NumericHealthValue,
  selectPoints,
  stepTotal,
} from "./health_data";
import {
  checkInterval,
  type HealthReadRequest,
  HealthStore,
  HealthStoreError,
  type HealthStoreStatus,
  type HealthWriteRequest,
  type PlatformServicesState,
  type RuntimePermissionState,
} from "./health_store";
import { simulatedDay } from "./simulated_year";

/** The access screens load with their first showing, not at start-up. */
const AccessScreen = lazy(async () => ({
  default: (await import("./health_access_screen")).HealthAccessScreen,
}));
const ProviderApp = lazy(async () => ({
  default: (await import("./health_access_screen")).HealthProviderApp,
}));

export const APP_SOURCE: HealthSource = {
  sourceId: "com.zentrova.app",
  sourceName: "Zentrova",
  sourceDeviceId: "this-device",
};

const DAY = 86_400_000;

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
  installRequests = 0;
  readonly granted = new Set<HealthDataType>();
  readonly written: HealthDataPoint[] = [];
  private readonly firstDayMs: number;
  private readonly days = new Map<number, HealthDataPoint[]>();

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

  async hasPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    return types.every((type) => this.granted.has(type));
  }

  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const allowed =
      this.accessAnswer ??
      (await Navigation.dialog<boolean>(
        () => h(Suspense, { fallback: null }, h(AccessScreen, { appName: APP_SOURCE.sourceName })),
        { barrierDismissible: false },
      )) === true;
    if (allowed) for (const type of types) this.granted.add(type);
    return allowed;
  }

  grantAll(): void {
    for (const type of Object.values(HealthDataType)) this.granted.add(type);
  }

  revokeAll(): void {
    this.granted.clear();
  }

  async getHealthDataFromTypes({ types, startTime, endTime }: HealthReadRequest): Promise<HealthDataPoint[]> {
    await this.beforeRead();
    return selectPoints(
      this.pointsAround(startTime.getTime(), endTime.getTime()),
      types,
      startTime.getTime(),
      endTime.getTime(),
    );
  }

  async getTotalStepsInInterval(startTime: Date, endTime: Date): Promise<number | undefined> {
    await this.beforeRead();
    return stepTotal(
      this.pointsAround(startTime.getTime(), endTime.getTime()),
      startTime.getTime(),
      endTime.getTime(),
    );
  }

  async writeHealthData({ value, type, startTime, endTime, unit }: HealthWriteRequest): Promise<boolean> {
    return this.write([[type, value]], startTime, endTime, unit);
  }

  async writeBloodPressure(request: {
    systolic: number;
    diastolic: number;
    startTime: Date;
    endTime: Date;
  }): Promise<boolean> {
    return this.write(
      [
        [HealthDataType.BLOOD_PRESSURE_SYSTOLIC, request.systolic],
        [HealthDataType.BLOOD_PRESSURE_DIASTOLIC, request.diastolic],
      ],
      request.startTime,
      request.endTime,
    );
  }

  async writeBloodOxygen(request: { saturation: number; startTime: Date; endTime: Date }): Promise<boolean> {
    return this.write(
      [[HealthDataType.BLOOD_OXYGEN, request.saturation]],
      request.startTime,
      request.endTime,
    );
  }

  private write(
    values: [HealthDataType, number][],
    startTime: Date,
    endTime: Date,
    unit?: HealthWriteRequest["unit"],
  ): boolean {
    checkInterval(startTime, endTime);
    const missing = values.find(([type]) => !this.granted.has(type));
    if (missing)
      throw new HealthStoreError(
        "SecurityException",
        `Caller doesn't have permission to write ${missing[0]}`,
      );
    if (this.writeError !== undefined) throw new Error(this.writeError);
    if (this.refuseWrites) return false;
    for (const [type, value] of values) {
      this.written.push(
        new HealthDataPoint(
          new NumericHealthValue(value),
          type,
          unit ?? DEFAULT_UNIT[type],
          startTime.getTime(),
          endTime.getTime(),
          APP_SOURCE,
        ),
      );
    }
    return true;
  }

  private async beforeRead(): Promise<void> {
    if (this.readDelayMs > 0) await clock.delay(this.readDelayMs);
    if (this.readError !== undefined) throw new HealthStoreError("HealthConnectException", this.readError);
  }

  /** The generated days that can meet the window (a night's sleep starts the evening before), then the writes. */
  private pointsAround(startMs: number, endMs: number): HealthDataPoint[] {
    const now = this.now();
    const points: HealthDataPoint[] = [];
    const last = Math.min(endMs + DAY, now);
    for (let day = dayStart(startMs).getTime(); day <= last; day = dayStart(day + DAY * 1.5).getTime()) {
      if (day < this.firstDayMs) continue;
      for (const p of this.day(day)) if (p.endMs <= now) points.push(p);
    }
    points.push(...this.written);
    return points;
  }

  private day(dayMs: number): HealthDataPoint[] {
    let points = this.days.get(dayMs);
    if (!points) {
      points = simulatedDay(new Date(dayMs), dayMs === this.firstDayMs, this.seed);
      this.days.set(dayMs, points);
    }
    return points;
  }
}
