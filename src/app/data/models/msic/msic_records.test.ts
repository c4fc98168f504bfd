/*
 * Checks two small answers, the app version configuration and the IP address look-up, by reading
 * fixture JSON, writing it back and trying wrong types. The fixture builders take overrides, so
 * each failing case changes one field of a valid answer.
 */
import { appVersionConfigJson, ipAddressDetailResultJson } from "../../../../../fixtures/msic_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { AppVersionConfig } from "./app_version_config";
import { IPAddressDetailResult } from "./ip_address_detail_result";

describe("AppVersionConfig", () => {
  it("round-trips", () => {
    expectRoundTrip(AppVersionConfig.fromJson, appVersionConfigJson());
  });

  it("reads without c_value and writes it out", () => {
    const config = AppVersionConfig.fromJson(appVersionConfigJson({ c_value: null }));
    // A null `c_value` reads as undefined, so callers must reach `android` through an optional
    // chain, as here.
    expect(config.c_value?.android).toBeUndefined();
    // The nested object is left out of the output entirely and does not return as the null it came
    // in as.
    expect(config.toJson()).not.toHaveProperty("c_value");
  });

  it("fails on an Android version sent as a number", () => {
    // A version sent as the number 2.4 is refused, not turned into text, and the error from the
    // nested object fails the whole configuration.
    expect(() => AppVersionConfig.fromJson(appVersionConfigJson({ c_value: { android: 2.4 } }))).toThrow(
      RecordReadError,
    );
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(AppVersionConfig.fromJson, appVersionConfigJson());
  });
});

describe("IPAddressDetailResult", () => {
  it("round-trips", () => {
    expectRoundTrip(IPAddressDetailResult.fromJson, ipAddressDetailResultJson());
  });

  // JSON makes no difference between 3 and 3.0, so a fractional field has to accept a whole
  // number.
  it.each([
    ["3.5", 3.5],
    ["3 (a whole number in a fractional field)", 3],
  ])("reads a latitude of %s", (_, lat) => {
    expect(IPAddressDetailResult.fromJson(ipAddressDetailResultJson({ lat })).lat).toBe(lat);
  });

  it("fails on a latitude sent as text", () => {
    expect(() => IPAddressDetailResult.fromJson(ipAddressDetailResultJson({ lat: "3.14" }))).toThrow(
      RecordReadError,
    );
  });

  it("writes a failed look-up with every other key as null", () => {
    const written = IPAddressDetailResult.fromJson({ status: "fail", query: "10.0.0.1" }).toJson();
    // Comparing the key arrays checks order as well as presence: the failed look-up must write the
    // same keys as a full answer.
    expect(Object.keys(written)).toEqual(Object.keys(ipAddressDetailResultJson()));
    // The values come out in field order, with `status` before `query`, whatever the order of the
    // input.
    expect(Object.values(written).filter((value) => value !== null)).toEqual(["fail", "10.0.0.1"]);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(IPAddressDetailResult.fromJson, ipAddressDetailResultJson());
  });
});
