/*
 * Drives the heart-rate and sleep controllers against a simulated health store under a set clock.
 * A test opens a controller, enters a value or changes the tab, and then looks at the points
 * shown, the records written and the snackbar. Heart rate is also run against the back end by
 * switching a setting before opening. The sleep controller starts its reads without awaiting them,
 * so its tests wait for the read to settle before they check anything.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { Container } from "../../../../platform/container/container";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import type { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { Snackbar } from "../../../../platform/navigation";
import { overrideSettings } from "../../../configs/settings";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { HealthHomeController } from "./health_home_controller";
import { HeartDetailsController } from "./heart_details_controller";
import { SleepDetailsController, sleepText, wholeMinutes } from "./sleep_details_controller";
import { opened, settled, VITAL_NOW, withVitalScreens } from "./vital_test_support";

const vital = withVitalScreens();
const NOW = VITAL_NOW;
let store: SimulatedHealthStore;
// Fetched again before each test, so the flags a test sets land on the store the harness holds at
// that time.
beforeEach(() => {
  store = vital.store;
});

describe("heart rate", () => {
  it("a day of the store: one range per reading moment, the band's second reading in the same range", async () => {
    const controller = await opened(HeartDetailsController);
    const moments = controller.heartChartData.map((range) => range.dateTime);
    // A set drops duplicates, so equal sizes mean that no two ranges share a moment.
    expect(new Set(moments).size).toBe(moments.length);
    // 07:10 to 20:10: the awake hours before 21:00.
    expect(moments.length).toBe(14);
    // Two different readings at the 08 hour's moment give this range a height. If no such range
    // were found, the expression would be undefined and the check would fail as well.
    const commute = controller.heartChartData.find((range) => new Date(range.dateTime).getHours() === 8);
    expect(commute && commute.highestValue > commute.lowestValue).toBe(true);
    expect(controller.deviceLatest).toBe(controller.healthDataPoints[0].value.numericValue);
  });

  it("72 entered now adds a moment of its own and says so", async () => {
    const controller = await opened(HeartDetailsController);
    const before = controller.heartChartData.length;
    controller.heartRateController.setText("72");
    // The seeded readings stop at 20:10, so 20:30 is a new moment and the count rises by one. A
    // moment already present would widen its range and leave the count as it was.
    controller.core.setSelectedTime(new Date(2025, 5, 10, 20, 30));
    await controller.addHeartData();
    expect(Snackbar.current?.message).toBe("Heart rate successfully updated!");
    expect(controller.heartChartData.length).toBe(before + 1);
  });

  // The changes to the store are wrapped in functions because this table is built before the store
  // variable is assigned. The second case also pins the length of the message: an error of 400
  // characters is shown as its first 300.
  it.each([
    ["refused", () => (store.refuseWrites = true), "Data not added"],
    ["throwing", () => (store.writeError = "x".repeat(400)), "x".repeat(300)],
  ])("a %s write is told in red", async (_case, arrange, message) => {
    const controller = await opened(HeartDetailsController);
    arrange();
    controller.heartRateController.setText("80");
    await controller.addHeartData();
    expect(Snackbar.current?.message).toBe(message);
  });

  it("back end: the history taken on start, a post as typed, the latest the window's last entry", async () => {
    // The setting and the customer have to be in place before the controller opens, since the
    // history is taken at that point.
    overrideSettings({ useHealthStore: false });
    const detail = new CustomerDetail();
    detail.customerId = malaysianCustomers[0].customerId;
    AuthService.to.customerDetail = detail;
    const controller = await opened(HeartDetailsController);
    // The spy records the call and still lets it through, so the posted entry really arrives in
    // the history checked below.
    const post = vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE");
    controller.heartRateController.setText("088");
    controller.core.setSelectedTime(new Date(2025, 5, 10, 9, 0));
    await controller.addHeartData();
    expect(post.mock.calls[0][0]).toMatchObject({ kinds: ["HEART_RATE"], values: ["088"] });
    expect(controller.filteredHeartRatesData.at(-1)?.value).toBe("088");
    // The entry keeps its text "088", and it becomes the number 88 when it is read for the latest
    // figure and the chart.
    expect(controller.backEndLatest).toBe(88);
    expect(controller.heartChartData.map((range) => range.toJson())).toContainEqual({
      dateTime: "2025-06-10 09:00:00",
      label: null,
      highestValue: 88,
      lowestValue: 88,
    });
  });
});

describe("sleep", () => {
  // Hours do not wrap at 24: 1510 minutes are 25 hours (1500) and 10 left over. Padding sets a
  // minimum width, so 100 hours keep three digits, and the half minute of 59.5 is cut off, not
  // rounded up.
  it.each([
    [450, "07hr 30min"],
    [1510, "25hr 10min"],
    [59.5, "00hr 59min"],
    [6000, "100hr 00min"],
    [0, "00hr 00min"],
  ])("%s minutes read %s", (minutes, text) => {
    expect(sleepText(minutes)).toBe(text);
  });

  // The first pair crosses midnight: 50 minutes up to 24:00 and 415 after it make 465. Thirty
  // seconds are half a minute, which is cut to 0.
  it.each([
    [new Date(2025, 5, 9, 23, 10), new Date(2025, 5, 10, 6, 55), 465],
    [new Date(2025, 5, 10, 6, 0, 0), new Date(2025, 5, 10, 6, 0, 30), 0],
  ])("%s to %s is %s whole minutes", (start, end, minutes) => {
    expect(wholeMinutes(start, end)).toBe(minutes);
  });

  // Puts the controller in the container by itself and polls until points arrive. Access is
  // checked before the read begins, so the wait for points comes first and the wait for the
  // loading to settle follows.
  async function sleepOpened(): Promise<SleepDetailsController> {
    const controller = Container.put(SleepDetailsController, new SleepDetailsController());
    await vi.waitFor(() => expect(controller.healthDataPoints.length).toBeGreaterThan(0));
    return settled(controller);
  }

  it("opens on today up to now without a dashboard, and the total is last night's", async () => {
    const controller = await sleepOpened();
    expect(Container.isRegistered(HealthHomeController)).toBe(false);
    expect(controller.endDate).toEqual(NOW);
    expect(controller.healthDataPoints.length).toBeGreaterThan(0);
    expect(controller.totalSleepText).toBe(sleepText(controller.healthDataPoints[0].value.numericValue));
  });

  it("D at 07:00 reads from 00:00 to the tap", async () => {
    const controller = await sleepOpened();
    // The clock has to move before the tab is tapped, because the day's window ends at the moment
    // of the tap.
    vi.setSystemTime(new Date(2025, 5, 10, 7, 0));
    controller.onTabChanged(0);
    await settled(controller);
    expect([controller.startDate, controller.endDate]).toEqual([
      new Date(2025, 5, 10, 0, 0),
      new Date(2025, 5, 10, 7, 0),
    ]);
    vi.setSystemTime(NOW);
  });

  it("a night entered raises the week's total; equal ends write 0; a start after the end writes nothing", async () => {
    const controller = await sleepOpened();
    // The night entered below lies on 9 June, outside the day's window, so the week has to be
    // showing for the total to include it.
    controller.onTabChanged(1);
    await settled(controller);
    const before = controller.totalSleepMinutes;
    controller.setSleepStart(new Date(2025, 5, 9, 13, 10));
    controller.setSleepEnd(new Date(2025, 5, 9, 14, 55));
    await controller.addSleepData();
    expect(Snackbar.current?.message).toBe("Time asleep successfully updated!");
    // From 13:10 to 14:55 is 105 minutes.
    expect(controller.totalSleepMinutes).toBe(before + 105);

    // The end now equals the start. The check refuses a start later than the end, so this entry is
    // still written, as 0 minutes.
    controller.setSleepEnd(new Date(2025, 5, 9, 13, 10));
    await controller.addSleepData();
    // Clears the success message, so the text checked further down has to come from the refused
    // entry.
    Snackbar.reset();
    expect(store.written.at(-1)?.value.numericValue).toBe(0);

    const written = store.written.length;
    // One minute past the end is enough to be refused, and the unchanged count shows that the
    // store was not written to.
    controller.setSleepStart(new Date(2025, 5, 9, 13, 11));
    await controller.addSleepData();
    expect(Snackbar.current?.message).toBe("Sleep time illogical");
    expect(store.written.length).toBe(written);
  });

  it("asks for access to time asleep when lacking it; refused, it says so and still reads", async () => {
    // Both are set before opening because the controller asks for access as it starts.
    store.revokeAll();
    store.accessAnswer = false;
    const ask = vi.spyOn(store, "requestAuthorization");
    // This helper returns once points have arrived, so its completion is what shows that the read
    // went ahead after the refusal.
    await sleepOpened();
    expect(ask).toHaveBeenCalledWith([HealthDataType.SLEEP_ASLEEP]);
    expect(Snackbar.current?.title).toBe("Something went wrong");
  });

  it("a slower read of an earlier tab does not overwrite a later one", async () => {
    const controller = await sleepOpened();
    // The year's read is started with a delay of 50 ms and the day's with none, so the earlier tap
    // is the one that finishes last.
    store.readDelayMs = 50;
    controller.onTabChanged(4);
    store.readDelayMs = 0;
    controller.onTabChanged(0);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Waits longer than the 50 ms delay, so that the late result has had its chance to arrive. Had
    // it been applied, points ending before the day's start would show up here.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(controller.healthDataPoints.every((p) => p.endMs >= controller.startDate.getTime())).toBe(true);
  });
});
