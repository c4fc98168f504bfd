/*
 * Checks how `Basket` and the records nested in it turn platform JSON into objects and back. Each
 * case builds its document by calling a fixture function, often with overrides, reads it through a
 * `fromJson`, then looks at the held values, at the written JSON or at the error raised. The cases
 * mark the line between strict fields, where a wrong type raises `RecordReadError` and fails the
 * whole basket, and lenient amounts and quantities, which read as undefined instead. They also
 * keep apart an absent key, a null and an empty list. The last block runs the reader on arbitrary
 * input.
 */
import {
  basketAddressJson,
  basketLocationsResponseJson,
  basketPaymentInstrumentJson,
  blankBasketJson,
  consultationBasketJson,
  couponItemJson,
  customerInfoJson,
  productLineJson,
  sellers,
  shipmentJson,
  shippingLineJson,
  shippingMethodJson,
  supportedCountryJson,
  twoSellerBasketJson,
} from "../../../../../fixtures/basket_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import {
  Basket,
  BasketPaymentInstruments,
  BillingAddress,
  CouponItems,
  CResponse,
  CustomerInfo,
  Data,
  ProductItems,
  Shipments,
  ShippingAddress,
  ShippingItems,
} from "./basket";
import { ShippingMethod } from "./shipping_method";

