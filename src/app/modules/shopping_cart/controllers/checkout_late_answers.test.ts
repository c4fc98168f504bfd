/*
 * Runs checkout writes against the simulated back end while one answer is lost or replaced by a
 * gateway's refusal. Each case readies a session, sets the fault, performs one operation, then
 * compares the messages shown, the number of writes sent and the resulting basket. The order
 * matters: a fault set earlier could be spent on a setup request. Some checks read the simulator's
 * own store beside the client's session, to show that the two agree.
 */
import { sellers } from "../../../../../fixtures/basket_fixtures";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import type { Fault } from "../../../../../simulator/faults";
import type { JsonObject } from "../../../data/models/record";
import {
  aisyah,
  auth,
  checkoutOf,
  clearLog,
  controller,
  dialogs,
  handle,
  preferredAddress,
  sent,
  startSession,
  storedBasket,
  weiMing,
} from "./checkout_test_support";
import { ShoppingCartNewController } from "./shopping_cart_new_controller";

/**
 * The closing anchor limits the fault to the collection itself, so a path to a single entry
 * beneath it does not match.
 */
const COUPONS = "^/sim/commerce/scapi/shopper/baskets/[^/]+/coupons$";
const ORDERS = "/sim/commerce/scapi/shopper/orders";
const RECORDS = "^/sim/commerce/scapi/shopper/baskets/[^/]+/payment-instruments$";
const SHIPPING_ADDRESS = "^/sim/commerce/scapi/shopper/baskets/[^/]+/shipments/[^/]+/shipping-address$";

/** The work done, its answer lost; a gateway's bodiless refusal after the work; one before it. */
const lost = { afterWork: true, reset: true };
/**
 * A status does arrive here, so the checkout does not treat it as unanswered and shows a different
 * title from the lost answer.
 */
const gatewayAfterWork = { afterWork: true, status: 502 };
/**
 * With no error document to read, the client cannot tell this from a refusal after the work,
 * although nothing was done.
 */
const gatewayBefore = { status: 502, empty: true };
const droppedBefore = { reset: true };

/**
 * Amounts come from the simulator's store, not the client's copy; a customer without a basket or
 * records gives an empty list.
 */
const recorded = () =>
  ((storedBasket(weiMing.customerId)?.paymentInstruments as JsonObject[] | undefined) ?? []).map(
    (each) => each.amount,
  );
const unpaidOrders = () =>
  (commerceStore(handle.sim.state).orders.get(weiMing.customerId) ?? []).filter(
    (order) => order.status === "created",
  ).length;

/** Wei Ming's checkout readied as its screen does: RM 88.30, with a payment record of it. */
async function readyCheckout(): Promise<void> {
  await startSession(weiMing);
  await controller.onInit();
  // Cleared last, so that later counts leave out the requests made during setup.
  clearLog();
}

const sentTo = (pattern: RegExp) => sent().filter((request) => pattern.test(request)).length;

