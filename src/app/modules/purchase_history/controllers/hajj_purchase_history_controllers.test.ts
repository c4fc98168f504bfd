/*
 * Checks the Hajj purchase list and detail controllers, the sort order and the texts of a purchase
 * card. The list tests run the real controller against a simulated back end, then look at three
 * things: the controller's fields, the dialogs on the navigation stack and the log of received
 * requests. A session must be started before such a controller loads, because the load takes the
 * customer from it. The sort and text tests call plain functions and need no session.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Navigation } from "../../../../platform/navigation";
import { HajjPurchaseHistory } from "../../../data/models/hajj/hajj_purchase_history";
import type { JsonObject } from "../../../data/models/record";
import { testSession } from "../../../data/services/test_session_test_support";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import {
  orderNumberText,
  purchaseDateText,
  purchaseFees,
  vaccinePriceText,
} from "../widgets/hajj_purchase_texts";
import { HajjPurchaseHistoryController, newestFirst } from "./hajj_purchase_history_controller";
import { HajjPurchaseHistoryDetailController } from "./hajj_purchase_history_detail_controller";

const handle = withSimulator();
const nurAisyah = malaysianCustomers[0]!;
/**
 * The wildcard takes the place of the customer id at the end of the path.
 */
const HISTORY_PATH = "/sim/kavibe/api/v1/hajj-custom/list-hajj-purchase-history/*";

/**
 * Calls each dialog's render function without mounting it and reads the title prop of the element
 * it returns. A dialog without a title gives undefined, so the length still counts it.
 */
function dialogTitles(): (string | undefined)[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<{ title?: string }>).props.title);
}

function historyRequests() {
  return receivedRequests(handle.sim.state).filter((request) =>
    request.path.includes("/list-hajj-purchase-history/"),
  );
}

async function start({ signedIn = true } = {}): Promise<void> {
  await testSession({
    customer: signedIn ? nurAisyah : undefined,
    routes: ["/hajj-purchase-history"],
    opened: ["/hajj-purchase-history"],
  });
  // Empties the log in place, so requests sent while the session was set up do not count in the
  // test.
  receivedRequests(handle.sim.state).length = 0;
}

afterEach(() => {
  // Deleting is needed because Node turns values assigned to process.env into text, so assigning
  // undefined would leave the word "undefined" as the time zone.
  delete process.env.TZ;
});

