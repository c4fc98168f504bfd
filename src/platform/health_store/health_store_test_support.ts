import { HealthDataPoint, NumericHealthValue } from "./health_data";
import { SimulatedHealthStore } from "./simulated_health_store";

/** The same measurement as `point`, in a separate record (as a second sync of it arrives). */
function copyOf(point: HealthDataPoint): HealthDataPoint {
  return new HealthDataPoint(
    new NumericHealthValue(point.value.numericValue),
    point.type,
    point.unit,
    point.startMs,
    point.endMs,
    { ...point.source },
  );
}

/**
 * A phone store that answers every measurement twice, each copy right after its original (so the
 * store's start order holds), as a store does once two apps have synced the same readings into it.
 */
export class TwiceSyncedHealthStore extends SimulatedHealthStore {
  protected override async pointsAround(startMs: number, endMs: number): Promise<HealthDataPoint[]> {
    return (await super.pointsAround(startMs, endMs)).flatMap((point) => [point, copyOf(point)]);
  }
}
