/*
 * Keeps health points in an IndexedDB database and the granted kinds in the preferences, behind
 * the HealthStore interface. Reads and writes share one lazily opened connection, while the status
 * methods answer with constants because a browser has nothing to install or look up.
 */
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { Preferences } from "../storage/preferences";
import { HealthDataPoint, HealthDataType, NumericHealthValue } from "./health_data";
import {
  APP_SOURCE,
  HealthStore,
  type HealthStoreStatus,
  type PlatformServicesState,
  type RuntimePermissionState,
} from "./health_store";

/**
 * The row as stored. It holds no source: pointsAround gives each point APP_SOURCE when reading.
 * The id is left out on writing and filled in by the auto-increment key.
 */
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
    // The promise is kept, not the opened database, so calls made while it is still opening share
    // that one attempt.
    this.opening ??= openDB<HealthSchema>("zentrova.health", 1, {
      upgrade(db) {
        db.createObjectStore("points", { keyPath: "id", autoIncrement: true });
      },
    });
    return this.opening;
  }

  protected grantedKinds(): Set<HealthDataType> {
    // Splitting an empty string gives one empty entry; the filter drops it, so no grants means an
    // empty set.
    return new Set((Preferences.getString(GRANTS_KEY) ?? "").split(",").filter(Boolean) as HealthDataType[]);
  }

  protected grant(types: readonly HealthDataType[]): void {
    // Adds to the earlier grants and never removes one: "STEPS,WEIGHT" granted WEIGHT and HEIGHT
    // becomes "STEPS,WEIGHT,HEIGHT".
    Preferences.setString(GRANTS_KEY, [...new Set([...this.grantedKinds(), ...types])].join(","));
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

  protected async pointsAround(): Promise<HealthDataPoint[]> {
    const stored = await (await this.database()).getAll("points");
    return stored.map(
      (p) =>
        new HealthDataPoint(new NumericHealthValue(p.value), p.type, p.unit, p.startMs, p.endMs, APP_SOURCE),
    );
  }

  protected async keep(points: readonly HealthDataPoint[]): Promise<boolean> {
    // One transaction covers the whole batch. Await nothing but its own requests inside the loop,
    // since IndexedDB commits a transaction left idle.
    const transaction = (await this.database()).transaction("points", "readwrite");
    for (const point of points) {
      await transaction.store.add({
        value: point.value.numericValue,
        type: point.type,
        unit: point.unit,
        startMs: point.startMs,
        endMs: point.endMs,
      });
    }
    // A finished add is not yet a commit; true is returned only once the transaction has
    // completed.
    await transaction.done;
    return true;
  }
}
