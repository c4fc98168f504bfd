/*
 * Checks the functions that derive what a basket view shows from records already read: groups of
 * lines, their headings and fees, the order bar's sums, the address comparison, the default
 * payment method and the medicine instruction. Most cases build small records through `fromJson`,
 * so absent keys are undefined just as in a real answer. Many expectations turn on the difference
 * between an absent value, an empty text and a zero.
 */
import {
  consultationBasketJson,
  productLineJson,
  twoSellerBasketJson,
} from "../../../../../fixtures/basket_fixtures";
import { paymentMethodIdFor } from "../../enums/payment_method_id";
import { Addresses } from "../customer/customer_detail";
import { Basket, ProductItems } from "./basket";
import {
  basketSummary,
  groupBySellerId,
  groupBySoldByClinic,
  groupServiceFee,
  groupTitleOf,
  holdsAddress,
  prescribedInstructionLine,
} from "./basket_lines";
import { BasketPrescribedLineItems } from "./basket_prescribed_line_items";

/**
 * Builds a line from only the keys a case needs; the rest stay absent, which is what sends the
 * functions to their fallbacks.
 */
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
  // The stored copy has an `id` of its own and also carries `addressId` and `fullName`. None of
  // these is among the eight compared fields, so they can't make the addresses differ.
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

  // Both sides are filled with "" before the comparison, so an absent phone equals an empty one,
  // and the six other fields absent on both sides match as well.
  it("an absent field counts as empty", () => {
    const partial = Addresses.fromJson({ firstName: "Wei Ming" });
    expect(holdsAddress({ firstName: "Wei Ming", phone: "" }, partial)).toBe(true);
  });
});

describe("the default payment method", () => {
  // The prescription flag matters only when nothing is left to pay: 0.01 still goes to iPay88 with
  // a prescription line. A negative total is treated like zero.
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

describe("the order bar's sums", () => {
  // A line's price already holds its quantity, so 11.8 with quantity 2 adds 11.8 to the subtotal,
  // not 23.6. In the coupon case, the discount is (11.8 - 1.8) + (18.5 - 15.72) = 12.78. A line
  // without a discounted price falls back to its full price and adds 0; falling back to 0 would
  // count the whole price as discount.
  it.each([
    [
      "the two-seller basket",
      twoSellerBasketJson(),
      { subtotal: 75.3, discount: 0, serviceFee: undefined, total: 88.3 },
    ],
    [
      "the consultation basket",
      consultationBasketJson(),
      { subtotal: 30, discount: 0, serviceFee: 30, total: 30 },
    ],
    [
      "coupons on two lines: the discount is what they took, the quantity already in the price",
      twoSellerBasketJson({
        productItems: [
          productLineJson({ price: 11.8, quantity: 2, priceAfterItemDiscount: 1.8 }),
          productLineJson({ itemId: "b", price: 18.5, priceAfterItemDiscount: 15.72 }),
        ],
      }),
      { subtotal: 30.3, discount: 12.78, serviceFee: undefined, total: 88.3 },
    ],
    [
      "a line without a discounted price takes no discount; the other keeps its own",
      twoSellerBasketJson({
        productItems: [
          Object.fromEntries(
            Object.entries(productLineJson({ price: 11.8 })).filter(
              ([key]) => key !== "priceAfterItemDiscount",
            ),
          ),
          productLineJson({ itemId: "b", price: 18.5, priceAfterItemDiscount: 15.72 }),
        ],
      }),
      { subtotal: 30.3, discount: 2.78, serviceFee: undefined, total: 88.3 },
    ],
    ["no basket", undefined, { subtotal: 0, discount: 0, serviceFee: undefined, total: undefined }],
  ])("%s", (_, json, expected) => {
    const summary = basketSummary(json && Basket.fromJson(json));
    // Only the discount is rounded to cents, since subtracting decimal prices in binary floating
    // point can leave a tiny remainder. `toEqual` also treats an undefined `serviceFee` like a
    // missing one.
    expect({ ...summary, discount: Math.round(summary.discount * 100) / 100 }).toEqual(expected);
  });
});

describe("a group of basket lines", () => {
  // The clinic's name wins over the seller id, and the fixed text is used only when both are
  // absent. The title comes from the group's first line alone.
  it.each([
    [
      { c_soldByClinic: "Klinik Damai Sentosa", c_at_sellerId: "klinik-damai-sentosa" },
      "Klinik Damai Sentosa",
    ],
    [{ c_at_sellerId: "klinik-damai-sentosa" }, "klinik-damai-sentosa"],
    [{}, "Unknown Clinic"],
  ])("is headed by %o: %s", (keys, title) => {
    expect(groupTitleOf([line("1", keys)])).toBe(title);
  });

  // A fee needs both the "Service Fee" method name and the group's seller. The second check fails
  // on the seller; in the third, the two-seller basket has no such shipment, so the seller makes
  // no difference.
  it("ends with the fee of its own seller's Service Fee shipment only", () => {
    const basket = Basket.fromJson(consultationBasketJson());
    const [clinic] = groupBySellerId(basket.productItems!);
    expect(groupServiceFee(basket, clinic)).toBe(30);
    expect(groupServiceFee(basket, [line("1", { c_at_sellerId: "farmasi-seri-murni" })])).toBeUndefined();
    expect(
      groupServiceFee(Basket.fromJson(twoSellerBasketJson()), [
        line("1", { c_at_sellerId: "farmasi-seri-murni" }),
      ]),
    ).toBeUndefined();
  });
});

describe("the instruction line of a prescribed medicine", () => {
  const item = (json: Record<string, string>) => BasketPrescribedLineItems.fromJson(json);
  const full = {
    c_medicineQuantity: "1",
    c_medicineQuantityUnit: "tablet",
    c_frequencyValue: "twice daily",
    c_duration: "5",
    c_durationUnit: "days",
  };
  // The parts are joined in order: "Take 1 tablet", then " twice daily", then " for 5 days". The
  // frequency gets its leading space only if something stands before it. An empty frequency is
  // merely skipped, while an absent one suppresses the whole line, even with a quantity present.
  it.each([
    ["everything", full, "Take 1 tablet twice daily for 5 days"],
    [
      "no quantity: the frequency first, no leading space",
      { ...full, c_medicineQuantity: "" },
      "twice daily for 5 days",
    ],
    [
      "a duration without its unit: no duration",
      { ...full, c_durationUnit: "" },
      "Take 1 tablet twice daily",
    ],
    ["an empty frequency", { ...full, c_frequencyValue: "" }, "Take 1 tablet for 5 days"],
    [
      "no frequency at all: no line",
      { c_medicineQuantity: "1", c_medicineQuantityUnit: "tablet" },
      undefined,
    ],
  ])("%s", (_, json, text) => {
    expect(prescribedInstructionLine(item(json))).toBe(text);
  });
});
