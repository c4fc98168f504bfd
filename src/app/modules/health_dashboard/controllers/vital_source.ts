import {
  type HealthDataPoint,
  type HealthDataType,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import type { HealthStore } from "../../../../platform/health_store/health_store";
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
  return removeDuplicates(
    await health.getHealthDataFromTypes({ types, startTime: window.start, endTime: window.end }),
  );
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