describe("Hajj purchase list", () => {
  it("loads with skeletons once, newest first, the purchase without a date last", async () => {
    await start();
    const controller = new HajjPurchaseHistoryController();
    // Not awaited yet: an async method runs up to its first await before it returns, so the
    // loading flag is already true on the next line.
    const load = controller.getHajjPurchaseHistory({ showLoading: true });
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(controller.purchaseHistories.map((p) => p.orderId)).toEqual(["HJ-2025-000187", "HJ-2023-000042"]);
    expect(controller.purchaseHistories[1]!.createdAt).toBeUndefined();
    expect(dialogTitles()).toEqual([]);
    expect(historyRequests()).toHaveLength(1);
  });

  it("a refused reload keeps the list and shows the back end's dialog; a body that is no list, the load's own", async () => {
    const errors = captureLoggedErrors();
    await start();
    const controller = new HajjPurchaseHistoryController();
    await controller.getHajjPurchaseHistory();
    // The fault applies to one request, so the load above fills the list and only the reload is
    // refused.
    await handle.fault({ path: HISTORY_PATH, status: 500, times: 1 });
    await controller.getHajjPurchaseHistory();
    expect(controller.purchaseHistories).toHaveLength(2);
    expect(dialogTitles()).toHaveLength(1);
    // Clears the dialog left by the refused reload, so the titles read at the end belong to the
    // second failure alone. The routes are then configured and opened again for the next load.
    Navigation.reset();
    Navigation.configure({
      routes: [{ name: "/hajj-purchase-history", view: () => null }],
      unknownRoute: { name: "/splash", view: () => null },
    });
    void Navigation.toNamed("/hajj-purchase-history");
    await handle.fault({ path: HISTORY_PATH, malformed: true, times: 1 });
    await controller.getHajjPurchaseHistory({ showLoading: true });
    // The flag is cleared as soon as the request settles, before the body is examined, so an
    // unusable body cannot leave the skeletons showing.
    expect(controller.isLoading).toBe(false);
    expect(controller.purchaseHistories).toHaveLength(2);
    expect(dialogTitles()).toEqual(["Get Hajj Purchase History"]);
    expect(errors.titles).toEqual(["Get Hajj Purchase History"]);
  });

  // The load returns before it touches the loading flag or builds a request, and its promise still
  // resolves.
  it("without a signed-in customer a refresh sends nothing and still ends", async () => {
    await start({ signedIn: false });
    const controller = new HajjPurchaseHistoryController();
    await expect(controller.getHajjPurchaseHistory()).resolves.toBeUndefined();
    expect(historyRequests()).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it("the detail page keeps the purchase it was handed, and nothing else", () => {
    const purchase = HajjPurchaseHistory.fromJson({ orderId: "HJ-1" });
    // The controller tests with instanceof, so a plain object holding the same order number is
    // dropped just like a missing argument.
    for (const [argument, expected] of [
      [purchase, purchase],
      [{ orderId: "HJ-1" }, undefined],
      [undefined, undefined],
    ] as const) {
      const controller = new HajjPurchaseHistoryDetailController(() => argument);
      controller.onInit();
      expect(controller.purchaseHistory).toBe(expected);
    }
  });
});

describe("purchase order", () => {
  // Each row gives the dates as received and as sorted. In the second row 2025 comes before 2024,
  // and the two undated purchases compare as equal and end up last.
  it.each([
    [
      ["2024-05-01T00:00:00.000Z", "2024-06-01T00:00:00.000Z"],
      ["2024-06-01T00:00:00.000Z", "2024-05-01T00:00:00.000Z"],
    ],
    [
      [undefined, "2024-05-01T00:00:00.000Z", undefined, "2025-01-01T00:00:00.000Z"],
      ["2025-01-01T00:00:00.000Z", "2024-05-01T00:00:00.000Z", undefined, undefined],
    ],
    [[], []],
  ])("%j sorts as %j", (dates, expected) => {
    const purchases = dates.map((createdAt) => HajjPurchaseHistory.fromJson(createdAt ? { createdAt } : {}));
    expect(newestFirst(purchases).map((p) => p.createdAt)).toEqual(expected);
  });
});

describe("purchase card texts", () => {
  it.each([
    ["2024-06-01T00:00:00.000Z", "01 June 2024"],
    // The wall date of the text, even where the phone's clock is already on the next day.
    ["2024-05-31T23:30:00.000Z", "31 May 2024"],
    ["2024-05-01", "01 May 2024"],
    [undefined, "Unknown Date"],
    ["soon", "Unknown Date"],
  ])("date %s reads %s in Kuala Lumpur", (createdAt, expected) => {
    // Kuala Lumpur is eight hours ahead of UTC, so 23:30 on 31 May is 07:30 on 1 June there.
    // Formatting in local time would therefore give the wrong day for that row.
    process.env.TZ = "Asia/Kuala_Lumpur";
    expect(purchaseDateText(createdAt)).toBe(expected);
  });

  // The registration fee is the total less the vaccine price, never below zero: 1450.50 - 400
  // gives 1050.50, while 150 - 200 gives 0.00. A price sent as text is accepted, and a missing
  // amount counts as zero.
  it.each([
    [{ totalAmount: 150, totalVaccinePrice: 200 }, ["RM 0.00", "RM 200.00", "RM 150.00"]],
    [{ totalAmount: 1450.5, totalVaccinePrice: "400.00" }, ["RM 1050.50", "RM 400.00", "RM 1450.50"]],
    [{ totalAmount: 350 }, ["RM 350.00", "RM 0.00", "RM 350.00"]],
    [{}, ["RM 0.00", "RM 0.00", "RM 0.00"]],
  ])("fees of %j", (json, [registrationFee, vaccineFee, orderTotal]) => {
    expect(purchaseFees(HajjPurchaseHistory.fromJson(json as JsonObject))).toEqual({
      registrationFee,
      vaccineFee,
      orderTotal,
    });
  });

  it("order number and vaccine price texts", () => {
    expect([orderNumberText("HJ-2025-000187"), orderNumberText(undefined), orderNumberText("")]).toEqual([
      "HJ-2025-000187",
      "-",
      "-",
    ]);
    // Leaves the price key out altogether when no price is given, which is the case that reads
    // "RM-".
    const vaccine = (price?: number) =>
      HajjPurchaseHistory.fromJson({ vaccinePurchaseList: [price === undefined ? {} : { price }] })
        .vaccinePurchaseList![0]!;
    expect([vaccinePriceText(vaccine(45.5)), vaccinePriceText(vaccine())]).toEqual(["RM45.50", "RM-"]);
  });
});
