/*
 * Runs the diary summary with its real glucose and pressure controllers against a simulated back
 * end and a simulated health store. Each test starts from a frozen clock, a new store and a
 * signed-in customer, then adds its own meals or readings before the load that should show them.
 * openSummary builds the controllers and waits for a complete load, and described turns the rows
 * into short strings to compare. One group reads the phone's store and the other switches to the
 * health back end.
 */
import type { ReactElement } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../../fixtures/customer_fixtures";
import { type FoodDiary, foodDiaryOf } from "../../../../../../simulator/kavibe/kavibe_food";
import { withSimulator } from "../../../../../../simulator/test_support";
import { Container } from "../../../../../platform/container/container";
import { HealthDataType } from "../../../../../platform/health_store/health_data";
import { HealthStore } from "../../../../../platform/health_store/health_store";
import { SimulatedHealthStore } from "../../../../../platform/health_store/simulated_health_store";
import { GeolocationPlatform, SimulatedGeolocation } from "../../../../../platform/location/geolocation";
import { Navigation } from "../../../../../platform/navigation";
import { overrideSettings } from "../../../../configs/settings";
import { CustomerDetail } from "../../../../data/models/customer/customer_detail";
import { AuthService } from "../../../../data/services/auth_service";
import { RepositoryService } from "../../../../data/services/repository_service";
import { testSession } from "../../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../../global_widgets/custom_dialog";
import { formatPattern } from "../../../../utils/date_pattern";
import { captureLoggedErrors } from "../../../../utils/logged_errors_test_support";
import { BloodGlucoseDetailsController } from "../../controllers/blood_glucose_details_controller";
import { BloodPressureDetailsController } from "../../controllers/blood_pressure_details_controller";
import { HealthHomeController } from "../../controllers/health_home_controller";
import { HealthDiarySummaryBinding } from "../bindings/health_diary_summary_binding";
import { HealthDiarySummaryController } from "./health_diary_summary_controller";

const handle = withSimulator();
const aisyah = malaysianCustomers[0];
// A Wednesday morning: the week began on Monday 9 June.
const NOW = new Date(2025, 5, 11, 9, 30);

/**
 * Replaced before each test; a test writes readings here, and they appear in the rows after the
 * next load.
 */
let store: SimulatedHealthStore;

/**
 * Replaces the whole customer detail. An undefined id makes the session a guest's, since
 * currentCustomerId then gives nothing.
 */
function signIn(customerId: string | undefined): void {
  const detail = new CustomerDetail();
  detail.customerId = customerId;
  AuthService.to.customerDetail = detail;
}

/**
 * Looked up at each call, so a test works on the simulator's state of that moment and not on a
 * diary kept from earlier.
 */
function diary(): FoodDiary {
  return foodDiaryOf(handle.sim.state);
}

function dialogTitles(): (string | undefined)[] {
  // The dialogs are not mounted: render is called only to get the element, and the title is read
  // from its props.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props.title);
}

/** The summary as its route opens it: its binding's three controllers, the first load done. */
async function openSummary(): Promise<HealthDiarySummaryController> {
  // The home controller has to be registered first, because the summary's load looks it up for
  // firstLoad and the choice of source.
  Container.put(HealthHomeController, new HealthHomeController());
  new HealthDiarySummaryBinding().dependencies();
  const summary = HealthDiarySummaryController.to;
  // isLoading is also false before a load begins and between the meals and the readings, so this
  // wait alone does not prove that the rows are built. The awaited load below does.
  await vi.waitFor(() => expect(summary.isLoading).toBe(false), { timeout: 10_000 });
  await summary.getHealthData();
  return summary;
}

/** Each row as "time kind value": a meal by its id, a reading by its level. */
function described(summary: HealthDiarySummaryController): string[] {
  // The meal is tested first and glucose is what remains, so a row with neither a meal nor a
  // pressure level is printed as glucose even if its level is undefined.
  return summary.itemList.map((row) => {
    const time = formatPattern(row.shownTime, "dd HH:mm");
    if (row.food) return `${time} meal ${row.food.id}`;
    if (row.pressureLevel) return `${time} pressure ${row.pressureLevel}`;
    return `${time} glucose ${row.glucoseLevel}`;
  });
}

beforeEach(async () => {
  // Only Date is frozen; timers and promises keep running, which the simulator's requests and the
  // waiting in openSummary depend on.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  overrideSettings({ useHealthStore: true });
  GeolocationPlatform.use(new SimulatedGeolocation({ permission: "whileInUse" }));
  await testSession();
  // The store gets the same fixed moment as the frozen Date, so its readings and the summary's
  // periods agree on what today is.
  store = new SimulatedHealthStore(5, () => NOW.getTime());
  store.grantAll();
  Container.put(HealthStore, store);
  // Writes to the service that AuthService.to gives at that moment, so it has to follow the
  // session's set-up.
  signIn(aisyah.customerId);
});
afterAll(() => {
  vi.useRealTimers();
  GeolocationPlatform.use(undefined);
  Container.reset();
});

