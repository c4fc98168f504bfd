import { paymentMethodIdFor } from "../../enums/payment_method_id";
import { Addresses } from "../customer/customer_detail";
import { ProductItems } from "./basket";
import { groupBySellerId, groupBySoldByClinic, holdsAddress } from "./basket_lines";

const line = (itemId: string, json: Record<string, string> = {}) =>
  ProductItems.fromJson({ itemId, ...json });

describe("grouping basket lines", () => {
  it("groups by seller in the order of first appearance, lines without one in one group", () => {
    const lines = [
      line("1", { c_at_sellerId: "A" }),
      line("2", { c_at_sellerId: "B" }),
      line("3", { c_at_sellerId: "A" }),
      line("4"),
      line("5"),
    ];
    expect(groupBySellerId(lines).map((group) => group.map((each) => each.itemId))).toEqual([
      ["1", "3"],
      ["2"],
      ["4", "5"],
    ]);
  });

  it("groups by selling clinic, lines without one under one key", () => {
    const lines = [line("1"), line("2", { c_soldByClinic: "Klinik A" }), line("3")];
    expect(groupBySoldByClinic(lines).map((group) => group.map((each) => each.itemId))).toEqual([
      ["1", "3"],
      ["2"],
    ]);
  });
});

describe("whether a stored address is the chosen one", () => {
  const chosen = Addresses.fromJson({
    addressId: "home",
    fullName: "Tan Wei Ming",
    firstName: "Wei Ming",
    lastName: "Tan",
    phone: "+60164471208",
    address1: "88, Lebuh Chulia",
    city: "George Town",
    postalCode: "10450",
    stateCode: "PNG",
    countryCode: "MY",
  });
  const stored = { ...chosen.toJson(), id: "shipment-address" } as Record<string, string>;

  it.each([
    ["every sent field equal (id and label aside)", stored, true],
    ["the same recipient at another street", { ...stored, address1: "Level 8, Wisma Penang Garden" }, false],
    ["another postcode", { ...stored, postalCode: "10050" }, false],
    ["nothing stored yet", undefined, false],
    ["a state left empty", { ...stored, stateCode: "" }, false],
  ])("%s", (_, held, expected) => {
    expect(holdsAddress(held, chosen)).toBe(expected);
  });

  it("an absent field counts as empty", () => {
    const partial = Addresses.fromJson({ firstName: "Wei Ming" });
    expect(holdsAddress({ firstName: "Wei Ming", phone: "" }, partial)).toBe(true);
  });
});

describe("the default payment method", () => {
  it.each([
    [88.3, false, "iPay88"],
    [0.01, true, "iPay88"],
    [0, true, "ERX_CHECKOUT"],
    [0, false, "FREE_CHECKOUT"],
    [-1, false, "FREE_CHECKOUT"],
  ])("total %d with a prescription line %s: %s", (total, prescription, id) => {
    expect(paymentMethodIdFor(total, prescription)).toBe(id);
  });
});
