/*
 * Runs the checkout controller against the simulator and judges it by what leaves it: the requests
 * the simulator received, the dialogs on the navigation stack, and the argument given to the
 * result screen. The order tests go through readyToPay, which fills in the addresses and the
 * payment method and then empties the request log, so their request lists begin with the order
 * itself. The payment page is replaced by a function on the controller, and the order's answer by
 * a spy where a test needs a particular reply. The last group checks which choices in the order
 * bar send a request at once.
 */
import type { ReactElement } from "react";
import { BASKET_LINE_SETS } from "../../../../../simulator/commerce/checkout_seeds";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { ApplicablePaymentMethods } from "../../../data/models/basket/available_payment_method_response";
import { CouponData } from "../../../data/models/basket/coupon_list_detail";
import type { JsonObject } from "../../../data/models/record";
import { TeleconsultProvider } from "../../../data/providers/teleconsult_provider";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import {
  aisyah,
  auth,
  checkoutOf,
  controller,
  dialogs,
  handle,
  preferredAddress,
  sent,
} from "./checkout_test_support";

const ORDERS = "POST /orders";
const RELOAD = "GET /customers/{c}/baskets";

/**
 * Calls each dialog's render function and reads the message prop off the returned element without
 * mounting it. A dialog without that prop gives undefined, so the list still has one entry per
 * dialog, in stack order.
 */
function messages(): (string | undefined)[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<{ message?: string }>).props.message);
}

/** The result screen's argument, when it was opened. */
function resultScreen(): { shown: boolean; argument?: unknown } {
  // toEqual ignores keys whose value is undefined, so `shown` is what tells a screen opened with
  // an undefined outcome from one that was never opened.
  const page = Navigation.stack.find((entry) => entry.name === "/teleconsult_success");
  return page ? { shown: true, argument: page.arguments } : { shown: false };
}

/** A checkout ready to pay: addresses chosen, the method that fits the basket put in. */
async function readyToPay(lines: "two-seller" | "consultation" | "prescription"): Promise<void> {
  await checkoutOf(aisyah, lines);
  controller.hasERxOrMCItem = lines === "prescription";
  controller.selectedShippingAddress = preferredAddress();
  controller.selectedBillingAddress = preferredAddress();
  await controller.getAvailablePaymentMethod();
  // Emptied in place, because the simulator keeps writing to this same array. Without it the
  // requests made while preparing would head the exact lists that the tests compare.
  receivedRequests(handle.sim.state).length = 0;
}

/** Answers the order request with `answer` instead of the simulator. */
function orderAnswers(answer: HttpResponse) {
  // Spying on the prototype reaches whichever provider instance the controller uses. The stubbed
  // order never arrives at the simulator, so it is missing from sent() and has to be counted on
  // the spy.
  return vi.spyOn(TeleconsultProvider.prototype, "bookConsultation").mockResolvedValue(answer);
}

/**
 * Gives the same body twice, as an object and as its text. The unreadable answer further down is
 * built by hand because its body is no object.
 */
const json = (status: number, body: JsonObject) =>
  new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);

// Takes the prototype spy off again; left in place, it would answer the orders of later tests too.
afterEach(() => vi.restoreAllMocks());