describe("the phone's store", () => {
  it("shows today's meals, glucose and pressure readings newest first, the readings copied", async () => {
    const meal = diary().create({
      name: "Roti canai",
      remarks: null,
      mealType: "BREAKFAST",
      imageUrl: null,
      referenceUserIdInString: aisyah.customerId,
      eatTime: "2025-06-11 08:10:00",
    });
    await store.writeHealthData({
      value: 126,
      type: HealthDataType.BLOOD_GLUCOSE,
      startTime: new Date(2025, 5, 11, 8, 40),
      endTime: new Date(2025, 5, 11, 8, 40),
    });
    await store.writeBloodPressure({
      systolic: 128,
      diastolic: 82,
      startTime: new Date(2025, 5, 11, 8, 50),
      endTime: new Date(2025, 5, 11, 8, 50),
    });
    const summary = await openSummary();
    const rows = described(summary);
    // The meal was eaten at 08:10 but stands at 09:30, the frozen time at which it was created,
    // because rows are dated by creation. The stored 126 shows as 7.0, a division by 18.
    expect(rows.slice(0, 3)).toEqual([
      `11 09:30 meal ${meal.id}`,
      "11 08:50 pressure 128/82",
      "11 08:40 glucose 7.0",
    ]);
    expect(rows.every((row) => row.startsWith("11 "))).toBe(true);
    // The two checks belong together: equal contents in a different array show that the summary
    // holds a copy and not the glucose screen's own list.
    expect(summary.glucoseList).not.toBe(BloodGlucoseDetailsController.to.glucoseChartData);
    expect(summary.glucoseList).toEqual(BloodGlucoseDetailsController.to.glucoseChartData);
  });

  it("a period drives both screens' tabs and rebuilds the rows from Monday on", async () => {
    const summary = await openSummary();
    // Wednesday 11 June falls in the week from Monday 9 June, so the rows may carry the days 09,
    // 10 and 11, and both screens stand on tab 1.
    await summary.toggleDate("this-week");
    expect([
      BloodGlucoseDetailsController.to.core.tabIndex,
      BloodPressureDetailsController.to.core.tabIndex,
    ]).toEqual([1, 1]);
    const days = new Set(summary.itemList.map((row) => formatPattern(row.shownTime, "dd")));
    expect([...days].sort()).toEqual(["09", "10", "11"]);
    const kinds = new Set(
      summary.itemList.map((row) => (row.food ? "meal" : row.pressureLevel ? "pressure" : "glucose")),
    );
    expect(kinds).toEqual(new Set(["meal", "glucose", "pressure"]));
    await summary.toggleDate("all");
    expect(BloodGlucoseDetailsController.to.core.tabIndex).toBe(4);
    const withoutCreated = diary()
      .history(aisyah.customerId)
      .filter((entry) => entry.created === null);
    // One entry in the customer's history has no creation time. It cannot be placed in time, so
    // even under "all" the meal rows are one fewer than the history.
    expect(withoutCreated).toHaveLength(1);
    expect(summary.itemList.filter((row) => row.food).length).toBe(
      diary().history(aisyah.customerId).length - 1,
    );
  });

  it("without a customer asks for no meals and lists the readings only", async () => {
    signIn(undefined);
    // The spy has to be in place before the summary opens, since the loads that must not ask for
    // meals run inside openSummary.
    const fetch = vi.spyOn(RepositoryService.to, "getFoodHistory");
    const summary = await openSummary();
    expect(fetch).not.toHaveBeenCalled();
    expect(summary.itemList.length).toBeGreaterThan(0);
    expect(summary.itemList.every((row) => row.food === undefined)).toBe(true);
  });

  it("keeps the meals it had when the list cannot be read, and rebuilds with fresh readings", async () => {
    const errors = captureLoggedErrors();
    const summary = await openSummary();
    const meals = summary.foodList;
    // The fault is set only after a good load, so there are meals to keep. It spoils the back
    // end's answers, while the readings still come from the phone's store.
    await handle.fault({ path: "/sim/kavibe/*", malformed: true });
    await store.writeHealthData({
      value: 99,
      type: HealthDataType.BLOOD_GLUCOSE,
      startTime: new Date(2025, 5, 11, 9, 0),
      endTime: new Date(2025, 5, 11, 9, 0),
    });
    await summary.getHealthData();
    // Compares by identity: the failed load must leave the very same array in place. The rows are
    // rebuilt all the same, and the new 99 shows as 5.5.
    expect(summary.foodList).toBe(meals);
    expect(dialogTitles()).toEqual(["Get Food List"]);
    expect(described(summary)).toContain("11 09:00 glucose 5.5");
    expect(errors.titles).toEqual(["Get Food List"]);
  });
});

describe("the health back end", () => {
  it("reads this month's readings of the customer's history, the highest of each day", async () => {
    // Undoes the choice made before each test, and has to come before openSummary, where the home
    // controller is created.
    overrideSettings({ useHealthStore: false });
    const summary = await openSummary();
    await summary.toggleDate("this-month");
    const glucoseDays = summary.itemList
      .filter((row) => row.glucoseLevel !== undefined)
      .map((row) => formatPattern(row.shownTime, "dd"));
    expect(glucoseDays.length).toBeGreaterThan(0);
    // A set as large as the list means that no day has two glucose rows.
    expect(new Set(glucoseDays).size).toBe(glucoseDays.length);
    // At least one row must have both numbers, as in 128/82; a reading without its partner shows a
    // dash and would not match.
    expect(summary.itemList.some((row) => row.pressureLevel?.match(/^\d+\/\d+$/))).toBe(true);
    expect(summary.itemList.every((row) => formatPattern(row.shownTime, "MM") === "06")).toBe(true);
  });
});
