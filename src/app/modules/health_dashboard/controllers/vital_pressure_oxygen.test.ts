/*
 * Covers the pure helpers behind the blood pressure and blood oxygen screens: entry checks, the
 * chart's combined series, the status texts, marker colours and the cut of a device failure's
 * text. Inputs are built in place, so no store, session or back end takes part. Expected texts are
 * exact, including the "-" or the passed fallback for an empty list.
 */
import { describe, expect, it } from "vitest";
import { HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { markerColour } from "../widgets/blood_pressure_markers";
import { oxygenError, rangeText, twoThirds } from "./blood_oxygen_details_controller";
import {
  combinedDataOf,
  diastolicError,
  firstValueText,
  lastValueText,
  systolicError,
} from "./blood_pressure_details_controller";

const entry = (time: string, value: string) => HealthData.fromJson({ time, value });

describe("blood pressure", () => {
  // Each side is judged by itself: a refused systolic leaves the diastolic result null, and the
  // reverse. The twenty-digit text must be refused as over the limit, not as unreadable.
  it.each([
    ["0", "0", null, null],
    ["200", "200", null, null],
    ["201", "120", "blood-pressure-level-cannot-be-over-200", null],
    ["", "80", "systolic-blood-pressure-cannot-be-null", null],
    ["120", "", null, "diastolic-blood-pressure-cannot-be-null"],
    ["99999999999999999999", "80", "blood-pressure-level-cannot-be-over-200", null],
  ])("systolic %j, diastolic %j", (systolic, diastolic, systolicMessage, diastolicMessage) => {
    expect([systolicError(systolic), diastolicError(diastolic)]).toEqual([systolicMessage, diastolicMessage]);
  });

  // The 20:00 reading is given before the 08:00 one and must stay there, so 135 precedes 120;
  // sorting by time would break this.
  it("charts every systolic entry, then every diastolic one, unsorted", () => {
    const combined = combinedDataOf(
      [entry("2025-06-10 20:00:00", "135"), entry("2025-06-10 08:00:00", "120")],
      [entry("2025-06-10 08:00:00", "80")],
    );
    expect(combined.map((p) => [p.type, p.value])).toEqual([
      [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, 135],
      [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, 120],
      [HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC, 80],
    ]);
  });

  it("status: the back end's last raw texts, the device's first values rounded, '-' when none", () => {
    expect(lastValueText([entry("2025-06-10 08:00:00", "120"), entry("2025-06-10 20:00:00", "135.0")])).toBe(
      "135.0",
    );
    // The device text takes the first value, not the last: 119.6 rounds to "120" and 130 is
    // ignored.
    expect(lastValueText([])).toBe("-");
    expect([firstValueText([119.6, 130]), firstValueText([])]).toEqual(["120", "-"]);
  });

  // Back-end kinds and store kinds must share a colour, since either source can supply the
  // markers. A kind of neither pressure, such as SPO2, comes out black.
  it.each([
    [HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC, "#4caf50"],
    [HealthDataType.BLOOD_PRESSURE_DIASTOLIC, "#4caf50"],
    [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, "#ff5252"],
    [HealthDataType.BLOOD_PRESSURE_SYSTOLIC, "#ff5252"],
    [HealthDataTypeEnum.SPO2, "#000000"],
  ])("a %s marker is %s", (kind, colour) => {
    expect(markerColour(kind)).toBe(colour);
  });
});

describe("blood oxygen", () => {
  // The range runs from lowest to highest, not first to last: 95, 99, 97 gives "95-99". Both ends
  // are rounded, and a single value stands alone.
  it.each([
    [[97], "97"],
    [[95, 99, 97], "95-99"],
    [[96.6, 98.4], "97-98"],
    [[], "kept"],
  ])("range of %j", (values, text) => {
    expect(rangeText(values, "kept")).toBe(text);
  });

  it.each([
    ["", "blood-oxygen-cannot-be-null"],
    ["0", null],
    ["100", null],
    ["101", "blood-oxygen-level-cannot-be-over-100percentage"],
  ])("saturation %j", (text, message) => {
    expect(oxygenError(text)).toBe(message);
  });

  // The cut rounds down: two thirds of 10 characters is 6.67, so 6 are kept, the same as for 9.
  it("a device failure shows two thirds of its text", () => {
    expect([twoThirds("0123456789"), twoThirds("012345678")]).toEqual(["012345", "012345"]);
  });
});
