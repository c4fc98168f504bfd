/*
 * Checks the customer document that wraps medication orders, from the customer's own keys down to
 * the quantity of one medicine. Quantities are lenient, taking numbers or numeric texts and
 * turning other text into undefined. Other fields are strict, so one wrongly typed value deep in
 * an order fails the whole answer. The cases move from the full fixture to single nested records
 * read on their own.
 */
import { medicationResponseJson } from "../../../../../fixtures/e_prescription_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { ClinicDetails, GetMedicationResponse, MedicationData, Medications } from "./get_medication_response";

describe("GetMedicationResponse", () => {
  const json = medicationResponseJson();

  it("reads the customer and the medication orders and writes them back with quantities as numbers", () => {
    const response = GetMedicationResponse.fromJson(json);
    const orders = response.c_response!.data!;
    expect(response.firstName).toBe("Nur Aisyah");
    expect(orders.map((order) => order.orderNo)).toEqual(["ZV00004812", "ZV00004377", "ZV00003901"]);
    expect(orders[0].medications?.map((m) => m.quantity)).toEqual([20, 10]);
    const written = response.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    const quantities = (written.c_response as JsonObject).data as JsonObject[];
    // `toBe` compares without conversion, so a quantity written as the text "60" would fail here.
    expect((quantities[2].medications as JsonObject[])[0].quantity).toBe(60);
    // The second pass starts from the written form, not from the fixture, since a quantity given
    // as text becomes a number on the first pass; from then on nothing may change.
    expect(GetMedicationResponse.fromJson(written).toJson()).toEqual(written);
  });

  it.each<[string, JsonObject[string] | undefined, number | undefined]>([
    ["a whole number", 2, 2],
    ["a fraction", 2.5, 2.5],
    ["a text of a whole number", "2", 2],
    ["a text of a fraction", "2.5", 2.5],
    ["a text with words", "2 tablets", undefined],
    ["null", null, undefined],
    ["absent", undefined, undefined],
  ])("reads a quantity given as %s", (_, quantity, expected) => {
    // The key is left out entirely for the absent case, which keeps it distinct from the case that
    // sends null.
    const medicine = Medications.fromJson(
      quantity === undefined ? { productName: "Paracetamol" } : { productName: "Paracetamol", quantity },
    );
    expect(medicine.quantity).toBe(expected);
    expect(medicine.productName).toBe("Paracetamol");
    // Unreadable text is not kept: "2 tablets" reads as undefined and is written as null, while
    // "2.5" is written as the number 2.5.
    expect(medicine.toJson().quantity).toBe(expected ?? null);
  });

  it("reads the customer keys alongside an empty page", () => {
    const response = GetMedicationResponse.fromJson(medicationResponseJson(undefined, []));
    expect(response.c_response?.data).toEqual([]);
    expect(response.c_response?.success).toBe(true);
    expect(response.customerNo).toBe("00012045");
  });

  it("reads an order without its clinic", () => {
    const order = MedicationData.fromJson({ orderNo: "ZV1", medications: [{ productName: "Loratadine" }] });
    expect(order.clinicDetails).toBeUndefined();
    expect(order.medications?.[0].productName).toBe("Loratadine");
    // An absent nested record gets no key, unlike an absent text, which is written as null.
    expect(order.toJson()).not.toHaveProperty("clinicDetails");
  });

  it("writes the clinic's longitude before its latitude", () => {
    const keys = Object.keys(new ClinicDetails({ clinicLatitude: "3.1", clinicLongitude: "101.6" }).toJson());
    // The constructor receives the latitude first, so the result shows that the order of the field
    // table decides the written order, not the order of the arguments.
    expect(keys.indexOf("clinicLongitude")).toBe(keys.indexOf("clinicLatitude") - 1);
  });

  it.each<[string, JsonObject]>([
    ["gender sent as text", { ...json, gender: "2" }],
    [
      "a clinic latitude sent as a number",
      { c_response: { data: [{ clinicDetails: { clinicLatitude: 3.1 } }] } },
    ],
  ])("fails the whole answer on %s", (_, bad) => {
    expect(() => GetMedicationResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});
