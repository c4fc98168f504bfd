import {
  type HealthDataPoint,
  type HealthDataType,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
import type { TimeWindow } from "../../../utils/period_window";
import { HealthHomeController } from "./health_home_controller";

/**
 * Runs the device step or the back-end step, as the dashboard's source switch reads at this moment
 * (once the dashboard's first load has ended).
 */
export async function bySource(device: () => Promise<void>, backEnd: () => Promise<void>): Promise<void> {
  const home = HealthHomeController.to;
  await home.firstLoad;
  if (home.useHealthStore) await device();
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
