import { Container } from "../container/container";
import type { HealthDataPoint, HealthDataType, HealthDataUnit } from "./health_data";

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
 * registered in the container at start-up, chosen by the platform setting.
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
  /** Whether read-and-write access to every kind is granted. */
  abstract hasPermissions(types: readonly HealthDataType[]): Promise<boolean>;
  /** Asks the user for read-and-write access to every kind; true when granted. */
  abstract requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  /** The points of the kinds whose interval meets [start, end], ends included. */
  abstract getHealthDataFromTypes(request: HealthReadRequest): Promise<HealthDataPoint[]>;
  /** The steps of [start, end], each step counted once across sources; none without step data. */
  abstract getTotalStepsInInterval(startTime: Date, endTime: Date): Promise<number | undefined>;
  /** Writes one value; true when it was written. A start after the end throws. */
  abstract writeHealthData(request: HealthWriteRequest): Promise<boolean>;
  abstract writeBloodPressure(request: {
    systolic: number;
    diastolic: number;
    startTime: Date;
    endTime: Date;
  }): Promise<boolean>;
  abstract writeBloodOxygen(request: {
    saturation: number;
    startTime: Date;
    endTime: Date;
  }): Promise<boolean>;
}

/** The check every write makes before anything is stored. */
export function checkInterval(startTime: Date, endTime: Date): void {
  if (startTime.getTime() > endTime.getTime()) {
    throw new HealthStoreError("IllegalArgumentException", "startTime must not be after endTime");
  }
}