describe("basket records", () => {
  // Each row pairs a reader with the fixture function that makes its document. The readers are
  // handed over detached from their classes, so they can't rely on being called as methods.
  // Billing and shipping address share one fixture because both classes are built from the same
  // set of keys.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, () => JsonObject]>([
    ["two-seller basket", Basket.fromJson, twoSellerBasketJson],
    ["consultation basket", Basket.fromJson, consultationBasketJson],
    ["customer info", CustomerInfo.fromJson, customerInfoJson],
    ["billing address", BillingAddress.fromJson, basketAddressJson],
    ["shipping address", ShippingAddress.fromJson, basketAddressJson],
    ["coupon item", CouponItems.fromJson, couponItemJson],
    ["payment instrument", BasketPaymentInstruments.fromJson, basketPaymentInstrumentJson],
    ["product line", ProductItems.fromJson, productLineJson],
    ["shipment", Shipments.fromJson, shipmentJson],
    ["shipping method", ShippingMethod.fromJson, shippingMethodJson],
    ["shipping line", ShippingItems.fromJson, shippingLineJson],
    ["locations response", CResponse.fromJson, basketLocationsResponseJson],
    ["supported country", Data.fromJson, supportedCountryJson],
  ])("%s reads and writes back the same keys in the same order", (_name, fromJson, fixture) => {
    expectRoundTrip(fromJson, fixture());
  });

  // The basket holds three product lines, two from the pharmacy and one from the health store, yet
  // only two shipments and two shipping lines. A shipping line's `shipmentId` equals the seller id
  // here, which is what ties it to its seller.
  it("reads the two-seller basket into one shipment and one shipping line per seller", () => {
    const basket = Basket.fromJson(twoSellerBasketJson());
    expect(basket.shipments?.map((shipment) => shipment.c_at_sellerId)).toEqual([
      sellers.pharmacy.id,
      sellers.healthStore.id,
    ]);
    // A nested object has to come out as an instance of its own class, not as the bare JSON
    // object, which would carry the same keys but not the record's methods.
    expect(basket.shipments?.[1].shippingMethod).toBeInstanceOf(ShippingMethod);
    expect(basket.shipments?.[1].shippingAddress).toBeInstanceOf(ShippingAddress);
    expect(basket.productItems?.map((line) => line.c_at_sellerId)).toEqual([
      sellers.pharmacy.id,
      sellers.pharmacy.id,
      sellers.healthStore.id,
    ]);
    expect(basket.shippingItems?.map((line) => line.shipmentId)).toEqual([
      sellers.pharmacy.id,
      sellers.healthStore.id,
    ]);
    expect(basket.c_response?.data?.[0].states).toContain("Selangor");
  });

  // The kind of field decides the written form of an absent value: a plain one, such as a text or
  // a total, is written as null, while a nested record or a list leaves its key out.
  it("reads a newly created basket, whose absent keys write back as null or not at all", () => {
    const written = Basket.fromJson(blankBasketJson()).toJson();
    expect(written.c_paymentUrl).toBeNull();
    expect(written.shippingTotal).toBeNull();
    expect(written).not.toHaveProperty("billingAddress");
    expect(written).not.toHaveProperty("productItems");
  });

  // The fixture is called twice, so the comparison is between two separately built documents.
  // Decoding the text and encoding it again on the way could change its spacing or key order and
  // would fail here.
  it("holds the prescribed items as the text it was sent, undecoded", () => {
    const text = consultationBasketJson().c_prescribedLineItems;
    expect(Basket.fromJson(consultationBasketJson()).c_prescribedLineItems).toBe(text);
  });

  it("writes an empty basket with every plain key null and no nested record or list", () => {
    const written = new Basket().toJson();
    // The 22 are the plain keys: 10 from the head, 6 from the tail and 6 of the basket's own. The
    // 8 nested records and lists are not written. Adding or removing a plain field on `Basket`
    // changes this number.
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    for (const key of ["billingAddress", "customerInfo", "couponItems", "paymentInstruments", "c_response"]) {
      expect(written).not.toHaveProperty(key);
    }
  });

  // An empty list survives as `[]`, so it stays distinct from no list at all. A null does not
  // survive: it is held as absent, and the key is then missing from the output.
  it.each([
    ["an empty list", [], []],
    ["no list", undefined, undefined],
    ["null", null, undefined],
  ])("product lines sent as %s are held and written as such", (_name, sent, written) => {
    const json = twoSellerBasketJson();
    // The key is deleted rather than set to undefined, because a parsed JSON document can lack a
    // key but can't hold undefined.
    if (sent === undefined) delete json.productItems;
    else json.productItems = sent;
    expect(Basket.fromJson(json).toJson().productItems).toStrictEqual(written);
  });

  describe("top-level totals are plain numbers", () => {
    it.each([
      [12, 12],
      [12.5, 12.5],
      [null, undefined],
    ])("orderTotal %j reads %j", (sent, read) => {
      expect(Basket.fromJson(twoSellerBasketJson({ orderTotal: sent })).orderTotal).toBe(read);
    });

    // The same text sent as a product line's price would read as 88.3. At the top level, the total
    // is a strict number, so one wrong type rejects the whole basket.
    it("fails the whole basket on a total sent as text", () => {
      expect(() => Basket.fromJson(twoSellerBasketJson({ orderTotal: "88.30" }))).toThrow(RecordReadError);
    });

    // Keys match by exact case. `OrderTotal` counts as an unknown key, which neither fills
    // `orderTotal` nor fails the reading.
    it("ignores a key whose case differs", () => {
      const json = twoSellerBasketJson({ OrderTotal: 1.0 });
      delete json.orderTotal;
      expect(Basket.fromJson(json).orderTotal).toBeUndefined();
    });
  });

  describe("line, shipment and instrument amounts are read through their text form", () => {
    // Two rows guard against JavaScript's own conversions: `Number("")` is 0, and `String([5.9])`
    // is "5.9", so a plain conversion would turn an empty text or a one-item list into an amount.
    // Both have to read as undefined.
    it.each<[string, JsonObject[string] | undefined, number | undefined]>([
      ["a numeric text", "12.50", 12.5],
      ["a text with blanks around", " 7.90 ", 7.9],
      ["a whole number", 12, 12],
      ["a fractional number", 5.9, 5.9],
      ["a text of letters", "free", undefined],
      ["an empty text", "", undefined],
      ["a truth value", true, undefined],
      ["a list", [5.9], undefined],
      ["null", null, undefined],
      ["no value", undefined, undefined],
    ])("%s", (_name, sent, read) => {
      // One value goes through a product line, a shipment and a payment instrument, so all three
      // must follow the same rule. `sent ?? null` only fills the slot with valid JSON; for the "no
      // value" row, the key is deleted afterwards.
      const line = productLineJson({ price: sent ?? null });
      if (sent === undefined) delete line.price;
      const shipment = shipmentJson({ c_at_sellerSettledPrice: sent ?? null });
      if (sent === undefined) delete shipment.c_at_sellerSettledPrice;
      const instrument = basketPaymentInstrumentJson({ amount: sent ?? null });
      if (sent === undefined) delete instrument.amount;
      const basket = Basket.fromJson(
        twoSellerBasketJson({
          productItems: [line],
          shipments: [shipment],
          paymentInstruments: [instrument],
        }),
      );
      expect(basket.productItems?.[0].price).toBe(read);
      expect(basket.shipments?.[0].c_at_sellerSettledPrice).toBe(read);
      expect(basket.paymentInstruments?.[0].amount).toBe(read);
      // Writing gives the number read, not the text sent: " 7.90 " goes back as 7.9, and "free",
      // which read as undefined, goes back as null.
      expect(basket.toJson().shipments).toEqual([
        expect.objectContaining({ c_at_sellerSettledPrice: read ?? null }),
      ]);
    });
  });

  // Only whole quantities count, as a number or as digits. Both 2.5 and "2.0" read as undefined;
  // neither is rounded or cut to 2.
  it.each<[string, JsonObject[string], number | undefined]>([
    ["a whole number", 2, 2],
    ["a text of digits", "3", 3],
    ["a fractional number", 2.5, undefined],
    ["a text of letters", "two", undefined],
    ["a text with a fraction", "2.0", undefined],
    ["null", null, undefined],
  ])("a line quantity sent as %s reads %j and never fails", (_name, sent, read) => {
    expect(ProductItems.fromJson(productLineJson({ quantity: sent })).quantity).toBe(read);
  });

  // The shipping method's fields are strict, unlike the amounts of the shipment around it, so an
  // error two levels down still fails the basket.
  it.each<[string, JsonObject]>([
    ["a fractional arrival time", { estimatedArrivalTime: 2.5 }],
    ["a shipping cost as text", { unformattedshippingCost: "5" }],
    ["a seller id as a number", { sellerID: 1024 }],
  ])("a shipment's method with %s fails the whole basket", (_name, method) => {
    const json = twoSellerBasketJson({
      shipments: [shipmentJson({ shippingMethod: shippingMethodJson(method) })],
    });
    expect(() => Basket.fromJson(json)).toThrow(RecordReadError);
  });

  // The last two rows show that `states` is required: a missing or null list fails, whereas null
  // product lines merely read as absent.
  it.each<[string, JsonObject]>([
    ["a billing address that is a text", { billingAddress: "No. 12, Jalan Setia Bakti 3" }],
    ["product lines that are an object", { productItems: productLineJson() }],
    ["a product line that is a text", { productItems: ["PCM-500-100"] }],
    ["a customer number sent as a number", { customerInfo: customerInfoJson({ customerNo: 12873 }) }],
    ["a restricted-items flag sent as text", { c_hasRestrictedItems: "false" }],
    ["a country without states", { c_response: basketLocationsResponseJson({ data: [{ country: "MY" }] }) }],
    [
      "a country whose states are null",
      { c_response: basketLocationsResponseJson({ data: [supportedCountryJson({ states: null })] }) },
    ],
  ])("%s fails the reading", (_name, overrides) => {
    expect(() => Basket.fromJson(twoSellerBasketJson(overrides))).toThrow(RecordReadError);
  });

  it("reads a null nested record as absent and leaves it out on writing", () => {
    const basket = Basket.fromJson(twoSellerBasketJson({ billingAddress: null, c_response: null }));
    expect(basket.billingAddress).toBeUndefined();
    expect(basket.toJson()).not.toHaveProperty("billingAddress");
    expect(basket.toJson()).not.toHaveProperty("c_response");
  });
});

// A caller that handles `RecordReadError` has to be covered for malformed answers too, so another
// error, such as a TypeError from reaching into null, counts as a failure here.
describe("basket reader on arbitrary input", () => {
  it.each([
    ["two-seller basket", twoSellerBasketJson],
    ["consultation basket", consultationBasketJson],
  ])("reads the %s or fails with a reader error only", (_name, fixture) => {
    expectOnlyReadErrors(Basket.fromJson, fixture());
  });
});
