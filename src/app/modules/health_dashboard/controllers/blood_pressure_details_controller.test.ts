/*
 * Checks the blood-pressure and blood-oxygen controllers on opened screens, mostly against the
 * simulated phone store and once against the back end. Entries are typed through the text
 * controllers and saved as the page would do it, and the tests then look at the values read back,
 * the posted body or the message shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHealthStore } from "../../../../platform/health_store/simulated_health_store";
import { Snackbar } from "../../../../platform/navigation";
import { RepositoryService } from "../../../data/services/repository_service";
import { BloodOxygenDetailsController } from "./blood_oxygen_details_controller";
import { BloodPressureDetailsController } from "./blood_pressure_details_controller";
import { opened, signedInOnBackEnd, VITAL_NOW, withVitalScreens } from "./vital_test_support";

const vital = withVitalScreens();
const NOW = VITAL_NOW;
let store: SimulatedHealthStore;
beforeEach(() => {
  store = vital.store;
});

describe("blood pressure", () => {
  it("a pair written at once gives two points; Y then D shows the day's first values", async () => {
    const controller = await opened(BloodPressureDetailsController);
    controller.systolicController.setText("130");
    controller.diastolicController.setText("85");
    controller.setSelectedDate(NOW);
    // Five in the morning puts the pair ahead of the day's other readings, as the check on the
    // first values below needs.
    controller.setSelectedTime(new Date(2025, 5, 10, 5, 0));
    await controller.addPressureData();
    expect(Snackbar.current?.message).toBe("Blood pressure successfully updated!");
    // The year is read first so that its values are in place; the day read must then replace them
    // and not add to them.
    await controller.onTabChanged(4);
    const yearFirst = [controller.systolicValues[0], controller.diastolicValues[0]];
    await controller.onTabChanged(0);
    expect([controller.systolicValues[0], controller.diastolicValues[0]]).toEqual([130, 85]);
    expect(yearFirst).not.toEqual([130, 85]);
  });

  it("posts once, systolic first, values as typed", async () => {
    // Must come before the screen opens, so that its first read already goes to the back end.
    signedInOnBackEnd();
    const controller = await opened(BloodPressureDetailsController);
    const post = vi.spyOn(RepositoryService.to, "addUserHealthDataToKaviBE");
    // The leading zero shows whether the text passes through a number on its way: a conversion
    // would post "130".
    controller.systolicController.setText("0130");
    controller.diastolicController.setText("85");
    await controller.addPressureData();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({
      kinds: ["BLOOD_PRESSURES_SYSTOLIC", "BLOOD_PRESSURES_DIASTOLIC"],
      values: ["0130", "85"],
    });
    // After the refresh the window holds only the new pair, systolic before diastolic.
    expect(controller.combinedData.map((p) => p.type)).toEqual([
      "BLOOD_PRESSURES_SYSTOLIC",
      "BLOOD_PRESSURES_DIASTOLIC",
    ]);
  });
});

describe("blood oxygen", () => {
  it("the range follows a reading added", async () => {
    const controller = await opened(BloodOxygenDetailsController);
    await controller.onTabChanged(1);
    // 100 is the highest value the field accepts, so it must become the upper end of the range.
    controller.bloodOxygenController.setText("100");
    controller.setSelectedDate(NOW);
    controller.setSelectedTime(new Date(2025, 5, 10, 20, 0));
    await controller.addBloodOxygenData();
    expect(controller.range).toMatch(/-100$/);
  });

  it("a store that throws on write shows two thirds of its text", async () => {
    const controller = await opened(BloodOxygenDetailsController);
    // Ten characters, of which ⌊10 ÷ 1.5⌋ = 6 are expected in the message.
    store.writeError = "0123456789";
    controller.bloodOxygenController.setText("97");
    await controller.addBloodOxygenData();
    expect(Snackbar.current?.message).toBe("012345");
  });
});
