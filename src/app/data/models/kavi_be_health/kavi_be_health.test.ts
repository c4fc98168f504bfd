/*
 * Checks the stored vital-sign history and the back end's error body as they are read from JSON
 * and written again. Fixture builders make a history of a chosen number of days, with overrides
 * replacing single fields for the failing cases. A table from each kind of health data to its list
 * ties the enum to the record, so that the two are tested together. Shared helpers do the round
 * trips and the runs over arbitrary input.
 */
import { kaviBEApiErrorJson } from "../../../../../fixtures/error_fixtures";
import { kaviBEHealthJson } from "../../../../../fixtures/kavi_be_health_fixtures";
import { HealthDataTypeEnum } from "../../enums/health_data_type_enum";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { KaviBEApiError } from "./kavi_be_api_error";
import { KaviBEHealth } from "./kavi_be_health";

/**
 * Collects the names of the record's list fields: each key maps to itself if its type is an array
 * or undefined, and to never otherwise, so indexing by all keys leaves a union of list names. `-?`
 * removes the optional mark, which would otherwise bring undefined into that union. The table
 * below can thus name only lists, and a new enum member without an entry fails type checking.
 */
type HealthList = {
  [K in keyof KaviBEHealth]-?: KaviBEHealth[K] extends unknown[] | undefined ? K : never;
}[keyof KaviBEHealth];

/** The list of the stored history that holds the values of each kind, as the back end names it. */
const healthListOf: Record<HealthDataTypeEnum, HealthList> = {
  [HealthDataTypeEnum.BLOOD_GLUCOSE]: "bloodGlucoses",
  [HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC]: "bloodPressuresDiastolics",
  [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC]: "bloodPressuresSystolics",
  [HealthDataTypeEnum.CALORIE]: "calories",
  [HealthDataTypeEnum.HEART_RATE]: "heartRates",
  [HealthDataTypeEnum.HEIGHT]: "heights",
  [HealthDataTypeEnum.SPO2]: "spo2s",
  [HealthDataTypeEnum.STEP]: "steps",
  [HealthDataTypeEnum.WALK_RUN_DISTANCE]: "walkRunDistances",
  [HealthDataTypeEnum.WEIGHT]: "weights",
};

describe("KaviBEHealth", () => {
  it("round-trips a week of history", () => {
    expectRoundTrip(KaviBEHealth.fromJson, kaviBEHealthJson());
  });

  it("reads heights and weights each into its own list", () => {
    // The two lists get different values, 170 and 65, so a mix-up between the neighbouring fields
    // would show.
    const health = KaviBEHealth.fromJson(
      kaviBEHealthJson(
        {},
        {
          heights: [{ time: "2025-03-01 08:00:00", value: "170" }],
          weights: [{ time: "2025-03-01 08:00:00", value: "65" }],
        },
      ),
    );
    expect(health.heights?.map((entry) => entry.value)).toEqual(["170"]);
    expect(health.weights?.map((entry) => entry.value)).toEqual(["65"]);
  });

  it("leaves an absent list and its total out or null when written back", () => {
    // The underscored names exist only to drop these three keys; `rest` is the history without
    // them.
    const { weights: _weights, spo2s: _spo2s, spo2sTotal: _spo2sTotal, ...rest } = kaviBEHealthJson();
    const health = KaviBEHealth.fromJson(rest);
    expect(health.weights).toBeUndefined();
    const written = health.toJson();
    expect(written).not.toHaveProperty("spo2s");
    // An absent list disappears from the output, but an absent total remains as a null key.
    expect(written.spo2sTotal).toBeNull();
  });

  // The last column holds either the number to be read or the error class itself, which serves as
  // the mark for a failing case.
  it.each<[string, JsonObject, number | typeof RecordReadError]>([
    ["fractional glucose total", { bloodGlucosesTotal: 5.4 }, 5.4],
    ["whole glucose total (a fractional field takes any number)", { bloodGlucosesTotal: 5 }, 5],
    ["glucose total as text", { bloodGlucosesTotal: "5.4" }, RecordReadError],
    ["fractional step total", { stepsTotal: 48250.5 }, RecordReadError],
    ["value as a number", { heartRates: [{ time: "2025-03-01 09:00:00", value: 72 }] }, RecordReadError],
    ["list as an object", { steps: { time: "2025-03-01 09:00:00", value: "1" } }, RecordReadError],
  ])("%s", (_, overrides, expected) => {
    const readIt = () => KaviBEHealth.fromJson(kaviBEHealthJson({}, overrides));
    // The success branch looks at `bloodGlucosesTotal` alone, so a new passing case must be about
    // that field or it needs an assertion of its own.
    if (expected === RecordReadError) expect(readIt).toThrow(RecordReadError);
    else expect(readIt().bloodGlucosesTotal).toBe(expected);
  });

  it("names every kind's list after the member", () => {
    const health = KaviBEHealth.fromJson(kaviBEHealthJson({ dayCount: 2 }));
    // With two days of history each kind has two values except height, which the fixture gives
    // once.
    for (const kind of Object.values(HealthDataTypeEnum))
      expect(health[healthListOf[kind]]).toHaveLength(kind === HealthDataTypeEnum.HEIGHT ? 1 : 2);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(KaviBEHealth.fromJson, kaviBEHealthJson({ dayCount: 2 }));
  });
});

describe("KaviBEApiError", () => {
  it("round-trips an error body with its spaced key", () => {
    // The record's `errorMessage` is stored under "Error Message", so the round trip fails if
    // either direction uses the property name as the key.
    expectRoundTrip(KaviBEApiError.fromJson, kaviBEApiErrorJson());
  });

  it("reads a body with only the message", () => {
    const error = KaviBEApiError.fromJson({ "Error Message": "Invalid date" });
    expect(error.errorMessage).toBe("Invalid date");
    // A missing exception text is no error; the message can be used without it.
    expect(error.exception).toBeUndefined();
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(KaviBEApiError.fromJson, kaviBEApiErrorJson());
  });
});
