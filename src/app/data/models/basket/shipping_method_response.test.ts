/*
 * Checks the answer that lists shipping methods inside its `c_response` envelope. It covers the
 * round trip, an envelope without data, prices in several forms and keys that this answer ignores.
 * Prices are read leniently, while a fraction in an integer field makes the reading of the whole
 * answer throw.
 */
import {
  basketAddressJson,
  couponItemJson,
  noShippingMethodsMessage,
  sellers,
  shippingMethodJson,
  shippingMethodResponseJson,
} from "../../../../../fixtures/basket_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { CResponse, ShippingMethod, ShippingMethodResponse } from "./shipping_method_response";

describe("ShippingMethodResponse", () => {
  it("reads and writes back the same keys in the same order", () => {
    expectRoundTrip(ShippingMethodResponse.fromJson, shippingMethodResponseJson());
  });

  it("reads the methods of both sellers from its envelope", () => {
    const methods = ShippingMethodResponse.fromJson(shippingMethodResponseJson()).c_response?.data;
    expect(methods?.every((method) => method instanceof ShippingMethod)).toBe(true);
    expect(methods?.map((method) => [method.sellerID, method.ID, method.price])).toEqual([
      [sellers.pharmacy.id, "standard-delivery", 5],
      [sellers.pharmacy.id, "express-delivery", 12],
      [sellers.healthStore.id, "nationwide-delivery", 8],
    ]);
  });

  // A refusal arrives without a `data` key, and the write must not add one: the strict comparison
  // with the sent envelope would reject even `data: undefined`.
  it("reads the answer for sellers without methods, whose envelope has no data", () => {
    const json = shippingMethodResponseJson({
      c_response: { success: false, message: noShippingMethodsMessage, error_code: "NO_SHIPPING_METHOD" },
    });
    const response = ShippingMethodResponse.fromJson(json);
    expect(response.c_response?.data).toBeUndefined();
    expect(response.c_response?.message).toBe(noShippingMethodsMessage);
    expect(response.toJson().c_response).toStrictEqual(json.c_response);
  });

  // The text "5.50" is converted to the number 5.5, while "five" yields undefined without an
  // error.
  it.each([
    ["the whole number 5", 5, 5],
    ["the text 5.50", "5.50", 5.5],
    ["a text of letters", "five", undefined],
  ])("a method whose price is %s reads %j", (_name, sent, read) => {
    expect(ShippingMethod.fromJson(shippingMethodJson({ price: sent })).price).toBe(read);
  });

  // Unknown keys cause no error; they are lost on reading, so writing the record back does not
  // reproduce a full basket document.
  it("neither reads nor writes the basket keys that this answer does not carry", () => {
    const json = shippingMethodResponseJson({
      billingAddress: basketAddressJson(),
      couponItems: [couponItemJson()],
      c_paymentUrl: "https://payment.zentrova.example/ipay88/checkout",
    });
    const written = ShippingMethodResponse.fromJson(json).toJson();
    expect(written).not.toHaveProperty("billingAddress");
    expect(written).not.toHaveProperty("couponItems");
    expect(written).not.toHaveProperty("c_paymentUrl");
  });

  // Both fields are integers, so 1.5 and 4.5 throw even though the price next to them may be
  // fractional, and the error is not confined to the one method.
  it.each([
    ["a fractional arrival time", { estimatedArrivalTime: 1.5 }],
    ["a fractional shipping cost", { unformattedshippingCost: 4.5 }],
  ])("fails the whole answer on a method with %s", (_name, overrides) => {
    const json = shippingMethodResponseJson({
      c_response: { success: true, data: [shippingMethodJson(overrides)], message: null, error_code: null },
    });
    expect(() => ShippingMethodResponse.fromJson(json)).toThrow(RecordReadError);
  });

  // Here an absent `data` loses its key because it is a list of records; the get-coupons envelope,
  // whose data is a list of texts, writes null instead.
  it("writes an empty envelope without data", () => {
    expect(new CResponse().toJson()).toStrictEqual({ success: null, message: null, error_code: null });
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(ShippingMethodResponse.fromJson, shippingMethodResponseJson());
  });
});
