import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { createElement as h, lazy, Suspense } from "react";
import { Navigation } from "../navigation";
import { Preferences } from "../storage/preferences";
import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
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
import { APP_SOURCE } from "./simulated_health_store";

const AccessScreen = lazy(async () => ({
  default: (await import("./health_access_screen")).HealthAccessScreen,
}));

interface StoredPoint {
  id?: number;
  value: number;
  type: HealthDataType;
  unit: HealthDataPoint["unit"];
  startMs: number;
  endMs: number;
}

interface HealthSchema extends DBSchema {
  points: { key: number; value: StoredPoint };
}

const GRANTS_KEY = "healthStoreGrants";

/**
 * The health store of a browser, which has none of its own: the points this app writes, kept in
 * IndexedDB, and access granted once by the user and remembered in the preferences.
 */
export class BrowserHealthStore extends HealthStore {
  private opening?: Promise<IDBPDatabase<HealthSchema>>;

  private database(): Promise<IDBPDatabase<HealthSchema>> {
    this.opening ??= openDB<HealthSchema>("zentrova.health", 1, {
      upgrade(db) {
        db.createObjectStore("points", { keyPath: "id", autoIncrement: true });
      },
    });
    return this.opening;
  }

  private granted(): Set<string> {
    return new Set((Preferences.getString(GRANTS_KEY) ?? "").split(",").filter(Boolean));
  }

  async configure(): Promise<void> {
    await this.database();
  }

  async platformServicesState(): Promise<PlatformServicesState> {
    return "success";
  }

  async getHealthConnectSdkStatus(): Promise<HealthStoreStatus | undefined> {
    return "sdkAvailable";
  }

  async installHealthConnect(): Promise<void> {}

  /** The browser's store has no app of its own; its access screen stands in for it. */
  async openHealthConnect(): Promise<void> {
    await this.requestAuthorization(Object.values(HealthDataType));
  }

  async requestActivityRecognition(): Promise<RuntimePermissionState> {
    return "granted";
  }

  async hasPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    const granted = this.granted();
    return types.every((type) => granted.has(type));
  }

  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const allowed =
      (await Navigation.dialog<boolean>(
        () => h(Suspense, { fallback: null }, h(AccessScreen, { appName: APP_SOURCE.sourceName })),
        { barrierDismissible: false },
      )) === true;
    if (allowed) Preferences.setString(GRANTS_KEY, [...new Set([...this.granted(), ...types])].join(","));
    return allowed;
  }

  private async all(): Promise<HealthDataPoint[]> {
    const stored = await (await this.database()).getAll("points");
    return stored.map(
      (p) =>
        new HealthDataPoint(new NumericHealthValue(p.value), p.type, p.unit, p.startMs, p.endMs, APP_SOURCE),
    );
  }

  async getHealthDataFromTypes({ types, startTime, endTime }: HealthReadRequest): Promise<HealthDataPoint[]> {
    return selectPoints(await this.all(), types, startTime.getTime(), endTime.getTime());
  }

  async getTotalStepsInInterval(startTime: Date, endTime: Date): Promise<number | undefined> {
    return stepTotal(await this.all(), startTime.getTime(), endTime.getTime());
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

  private async write(
    values: [HealthDataType, number][],
    startTime: Date,
    endTime: Date,
    unit?: HealthWriteRequest["unit"],
  ): Promise<boolean> {
    checkInterval(startTime, endTime);
    const granted = this.granted();
    const missing = values.find(([type]) => !granted.has(type));
    if (missing)
      throw new HealthStoreError(
        "SecurityException",
        `Caller doesn't have permission to write ${missing[0]}`,
      );
    const transaction = (await this.database()).transaction("points", "readwrite");
    for (const [type, value] of values) {
      await transaction.store.add({
        value,
        type,
        unit: unit ?? DEFAULT_UNIT[type],
        startMs: startTime.getTime(),
        endMs: endTime.getTime(),
      });
    }
    await transaction.done;
    return true;
  }
}