describe("a checkout write without an answer is not sent again and is followed by the basket", () => {
  // Each row ends with the expected title, coupon count and order total. An applied coupon takes
  // 10 off, 88.30 to 78.30, and the single payment record must show the same figure.
  it.each([
    ["the coupon applied, its answer lost", lost, "The server did not answer", 1, 78.3],
    [
      "a gateway's empty refusal after the coupon was applied",
      gatewayAfterWork,
      "The voucher could not be applied",
      1,
      78.3,
    ],
    [
      "a gateway's empty refusal, nothing applied",
      gatewayBefore,
      "The voucher could not be applied",
      0,
      88.3,
    ],
    ["the connection dropped before the coupon", droppedBefore, "The server did not answer", 0, 88.3],
  ])("Redeem, %s", async (_, fault, title, coupons, total) => {
    await readyCheckout();
    // Only the first matching POST fails. A repeated one would succeed unnoticed, which is why the
    // requests are counted below.
    await handle.fault({ path: COUPONS, method: "POST", times: 1, ...fault } as Fault);
    await controller.coupons.applyCoupon("SIHAT10", "SIHAT10");
    expect(dialogs()).toEqual([title]);
    expect(sentTo(/^POST \/baskets\/\{b\}\/coupons$/)).toBe(1);
    // The screen and the back end agree, and the record follows the total, so Pay can go through.
    expect([auth.basket?.couponItems?.length ?? 0, auth.basket?.orderTotal, recorded()]).toEqual([
      coupons,
      total,
      [total],
    ]);
    // Nested operations share one counter, so this also shows that each start was matched by an
    // end.
    expect(controller.isLoading).toBe(false);
  });

  // All four rows leave the client unsure whether the order exists. The basket read afterwards
  // decides: if its id has changed, the order is taken as placed; if it is the same, Pay stays
  // available.
  it.each([
    ["the order placed, its answer lost", lost, "The server did not answer", true],
    [
      "a gateway's empty refusal after the order was placed",
      gatewayAfterWork,
      "The payment could not be started",
      true,
    ],
    ["a gateway's empty refusal, no order", gatewayBefore, "The payment could not be started", false],
    ["the connection dropped before the order", droppedBefore, "The server did not answer", false],
  ])("Pay, %s", async (_, fault, title, placed) => {
    await readyCheckout();
    // Counted beforehand because the customer may already have unpaid orders; only the difference
    // belongs to this Pay.
    const unpaidBefore = unpaidOrders();
    await handle.fault({ path: ORDERS, method: "POST", times: 1, ...fault } as Fault);
    controller.paymentPage = async () => {
      throw new Error("no payment page without an answer");
    };
    await controller.orderConsultation();
    expect(dialogs()).toEqual([title]);
    expect(sentTo(/^POST \/orders$/)).toBe(1);
    // A used-up basket offers its unpaid order in place of Pay; a kept one keeps its lines.
    expect([
      controller.orderAwaitsPayment,
      unpaidOrders() - unpaidBefore,
      (auth.basket?.productItems?.length ?? 0) > 0,
    ]).toEqual([placed, placed ? 1 : 0, !placed]);
  });

  it("the payment method recorded, its answer lost: the method the basket holds is shown", async () => {
    await checkoutOf(aisyah, "two-seller");
    await handle.fault({ path: RECORDS, method: "POST", times: 1, ...lost } as Fault);
    await controller.getAvailablePaymentMethod();
    expect([dialogs(), controller.selectedPaymentMethod?.id]).toEqual([
      ["The server did not answer"],
      "iPay88",
    ]);
    expect(sentTo(/^POST \/baskets\/\{b\}\/payment-instruments$/)).toBe(1);
  });

  it("the shipping address saved, its answer lost: the basket read again holds it", async () => {
    await checkoutOf(aisyah, "two-seller");
    controller.selectedShippingAddress = preferredAddress();
    await handle.fault({ path: SHIPPING_ADDRESS, method: "PUT", times: 1, ...lost } as Fault);
    const seller = sellers.pharmacy.id;
    // False means that no confirmation came, not that the address went unsaved: the basket read
    // next already holds it.
    expect(await controller.shipments.updateShippingAddress(seller)).toBe(false);
    // The shipment is found by its seller, since this basket is split between two.
    const shipment = auth.basket?.shipments?.find((each) => each.c_at_sellerId === seller);
    expect([dialogs(), shipment?.shippingAddress?.address1]).toEqual([
      ["The server did not answer"],
      preferredAddress().address1,
    ]);
    expect(sentTo(/shipping-address$/)).toBe(1);
  });

  it("the second basket screen's Pay, its answer lost: the unpaid order in place of Pay", async () => {
    await readyCheckout();
    const cart = new ShoppingCartNewController();
    await cart.onInit();
    // The second screen's own setup sends requests too, so the log is cleared again before Pay.
    clearLog();
    await handle.fault({ path: ORDERS, method: "POST", times: 1, ...lost } as Fault);
    await cart.orderBasket();
    // Only the latest message is compared here, unlike the cases above, which check the whole
    // list.
    expect([dialogs().at(-1), cart.orderAwaitsPayment, sentTo(/^POST \/orders$/)]).toEqual([
      "The server did not answer",
      true,
      1,
    ]);
  });
});
