/*
 * Checks how a signed-in customer is read from JSON and written back. The cases take the JSON from
 * customerDetailJson, often change one part, and look at the record, its written form or the
 * RecordReadError. Absent details and null flags may read as undefined, while a wrong type deep in
 * a nested record must fail the read of the whole customer.
 */
import { customerDetailJson, malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { CBasicDetails, CustomerDetail } from "./customer_detail";

describe("CustomerDetail", () => {
  it.each(malaysianCustomers.map((seed) => [seed.firstName, seed] as const))("round-trips %s", (_, seed) => {
    expectRoundTrip(CustomerDetail.fromJson, customerDetailJson(seed));
  });

  it.each(["c_basicDetails", "c_healthDetails", "c_otherDetails"])(
    "reads without %s and writes without it",
    (key) => {
      // The computed key drops one detail record from the JSON. The check below is on the key
      // itself, so writing it back as null would fail too.
      const { [key]: _, ...rest } = customerDetailJson();
      const written = CustomerDetail.fromJson(rest).toJson();
      expect(written).not.toHaveProperty(key);
    },
  );

  it("keeps an empty dependents list as an empty array", () => {
    const customer = CustomerDetail.fromJson(customerDetailJson(undefined, { c_dependents: [] }));
    expect(customer.c_dependents).toEqual([]);
    expect(customer.toJson().c_dependents).toEqual([]);
  });

  it("keeps the picture ids in order, the last being the current one", () => {
    const json = customerDetailJson();
    (json.c_otherDetails as JsonObject).photoId = ["p1", "p2"];
    expect(CustomerDetail.fromJson(json).c_otherDetails?.photoId?.at(-1)).toBe("p2");
  });

  it("reads an unverified, non-dependent customer completely", () => {
    const customer = CustomerDetail.fromJson(
      customerDetailJson(undefined, { c_verifiedWithOtp: false, c_isDependent: null }),
    );
    expect(customer.c_verifiedWithOtp).toBe(false);
    // A null flag reads as undefined rather than false, so a caller that compares with false would
    // miss this customer.
    expect(customer.c_isDependent).toBeUndefined();
    expect(customer.c_basicDetails).toBeInstanceOf(CBasicDetails);
  });

  // Apart from the address row, each value could be converted, such as "1" to 1 or 158 to "158";
  // the reader must refuse it instead of converting.
  it.each<[string, (json: JsonObject) => void]>([
    ["gender as text", (json) => ((json.c_otherDetails as JsonObject).gender = "1")],
    ["identity number as a number", (json) => ((json.c_basicDetails as JsonObject).NRIC = 900215145566)],
    ["height as a number", (json) => ((json.c_otherDetails as JsonObject).height = 158)],
    [
      "card expiry month as text",
      (json) =>
        (((json.paymentInstruments as JsonObject[])[0].paymentCard as JsonObject).expirationMonth = "08"),
    ],
    ["an address that is not an object", (json) => ((json.addresses as unknown[])[0] = "12, Jalan Ampang")],
    ["preferred as text", (json) => ((json.addresses as JsonObject[])[0].preferred = "true")],
  ])("fails on %s", (_, spoil) => {
    // Built inside the test because spoil changes the JSON in place; an object shared by the rows
    // would carry one row's damage into the next.
    const json = customerDetailJson();
    spoil(json);
    expect(() => CustomerDetail.fromJson(json)).toThrow(RecordReadError);
  });

  it("reads any JSON or fails with its reader error", () => {
    expectOnlyReadErrors(CustomerDetail.fromJson, customerDetailJson());
  });
});
