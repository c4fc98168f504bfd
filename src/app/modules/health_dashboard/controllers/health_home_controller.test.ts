/*
 * Exercises HealthHomeController against a simulated health store, a simulated location service
 * and the simulator's back end. The outer beforeEach prepares settings, session and store; a test
 * then adjusts them and calls started, which builds the controller and waits for its start-up
 * load. That order matters, because the controller reads the source setting and picks up the
 * registered store while it is being constructed. Outcomes are checked on the controller's fields
 * and on what Navigation and Snackbar hold.
 */
import type { ReactElement } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthStore } from "../../../../platform/health_store/health_store";
import { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { GeolocationPlatform, SimulatedGeolocation } from "../../../../platform/location/geolocation";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { overrideSettings } from "../../../configs/settings";
import { resetSettings } from "../../../configs/settings_test_support";
import { FAILURE_SNACKBAR, SUCCESS_SNACKBAR } from "../../../data/http/helper_function";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { KaviBEHealthProvider } from "../../../data/providers/kavi_be_health_provider";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { HealthHomeController, LOADING_ERROR_TITLE } from "./health_home_controller";

const handle = withSimulator();

const T = HealthDataType;

const customer = malaysianCustomers[0];
const customerWithoutHistory = malaysianCustomers[2];

/**
 * Replaces the session's customer. The controller looks at customerId on each history read, so
 * this has to run before started if the start-up load is to fetch a record.
 */
function signIn(customerId: string | undefined): void {
  const detail = new CustomerDetail();
  detail.customerId = customerId;
  AuthService.to.customerDetail = detail;
}

function dialogTitles(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => {
      // Calls the dialog's render function directly and reads the title from the element's props,
      // so nothing is mounted. An element without a title gives an empty string.
      const element = entry.options.render!() as ReactElement<{
        title?: string;
        children?: ReactElement<{ title?: string }>;
      }>;
      return element.props.title ?? "";
    });
}

let store: SimulatedHealthStore;
let geolocation: SimulatedGeolocation;

beforeEach(async () => {
  // The default here is the store path; tests of the back-end path override it again before they
  // build a controller.
  overrideSettings({ useHealthStore: true });
  geolocation = new SimulatedGeolocation({ permission: "denied" });
  GeolocationPlatform.use(geolocation);
  await testSession();
  store = new SimulatedHealthStore(11, () => new Date(2025, 5, 10, 21).getTime());
  Container.put(HealthStore, store);
  // Only Date is faked. Timers stay real, so waitFor and the request timeout still run. The moment
  // equals the one given to the simulated store, which puts the controller's day window on the
  // store's current day.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 5, 10, 21) });
});
afterAll(() => {
  vi.useRealTimers();
  GeolocationPlatform.use(undefined);
  Container.reset();
  resetSettings();
});

async function started(): Promise<HealthHomeController> {
  const controller = Container.put(HealthHomeController, new HealthHomeController());
  // The promise is resolved in the finally block of onInit, so it settles after a failed start-up
  // as well. It does not settle while start-up is waiting for a dialog to be closed.
  await controller.firstLoad;
  return controller;
}

