/*
 * Checks the reading and writing of the profile update, the geo-location and the configuration
 * objects. A shared table first puts every reader through the same two checks with its fixture.
 * The later groups then cover what is particular to one answer: a missing envelope, null data, or
 * a list that must be present.
 */
import {
  appConfigCountryIsoJson,
  customerGeoLocationResponseJson,
  nationalityConfigJson,
  raceConfigJson,
  updateCustomerOtherDetailResponseJson,
} from "../../../../../fixtures/customer_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { AppConfigCountryISO } from "./app_config_country_iso";
import { AppConfigResponse } from "./app_config_response";
import { CustomerGeoLocationResponse } from "./customer_geo_location_response";
import { UpdateCustomerOtherDetailResponse } from "./update_customer_other_detail_response";

/**
 * Each row holds a name, a reader and the JSON for it. The readers are passed as bare functions,
 * detached from their classes, and the return type asks only for toJson, so unrelated records fit
 * one table. AppConfigResponse stands here twice because nationalities and races share one shape.
 */
const readers: [string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject][] = [
  ["profile update", UpdateCustomerOtherDetailResponse.fromJson, updateCustomerOtherDetailResponseJson()],
  ["geo-location", CustomerGeoLocationResponse.fromJson, customerGeoLocationResponseJson()],
  ["ISO codes", AppConfigCountryISO.fromJson, appConfigCountryIsoJson()],
  ["nationalities", AppConfigResponse.fromJson, nationalityConfigJson()],
  ["races", AppConfigResponse.fromJson, raceConfigJson()],
];

describe.each(readers)("%s answer", (_, reader, fixture) => {
  it("round-trips", () => {
    expectRoundTrip(reader, fixture);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(reader, fixture);
  });
});

describe("profile update", () => {
  it("reads without its envelope", () => {
    const { c_response: _, ...rest } = updateCustomerOtherDetailResponseJson();
    const response = UpdateCustomerOtherDetailResponse.fromJson(rest);
    expect(response.c_response).toBeUndefined();
    expect(response.c_weight).toBe("54");
  });

  // The first row sends the list form that COtherDetails accepts for its photoId; this flat answer
  // must refuse it. The second shows that a wrong type inside the envelope fails the whole answer.
  it.each<[string, JsonObject]>([
    ["a list of picture ids", { c_photoId: ["ic-1"] }],
    ["envelope data that is not a text", { c_response: { success: true, data: { id: 1 } } }],
    ["loyalty points as text", { c_loyaltyRewardPoints: "120" }],
  ])("fails on %s", (_, overrides) => {
    expect(() =>
      UpdateCustomerOtherDetailResponse.fromJson(updateCustomerOtherDetailResponseJson(undefined, overrides)),
    ).toThrow(RecordReadError);
  });
});

describe("geo-location", () => {
  it("reads without data", () => {
    const response = CustomerGeoLocationResponse.fromJson(customerGeoLocationResponseJson({ data: null }));
    expect(response.data).toBeUndefined();
    expect(response.csrf?.tokenName).toBe("csrf_token");
    expect(response.toJson()).not.toHaveProperty("data");
  });
});

describe("configuration objects", () => {
  it("reads a country without states with its states absent", () => {
    const config = AppConfigCountryISO.fromJson({
      ...appConfigCountryIsoJson(),
      c_value: [{ countryISOCode: "BN", countryName: "Brunei" }],
    });
    expect(config.c_value?.[0].states).toBeUndefined();
  });

  // The last column holds either the list expected or the error class, and the test picks its
  // assertion by comparing with that class.
  it.each<[string, JsonObject, string[] | typeof RecordReadError]>([
    ["empty", { c_value: [] }, []],
    ["absent", { c_value: undefined as never }, RecordReadError],
    ["null", { c_value: null }, RecordReadError],
  ])("reads a %s list of texts", (_, overrides, expected) => {
    // The trip through JSON text makes the "absent" row real: stringify drops a key whose value is
    // undefined but keeps null, so the two rows reach the reader as different input.
    const json = JSON.parse(JSON.stringify({ ...nationalityConfigJson(), ...overrides }));
    if (expected === RecordReadError) expect(() => AppConfigResponse.fromJson(json)).toThrow(RecordReadError);
    else expect(AppConfigResponse.fromJson(json).c_value).toEqual(expected);
  });
});
