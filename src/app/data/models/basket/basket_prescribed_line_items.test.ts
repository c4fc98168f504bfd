/*
 * Checks how one prescribed line is read and written, and how the text a basket carries under
 * `c_prescribedLineItems` becomes a list of such lines. The first group hands JSON objects
 * straight to the line's reader; the second goes through `prescribedLineItemsOf` or the decoder
 * beneath it. A wrong value has to surface as `RecordReadError`, while a missing text or a basket
 * without line items gives an empty list.
 */
import {
  consultationBasketJson,
  prescribedLineItemJson,
  prescribedLineItemsJson,
  twoSellerBasketJson,
} from "../../../../../fixtures/basket_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { Basket } from "./basket";
import {
  BasketPrescribedLineItems,
  decodePrescribedLineItems,
  prescribedLineItemsOf,
} from "./basket_prescribed_line_items";

describe("BasketPrescribedLineItems", () => {
  it.each(prescribedLineItemsJson().map((json) => [json.c_product_name, json]))(
    "%s reads and writes back the same keys in the same order",
    (_name, json) => {
      expectRoundTrip(BasketPrescribedLineItems.fromJson, json as JsonObject);
    },
  );

  // An object in this key is accepted but its contents are dropped, so such a line cannot pass the
  // round trip above and needs its own check. The key itself survives the write, as null.
  it("reads the time slot that the booking sends as absent, keeping the line", () => {
    const line = BasketPrescribedLineItems.fromJson(
      prescribedLineItemJson({ c_preferredTimeSlot: { date: "2025-04-02", slot: "10:30 - 11:00" } }),
    );
    expect(line.c_product_name).toBe("Amoxicillin 500mg Capsule");
    expect(line.c_preferredTimeSlot).toBeUndefined();
    expect(line.toJson().c_preferredTimeSlot).toBeNull();
  });

  it("writes an absent route as null", () => {
    const json = prescribedLineItemJson();
    delete json.c_route;
    expect(BasketPrescribedLineItems.fromJson(json).toJson().c_route).toBeNull();
  });

  // Each row overrides one key of an otherwise valid line. The slot rows mark the limit of the
  // leniency above: an object reads as absent, a text or a list throws.
  it.each<[string, JsonObject]>([
    ["a fractional quantity", { quantity: 1.5 }],
    ["a quantity as text", { quantity: "21" }],
    ["certificate days as text", { c_mcDays: "2" }],
    ["a time slot that is a text", { c_preferredTimeSlot: "10:30 - 11:00" }],
    ["a time slot that is a list", { c_preferredTimeSlot: ["10:30"] }],
    ["an urgency flag as text", { c_isUrgent: "no" }],
  ])("%s fails the line", (_name, overrides) => {
    expect(() => BasketPrescribedLineItems.fromJson(prescribedLineItemJson(overrides))).toThrow(
      RecordReadError,
    );
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(BasketPrescribedLineItems.fromJson, prescribedLineItemJson());
  });
});

describe("decoding the prescribed items of a basket", () => {
  it("decodes the consultation basket's prescription in order", () => {
    const basket = Basket.fromJson(consultationBasketJson());
    const items = prescribedLineItemsOf(basket);
    expect(items.every((item) => item instanceof BasketPrescribedLineItems)).toBe(true);
    expect(items.map((item) => [item.c_product_name, item.quantity])).toEqual([
      ["Amoxicillin 500mg Capsule", 21],
      ["Loratadine 10mg Tablet", 10],
      ["Medical Certificate", 1],
    ]);
  });

  it("decodes a prescription whose lines carry the booking's time slot", () => {
    const text = JSON.stringify([prescribedLineItemJson({ c_preferredTimeSlot: { slot: "10:30 - 11:00" } })]);
    expect(decodePrescribedLineItems(text)).toHaveLength(1);
  });

  // The text "not JSON" works as a tripwire: decoding it would throw, so an empty result shows
  // that the check for line items came first. A null text reads as undefined and ends at the same
  // early return.
  it.each<[string, JsonObject]>([
    ["without the text", { c_prescribedLineItems: null }],
    ["with an empty list of line items", { productItems: [], c_prescribedLineItems: "not JSON" }],
    ["with no list of line items", { productItems: null, c_prescribedLineItems: "not JSON" }],
  ])("gives no items for a basket %s, decoding nothing", (_name, overrides) => {
    expect(prescribedLineItemsOf(Basket.fromJson(consultationBasketJson(overrides)))).toEqual([]);
  });

  it("gives an empty list for an empty array", () => {
    expect(decodePrescribedLineItems("[]")).toEqual([]);
  });

  it.each([
    ["a text that is not JSON", "[{quantity: 21}"],
    ["a JSON object instead of an array", JSON.stringify(prescribedLineItemJson())],
    ["an element that is not an object", "[21]"],
    ["an element that fails to read", JSON.stringify([prescribedLineItemJson({ quantity: "21" })])],
  ])("reports %s as a reader error instead of dropping the items", (_name, text) => {
    // The basket must have line items here, since without them the bad text would never be decoded
    // and nothing would throw.
    const basket = Basket.fromJson(twoSellerBasketJson({ c_prescribedLineItems: text }));
    expect(() => prescribedLineItemsOf(basket)).toThrow(RecordReadError);
  });
});