describe("placing the order", () => {
  it.each([
    ["no shipping address", "selectedShippingAddress", "Please select a shipping address"],
    ["no billing address", "selectedBillingAddress", "Please select a billing address"],
  ] as const)("%s: the warning, nothing sent", async (_, field, message) => {
    await readyToPay("two-seller");
    // Cleared only after readyToPay, which sets both addresses. The `as const` on the table
    // narrows `field` to the two property names, which lets this assignment type check.
    controller[field] = undefined;
    await controller.orderConsultation();
    expect([sent(), dialogs(), messages()]).toEqual([[], ["Info"], [message]]);
  });

  // The undefined row is a page that closed without an outcome: the result screen must still open,
  // with undefined rather than false.
  it.each([true, false, undefined])(
    "a payment page ending %s: the result screen gets exactly that",
    async (outcome) => {
      await readyToPay("two-seller");
      const pages: string[] = [];
      controller.paymentPage = async (url) => {
        pages.push(url);
        return outcome;
      };
      await controller.orderConsultation();
      expect(pages).toEqual([expect.stringMatching(/\/sim\/payment\/pay\/ZVR/)]);
      expect(controller.orderNo).toMatch(/^ZV/);
      expect(resultScreen()).toEqual({ shown: true, argument: outcome });
      // The exact list shows that the order went out once and that the reload came after it. This
      // order was really placed, and requests for a basket follow the reload; the refused orders
      // below end at RELOAD.
      expect(sent()).toEqual([ORDERS, RELOAD, "POST /baskets", "PATCH /baskets/get-locations/{b}"]);
      expect([dialogs(), controller.isLoading]).toEqual([[], false]);
    },
  );

  it("nothing to pay with a prescription: straight to the success screen, the basket reloaded", async () => {
    await readyToPay("prescription");
    // Opening a page would throw here, so the `true` on the result screen has to come from the
    // controller and not from a payment outcome.
    controller.paymentPage = async () => {
      throw new Error("no payment page is due");
    };
    await controller.orderConsultation();
    expect(controller.selectedPaymentMethod?.id).toBe("ERX_CHECKOUT");
    expect(resultScreen()).toEqual({ shown: true, argument: true });
    expect(sent().filter((request) => request === ORDERS)).toHaveLength(1);
    expect(sent()).toContain(RELOAD);
  });

  // Each row holds a name, the order's answer, the dialogs it must raise and the error titles it
  // must log. The last is empty in every row: these answers are told to the customer but not
  // logged as errors.
  it.each([
    ["an order to pay without a payment page", json(201, { orderNo: "ZV1" }), ["Info"], []],
    [
      "a payment page that is a script",
      json(201, { orderNo: "ZV1", c_paymentUrl: "javascript:alert(1)" }),
      ["Info"],
      [],
    ],
    [
      "a plain http page elsewhere",
      json(201, { orderNo: "ZV1", c_paymentUrl: "http://pay.example/x" }),
      ["Info"],
      [],
    ],
    ["no answer at all", HttpResponse.failure("TimeoutError"), ["The server did not answer"], []],
    [
      "an unreadable answer",
      new HttpResponse(201, "", new Headers(), "<html>", "<html>", false),
      ["The payment could not be started"],
      [],
    ],
  ])(
    "%s: its dialog, no sheet, no result screen, one request, the basket reloaded",
    async (_, answer, shown, logged) => {
      const errors = captureLoggedErrors();
      await readyToPay("two-seller");
      const order = orderAnswers(answer);
      const pages: string[] = [];
      // The fake page would report success, so a page opened by mistake shows up twice: in `pages`
      // and as a result screen.
      controller.paymentPage = async (url) => {
        pages.push(url);
        return true;
      };
      await controller.orderConsultation();
      expect([order.mock.calls.length, pages, resultScreen().shown, dialogs()]).toEqual([
        1,
        [],
        false,
        shown,
      ]);
      // Only the reload is listed because the spy took the order request. It is expected even when
      // there was no answer, since the order may have gone through all the same.
      expect(sent()).toEqual([RELOAD]);
      expect(errors.titles).toEqual(logged);
    },
  );

  it("a customer without identity document is told to upload it; the basket is reloaded", async () => {
    // The record is changed in the simulator's store before the checkout is prepared, so the order
    // is still sent and the refusal comes back as its answer.
    const customer = commerceStore(handle.sim.state).customers.get(aisyah.customerId)!;
    (customer.c_basicDetails as JsonObject).NRIC = "";
    await readyToPay("consultation");
    await controller.orderConsultation();
    expect([dialogs(), resultScreen().shown]).toEqual([["NricDialog"], false]);
    expect(sent()).toEqual([ORDERS, RELOAD]);
    // A refused order leaves the basket as it was, so the reload must bring back as many lines as
    // the seed set has.
    expect(auth.basket?.productItems).toHaveLength(BASKET_LINE_SETS.consultation().productItems.length);
  });

  it("any other refusal shows the error dialog", async () => {
    await readyToPay("two-seller");
    // Set after readyToPay and limited to POST on the orders path, so neither the preparation nor
    // the reload runs into it.
    await handle.fault({ path: "/sim/commerce/scapi/shopper/orders", method: "POST", status: 500 });
    await controller.orderConsultation();
    expect([dialogs(), sent()]).toEqual([["An Error Occurred"], [ORDERS, RELOAD]]);
  });

  it("a second Pay while the order is under way sends nothing more", async () => {
    await readyToPay("two-seller");
    let close: ((outcome: boolean) => void) | undefined;
    // The promise stays pending until `close` is called, which holds the first order at its
    // payment page while the second Pay is tried.
    controller.paymentPage = () => new Promise((resolve) => (close = resolve));
    const first = controller.orderConsultation();
    // The page opens only once the order's answer has been read, some time after the request arrived.
    await vi.waitFor(() => expect([sent(), close !== undefined]).toEqual([[ORDERS], true]), {
      timeout: 5000,
    });
    // This call has to return by itself: `close` is called only afterwards, so a second Pay that
    // waited for the first would hang the test.
    await controller.orderConsultation();
    close!(true);
    await first;
    expect(sent().filter((request) => request === ORDERS)).toHaveLength(1);
  });
});

