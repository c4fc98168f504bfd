/*
 * Checks two shapes of error body, which differ in their types and in how they write missing
 * values. `ApiError` holds its status code as text and writes every key, while `SecondApiError`
 * needs a whole number and leaves out `data` when there is none. Both are also run through shared
 * helpers for the round trip and for the kind of error a failed read may raise.
 */
import { apiErrorJson, secondApiErrorJson } from "../../../../../fixtures/error_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { ApiError } from "./api_error";
import { SecondApiError } from "./second_api_error";

describe("ApiError", () => {
  it("round-trips a refused answer", () => {
    // `fromJson` is handed over as a bare function, so it has to work without being called on its
    // class.
    expectRoundTrip(ApiError.fromJson, apiErrorJson());
  });

  it("writes all six keys when only title and detail were sent", () => {
    const error = ApiError.fromJson({ title: "Unauthorized", detail: "Token expired" });
    expect(error.statusMessage).toBeUndefined();
    expect(error.toJson()).toEqual({
      title: "Unauthorized",
      type: null,
      detail: "Token expired",
      extensionPoint: null,
      statusCode: null,
      statusMessage: null,
    });
  });

  it("fails on a status code sent as a number", () => {
    expect(() => ApiError.fromJson(apiErrorJson({ statusCode: 400 }))).toThrow(RecordReadError);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(ApiError.fromJson, apiErrorJson());
  });
});

describe("SecondApiError", () => {
  it("round-trips a body with data", () => {
    expectRoundTrip(SecondApiError.fromJson, secondApiErrorJson({ data: ["dependent", "not verified"] }));
  });

  // The last column lists the written keys in order. Null data reads as undefined and its key is
  // then dropped, so `{ data: null }` does not come back as it was sent.
  it.each([
    ["absent", {}, undefined, ["http_status_code", "error_code", "message"]],
    ["null", { data: null }, undefined, ["http_status_code", "error_code", "message"]],
    ["two texts", { data: ["a", "b"] }, ["a", "b"], ["http_status_code", "error_code", "message", "data"]],
  ])("data %s", (_, extra, data, writtenKeys) => {
    const error = SecondApiError.fromJson(secondApiErrorJson(extra));
    expect(error.message).toBe("invalid token");
    expect(error.data).toEqual(data);
    expect(Object.keys(error.toJson())).toEqual(writtenKeys);
  });

  // A fractional status is refused rather than truncated: 400.5 does not become 400.
  it.each([
    ["status as text", { http_status_code: "400" }],
    ["fractional status", { http_status_code: 400.5 }],
    ["data as text", { data: "invalid" }],
  ])("fails on %s", (_, extra) => {
    expect(() => SecondApiError.fromJson(secondApiErrorJson(extra))).toThrow(RecordReadError);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(SecondApiError.fromJson, secondApiErrorJson({ data: ["x"] }));
  });
});
