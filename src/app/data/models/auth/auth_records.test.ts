/*
 * Checks how the two authentication records read JSON and write it back. Shared helpers cover the
 * round trip and arbitrary input, where a `RecordReadError` is the failure allowed; the other
 * cases pin what happens to extra keys, absent keys and values of the wrong type. Plain fields
 * that are absent are written as null, while an absent nested record is left out.
 */
import {
  customerTokenJson,
  guestUserTokenJson,
  signUpResponseJson,
} from "../../../../../fixtures/auth_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { GuestUserToken } from "./guest_user_token";
import { SignUpResponse } from "./sign_up_response";

describe("GuestUserToken", () => {
  it.each([
    ["guest", guestUserTokenJson()],
    ["customer", customerTokenJson()],
  ])("round-trips a %s token", (_, json) => {
    expectRoundTrip(GuestUserToken.fromJson, json);
  });

  // Key arrays are compared in order, so the written order must match the answer's as well as the
  // names.
  it("ignores extra keys and writes exactly the nine of the answer", () => {
    const token = GuestUserToken.fromJson(guestUserTokenJson({ refresh_token_expires_in: 2592000 }));
    expect(Object.keys(token.toJson())).toEqual(Object.keys(guestUserTokenJson()));
  });

  it("writes a missing id token as null", () => {
    const { id_token: _, ...rest } = guestUserTokenJson();
    const token = GuestUserToken.fromJson(rest);
    expect(token.idToken).toBeUndefined();
    expect(token.toJson().id_token).toBeNull();
  });

  // `field.kept` values live on the instance for the store adapter alone; setting them must leave
  // the JSON the same.
  it("does not write the reserved fields", () => {
    const token = GuestUserToken.fromJson(guestUserTokenJson());
    token.reservedNumber = 7;
    token.reservedText = "kept";
    expect(token.toJson()).toEqual(guestUserTokenJson());
  });

  // Nothing is converted: "1800" is not taken as a number, and 1800.5 is not rounded to fit the
  // whole-number field.
  it.each([
    ["expiry as text", { expires_in: "1800" }],
    ["expiry as a fraction", { expires_in: 1800.5 }],
    ["access token as an object", { access_token: { value: "x" } }],
  ])("fails on %s", (_, overrides) => {
    expect(() => GuestUserToken.fromJson(guestUserTokenJson(overrides))).toThrow(RecordReadError);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(GuestUserToken.fromJson, guestUserTokenJson());
  });
});

describe("SignUpResponse", () => {
  it("round-trips", () => {
    expectRoundTrip(SignUpResponse.fromJson, signUpResponseJson());
  });

  it("reads a registration answer without its envelope and writes it without", () => {
    const { c_response: _, ...rest } = signUpResponseJson();
    const response = SignUpResponse.fromJson(rest);
    expect(response.c_response).toBeUndefined();
    expect(response.toJson()).not.toHaveProperty("c_response");
  });

  // `data` is not declared on this envelope, so reading drops it and writing cannot bring it back.
  it("has an envelope without data", () => {
    const response = SignUpResponse.fromJson(
      signUpResponseJson(undefined, {
        c_response: {
          success: false,
          data: ["ignored"],
          message: "Phone number already registered",
          error_code: "CUSTOMER_EXISTS",
        },
      }),
    );
    expect(response.c_response?.toJson()).toEqual({
      success: false,
      message: "Phone number already registered",
      error_code: "CUSTOMER_EXISTS",
    });
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(SignUpResponse.fromJson, signUpResponseJson());
  });
});
