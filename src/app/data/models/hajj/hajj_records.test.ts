/*
 * Checks how the group-travel purchase records turn JSON into typed fields and back again. Fixture
 * builders supply the JSON, `fromJson` reads it, and the assertions look either at single fields
 * or at what `toJson` writes. The first block covers whole records, and the later ones take up
 * conversion of prices, absent nested records and the body sent for a purchase. Tests that expect
 * a refusal rely on `RecordReadError`, thrown for a value of the wrong JSON type.
 */
import {
  addOnsJson,
  HAJJ_ADD_ONS,
  HAJJ_PRICE_PER_PERSON,
  hajjGroupFixture,
  joinersJson,
  paymentGatewayJson,
  pricePerPersonJson,
  purchaseHistoryJson,
} from "../../../../../fixtures/hajj_fixtures";
import type { HajjSeed } from "../../../../../simulator/kavibe/kavibe_records";
import { type JsonObject, RecordReadError } from "../record";
import { AccompanyJoiners, ContactInfo } from "./accompany_joiners";
import { HajjAdditionalPackage } from "./hajj_additional_package";
import { HajjPaymentGatewayResponse } from "./hajj_payment_gateway_response";
import { HajjPricePerPerson } from "./hajj_price_per_person";
import { HajjPurchaseHistory, VaccinePurchaseDetail } from "./hajj_purchase_history";

describe("round trips of the fixture group", () => {
  // The readers are handed over as bare functions and called without their class, so `fromJson`
  // must work without `this`. The joiner rows are generated from the fixture, which makes a joiner
  // added there a case of its own.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject]>([
    ["a purchase", HajjPurchaseHistory.fromJson, purchaseHistoryJson()],
    ["the payment page", HajjPaymentGatewayResponse.fromJson, paymentGatewayJson()],
    [
      "a withdrawn price per person",
      HajjPricePerPerson.fromJson,
      { ...HAJJ_PRICE_PER_PERSON, deletedAt: "2025-06-30T16:00:00.000Z" },
    ],
    ["an add-on", HajjAdditionalPackage.fromJson, { ...HAJJ_ADD_ONS[0] }],
    ...joinersJson().map((json, i): [string, (json: JsonObject) => AccompanyJoiners, JsonObject] => [
      `joiner ${i + 1}`,
      AccompanyJoiners.fromJson,
      json,
    ]),
  ])("%s", (_, fromJson, json) => {
    // Comparing the serialised texts makes key order and explicit nulls count, which `toEqual` on
    // two objects would not do for the order.
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("reads the group: the buyer by join method, the members' positions, the add-ons bought", () => {
    const purchase = HajjPurchaseHistory.fromJson(purchaseHistoryJson());
    // The buyer is found by join method, not by position in the list. If no joiner matched, the
    // optional chain below would give undefined and the comparison with "Self" would fail.
    const buyer = purchase.joinerList?.find((j) => j.joinMethod === "PAYMENT");
    expect(buyer?.contactInfo?.relationship).toBe("Self");
    // Only the third joiner comes without a position; the other three must have one.
    expect(purchase.joinerList?.map((j) => j.locator === undefined)).toEqual([false, false, true, false]);
    // `toBeCloseTo` compares to two decimals by default, so this tolerates differences below 0.005
    // in the latitude.
    expect(purchase.joinerList?.[0].locator?.latitude).toBeCloseTo(21.4225);
    expect(purchase.totalJoiner).toBe(4);
    // Unit prices times quantities: 720 + 150 + 220 = 1090, which is also the second part of the
    // total amount below.
    expect(purchase.totalVaccinePrice).toBe(180 * 4 + 75 * 2 + 220);
    // 1050 + 1090 = 2140. The price per person enters three times although `totalJoiner` is 4, so
    // the amount cannot be worked out from the joiner count.
    expect(purchase.totalAmount).toBe(350 * 3 + 1090);
  });

  it("keeps the group in the shape the simulator seeds", () => {
    // The annotation does the main work here: fixtures that drift from `HajjSeed` fail type
    // checking, while the running test confirms only the number of joiners.
    const seed: HajjSeed = {
      pricePerPerson: HAJJ_PRICE_PER_PERSON,
      addOns: HAJJ_ADD_ONS,
      groups: [hajjGroupFixture()],
    };
    expect(seed.groups[0].joiners).toHaveLength(4);
  });
});

