/*
 * Checks the blood-glucose controller against a simulated phone store and a simulated back end.
 * The device tests open the screen, then change the store's behaviour, so that only the step under
 * test meets the refusal, error or delay. The back-end group switches the health store off before
 * each test and signs a customer in where a post has to go out. Both groups look at the snackbar
 * for what the user is told and at the chart for what was read back. The last two tests build the
 * controller without the usual helper, to pin down its dependence on the dashboard's registration.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { Container, ContainerNotFoundError } from "../../../../platform/container/container";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import type { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { overrideSettings } from "../../../configs/settings";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { BloodGlucoseDetailsBinding } from "../bindings/blood_glucose_details_binding";
import { BloodGlucoseDetailsController } from "./blood_glucose_details_controller";
import { HealthHomeController } from "./health_home_controller";
import { READ_FAILURE_TITLE } from "./vital_detail_core";
import { VITAL_NOW, withVitalScreens } from "./vital_test_support";

const vital = withVitalScreens(5);
const handle = vital.sim;
const NOW = VITAL_NOW;
const customer = malaysianCustomers[0];

let store: SimulatedHealthStore;

/**
 * Replaces the signed-in customer with one that holds only an id, the id a post is expected to
 * carry. In the back-end tests it is called before the screen opens, so that the first history
 * load already belongs to this customer.
 */
function signIn(customerId: string | undefined): void {
  const detail = new CustomerDetail();
  detail.customerId = customerId;
  AuthService.to.customerDetail = detail;
}

/**
 * The dashboard's controller goes in first because the glucose controller looks it up in the
 * container. Loading is checked a second time after the dashboard's first load, so a test does not
 * start acting while the screen is still busy.
 */
async function openScreen(): Promise<BloodGlucoseDetailsController> {
  Container.put(HealthHomeController, new HealthHomeController());
  const controller = Container.put(BloodGlucoseDetailsController, new BloodGlucoseDetailsController());
  await when(() => !controller.isLoading && HealthHomeController.to.isLoading === false);
  await HealthHomeController.to.firstLoad;
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 10_000 });
  return controller;
}

/**
 * Fills the entry sheet without saving it. Months count from zero, so the default hour gives 10
 * June 2025, 20:15.
 */
function typed(controller: BloodGlucoseDetailsController, text: string, hour = 20): void {
  controller.glucoseTextController.setText(text);
  controller.setSelectedDate(NOW);
  controller.setSelectedTime(new Date(2025, 5, 10, hour, 15));
}

// The store is fetched inside the hook, not once at the top, so each test works on the one current
// for it.
beforeEach(() => {
  store = vital.store;
});