describe("the order bar's choices", () => {
  // Reads the bodies of the payment instrument requests alone, so other requests in the log don't
  // disturb the comparison.
  const posted = () =>
    receivedRequests(handle.sim.state)
      .filter((request) => request.path.endsWith("/payment-instruments"))
      .map((request) => JSON.parse(request.body));

  it("the card method waits for a card; the card then goes with its method", async () => {
    await checkoutOf(aisyah, "two-seller");
    const card = ApplicablePaymentMethods.fromJson({ id: "CREDIT_CARD", name: "Credit / Debit Card" });
    controller.choosePaymentMethod(card);
    expect([controller.selectedPaymentMethod, posted()]).toEqual([card, []]);
    await controller.choosePaymentCard(auth.customerDetail!.paymentInstruments![0]);
    expect(posted()).toEqual([
      expect.objectContaining({
        paymentMethodId: "CREDIT_CARD",
        paymentCard: expect.objectContaining({ holder: "NUR AISYAH BINTI AHMAD" }),
      }),
    ]);
  });

  it("another method is put into the basket at once", async () => {
    await checkoutOf(aisyah, "two-seller");
    controller.choosePaymentMethod(ApplicablePaymentMethods.fromJson({ id: "iPay88" }));
    // The choice is not awaited, so the log is polled until the request has arrived.
    await vi.waitFor(() =>
      expect(posted()).toEqual([expect.objectContaining({ paymentMethodId: "iPay88" })]),
    );
  });

  // A coupon needs both its id and its code. The same text in just one of the two fields sends
  // nothing, so neither stands in for the other.
  it.each([
    ["without a code", { coupon_id: "SIHAT10" }, []],
    ["without an id", { single_code: "SIHAT10" }, []],
    ["with both", { coupon_id: "SIHAT10", single_code: "SIHAT10" }, ["POST /baskets/{b}/coupons"]],
  ])("a coupon %s", async (_, coupon, requests) => {
    await checkoutOf(aisyah, "two-seller");
    await controller.coupons.chooseCoupon(CouponData.fromJson(coupon));
    expect(sent().filter((request) => request.includes("/coupons"))).toEqual(requests);
  });
});
