import {
  type HealthDataPoint,
  type HealthDataType,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import type { KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import type { TimeWindow } from "../../../utils/period_window";
import { HealthHomeController } from "./health_home_controller";

/** Runs the device step or the back-end step, as the dashboard's source switch reads at this moment. */
export async function bySource(device: () => Promise<void>, backEnd: () => Promise<void>): Promise<void> {
  if ((await HealthHomeController.findOrCreate()).useHealthStore) await device();
  else await backEnd();
}

/** The store's points of the kinds in the window, each measurement once, in the store's order. */
export async function readStore(
  health: HealthStore,
  types: readonly HealthDataType[],
  window: TimeWindow,
): Promise<HealthDataPoint[]> {
  return removeDuplicates(await readStoreAsReturned(health, types, window));
}

/** The store's points of the kinds in the window as the store returns them, duplicates and all. */
export function readStoreAsReturned(
  health: HealthStore,
  types: readonly HealthDataType[],
  window: TimeWindow,
): Promise<HealthDataPoint[]> {
  return health.getHealthDataFromTypes({ types, startTime: window.start, endTime: window.end });
}

/** A vital-sign screen's two reads: the phone's store, or the back-end history the dashboard holds. */
export interface VitalReads {
  getIOSHealthData(): Promise<void>;
  processAndroidData(): Promise<void>;
}

/** Reads the screen from the source the dashboard's switch names at this moment. */
export function readBySource(screen: VitalReads): Promise<void> {
  return bySource(
    () => screen.getIOSHealthData(),
    () => screen.processAndroidData(),
  );
}

/** Opens a screen: its part of the dashboard's back-end history taken as it stands, then read from the active source. */
export async function openWithHistory(
  screen: VitalReads,
  take: (history: KaviBEHealth) => void,
): Promise<void> {
  take((await HealthHomeController.findOrCreate()).kaviBEHealth);
  await readBySource(screen);
}

/** After a post: the dashboard refreshed (its figures too), this screen's part taken again and filtered. */
export async function refreshHistory(
  screen: Pick<VitalReads, "processAndroidData">,
  take: (history: KaviBEHealth) => void,
): Promise<void> {
  const home = await HealthHomeController.findOrCreate();
  await home.refreshData();
  take(home.kaviBEHealth);
  await screen.processAndroidData();
}
