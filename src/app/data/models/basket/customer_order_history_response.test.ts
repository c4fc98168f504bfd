/*
 * Checks that pages of orders and single orders survive reading and writing, and how far one bad
 * value reaches. An unreadable order total becomes undefined and leaves its order readable,
 * whereas a mistyped integer in one order throws out of the page's reader. The fixtures build
 * valid JSON, and the tests change or delete keys in it before reading.
 */
import {
  orderHistoryPageJson,
  orderJson,
  orderStatuses,
  unpaidConsultationOrderJson,
} from "../../../../../fixtures/order_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { ProductItems } from "./basket";
import { CustomerOrderHistoryResponse, OrderHistoryData } from "./customer_order_history_response";

describe("order history", () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, () => JsonObject]>([
    ["a page of orders in every status", CustomerOrderHistoryResponse.fromJson, () => orderHistoryPageJson()],
    ["a shop order", OrderHistoryData.fromJson, orderJson],
    ["an unpaid consultation order", OrderHistoryData.fromJson, unpaidConsultationOrderJson],
  ])("%s reads and writes back the same keys in the same order", (_name, fromJson, fixture) => {
    expectRoundTrip(fromJson, fixture());
  });

  it("reads a page's orders in the order sent, one in each status", () => {
    const page = CustomerOrderHistoryResponse.fromJson(orderHistoryPageJson());
    expect(page.data?.map((order) => order.status)).toEqual([...orderStatuses]);
    expect(page.data?.[0].productItems?.[0]).toBeInstanceOf(ProductItems);
    expect(page.data?.[0].c_paymentUrl).toMatch(/^https:/);
  });

  // Totals go through their text form: " 88.30" with its leading blank gives 88.3, and "unpaid"
  // gives undefined instead of an error.
  it.each<[string, JsonObject[string] | undefined, number | undefined]>([
    ["a fractional number", 88.3, 88.3],
    ["a text with a blank before it", " 88.30", 88.3],
    ["a whole number", 88, 88],
    ["a text of letters", "unpaid", undefined],
    ["null", null, undefined],
    ["absent", undefined, undefined],
  ])("an order total sent as %s reads %j, and the rest of the order still reads", (_name, sent, read) => {
    const json = orderJson({ orderTotal: sent ?? null });
    // JSON has no undefined, so the fixture first gets null and the key is then removed, which
    // keeps the absent case distinct from the null one.
    if (sent === undefined) delete json.orderTotal;
    const order = OrderHistoryData.fromJson(json);
    expect(order.orderTotal).toBe(read);
    expect(order.orderNo).toBe("ZV00004310");
  });

  // The first order is valid, yet the second one's "4" fails the page, because an integer field
  // does not convert text and the error is not confined to its order.
  it("fails the whole page on a site order status sent as text", () => {
    const json = orderHistoryPageJson([orderJson(), orderJson({ c_orderStatus: "4" })]);
    expect(() => CustomerOrderHistoryResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it.each<[string, JsonObject, JsonObject["data"] | undefined]>([
    ["an empty list", { limit: 10, data: [], offset: 0, total: 0 }, []],
    ["no list", { limit: 10, offset: 20, total: 20 }, undefined],
  ])("a page with %s of orders is held and written as such", (_name, json, data) => {
    const page = CustomerOrderHistoryResponse.fromJson(json);
    // Strict equality tells an empty list from an absent one; on the way back the first writes
    // `data: []` and the second writes no `data` key.
    expect(page.data).toStrictEqual(data);
    expect(page.toJson()).toStrictEqual(json);
  });

  it("reads the total as sent, whatever the number of entries", () => {
    expect(CustomerOrderHistoryResponse.fromJson(orderHistoryPageJson([orderJson()], 10, 37)).total).toBe(37);
  });

  // Absent values are written in two ways: a nested record loses its key, a text field keeps it
  // with null.
  it("writes an order without billing address or status with no address key and a null status", () => {
    const json = orderJson({ billingAddress: null });
    delete json.status;
    const written = OrderHistoryData.fromJson(json).toJson();
    expect(written).not.toHaveProperty("billingAddress");
    expect(written.status).toBeNull();
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(CustomerOrderHistoryResponse.fromJson, orderHistoryPageJson([orderJson()]));
    expectOnlyReadErrors(OrderHistoryData.fromJson, unpaidConsultationOrderJson());
  });
});
