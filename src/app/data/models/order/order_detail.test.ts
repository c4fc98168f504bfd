/*
 * Checks that the order records read the shipped order list and write it back with the same keys,
 * and that wrongly typed input is refused. The list is parsed once and shared, so tests that need
 * a damaged order change a private copy and pass it to `OrderDetail.fromJson`. Failures deep
 * inside a nested record are expected to surface from that outer call.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type JsonObject, RecordReadError } from "../record";
import { readRecordList } from "../record_list";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { DeliveryStatus, OrderDetail } from "./order_detail";

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project root.
 */
const shipped = JSON.parse(
  readFileSync(resolve("public/assets/json/order-list.json"), "utf8"),
) as JsonObject[];

function orderJson(overrides: JsonObject = {}): JsonObject {
  // The deep clone lets a test delete nested keys without spoiling `shipped` for the others.
  // Overrides replace whole top-level values: a `deliveryAddress` override drops the rest of the
  // address.
  return { ...structuredClone(shipped[2]), ...overrides };
}

describe("OrderDetail", () => {
  it("reads every order of the shipped list and writes each back unchanged", () => {
    const orders = readRecordList(shipped, OrderDetail, "order-list");
    expect(orders).toHaveLength(shipped.length);
    for (const json of shipped) expectRoundTrip(OrderDetail.fromJson, json);
  });

  it("ships orders under each of the four status tabs", () => {
    const statuses = readRecordList(shipped, OrderDetail, "order-list").map((order) => order.status);
    const tabs = ["UNPAID", "SHIPPING", "COMPLETED", "CANCELLED"];
    for (const tab of tabs) expect(statuses).toContain(tab);
    // Besides the tab statuses only one written in another case ("Completed"), listed under no tab.
    expect(statuses.filter((status) => !tabs.includes(status ?? ""))).toEqual(["Completed"]);
  });

  it("writes the product before the delivery status", () => {
    const written = OrderDetail.fromJson(orderJson()).toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "status",
      "orderID",
      "total",
      "paymentMethod",
      "createDate",
      "deliveryAddress",
      "product",
      "deliveryStatus",
    ]);
  });

  it("reads an order without product or delivery address, leaving their keys out", () => {
    const json = orderJson();
    delete json.product;
    delete json.deliveryAddress;
    const order = OrderDetail.fromJson(json);
    expect(order.product).toBeUndefined();
    expect(order.toJson()).not.toHaveProperty("deliveryAddress");
    expect(order.toJson()).not.toHaveProperty("product");
  });

  it("fails on an order whose product lacks its images", () => {
    const json = orderJson();
    // `images` is a required list, so its absence throws inside the product reader, and the nested
    // read passes that error on.
    delete (json.product as JsonObject).images;
    expect(() => OrderDetail.fromJson(json)).toThrow(RecordReadError);
  });

  it.each<[string, JsonObject]>([
    ["a total as text", { total: "23.50" }],
    ["an id as text", { id: "3" }],
    ["a delivery address that is a text", { deliveryAddress: "No. 12, Jalan Setia Bakti 3" }],
    ["a preferred flag as text", { deliveryAddress: { preferred: "true" } }],
  ])("fails on %s", (_name, overrides) => {
    // `total` is a `double` field, which does not parse text as an `amount` field would, so
    // "23.50" throws.
    expect(() => OrderDetail.fromJson(orderJson(overrides))).toThrow(RecordReadError);
  });

  it("reads a delivery status without history, writing no history key", () => {
    const status = DeliveryStatus.fromJson({ trackingNo: "MY5012874431" });
    // The strict comparison also rejects a `statusHistory` key holding undefined, so the key must
    // really be missing.
    expect(status.toJson()).toStrictEqual({ trackingNo: "MY5012874431" });
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(OrderDetail.fromJson, orderJson());
  });
});