describe("start-up", () => {
  it("without platform services reads nothing and asks nothing", async () => {
    // initHealth returns at this state before it reaches requestAuth, hence no location request
    // and no dialog.
    store.servicesState = "serviceMissing";
    const controller = await started();
    expect([controller.isAuthorized, controller.totalSteps, geolocation.requests, dialogTitles()]).toEqual([
      false,
      0,
      0,
      [],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it("when the provider needs an update, offers its installation and reads nothing", async () => {
    store.status = "sdkUnavailableProviderUpdateRequired";
    // started is not used because start-up awaits this dialog and would hang until it is closed.
    // The test waits for the dialog, finds loading still on, closes it and only then awaits the
    // load.
    const controller = Container.put(HealthHomeController, new HealthHomeController());
    await vi.waitFor(() => expect(Navigation.stack.length).toBe(1), { timeout: 10_000 });
    expect(controller.isLoading).toBe(true);
    Navigation.back();
    await controller.firstLoad;
    // DISTANCE_DELTA is appended only after the provider check has passed, so its absence shows
    // that start-up stopped there.
    expect([controller.isAuthorized, controller.types.includes(T.DISTANCE_DELTA)]).toEqual([false, false]);
  });

  // The arrange functions run inside the test, after beforeEach has assigned store. The first case
  // passes at hasPermissions, the others through requestAuthorization. An undefined status goes
  // ahead because only the update-required status stops start-up.
  it.each([
    ["already granted", "sdkAvailable", () => store.grantAll(), true],
    [
      "granted when asked",
      "sdkAvailable",
      () => {
        store.accessAnswer = true;
      },
      true,
    ],
    [
      "granted, no provider status",
      undefined,
      () => {
        store.accessAnswer = true;
      },
      true,
    ],
  ] as const)("access %s: today's figures are read", async (_case, status, arrange, authorized) => {
    store.status = status;
    arrange();
    const controller = await started();
    expect(controller.isAuthorized).toBe(authorized);
    expect(controller.totalSteps).toBeGreaterThan(0);
    expect(controller.heartRateData.length).toBeGreaterThan(0);
    expect(controller.types.at(-1)).toBe(T.DISTANCE_DELTA);
    // Location permission is denied in this setup, yet the figures are read: the request is made
    // once and its answer is not used.
    expect(geolocation.requests).toBe(1);
    expect(dialogTitles()).toEqual([]);
  });

  it("access refused: the error dialog, no figures", async () => {
    store.accessAnswer = false;
    // Awaiting the whole start-up works here although a dialog opens, because requestAuth does not
    // wait for the refusal dialog to close.
    const controller = await started();
    expect([controller.isAuthorized, controller.totalSteps]).toEqual([false, 0]);
    expect(Navigation.stack.filter((e) => e.kind === "dialog")).toHaveLength(1);
  });

  it("a grant in the store's app counts once asked again without opening it", async () => {
    store.accessAnswer = false;
    const controller = await started();
    store.grantAll();
    // accessAnswer is still false, so the access can only come from hasPermissions seeing the new
    // grant.
    await controller.requestAuth({ openHealthConnect: false });
    expect(controller.isAuthorized).toBe(true);
  });

  it("on the back-end path reads the history and never asks the store", async () => {
    overrideSettings({ useHealthStore: false });
    signIn(customer.customerId);
    const controller = await started();
    expect(controller.kaviBEHealth.bloodGlucoses?.length).toBeGreaterThan(100);
    expect([store.granted.size, geolocation.requests]).toEqual([0, 0]);
  });

  it("a store failure during start-up is shown with its cause", async () => {
    store.grantAll();
    store.readError = "Service unavailable";
    const controller = await started();
    expect(controller.isLoading).toBe(false);
    expect(Navigation.stack.filter((e) => e.kind === "dialog")).toHaveLength(1);
  });
});

describe("history read", () => {
  // Runs after the outer beforeEach and so overrides its store setting.
  beforeEach(() => overrideSettings({ useHealthStore: false }));

  // The columns are case name, fault, customer, expected return value, whether the record object
  // is replaced, and expected notice. A 404 returns true because the back end did answer; a 500
  // returns false but shows nothing.
  it.each([
    ["200 replaces the record", undefined, customer.customerId, true, "replaced", undefined],
    [
      "404 (no history yet) keeps it silently",
      undefined,
      customerWithoutHistory.customerId,
      true,
      "kept",
      undefined,
    ],
    ["500 keeps it silently", { status: 500 }, customer.customerId, false, "kept", undefined],
    [
      "a malformed body keeps it and tells",
      { malformed: true },
      customer.customerId,
      false,
      "kept",
      LOADING_ERROR_TITLE,
    ],
    [
      "no answer keeps it and tells",
      { delayMs: 400 },
      customer.customerId,
      false,
      "kept",
      "Server did not respond to request",
    ],
  ])("%s", async (_case, fault, customerId, reloaded, record, notice) => {
    signIn(customerId);
    const controller = await started();
    const before = controller.kaviBEHealth;
    // The fault is set after start-up, so the first load runs normally and only the second read
    // meets it.
    if (fault) await handle.fault({ path: "/sim/kavibe/api/v1/zvr2/health/referenceUserId/*", ...fault });
    // With a limit of 150 ms and an answer delayed by 400 ms, the request times out and comes back
    // without a status code.
    if (fault && "delayMs" in fault) KaviBEHealthProvider.to.timeoutMs = 150;
    expect(await controller.getHealthDataFromBE()).toBe(reloaded);
    expect(controller.kaviBEHealth === before).toBe(record === "kept");
    const shown = Snackbar.current;
    // Title and message are joined because the expected notice is the title in one case and the
    // message in another.
    if (notice === undefined) expect(shown).toBeUndefined();
    else expect([shown?.title, shown?.message].join(" ")).toContain(notice);
  });

  it("an exception keeps the record and tells its text", async () => {
    signIn(customer.customerId);
    const controller = await started();
    const before = controller.kaviBEHealth;
    // Rejects a single call, and is set after start-up so that the call under test is the one that
    // takes it.
    vi.spyOn(RepositoryService.to, "getAllUserHealthDataFromKaviBE").mockRejectedValueOnce(
      new Error("socket hang up"),
    );
    expect(await controller.getHealthDataFromBE()).toBe(false);
    expect(controller.kaviBEHealth).toBe(before);
    expect(Snackbar.current).toMatchObject({ title: LOADING_ERROR_TITLE, message: "socket hang up" });
  });

  it("a guest gets no record and no request", async () => {
    // The spy is in place before the controller is built, since start-up itself makes the history
    // read being ruled out.
    const spy = vi.spyOn(RepositoryService.to, "getAllUserHealthDataFromKaviBE");
    const controller = await started();
    expect(controller.kaviBEHealth.bloodGlucoses).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("refreshData", () => {
  it("says 'Data refreshed!' in teal after a good reload", async () => {
    overrideSettings({ useHealthStore: false });
    signIn(customer.customerId);
    const controller = await started();
    expect(await controller.refreshData({ showSuccessDialog: true })).toBe(true);
    expect(Snackbar.current).toMatchObject({
      title: "Done",
      message: "Data refreshed!",
      ...SUCCESS_SNACKBAR,
    });
  });

  it("a failed store read is told in red, never as refreshed", async () => {
    store.grantAll();
    const controller = await started();
    // Set after a good start-up, so the failure belongs to the refresh alone.
    store.readError = "Disconnected";
    expect(await controller.refreshData({ showSuccessDialog: true })).toBe(false);
    expect(Snackbar.current).toMatchObject({
      title: LOADING_ERROR_TITLE,
      ...FAILURE_SNACKBAR,
    });
    expect(controller.isLoading).toBe(false);
  });

  it("without access reads nothing and keeps the figures", async () => {
    store.accessAnswer = false;
    const controller = await started();
    Navigation.reset();
    // The store would now grant access, but refreshData does not ask again: isAuthorized is still
    // false from start-up, so getHealthData returns before reading.
    store.grantAll();
    await controller.refreshData();
    expect(controller.totalSteps).toBe(0);
  });
});
