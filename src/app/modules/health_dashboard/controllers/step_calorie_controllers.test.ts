/*
 * Runs the step, calorie, height and weight, and distance controllers against the simulated store
 * and, once signed in there, against the back end. Tabs 0 to 4 stand for day, week, month, half a
 * year and year, and changing one is awaited where the new data is needed. Entries are checked
 * twice over: by what the store was handed and by what the screen shows after its refresh. One
 * group follows the chart's period, which moves with a read's result and not with the tap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
  NumericHealthValue,
} from "../../../../platform/health_store/health_data";
import { APP_SOURCE } from "../../../../platform/health_store/health_store";
import type { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { Snackbar } from "../../../../platform/navigation";
import { CaloriesDetailsController } from "./calories_details_controller";
import { HealthHomeController } from "./health_home_controller";
import { HeightWeightDetailController, heightChartValues } from "./height_weight_detail_controller";
import { StepDetailsController } from "./step_details_controller";
import { labelOf } from "./vital_chart_settings";
import { opened, signedInOnBackEnd, VITAL_NOW, withVitalScreens } from "./vital_test_support";
import { WalkRunDistanceDetailsController } from "./walk_run_distance_details_controller";

const vital = withVitalScreens();
let store: SimulatedHealthStore;
// The harness's store is picked up anew for each test, so flags such as refused writes are set on
// the one in use.
beforeEach(() => {
  store = vital.store;
});

describe("steps", () => {
  it("D takes the store's own count of the day, with both sources", async () => {
    store.secondStepSource = true;
    const controller = await opened(StepDetailsController);
    // Asks the store for its own count over exactly the controller's window; adding up the points
    // of both sources would count shared steps twice.
    const day = await store.getTotalStepsInInterval(controller.core.startDate, controller.core.endDate);
    expect(controller.totalSteps).toBe(day);
  });

  // Over the seeded year with a band beside the phone: every step counted once, so the period's
  // total is the store's count of each day added up (not every point of both sources), and the
  // columns drawn add up to the total.
  it.each([
    [1, "week"],
    [2, "month"],
    [3, "half a year"],
    [4, "year"],
  ])("tab %s (%s) counts each step once and its columns add up to the total", async (tab) => {
    store.secondStepSource = true;
    const controller = await opened(StepDetailsController);
    await controller.onTabChanged(tab);
    const { startDate, endDate } = controller.core;
    let byDay = 0;
    // Works on a copy of the start date, because setDate changes the date in place and would
    // otherwise shift the controller's window. It steps by calendar day, so month ends roll over
    // by themselves.
    for (let day = new Date(startDate); day <= endDate; day.setDate(day.getDate() + 1)) {
      // The last day is cut at the window's end, so the sum covers no more time than the
      // controller's total.
      const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
      byDay += (await store.getTotalStepsInInterval(day, end < endDate ? end : endDate)) ?? 0;
    }
    // Adds the points of the phone and the band alike, so steps recorded by both are in it twice
    // and the controller's total has to come out lower.
    const everyPoint = controller.healthDataPoints.reduce((total, p) => total + p.value.numericValue, 0);
    // With no steps at all, the equalities below would hold as 0 against 0 and show nothing.
    expect(byDay).toBeGreaterThan(0);
    expect(controller.totalSteps).toBe(byDay);
    expect(controller.totalSteps).toBeLessThan(everyPoint);
    // Reducing the points to columns must not lose or repeat steps, so the columns are added up
    // again.
    expect(controller.deviceColumns.reduce((total, column) => total + column.value, 0)).toBe(byDay);
  });

  it("an entry at 08:00 is written over 07:59 to 08:00 and refreshes the dashboard's figure", async () => {
    const controller = await opened(StepDetailsController);
    const before = HealthHomeController.to.totalSteps;
    controller.stepsController.setText("500");
    // The chosen time becomes the end of the entry, and the start is one minute before it: steps
    // are counted over a span, not at an instant.
    controller.core.setSelectedTime(new Date(2025, 5, 10, 8, 0));
    await controller.addStepsData();
    expect(Snackbar.current?.message).toBe("Steps successfully updated!");
    const written = store.written.at(-1);
    expect([written?.startMs, written?.endMs]).toEqual([
      new Date(2025, 5, 10, 7, 59).getTime(),
      new Date(2025, 5, 10, 8, 0).getTime(),
    ]);
    // The check asks for a rise without fixing its size; the next one makes sure that both screens
    // agree on the figure.
    expect(HealthHomeController.to.totalSteps).toBeGreaterThan(before);
    expect(controller.totalSteps).toBe(HealthHomeController.to.totalSteps);
  });

  it("back end: a history wholly outside the window gives no entry and a total of 0", async () => {
    signedInOnBackEnd();
    const controller = await opened(StepDetailsController);
    // The history itself is not empty. It is the day's window that leaves no entry, and the same
    // history gives a total once the year is chosen.
    expect(controller.stepData.length).toBeGreaterThan(0);
    expect(controller.filteredStepData).toEqual([]);
    expect(controller.totalSteps).toBe(0);
    await controller.onTabChanged(4);
    expect(controller.totalSteps).toBeGreaterThan(0);
  });

  // One moment gives a time, a weekday, a day of the month or a month name, depending on the tab.
  // Half a year and a year share the month name.
  it.each([
    [0, "02:30 PM"],
    [1, "Tuesday"],
    [2, "05"],
    [3, "March"],
    [4, "March"],
  ])("tab %s labels 2024-03-05 14:30 as %s", async (tab, label) => {
    const controller = await opened(StepDetailsController);
    await controller.onTabChanged(tab);
    expect(controller.convertDateTime("2024-03-05 14:30:00")).toBe(label);
  });

  it("an unknown period word labels by the day", () => {
    // The month index counts from 0, so 2 is March. The unknown word gives "05", the same label as
    // the month tab.
    expect(labelOf(new Date(2024, 2, 5, 14, 30).getTime(), "fortnight")).toBe("05");
  });
});

describe("calories", () => {
  it("the target is 500 until a tab is tapped, then the tab's", async () => {
    const controller = await opened(CaloriesDetailsController);
    // Has to be read before any tab is tapped: the screen opens on the day with 500, but tapping
    // the day tab makes it 300.
    expect(controller.caloriesTarget).toBe(500);
    const targets: number[] = [];
    // The tabs are awaited one after the other, so each target belongs to its own tab. The loop
    // ends on the year, which is why the radial bar below carries that label.
    for (const tab of [0, 1, 2, 3, 4]) {
      await controller.onTabChanged(tab);
      targets.push(controller.caloriesTarget);
    }
    expect(targets).toEqual([300, 2100, 9000, 110000, 220000]);
    expect(controller.radialChartData.map((bar) => [bar.label, bar.value])).toEqual([
      ["year", controller.totalCalories],
    ]);
  });

  it("an entry at 10:00 is written over 09:59 to 10:00 and added to the day's total", async () => {
    const controller = await opened(CaloriesDetailsController);
    const before = controller.totalCalories;
    controller.caloriesController.setText("30");
    controller.core.setSelectedTime(new Date(2025, 5, 10, 10, 0));
    await controller.addCaloriesData();
    const written = store.written.at(-1);
    expect([written?.startMs, written?.endMs]).toEqual([
      new Date(2025, 5, 10, 9, 59).getTime(),
      new Date(2025, 5, 10, 10, 0).getTime(),
    ]);
    // Calorie totals can carry fractions, so the sum is compared within a small tolerance.
    expect(controller.totalCalories).toBeCloseTo(before + 30);
  });

  it("back end: an empty period resets the total to 0", async () => {
    signedInOnBackEnd();
    const controller = await opened(CaloriesDetailsController);
    // The year is opened first to put a total above 0 in place; without it, the 0 checked
    // afterwards could be a starting value that was never reset.
    await controller.onTabChanged(4);
    expect(controller.totalCalories).toBeGreaterThan(0);
    await controller.onTabChanged(0);
    expect(controller.totalCalories).toBe(0);
    expect(controller.radialChartData[0].value).toBe(0);
  });
});

describe("the chart's period", () => {
  // The chart labels and scales its data by the period it was read for: a tab's word and window
  // take over with the read's result, a failed read's empty one too.
  it("stays the one its data was read for until the tab's read applies", async () => {
    const controller = await opened(CaloriesDetailsController);
    // A function, because the label is worked out afresh at each check while the moment it labels
    // stays the same.
    const label = () => controller.screen.shownLabeler(VITAL_NOW.getTime());
    const dayLabel = label();
    store.readDelayMs = 30;
    // Started but not awaited, so the next check falls while the delayed read is pending: the
    // controller's period is already "year", yet the chart still shows the day's.
    const read = controller.onTabChanged(4);
    expect([controller.period, controller.screen.shown.period, label()]).toEqual(["year", "day", dayLabel]);
    await read;
    expect([controller.screen.shown.period, label(), controller.screen.shown.startDate]).toEqual([
      "year",
      "June",
      controller.core.startDate,
    ]);
    // The failing read follows a good one, so there is year data to replace. The chart moves to
    // "week" with no points, which keeps the old points from appearing under the new period.
    store.readError = "The store is gone";
    await controller.onTabChanged(1);
    expect([controller.screen.shown.period, controller.healthDataPoints]).toEqual(["week", []]);
    expect(Snackbar.current?.message).toContain("The store is gone");
  });
});

describe("height and weight", () => {
  it("a stored 1.75 m is drawn at 175 cm; a point without a number at 0", () => {
    const point = (value: number) =>
      new HealthDataPoint(
        new NumericHealthValue(value),
        HealthDataType.HEIGHT,
        HealthDataUnit.METER,
        1,
        2,
        APP_SOURCE,
      );
    // The number is scaled by 100, from 1.75 to 175, and the missing one is 0 before scaling, so
    // it stays 0.
    expect(heightChartValues([point(1.75), point(Number.NaN)]).map((v) => v.value)).toEqual([175, 0]);
  });

  it("200 cm is written as 2 m; the points split by kind", async () => {
    const controller = await opened(HeightWeightDetailController);
    controller.heightController.setText("200");
    await controller.addHeightData();
    expect(store.written.at(-1)?.value.numericValue).toBe(2);
    // The points read back after the save are still in metres; the change to centimetres happens
    // for the chart.
    expect(controller.heightDataPoints.map((p) => p.value.numericValue)).toContain(2);
    expect(controller.heightDataPoints.every((p) => p.type === HealthDataType.HEIGHT)).toBe(true);
  });

  it("a refused weight is told in red", async () => {
    const controller = await opened(HeightWeightDetailController);
    // Set after opening, so it concerns the entry that follows.
    store.refuseWrites = true;
    controller.weightController.setText("62.5");
    await controller.addWeightData();
    expect(Snackbar.current?.message).toBe("Data not added");
  });

  it("back end: a height posted in centimetres is kept as typed", async () => {
    signedInOnBackEnd();
    const controller = await opened(HeightWeightDetailController);
    controller.heightController.setText("158");
    // This time lies inside the day's window, so the posted entry survives the filter that the
    // check below reads.
    controller.core.setSelectedTime(new Date(2025, 5, 10, 9, 0));
    await controller.addHeightData();
    // The value is still text in centimetres; the division by 100 belongs to the store's write and
    // must not reach a post.
    expect(controller.filteredHeightData.map((entry) => entry.value)).toEqual(["158"]);
  });
});

describe("walking and running distance", () => {
  it("reads the distance kind, added at start, once", async () => {
    const controller = await opened(WalkRunDistanceDetailsController);
    // Comparing the whole list also catches a type added twice, which a check for its presence
    // would let pass.
    expect(controller.types).toEqual([HealthDataType.DISTANCE_DELTA]);
    expect(controller.healthDataPoints.every((p) => p.type === HealthDataType.DISTANCE_DELTA)).toBe(true);
  });

  it("back end: 250000 posted as typed shows as one entry", async () => {
    signedInOnBackEnd();
    const controller = await opened(WalkRunDistanceDetailsController);
    controller.distanceController.setText("250000");
    controller.core.setSelectedTime(new Date(2025, 5, 10, 9, 0));
    await controller.addWalkRunDistanceData();
    expect(Snackbar.current?.message).toBe("Walk run distance successfully updated!");
    // The number typed comes back as the same text, with no change of unit or format on the way
    // through the post and the refreshed history.
    expect(controller.filteredDistanceData.map((entry) => entry.value)).toEqual(["250000"]);
  });
});
