/*
 * Pins down the pure helpers that turn order data into the texts, colours, buttons and file names
 * of the order pages. Most cases are table rows of raw JSON or plain values beside the expected
 * result. JSON rows first go through the models' `fromJson`, so the helpers get the same kind of
 * object as the pages do. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { orderJson, unpaidConsultationOrderJson } from "../../../fixtures/order_fixtures";
import { ProductItems } from "../data/models/basket/basket";
import { OrderHistoryData } from "../data/models/basket/customer_order_history_response";
import type { JsonObject } from "../data/models/record";
import { moneyText } from "../utils/money_text";
import {
  groupBySoldByClinic,
  groupHeading,
  invoiceFileName,
  linePriceText,
  orderButtons,
  orderCardStatusColor,
  orderDateText,
  orderDetailStatusLook,
  orderServiceFee,
  productLineDetail,
} from "./order_history_lines";
import { WidgetColors } from "./widget_colors";

const line = (json: JsonObject) => ProductItems.fromJson(json);

describe("grouping lines by clinic", () => {
  // The first case separates two sellers' lines by an unnamed one, which shows that grouping
  // gathers lines across the list and not just neighbours. Groups stand in the order their keys
  // first appear.
  it.each<{ name: string; lines: JsonObject[]; groups: string[][] }>([
    {
      name: "seller A, nobody, seller A again: A with the first and third, then the unknown clinic",
      lines: [{ itemId: "1", c_soldByClinic: "A" }, { itemId: "2" }, { itemId: "3", c_soldByClinic: "A" }],
      groups: [["1", "3"], ["2"]],
    },
    {
      name: "two lines without a clinic share one group",
      lines: [{ itemId: "1" }, { itemId: "2" }],
      groups: [["1", "2"]],
    },
    { name: "no lines, no groups", lines: [], groups: [] },
  ])("$name", ({ lines, groups }) => {
    // Comparing item ids in nested arrays checks three things at once: which lines share a group,
    // their order inside it, and the order of the groups.
    expect(groupBySoldByClinic(lines.map(line)).map((group) => group.map((each) => each.itemId))).toEqual(
      groups,
    );
  });

  // One row for each step of the fallback: the clinic wins over the seller id, the seller id over
  // the given text.
  it.each([
    [{ c_soldByClinic: "Klinik Mediviron", c_at_sellerId: "s1" }, "Klinik Mediviron"],
    [{ c_at_sellerId: "s1" }, "s1"],
    [{}, "Unknown Seller"],
  ])("heading of %o", (json, heading) => {
    expect(groupHeading([line(json)], "Unknown Seller")).toBe(heading);
  });
});

describe("line texts", () => {
  // Missing dosage parts become empty strings while the spaces around them stay. Without a
  // frequency, "ml" and "for" are two spaces apart; with no parts at all there are four spaces
  // before "for" and two after it. The spacing in these expected texts is therefore deliberate to
  // the character.
  it.each([
    [
      {
        c_productType: "Medicine",
        c_medicineQuantity: "1",
        c_medicineQuantityUnit: "tablet",
        c_frequencyValue: "twice daily",
        c_duration: "5",
        c_durationUnit: "days",
      },
      "Take 1 tablet twice daily for 5 days",
    ],
    [
      {
        c_productType: "Medicine",
        c_medicineQuantity: "2",
        c_medicineQuantityUnit: "ml",
        c_duration: "3",
        c_durationUnit: "days",
      },
      "Take 2 ml  for 3 days",
    ],
    [{ c_productType: "Medicine" }, "Take    for  "],
    [{ c_productType: "Supplement", quantity: 3 }, "Qty: 3"],
    [{}, "Qty: 0"],
  ])("%o reads %j", (json, text) => {
    expect(productLineDetail(line(json))).toBe(text);
  });

  // 0.005 is stored as a binary number slightly above its decimal value, so `toFixed(2)` gives
  // 0.01. A missing price counts as 0.
  it.each([
    [12.5, "RM12.50"],
    [undefined, "RM0.00"],
    [0.005, "RM0.01"],
  ])("price %s reads %s", (price, text) => {
    expect(linePriceText(price)).toBe(text);
  });

  // The first two rows would change day if converted: 23:30 UTC is already 6 March at +08:00, and
  // 00:10 at +08:00 is still 4 March in UTC. 30 February matches the pattern, but `Date` rolls it
  // over to 2 March, and the month check then rejects it.
  it.each([
    ["2025-03-05T23:30:00.000Z", "05 March 2025"],
    ["2025-03-05T00:10:00+08:00", "05 March 2025"],
    ["2025-12-31", "31 December 2025"],
    ["2025-02-30T10:00:00Z", undefined],
    ["yesterday", undefined],
    [undefined, undefined],
  ])("date %s reads %s, whatever the zone", (iso, text) => {
    expect(orderDateText(iso)).toBe(text);
  });
});

describe("status looks", () => {
  // Matching ignores case. "completed" has no colour of its own on the card and falls to grey,
  // unlike in the detail look below.
  it.each([
    ["failed", WidgetColors.danger],
    ["FAILED", WidgetColors.danger],
    ["Created", WidgetColors.teal],
    ["open", WidgetColors.blueAccent],
    ["completed", WidgetColors.greyText],
    [undefined, WidgetColors.greyText],
  ])("card colour of %s", (status, color) => {
    expect(orderCardStatusColor(status)).toBe(color);
  });

  // "new", "open" and "completed" share one look here; an unlisted status such as "cancelled" is
  // treated like a missing one.
  it.each([
    ["created", WidgetColors.teal, "wallet"],
    ["NEW", WidgetColors.blueAccent, "check"],
    ["Open", WidgetColors.blueAccent, "check"],
    ["completed", WidgetColors.blueAccent, "check"],
    ["Failed", WidgetColors.danger, "cancel"],
    ["cancelled", WidgetColors.greyText, "question"],
    [undefined, WidgetColors.greyText, "question"],
  ])("detail look of %s", (status, color, icon) => {
    expect(orderDetailStatusLook(status)).toEqual({ color, icon });
  });
});

describe("detail buttons and totals", () => {
  const order = (json: JsonObject) => OrderHistoryData.fromJson(json);

  // Paying needs both the status "created" and a payment URL: a null URL removes the button, and a
  // failed order gets none even with a URL. The title uses the row's index, `%#`, since whole
  // orders would be too long to print.
  it.each([
    [unpaidConsultationOrderJson(), { viewReceipt: false, payNow: true }],
    [unpaidConsultationOrderJson({ status: "CREATED" }), { viewReceipt: false, payNow: true }],
    [unpaidConsultationOrderJson({ c_paymentUrl: null }), { viewReceipt: false, payNow: false }],
    [
      orderJson({ status: "failed", c_paymentUrl: "https://pay.example/x" }),
      { viewReceipt: false, payNow: false },
    ],
    [orderJson({ status: "new" }), { viewReceipt: true, payNow: false }],
    [orderJson({ status: "Open" }), { viewReceipt: true, payNow: false }],
    [orderJson({ status: "completed" }), { viewReceipt: true, payNow: false }],
  ])("buttons of %#", (json, buttons) => {
    expect(orderButtons(order(json))).toEqual(buttons);
  });

  // 2.5 + 3 + 0 = 5.50: the delivery's 8 is filtered out by its name, and the fee without a price
  // adds nothing. Empty and null shipments both total zero.
  it.each<[JsonObject[] | null, string]>([
    [
      [
        { c_at_shippingMethodDisplayName: "Service Fee", c_at_sellerSettledPrice: 2.5 },
        { c_at_shippingMethodDisplayName: "Service Fee", c_at_sellerSettledPrice: 3 },
        { c_at_shippingMethodDisplayName: "Standard Delivery", c_at_sellerSettledPrice: 8 },
        { c_at_shippingMethodDisplayName: "Service Fee" },
      ],
      "RM 5.50",
    ],
    [[], "RM 0.00"],
    [null, "RM 0.00"],
  ])("service fee of %j", (shipments, text) => {
    // `moneyText` puts a space after "RM", unlike `linePriceText`.
    expect(moneyText(orderServiceFee(order(orderJson({ shipments }))))).toBe(text);
  });
});

describe("invoice file name", () => {
  // Each character outside letters, digits, dot, underscore and hyphen becomes one underscore.
  // Slashes are replaced while dots stay, so a path turns into a single file name. The last row's
  // two characters give two underscores after the one in "order_".
  it.each([
    ["ZV00004310", "order_ZV00004310.pdf"],
    ["ZV-43.10_a", "order_ZV-43.10_a.pdf"],
    ["../../etc/passwd", "order_.._.._etc_passwd.pdf"],
    ["ZV 43/10\\x", "order_ZV_43_10_x.pdf"],
    ["単号", "order___.pdf"],
  ])("%s is saved as %s", (orderNo, name) => {
    expect(invoiceFileName(orderNo)).toBe(name);
  });
});