describe("device path", () => {
  // Going to mg/dL must multiply each charted value by 18, and going back must give the first
  // chart again exactly, so repeated switching may not drift.
  it("shows the week's highest per day in mmol/L, the last in the status; mg/dL and back", async () => {
    const controller = await openScreen();
    await controller.onTabChanged(1);
    const today = controller.glucoseChartData;
    expect(today.length).toBeGreaterThan(0);
    expect(controller.latestValue).toBe(today.at(-1)?.value);
    await controller.toggleUnit(false);
    expect(controller.glucoseChartData.map((p) => p.value)).toEqual(today.map((p) => (p.value ?? 0) * 18));
    await controller.toggleUnit(true);
    expect(controller.glucoseChartData).toEqual(today);
  });

  // Each row holds the case's name, the change to the store, the expected title and message, and
  // whether the reading must end up in the store. The 400-character error has to show at least its
  // first 300 characters.
  it.each([
    ["written", () => {}, trFirstLetterCase("success"), "Blood glucose successfully updated!", true],
    [
      "refused",
      () => {
        store.refuseWrites = true;
      },
      "Something went wrong",
      "Data not added",
      false,
    ],
    [
      "failing",
      () => {
        store.writeError = "x".repeat(400);
      },
      "Something went wrong",
      "x".repeat(300),
      false,
    ],
    ["without access", () => store.revokeAll(), "Something went wrong", "SecurityException", false],
  ])("a %s write tells so", async (_case, arrange, title, message, kept) => {
    const controller = await openScreen();
    // The change comes after the screen has opened, so the opening reads still succeed and only
    // the save meets it.
    arrange();
    typed(controller, "6.4");
    await controller.addGlucoseData();
    expect(Snackbar.current?.title).toBe(title);
    expect(Snackbar.current?.message).toContain(message);
    // The store must hold mg/dL although 6.4 was typed in mmol/L, hence the factor of 18, about
    // 115.2.
    expect(
      store.written.some((p) => p.type === HealthDataType.BLOOD_GLUCOSE && p.value.numericValue === 6.4 * 18),
    ).toBe(kept);
    // A successful save reads the store again, so the chart must now hold a point at the entered
    // moment, 20:15.
    if (kept)
      expect(
        controller.glucoseChartData.some((p) => p.time === new Date(2025, 5, 10, 20, 15).getTime()),
      ).toBe(true);
  });

  it("a slow year read finishing after a day read changes nothing", async () => {
    const controller = await openScreen();
    // The delay is in place when the year read starts and is taken away before the day read
    // starts, so the older request is the one that finishes last.
    store.readDelayMs = 40;
    const year = controller.onTabChanged(4);
    store.readDelayMs = 0;
    const day = controller.onTabChanged(0);
    await Promise.all([year, day]);
    expect(controller.period).toBe("day");
    // Points from before 10 June would mean that the late year result had replaced the day's
    // chart.
    expect(controller.glucoseChartData.every((p) => p.time >= new Date(2025, 5, 10).getTime())).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it("a failed read empties the chart and says so", async () => {
    const controller = await openScreen();
    // Set only after a good opening, so the chart has to be emptied by the failed read and may not
    // keep what it showed before.
    store.readError = "Service unavailable";
    await controller.onTabChanged(1);
    expect(controller.glucoseChartData).toEqual([]);
    expect(Snackbar.current?.title).toBe(READ_FAILURE_TITLE);
  });

  it("a meter's reading is stored in mg/dL and its dialog closes the meter's page too", async () => {
    const controller = await openScreen();
    const meterPage = () => null;
    const routes = ["/blood-glucose-details", "/glucosemeter"].map((name) => ({ name, view: meterPage }));
    // Both routes are put on the stack because the dialog's button is expected to remove the
    // meter's page as well as the dialog.
    Navigation.configure({ routes, unknownRoute: routes[0] });
    void Navigation.toNamed("/blood-glucose-details");
    void Navigation.toNamed("/glucosemeter");
    // The promise is kept and not awaited here, since the dialog must be found and pressed while
    // the save is still under way.
    const saving = controller.addGlucoseDataFromGlucosemeter(new Date(2025, 5, 10, 19, 0), 5.56);
    // The dialog's code loads with its first showing, which takes a while under a full run.
    await vi.waitFor(() => expect(Navigation.stack.some((e) => e.kind === "dialog")).toBe(true), {
      timeout: 10_000,
    });
    // The expected 100.8 is 5.6 × 18, while 5.56 × 18 would be 100.08, so the reading counts with
    // one decimal before it is converted.
    expect(store.written.at(-1)?.value.numericValue).toBe(100.8);
    // The dialog's element is taken from the stack entry and its handler called directly, so no
    // page has to be rendered.
    const dialog = Navigation.stack.at(-1)!.options.render!() as ReactElement<{ onPress: () => void }>;
    dialog.props.onPress();
    // Details, meter and dialog were stacked; after the press only the details page may remain.
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/blood-glucose-details"]);
    await saving;
  });
});

describe("back-end path", () => {
  // Runs before the screen is built, so the opening read already goes to the back end.
  beforeEach(() => overrideSettings({ useHealthStore: false }));

  it("a guest's post sends nothing and says so", async () => {
    // No sign-in comes before this, so there is no customer to post for.
    const controller = await openScreen();
    const post = vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE");
    typed(controller, "5.5");
    await controller.addGlucoseData();
    expect(post).not.toHaveBeenCalled();
    expect(Snackbar.current).toMatchObject({ title: "Something went wrong", message: "Data not added" });
  });

  it("a post in mmol/L goes out in mg/dL and its reading shows after the refresh", async () => {
    signIn(customer.customerId);
    const controller = await openScreen();
    const post = vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE");
    typed(controller, "5.5", 20);
    await controller.addGlucoseData();
    // The typed 5.5 mmol/L becomes 99 mg/dL and travels as the text "99.0", with the local time
    // written out to the second.
    expect(post.mock.calls[0][0]).toEqual({
      customerId: customer.customerId,
      kinds: ["BLOOD_GLUCOSE"],
      time: "2025-06-10 20:15:00",
      values: ["99.0"],
    });
    expect(Snackbar.current).toMatchObject({ title: "Success" });
    // The chart is in time order, so the new 20:15 reading must be its last point once the history
    // has been refreshed.
    expect(controller.glucoseChartData.at(-1)?.time).toBe(new Date(2025, 5, 10, 20, 15).getTime());
  });

  it("a refused post is told in red; the history is still refreshed", async () => {
    signIn(customer.customerId);
    const controller = await openScreen();
    const refresh = vi.spyOn(HealthHomeController.to, "refreshData");
    // The server answers with an error status here, which is a different case from a call that
    // throws: after an answer the history is still refreshed.
    await handle.fault({ path: "/sim/kavibe/api/v1/zvr2/health/add", status: 500 });
    typed(controller, "5.5");
    await controller.addGlucoseData();
    expect(Snackbar.current?.title).toBe("Something went wrong");
    expect(refresh).toHaveBeenCalled();
  });

  it("a post that throws is told with its text, nothing refreshed", async () => {
    signIn(customer.customerId);
    const controller = await openScreen();
    // The call itself rejects, so there is no answer to act on; the error's own text is shown and
    // the refresh is left out.
    vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE").mockRejectedValueOnce(
      new Error("socket hang up"),
    );
    const refresh = vi.spyOn(HealthHomeController.to, "refreshData");
    typed(controller, "5.5");
    await controller.addGlucoseData();
    expect(Snackbar.current).toMatchObject({ title: "Something went wrong", message: "socket hang up" });
    expect(refresh).not.toHaveBeenCalled();
  });

  it("opened without the dashboard, registers one and reads its history", async () => {
    signIn(customer.customerId);
    // Only the route's binding runs here, without the helper that puts a dashboard in by hand, so
    // the binding must supply it.
    new BloodGlucoseDetailsBinding().dependencies();
    const controller = Container.find(BloodGlucoseDetailsController);
    // Finding the controller does not mean its history has arrived, so the test waits for the data
    // itself.
    await vi.waitFor(() => expect(controller.glucoseData.length).toBeGreaterThan(100), { timeout: 10_000 });
    expect(Container.isRegistered(HealthHomeController)).toBe(true);
    // The history is the dashboard's own, read where it stands, not a copy.
    expect(controller.glucoseData).toBe(HealthHomeController.to.kaviBEHealth.bloodGlucoses);
  });

  it("a controller registered without its route's binding fails loudly and registers no dashboard", async () => {
    // The controller is built outside the container, and its opening must reject when the
    // dashboard cannot be found. The second check makes sure the failed lookup did not register
    // one on the way.
    await expect(new BloodGlucoseDetailsController().onInit()).rejects.toThrow(ContainerNotFoundError);
    expect(Container.isRegistered(HealthHomeController)).toBe(false);
  });
});
