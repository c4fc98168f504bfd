/*
 * Checks the answer to adding a dependent, a basket document that carries the new account in
 * c_response.data. The cases follow the account through reading and writing when it is complete,
 * null, partly empty or sent with a differently written key. The order total stands for the
 * basket's own fields.
 */
import { addDependentResponseJson, addedDependentJson } from "../../../../../fixtures/dependent_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { AddDependentResponse } from "./add_dependent_response";

describe("AddDependentResponse", () => {
  it("round-trips the basket header with the new account", () => {
    expectRoundTrip(AddDependentResponse.fromJson, addDependentResponseJson());
  });

  it("gives the login of the following authorisation step", () => {
    expect(AddDependentResponse.fromJson(addDependentResponseJson()).c_response?.data?.login).toBe(
      "dep_00012045_adam",
    );
  });

  it("writes an envelope without data when data was null", () => {
    const response = AddDependentResponse.fromJson(addDependentResponseJson(null));
    expect(response.c_response?.data).toBeUndefined();
    // Comparing the key list shows that data is left out rather than written as null, and it fixes
    // the order of the other keys. A missing envelope would give an empty list and fail here.
    expect(Object.keys(response.c_response?.toJson() ?? {})).toEqual(["success", "message", "error_code"]);
  });

  it("keeps an empty proxy list as an empty array", () => {
    const response = AddDependentResponse.fromJson(
      addDependentResponseJson(addedDependentJson({ proxy: [] })),
    );
    expect(response.toJson()).toMatchObject({ c_response: { data: { proxy: [] } } });
  });

  it("leaves the identity number absent when sent under a lower-case key", () => {
    // Keys match by exact case. The number sent under nric is not found, so the read succeeds with
    // NRIC undefined instead of failing.
    const { NRIC, ...rest } = addedDependentJson();
    const response = AddDependentResponse.fromJson(addDependentResponseJson({ ...rest, nric: NRIC }));
    expect(response.c_response?.data?.NRIC).toBeUndefined();
  });

  it.each([
    ["a whole order total is read (a fractional field takes any number)", { orderTotal: 12 }, 12],
    ["an order total as text", { orderTotal: "12.00" }, RecordReadError],
  ])("%s", (_, overrides, expected) => {
    // Kept as a function because toThrow has to make the call itself to catch the error, while the
    // other row calls it directly.
    const readIt = () => AddDependentResponse.fromJson(addDependentResponseJson(undefined, overrides));
    if (expected === RecordReadError) expect(readIt).toThrow(RecordReadError);
    else expect(readIt().orderTotal).toBe(expected);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(AddDependentResponse.fromJson, addDependentResponseJson());
  });
});
