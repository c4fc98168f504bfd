import { when } from "mobx";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { HealthStore } from "../../../../platform/health_store/health_store";
import { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { GeolocationPlatform, SimulatedGeolocation } from "../../../../platform/location/geolocation";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { overrideSettings, resetSettings } from "../../../configs/settings";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { registerUnknownLocation } from "../../../data/services/service_test_support";
import { BloodOxygenDetailsController } from "./blood_oxygen_details_controller";
import { BloodPressureDetailsController } from "./blood_pressure_details_controller";
import { HealthHomeController } from "./health_home_controller";

withSimulator();
const NOW = new Date(2025, 5, 10, 21, 0);
let store: SimulatedHealthStore;

beforeEach(async () => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  overrideSettings({ useHealthStore: true });
  store = new SimulatedHealthStore(3, () => NOW.getTime());
  store.grantAll();
  Container.put(HealthStore, store);
  GeolocationPlatform.use(new SimulatedGeolocation({ permission: "whileInUse" }));
  Container.put(RepositoryService, new RepositoryService());
  registerUnknownLocation();
  await when(() => !Container.put(AuthService, new AuthService()).isLoading);
});
afterAll(() => {
  vi.useRealTimers();
  GeolocationPlatform.use(undefined);
  Container.reset();
  resetSettings();
});

async function opened<T extends { isLoading: boolean }>(controller: T): Promise<T> {
  Container.put(HealthHomeController, new HealthHomeController());
  await HealthHomeController.to.firstLoad;
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 10_000 });
  return controller;
}

describe("blood pressure", () => {
  it("a pair written at once gives two points; Y then D shows the day's first values", async () => {
    const controller = await opened(
      Container.put(BloodPressureDetailsController, new BloodPressureDetailsController()),
    );
    controller.systolicController.setText("130");
    controller.diastolicController.setText("85");
    controller.setSelectedDate(NOW);
    controller.setSelectedTime(new Date(2025, 5, 10, 5, 0));
    await controller.addPressureData();
    expect(Snackbar.current?.message).toBe("Blood pressure successfully updated!");
    await controller.onTabChanged(4);
    const yearFirst = [controller.systolicValues[0], controller.diastolicValues[0]];
    await controller.onTabChanged(0);
    expect([controller.systolicValues[0], controller.diastolicValues[0]]).toEqual([130, 85]);
    expect(yearFirst).not.toEqual([130, 85]);
  });

  it("posts once, systolic first, values as typed", async () => {
    overrideSettings({ useHealthStore: false });
    const detail = new CustomerDetail();
    detail.customerId = malaysianCustomers[0].customerId;
    AuthService.to.customerDetail = detail;
    const controller = await opened(
      Container.put(BloodPressureDetailsController, new BloodPressureDetailsController()),
    );
    const post = vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE");
    controller.systolicController.setText("0130");
    controller.diastolicController.setText("85");
    await controller.addPressureData();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({
      kinds: ["BLOOD_PRESSURES_SYSTOLIC", "BLOOD_PRESSURES_DIASTOLIC"],
      values: ["0130", "85"],
    });
    expect(controller.combinedData.map((p) => p.type)).toEqual([
      "BLOOD_PRESSURES_SYSTOLIC",
      "BLOOD_PRESSURES_DIASTOLIC",
    ]);
  });
});

describe("blood oxygen", () => {
  it("the range follows a reading added", async () => {
    const controller = await opened(
      Container.put(BloodOxygenDetailsController, new BloodOxygenDetailsController()),
    );
    await controller.onTabChanged(1);
    controller.bloodOxygenController.setText("100");
    controller.setSelectedDate(NOW);
    controller.setSelectedTime(new Date(2025, 5, 10, 20, 0));
    await controller.addBloodOxygenData();
    expect(controller.range).toMatch(/-100$/);
  });

  it("a store that throws on write shows two thirds of its text", async () => {
    const controller = await opened(
      Container.put(BloodOxygenDetailsController, new BloodOxygenDetailsController()),
    );
    store.writeError = "0123456789";
    controller.bloodOxygenController.setText("97");
    await controller.addBloodOxygenData();
    expect(Snackbar.current?.message).toBe("012345");
  });
});
