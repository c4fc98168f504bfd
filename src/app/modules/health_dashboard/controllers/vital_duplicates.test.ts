/*
 * Compares what the dashboard and six detail screens show when the store answers each reading once
 * and when it answers each twice. Every comparison installs a store in the container, loads a
 * screen against it, takes plain values from the screen, then does the same with the other store.
 * The container is shared, so the two loads run one after the other and old controllers are
 * dropped in between.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../../../../platform/container/container";
import { HealthStore } from "../../../../platform/health_store/health_store";
import { TwiceSyncedHealthStore } from "../../../../platform/health_store/health_store_test_support";
import { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { BloodOxygenDetailsController } from "./blood_oxygen_details_controller";
import { BloodPressureDetailsController } from "./blood_pressure_details_controller";
import { CaloriesDetailsController } from "./calories_details_controller";
import { HealthHomeController } from "./health_home_controller";
import { SleepDetailsController } from "./sleep_details_controller";
import { StepDetailsController } from "./step_details_controller";
import { opened, settled, VITAL_NOW, withVitalScreens } from "./vital_test_support";
import { WalkRunDistanceDetailsController } from "./walk_run_distance_details_controller";

/**
 * Both stores of a comparison are built from this one seed and the same fixed time, so the
 * doubling is what sets them apart. Different seeds could make the results differ for other
 * reasons.
 */
const SEED = 5;
withVitalScreens(SEED);

type Screen = { isLoading: boolean; onTabChanged(index: number): unknown };

interface Row<T extends Screen> {
  type: new () => T;
  /** The period tab the figures are read on (D, W, M, 6M, Y). */
  tab: number;
  /** What the screen shows of the read. */
  shown: (screen: T) => unknown;
}

/**
 * Checks `shown` against its own controller, then widens the row so that different controllers fit
 * in one table. The cast is needed because a function taking a specific controller does not accept
 * just any `Screen`.
 */
const row = <T extends Screen>(name: string, screen: Row<T>) =>
  [name, screen as unknown as Row<Screen>] as const;

/** A store of the wearer's readings with every access granted, answering each once or twice. */
function phoneStore(twice: boolean): SimulatedHealthStore {
  const store = twice
    ? new TwiceSyncedHealthStore(SEED, () => VITAL_NOW.getTime())
    : new SimulatedHealthStore(SEED, () => VITAL_NOW.getTime());
  store.grantAll();
  return store;
}

/** Puts `store` in place of the phone's and drops the screens read from the one before. */
function installStore(store: HealthStore, screen?: new () => unknown): void {
  if (screen) Container.delete(screen);
  Container.delete(HealthHomeController);
  Container.delete(HealthStore);
  Container.put(HealthStore, store);
}

async function dashboardShown(store: HealthStore): Promise<unknown> {
  installStore(store);
  // Built after the store is installed, and read only once `firstLoad` has ended, so that the
  // figures come from this store.
  const home = Container.put(HealthHomeController, new HealthHomeController());
  await home.firstLoad;
  // The step count is the store's own total over the day, not a read of its points.
  return {
    calories: home.caloriesBurned,
    distance: home.walkRunDistance,
    pressure: [home.systolic, home.diastolic, home.systolicValues, home.diastolicValues],
    glucose: [home.bloodGlucose, home.glucoseValues],
    oxygen: [home.bloodOxygen, home.oxygenValues],
    heartReadings: home.heartRateData.length,
  };
}

async function screenShown<T extends Screen>(
  store: HealthStore,
  { type, tab, shown }: Row<T>,
): Promise<unknown> {
  installStore(store, type);
  const screen = await opened(type);
  // The tab is chosen before the figures are taken, and `settled` is awaited so that they belong
  // to that tab's period.
  await screen.onTabChanged(tab);
  return shown(await settled(screen));
}

describe("a store that holds every reading twice (two apps synced it) shows each reading once", () => {
  it("the dashboard's figures of today", async () => {
    const once = await dashboardShown(phoneStore(false));
    expect(await dashboardShown(phoneStore(true))).toEqual(once);
  });

  it.each([
    row("steps, the month's total", {
      type: StepDetailsController,
      tab: 2,
      // The month's total is added up from the store's own day counts, which could hide doubled
      // points. The number of points is compared as well for that reason.
      shown: (screen) => [screen.totalSteps, screen.healthDataPoints.length],
    }),
    row("calories, the week's total", {
      type: CaloriesDetailsController,
      tab: 1,
      shown: (screen) => [screen.totalCalories, screen.healthDataPoints.length],
    }),
    row("sleep, the week's total", {
      type: SleepDetailsController,
      tab: 1,
      shown: (screen) => [screen.totalSleepMinutes, screen.totalSleepText],
    }),
    row("blood pressure, the day's readings", {
      type: BloodPressureDetailsController,
      tab: 0,
      shown: (screen) => [screen.systolicValues, screen.diastolicValues],
    }),
    row("blood oxygen, the week's readings and range", {
      type: BloodOxygenDetailsController,
      tab: 1,
      shown: (screen) => [screen.bloodOxygenValues, screen.range],
    }),
    row("walking distance, the week's columns", {
      type: WalkRunDistanceDetailsController,
      tab: 1,
      // Reduces each point to its end time and value, so a repeated or reordered point shows up as
      // a difference.
      shown: (screen) => screen.healthDataPoints.map((point) => [point.endMs, point.value.numericValue]),
    }),
  ])("%s", async (_case, screen) => {
    // The single-answer store supplies the expected result, so no figures are written out here.
    const once = await screenShown(phoneStore(false), screen);
    expect(await screenShown(phoneStore(true), screen)).toEqual(once);
  });
});
