import { afterAll, beforeEach, expect, vi } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { HealthStore } from "../../../../platform/health_store/health_store";
import { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { GeolocationPlatform, SimulatedGeolocation } from "../../../../platform/location/geolocation";
import { overrideSettings } from "../../../configs/settings";
import { resetSettings } from "../../../configs/settings_test_support";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { HealthHomeController } from "./health_home_controller";

/** The moment the vital-sign controller tests run at: 21:00 on 10 June 2025, Malaysian time. */
export const VITAL_NOW = new Date(2025, 5, 10, 21, 0);

export interface VitalScreens {
  /** The simulator of the file (its `fault()` injects a failure). */
  sim: ReturnType<typeof withSimulator>;
  /** This test's phone store. */
  store: SimulatedHealthStore;
}

/**
 * For a vital-sign controller test file: a simulator, and before each test the date held at
 * `VITAL_NOW`, a fresh test session (`testSession`) and the phone's store as the source (seeded
 * with `days` days of readings, every access granted).
 */
export function withVitalScreens(days = 3): VitalScreens {
  const screens: VitalScreens = { sim: withSimulator(), store: undefined as unknown as SimulatedHealthStore };
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: VITAL_NOW });
    overrideSettings({ useHealthStore: true });
    GeolocationPlatform.use(new SimulatedGeolocation({ permission: "whileInUse" }));
    await testSession();
    screens.store = new SimulatedHealthStore(days, () => VITAL_NOW.getTime());
    screens.store.grantAll();
    Container.put(HealthStore, screens.store);
  });
  afterAll(() => {
    vi.useRealTimers();
    GeolocationPlatform.use(undefined);
    Container.reset();
    resetSettings();
  });
  return screens;
}

/** The back end as the source, with the first seeded customer on the session. */
export function signedInOnBackEnd(): void {
  overrideSettings({ useHealthStore: false });
  const detail = new CustomerDetail();
  detail.customerId = malaysianCustomers[0].customerId;
  AuthService.to.customerDetail = detail;
}

/** Waits until the screen's read has ended. */
export async function settled<T extends { isLoading: boolean }>(controller: T): Promise<T> {
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 10_000 });
  return controller;
}

/** Opens a screen as its route does: the dashboard loaded first, then the screen's controller and its first read. */
export async function opened<T extends { isLoading: boolean }>(type: new () => T): Promise<T> {
  Container.put(HealthHomeController, new HealthHomeController());
  await HealthHomeController.to.firstLoad;
  const controller = Container.put(type, new type());
  // A turn of the event loop lets the start-up reach its read before waiting for it to end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled(controller);
}