describe("prices through their text form", () => {
  it.each<[string, JsonObject[string] | undefined, number | undefined]>([
    ["the text 35.00", "35.00", 35],
    ["the number 35", 35, 35],
    ["the number 35.5", 35.5, 35.5],
    ["letters", "free", undefined],
    ["null", null, undefined],
    ["absent", undefined, undefined],
  ])("%s", (_, price, expected) => {
    // The absent case leaves the key out altogether, so it differs from the null case, where the
    // key is present.
    const json: JsonObject = price === undefined ? { id: "1" } : { id: "1", price };
    // One table drives three classes, which keeps their price fields to the same conversion rule:
    // a changed rule in one of them fails here.
    for (const record of [HajjAdditionalPackage, HajjPricePerPerson, VaccinePurchaseDetail]) {
      const read = record.fromJson(json);
      expect(read.price).toBe(expected);
      // The number is written back, not the text it came from: "35.00" reads as 35 and leaves as
      // 35. An unreadable price such as "free" leaves as null.
      expect(read.toJson().price).toBe(expected ?? null);
    }
  });

  it("reads the fixture price list and price per person", () => {
    // The order matters as well as the values, since the quantities chosen in the purchase body
    // test are matched to this list by index.
    expect(addOnsJson().map((json) => HajjAdditionalPackage.fromJson(json).price)).toEqual([
      180, 75, 220, 120, 95,
    ]);
    expect(HajjPricePerPerson.fromJson(pricePerPersonJson()).price).toBe(350);
  });

  it.each<[string, JsonObject[string], number | undefined]>([
    ["the text 120", "120", 120],
    ["the number 120", 120, 120],
  ])("reads a total vaccine price given as %s", (_, totalVaccinePrice, expected) => {
    expect(HajjPurchaseHistory.fromJson({ totalVaccinePrice }).totalVaccinePrice).toBe(expected);
  });

  it("reads the total amount without conversion: a text fails the purchase", () => {
    expect(HajjPurchaseHistory.fromJson({ totalAmount: 120 }).totalAmount).toBe(120);
    // Unlike the vaccine total above, this field does not parse text, so even a well-formed
    // "120.00" throws instead of becoming 120 or undefined.
    expect(() => HajjPurchaseHistory.fromJson({ totalAmount: "120.00" })).toThrow(RecordReadError);
  });
});

describe("absent nested records", () => {
  it("reads a purchase without its package", () => {
    const purchase = HajjPurchaseHistory.fromJson({ id: "pu-1", totalJoiner: 2 });
    expect(purchase.hajjPackage).toBeUndefined();
    // An absent nested record is dropped from the output, whereas an absent plain field is written
    // as null.
    expect(purchase.toJson()).not.toHaveProperty("hajjPackage");
  });

  it("reads a joiner without a position", () => {
    expect(AccompanyJoiners.fromJson({ id: "hj-1", phoneNo: "+60123" }).locator).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ["a longitude sent as text", { locator: { longitude: "39.82", latitude: 21.42 } }],
    ["a phone number sent as a number", { phoneNo: 60123456789 }],
  ])("fails a joiner with %s", (_, json) => {
    // One badly typed value rejects the whole joiner, also when it sits inside `locator` beside a
    // valid latitude.
    expect(() => AccompanyJoiners.fromJson(json)).toThrow(RecordReadError);
  });
});

describe("the purchase body", () => {
  it("writes a companion made on the device with seven null keys, its phone and contact, and no position", () => {
    const companion = new AccompanyJoiners({
      phoneNo: "+60129876543",
      contactInfo: new ContactInfo({
        firstName: "Muhammad Hafiz",
        lastName: "bin Ismail",
        relationship: "Spouse",
        phoneCountryCode: "+60",
      }),
    });
    // `toEqual` treats a key holding undefined like a missing one, but a `locator` written as null
    // would fail here.
    expect(companion.toJson()).toEqual({
      id: null,
      referenceUserId: null,
      phoneNo: "+60129876543",
      contactInfo: {
        firstName: "Muhammad Hafiz",
        lastName: "bin Ismail",
        relationship: "Spouse",
        phoneCountryCode: "+60",
      },
      joinMethod: null,
      hajjPackageId: null,
      status: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it("writes one add-on per price-list entry with its chosen quantity as a whole number, 0 included", () => {
    // Quantities line up by index with the five price-list entries; a list of another length needs
    // this array changed too.
    const chosen = [2, 0, 1, 0, 0];
    const list = addOnsJson().map((json, i) => {
      const addOn = HajjAdditionalPackage.fromJson(json);
      // The spread copies the fields read from the add-on, and `quantity` follows it so that the
      // chosen value wins.
      return new VaccinePurchaseDetail({ ...addOn, quantity: chosen[i] }).toJson();
    });
    expect(list[0]).toEqual({
      id: "1",
      type: "MENINGOCOCCAL",
      price: 180,
      description: "Meningococcal ACWY vaccine (required for the visa)",
      quantity: 2,
    });
    // An add-on chosen zero times stays in the list with 0; it is neither filtered out nor turned
    // into null.
    expect(list.map((entry) => entry.quantity)).toEqual(chosen);
    // The closing brace in the expected text pins `quantity` as the last key and as a bare number
    // without quotes.
    expect(JSON.stringify(list[0])).toContain('"quantity":2}');
  });
});
