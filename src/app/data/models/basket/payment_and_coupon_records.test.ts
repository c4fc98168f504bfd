/*
 * Checks the records for payment methods, card types, coupon definitions and the get-coupons
 * answer. Whole fixtures go through reading and writing first; later tests change single values to
 * show which deviations are tolerated and which throw `RecordReadError`. Two contrasts matter: an
 * absent plain value is written as null while an absent nested record loses its key, and the
 * coupon codes in the envelope are required while the envelope itself may be missing.
 */
import {
  cardTypeJson,
  couponDefinitionJson,
  couponListJson,
  couponResponseJson,
  paymentMethodsJson,
} from "../../../../../fixtures/payment_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { AvailablePaymentMethodResponse, Cards } from "./available_payment_method_response";
import { CouponData, CouponListDetail, LimitPerTimeFrame, RedemptionLimits } from "./coupon_list_detail";
import { CResponse as CouponCResponse, CouponResponse } from "./coupon_response";

describe("payment-method and coupon records", () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, () => JsonObject]>([
    ["payment methods", AvailablePaymentMethodResponse.fromJson, paymentMethodsJson],
    ["card type", Cards.fromJson, cardTypeJson],
    ["coupon list", CouponListDetail.fromJson, couponListJson],
    ["coupon definition", CouponData.fromJson, couponDefinitionJson],
    ["get-coupons answer", CouponResponse.fromJson, () => couponResponseJson()],
  ])("%s reads and writes back the same keys in the same order", (_name, fromJson, fixture) => {
    expectRoundTrip(fromJson, fixture());
  });

  // The filter happens here, not in the reader: the answer holds allowed and other methods
  // together, and `c_isAllowedOnApp` tells them apart. The card check at index 1 uses the
  // unfiltered list.
  it("keeps the methods allowed on the app apart from the others", () => {
    const methods = AvailablePaymentMethodResponse.fromJson(paymentMethodsJson()).applicablePaymentMethods;
    const allowed = methods?.filter((method) => method.c_isAllowedOnApp).map((method) => method.id);
    expect(allowed).toEqual(["iPay88", "ERX_CHECKOUT", "FREE_CHECKOUT"]);
    expect(methods?.[1].cards?.map((card) => card.name)).toEqual(["Visa", "Mastercard"]);
  });

  // No key appears at all, not even one with null, for an answer built without fields.
  it("writes an empty payment-method answer as an empty object", () => {
    expect(new AvailablePaymentMethodResponse().toJson()).toStrictEqual({});
  });

  // Absent and null both read as undefined and are both written back as null, so that difference
  // is lost; an empty list stays an empty list.
  it.each<[string, JsonObject[string] | undefined, unknown]>([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["an empty list", [], []],
    ["a list of numbers", [13, 16], [13, 16]],
  ])("card number lengths sent as %s read as they are", (_name, sent, read) => {
    const json = cardTypeJson({ numberLengths: sent ?? null });
    if (sent === undefined) delete json.numberLengths;
    const card = Cards.fromJson(json);
    expect(card.numberLengths).toStrictEqual(read);
    expect(card.toJson().numberLengths).toStrictEqual(read ?? null);
  });

  it("keeps a coupon's document type and its own type apart", () => {
    const coupon = CouponData.fromJson(couponDefinitionJson({ _type: "coupon", type: "multiple_codes" }));
    expect([coupon._type, coupon.type]).toEqual(["coupon", "multiple_codes"]);
    expect(coupon.toJson()).toMatchObject({ _type: "coupon", type: "multiple_codes" });
  });

  it("leaves out absent redemption limits and an absent limit per time frame", () => {
    const withoutLimits = couponDefinitionJson();
    delete withoutLimits.redemption_limits;
    expect(CouponData.fromJson(withoutLimits).toJson()).not.toHaveProperty("redemption_limits");
    const limits = RedemptionLimits.fromJson({
      _type: "coupon_redemption_limits",
      limit_per_time_frame: null,
    });
    // The nested record sent as null is left out, but `limit_per_customer`, which was not sent at
    // all, is added as null.
    expect(limits.toJson()).toStrictEqual({ _type: "coupon_redemption_limits", limit_per_customer: null });
  });

  // Each row holds a function, so the reading runs inside the expectation and not while the table
  // is built, where a throw would stop the tests from being registered. The 0.5 sits in a record
  // inside a coupon of the list, which shows that an inner failure passes up through its parents.
  it.each<[string, () => unknown]>([
    ["a fractional security code length", () => Cards.fromJson(cardTypeJson({ securityCodeLength: 3.5 }))],
    ["a fractional limit", () => LimitPerTimeFrame.fromJson({ limit: 1.5 })],
    ["a redemption time frame as text", () => LimitPerTimeFrame.fromJson({ redemption_time_frame: "30" })],
    [
      "a fractional limit per customer inside a coupon list",
      () =>
        CouponListDetail.fromJson({
          data: [couponDefinitionJson({ redemption_limits: { limit_per_customer: 0.5 } })],
        }),
    ],
    ["an enabled flag as text", () => CouponData.fromJson(couponDefinitionJson({ enabled: "true" }))],
  ])("%s fails the reading", (_name, reading) => {
    expect(reading).toThrow(RecordReadError);
  });

  describe("get-coupons answer", () => {
    it("reads the codes of its envelope, and an empty list of them", () => {
      expect(CouponResponse.fromJson(couponResponseJson()).c_response?.data).toEqual([
        "SIHAT10",
        "MERDEKA15",
      ]);
      expect(CouponResponse.fromJson(couponResponseJson([])).c_response?.data).toEqual([]);
    });

    // The codes are required in this envelope, so a success flag alone is not enough and null
    // counts as missing.
    it.each([
      ["no data", { success: true }],
      ["null data", { success: true, data: null }],
    ])("fails on an envelope with %s", (_name, envelope) => {
      expect(() => CouponResponse.fromJson({ ...couponResponseJson(), c_response: envelope })).toThrow(
        RecordReadError,
      );
    });

    // Building a record directly skips the check that reading makes, so the required codes can be
    // absent here; they are then written as null and not dropped.
    it("writes an empty envelope with all four keys, its codes null", () => {
      expect(new CouponCResponse().toJson()).toStrictEqual({
        success: null,
        data: null,
        message: null,
        error_code: null,
      });
    });

    it("reads an answer without envelope", () => {
      const json = couponResponseJson();
      delete json.c_response;
      expect(CouponResponse.fromJson(json).c_response).toBeUndefined();
    });

    // The basket's own totals must be numbers: "88.30", which an order's total would accept,
    // throws here.
    it("fails on a top-level total sent as text", () => {
      expect(() => CouponResponse.fromJson({ ...couponResponseJson(), orderTotal: "88.30" })).toThrow(
        RecordReadError,
      );
    });
  });

  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, () => JsonObject]>([
    ["payment methods", AvailablePaymentMethodResponse.fromJson, paymentMethodsJson],
    ["coupon list", CouponListDetail.fromJson, couponListJson],
    ["get-coupons answer", CouponResponse.fromJson, () => couponResponseJson()],
  ])("the %s reader reads arbitrary input or fails with a reader error only", (_name, fromJson, fixture) => {
    expectOnlyReadErrors(fromJson, fixture());
  });
});
