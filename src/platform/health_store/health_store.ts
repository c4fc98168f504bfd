import { createElement as h, lazy, Suspense } from "react";
import { Container } from "../container/container";
import { Navigation } from "../navigation";
import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
  type HealthDataUnit,
  type HealthSource,
  NumericHealthValue,
  selectPoints,
  stepTotal,
  stepTotals,
} from "./health_data";

const STEP_KINDS: readonly HealthDataType[] = [HealthDataType.STEPS];

/** The access screen loads with its first showing, not at start-up. */
const AccessScreen = lazy(async () => ({
  default: (await import("./health_access_screen")).HealthAccessScreen,
}));

/** What this app writes is kept under its own source. */
export const APP_SOURCE: HealthSource = {
  sourceId: "com.zentrova.app",
  sourceName: "Zentrova",
  sourceDeviceId: "this-device",
};

/** The phone's platform services, which the health store needs: "success" when usable. */
export type PlatformServicesState =
  | "success"
  | "serviceMissing"
  | "serviceUpdating"
  | "serviceVersionUpdateRequired"
  | "serviceDisabled"
  | "serviceInvalid";

/** Whether the store's provider app is there: usable, absent, or needing an install or update. */
export type HealthStoreStatus = "sdkAvailable" | "sdkUnavailable" | "sdkUnavailableProviderUpdateRequired";

export type RuntimePermissionState = "granted" | "denied" | "permanentlyDenied";

export interface HealthReadRequest {
  types: readonly HealthDataType[];
  startTime: Date;
  endTime: Date;
}

export interface HealthWriteRequest {
  value: number;
  type: HealthDataType;
  startTime: Date;
  endTime: Date;
  /** The kind's own unit when absent. */
  unit?: HealthDataUnit;
}

/** A failure of the store itself: `cause` names it, `trace` tells where. */
export class HealthStoreError extends Error {
  constructor(
    readonly causeText: string,
    readonly trace: string,
  ) {
    super(`${causeText}: ${trace}`);
    this.name = "HealthStoreError";
  }
}

/**
 * The phone's health store as the dashboard uses it: its availability, read-and-write access per
 * kind, reads of the points of an interval, the step total of an interval and writes. One is
 * registered in the container at start-up, chosen by the platform setting. An implementation
 * gives its points, its grants and where a written point is kept; the rules of reading, totalling
 * and writing are the same for all.
 */
export abstract class HealthStore {
  static get to(): HealthStore {
    return Container.find(HealthStore);
  }

  /** Prepares the client; called once by the dashboard before anything else. */
  abstract configure(): Promise<void>;
  abstract platformServicesState(): Promise<PlatformServicesState>;
  abstract getHealthConnectSdkStatus(): Promise<HealthStoreStatus | undefined>;
  /** Opens the provider's page in the app store, to install or update it. */
  abstract installHealthConnect(): Promise<void>;
  /** Opens the provider's own app, where the user can grant access. */
  abstract openHealthConnect(): Promise<void>;
  abstract requestActivityRecognition(): Promise<RuntimePermissionState>;

  /** The kinds the user has granted read-and-write access to. */
  protected abstract grantedKinds(): ReadonlySet<HealthDataType>;
  protected abstract grant(types: readonly HealthDataType[]): void;
  /**
   * Every point that may meet [start, end], of `types` where given (as a store is asked by kind);
   * a store may return others too: the base selects among them.
   */
  protected abstract pointsAround(
    startMs: number,
    endMs: number,
    types?: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]>;
  /** Keeps points that passed every check; false when the store declined them. */
  protected abstract keep(points: readonly HealthDataPoint[]): Promise<boolean>;

  /** Whether read-and-write access to every kind is granted. */
  async hasPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    const granted = this.grantedKinds();
    return types.every((type) => granted.has(type));
  }

  /** Asks the user for read-and-write access to every kind; true when granted. */
  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const allowed = await this.askAccess();
    if (allowed) this.grant(types);
    return allowed;
  }

  /** The user's answer on the access screen. */
  protected async askAccess(): Promise<boolean> {
    return (
      (await Navigation.dialog<boolean>(
        () => h(Suspense, { fallback: null }, h(AccessScreen, { appName: APP_SOURCE.sourceName })),
        { barrierDismissible: false },
      )) === true
    );
  }

  /** The points of the kinds whose interval meets [start, end], ends included. */
  async getHealthDataFromTypes({ types, startTime, endTime }: HealthReadRequest): Promise<HealthDataPoint[]> {
    const startMs = startTime.getTime();
    const endMs = endTime.getTime();
    return selectPoints(await this.pointsAround(startMs, endMs, types), types, startMs, endMs);
  }

  /** The steps of [start, end], each step counted once across sources; none without step data. */
  async getTotalStepsInInterval(startTime: Date, endTime: Date): Promise<number | undefined> {
    const startMs = startTime.getTime();
    const endMs = endTime.getTime();
    return stepTotal(await this.pointsAround(startMs, endMs, STEP_KINDS), startMs, endMs);
  }

  /** The steps of each interval, as `getTotalStepsInInterval` counts them, from one read of the store. */
  async getTotalStepsInIntervals(
    intervals: readonly { start: Date; end: Date }[],
  ): Promise<(number | undefined)[]> {
    if (intervals.length === 0) return [];
    const ranges = intervals.map(({ start, end }) => [start.getTime(), end.getTime()] as const);
    let from = Number.POSITIVE_INFINITY;
    let to = Number.NEGATIVE_INFINITY;
    for (const [start, end] of ranges) {
      from = Math.min(from, start);
      to = Math.max(to, end);
    }
    return stepTotals(await this.pointsAround(from, to, STEP_KINDS), ranges);
  }

  /** Writes one value; true when it was written. A start after the end throws. */
  writeHealthData({ value, type, startTime, endTime, unit }: HealthWriteRequest): Promise<boolean> {
    return this.write([[type, value]], startTime, endTime, unit);
  }

  writeBloodPressure(request: {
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

  writeBloodOxygen(request: { saturation: number; startTime: Date; endTime: Date }): Promise<boolean> {
    return this.write(
      [[HealthDataType.BLOOD_OXYGEN, request.saturation]],
      request.startTime,
      request.endTime,
    );
  }

  /** The interval is checked, then access to every kind, before anything is kept. */
  private async write(
    values: readonly [HealthDataType, number][],
    startTime: Date,
    endTime: Date,
    unit?: HealthDataUnit,
  ): Promise<boolean> {
    checkInterval(startTime, endTime);
    const granted = this.grantedKinds();
    const missing = values.find(([type]) => !granted.has(type));
    if (missing)
      throw new HealthStoreError(
        "SecurityException",
        `Caller doesn't have permission to write ${missing[0]}`,
      );
    return this.keep(
      values.map(
        ([type, value]) =>
          new HealthDataPoint(
            new NumericHealthValue(value),
            type,
            unit ?? DEFAULT_UNIT[type],
            startTime.getTime(),
            endTime.getTime(),
            APP_SOURCE,
          ),
      ),
    );
  }
}

/** The check every write makes before anything is stored. */
export function checkInterval(startTime: Date, endTime: Date): void {
  if (startTime.getTime() > endTime.getTime()) {
    throw new HealthStoreError("IllegalArgumentException", "startTime must not be after endTime");
  }
}
