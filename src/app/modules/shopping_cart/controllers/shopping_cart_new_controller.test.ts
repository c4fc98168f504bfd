/*
 * Drives a `ShoppingCartNewController` against the commerce simulator and checks the requests it
 * sends, the dialogs it shows and the basket it leaves behind. `basketOf` seeds the simulator and
 * puts a fresh controller in the shared `cart`; a test then calls the controller and reads back
 * the request log, the session basket or the simulator's own stored basket. Expected requests are
 * ordered lists, so an additional, missing or reordered call fails the exact comparisons. The
 * order tests first run the start-up, then drop its dialogs and log entries, and put a fake
 * payment page on the controller to choose how paying ends.
 */
import { twoSellerProductLines } from "../../../../../fixtures/basket_fixtures";
import { paymentMethodsJson } from "../../../../../fixtures/payment_fixtures";
import { fillBasket } from "../../../../../simulator/commerce/checkout_seeds";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { Basket } from "../../../data/models/basket/basket";
import { groupBySellerId } from "../../../data/models/basket/basket_lines";
import type { JsonObject } from "../../../data/models/record";
import { TeleconsultProvider } from "../../../data/providers/teleconsult_provider";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { NewBasketItemState } from "../widgets/new_basket_item_state";
import {
  aisyah,
  auth,
  checkoutOf,
  clearLog,
  dialogs,
  handle,
  preferredAddress,
  sent,
  storedBasket,
  weiMing,
} from "./checkout_test_support";
import { ShoppingCartNewController } from "./shopping_cart_new_controller";

/**
 * These routes are compared with what `sent()` returns, so they must keep its form, with `{b}` and
 * `{c}` in place of the basket and customer ids.
 */
const METHODS = "GET /baskets/{b}/payment-methods";
const INSTRUMENT = "POST /baskets/{b}/payment-instruments";
const BILLING = "PUT /baskets/{b}/billing-address";
const RELOAD = "GET /customers/{c}/baskets";
const ORDERS = "POST /orders";

/**
 * Replaced by each `basketOf` call, so a test must await `basketOf` before it touches `cart`.
 */
let cart: ShoppingCartNewController;

/** The customer signed in with a basket of `lines`, and a fresh controller over it (not started). */
async function basketOf(
  lines: Parameters<typeof checkoutOf>[1],
  seed: typeof aisyah = aisyah,
): Promise<void> {
  await checkoutOf(seed, lines);
  cart = new ShoppingCartNewController();
}

/**
 * Gives the bodies, where `sent()` gives only routes. The log's order is kept, so `at(-1)` is the
 * latest instrument posted.
 */
const posted = () =>
  receivedRequests(handle.sim.state)
    .filter((request) => request.path.endsWith("/payment-instruments"))
    .map((request) => JSON.parse(request.body) as JsonObject);

/**
 * The id follows from the method: `instrument("iPay88")` has the id `pi-iPay88`. The amount stays
 * 88.3 whatever lines the test puts in the basket.
 */
const instrument = (paymentMethodId: string) => ({
  paymentInstrumentId: `pi-${paymentMethodId}`,
  paymentMethodId,
  amount: 88.3,
});

/**
 * Looks through the whole stack, so the screen is found even with a dialog above it. A payment
 * page that ended without an outcome gives `shown: true` with an undefined argument.
 */
function resultScreen(): { shown: boolean; argument?: unknown } {
  const page = Navigation.stack.find((entry) => entry.name === "/teleconsult_success");
  return page ? { shown: true, argument: page.arguments } : { shown: false };
}

const json = (status: number, body: JsonObject) =>
  new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);

/**
 * Stops at the first entry that is not a dialog, so the page underneath stays on the stack.
 */
function closeDialogs(): void {
  while (Navigation.top?.kind === "dialog") Navigation.back();
}

// `orderAnswers` spies on the provider's prototype, which all its instances share. Without the
// restore, a later test would get the canned order answer instead of the simulator's.
afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("a basket without lines sends nothing", async () => {
    await basketOf([]);
    await cart.onInit();
    expect([sent(), cart.availablePaymentMethod]).toEqual([[], undefined]);
  });

  it("works on the basket it finds: the methods, the instrument, then the billing address and a reload", async () => {
    await basketOf("two-seller", weiMing);
    await cart.onInit();
    // The methods request comes first, with no reload ahead of it: unlike
    // `ShoppingCartController`, the start-up uses the session basket as it stands. The only reload
    // follows the billing address.
    expect(sent()).toEqual([METHODS, INSTRUMENT, BILLING, RELOAD]);
    // `toBe` asks for the very same address object, so a copy with equal fields would fail.
    expect(cart.shippingAddress).toBe(preferredAddress());
    expect(cart.billingAddress).toBe(preferredAddress());
    expect(storedBasket(weiMing.customerId).billingAddress).toMatchObject({
      address1: preferredAddress().address1,
      postalCode: preferredAddress().postalCode,
    });
    expect([cart.hasPrescriptionItem, cart.prescribedLineItems, cart.isLoading]).toEqual([false, [], false]);
  });

  it("a customer without a preferred address: no billing address is sent", async () => {
    // The marks are cleared before `basketOf` signs the customer in, so the start-up finds saved
    // addresses but no preferred one. The payment method is still set; the billing address and the
    // reload that follows it both drop out.
    const stored = commerceStore(handle.sim.state).customers.get(aisyah.customerId)!;
    for (const address of stored.addresses as JsonObject[]) address.preferred = false;
    await basketOf("two-seller");
    await cart.onInit();
    expect(sent()).toEqual([METHODS, INSTRUMENT]);
    expect([cart.shippingAddress, cart.billingAddress]).toEqual([undefined, undefined]);
  });

  // The columns are the label, the seeded lines, the expected flag and the expected number of
  // prescribed items. `as const` keeps the seed names as literal types instead of widening them to
  // `string`.
  it.each([
    ["an e-prescription", "prescription", true, 3],
    ["shop lines only", "two-seller", false, 0],
  ] as const)("%s: the flag and the prescribed items", async (_, lines, flag, items) => {
    await basketOf(lines);
    await cart.onInit();
    expect([cart.hasPrescriptionItem, cart.prescribedLineItems.length]).toEqual([flag, items]);
  });

  it("a medical certificate alone does not count as a prescription here", async () => {
    // An ordinary shop line with only its text changed, so nothing but that text could raise the
    // flag.
    await basketOf([{ ...twoSellerProductLines()[0], itemText: "Medical Certificate" }]);
    await cart.onInit();
    expect(cart.hasPrescriptionItem).toBe(false);
  });

  it("an unreadable prescription leaves the list empty, without a dialog", async () => {
    await basketOf({ productItems: twoSellerProductLines(), c_prescribedLineItems: "{not json" });
    await cart.onInit();
    // The one "Success" comes from adding the payment instrument, so the unreadable text neither
    // stops the start-up nor shows a dialog of its own.
    expect([cart.prescribedLineItems, dialogs()]).toEqual([[], ["Success"]]);
  });
});

describe("the payment method", () => {
  it("of iPay88, CREDIT_CARD and FREE_CHECKOUT only iPay88 is offered, and put into the basket", async () => {
    const methods = paymentMethodsJson().applicablePaymentMethods as JsonObject[];
    // With `ERX_CHECKOUT` filtered out, the three methods named in the title remain, which shows
    // that the controller itself narrows them down to iPay88.
    commerceStore(handle.sim.state).paymentMethods = {
      applicablePaymentMethods: methods.filter((method) => method.id !== "ERX_CHECKOUT"),
    };
    await basketOf("two-seller");
    await cart.getAvailablePaymentMethod();
    expect(cart.availablePaymentMethod?.applicablePaymentMethods?.map((method) => method.id)).toEqual([
      "iPay88",
    ]);
    expect(cart.selectedPaymentMethod?.id).toBe("iPay88");
    expect(posted()).toEqual([expect.objectContaining({ paymentMethodId: "iPay88" })]);
    expect(dialogs()).toEqual(["Success"]);
  });

  it("an iPay88 instrument in the basket is selected and nothing is sent", async () => {
    await basketOf({ productItems: twoSellerProductLines(), paymentInstruments: [instrument("iPay88")] });
    await cart.getAvailablePaymentMethod();
    expect([sent(), cart.selectedPaymentMethod?.id, dialogs()]).toEqual([[METHODS], "iPay88", []]);
  });

  it("only a FREE_CHECKOUT instrument: iPay88 is posted, the platform's refusal is shown, the old one stays", async () => {
    await basketOf({
      productItems: twoSellerProductLines(),
      paymentInstruments: [instrument("FREE_CHECKOUT")],
    });
    await cart.getAvailablePaymentMethod();
    // No DELETE goes out before the POST, so the old instrument is still in the basket when iPay88
    // arrives. After the refusal nothing is selected and the stored basket is unchanged.
    expect(sent()).toEqual([METHODS, INSTRUMENT]);
    expect(dialogs()).toEqual(["An Error Occurred"]);
    expect(cart.selectedPaymentMethod).toBeUndefined();
    expect(
      (storedBasket(aisyah.customerId).paymentInstruments as JsonObject[]).map(
        (each) => each.paymentMethodId,
      ),
    ).toEqual(["FREE_CHECKOUT"]);
  });

  it("pays the order total, not the product total that leaves out fees and shipping", async () => {
    await basketOf("two-seller");
    const basket = storedBasket(aisyah.customerId);
    // The two totals are made to differ in the session basket, so the posted amount tells which
    // one was read: 35 is the order total, 30 would be the product total.
    auth.applyBasket(Basket.fromJson({ ...basket, productTotal: 30, orderTotal: 35 }));
    await cart.setPaymentMethod("iPay88");
    expect(posted()).toEqual([{ paymentMethodId: "iPay88", amount: 35 }]);
  });

  it.each([
    ["a refused methods request", "GET", "payment-methods", "An Error Occurred", []],
    [
      "an unreadable methods answer",
      "GET",
      "payment-methods",
      "Get Available Payment Method",
      ["Get Available Payment Method"],
    ],
  ])("%s shows its dialog and sends nothing more", async (what, method, path, shown, logged) => {
    const errors = captureLoggedErrors();
    await basketOf("two-seller");
    const basketId = auth.basket!.basketId!;
    // The label picks the fault: a row whose text contains "unreadable" gets a 200 with a
    // malformed body, any other a 500. Rewording a label can therefore change what its row tests.
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/baskets/${basketId}/${path}`,
      method,
      ...(what.includes("unreadable") ? { status: 200, malformed: true } : { status: 500 }),
    });
    await cart.getAvailablePaymentMethod();
    expect([sent(), dialogs(), cart.isLoading]).toEqual([[METHODS], [shown], false]);
    // Only the unreadable answer is logged as an error; a refused request shows its dialog without
    // a log entry.
    expect(errors.titles).toEqual(logged);
  });
});

describe("the basket's other operations", () => {
  it("the coupon codes come from the get-coupons call", async () => {
    await basketOf("two-seller");
    await cart.getCoupons();
    expect(sent()).toEqual(["PATCH /baskets/get-coupons/{b}"]);
    expect(cart.couponCodes?.length).toBeGreaterThan(0);
    expect(cart.couponCodes?.every((code) => typeof code === "string")).toBe(true);
  });

  it("a removed line: the answer becomes the session basket, with the success dialog", async () => {
    await basketOf("two-seller");
    const [first, ...rest] = auth.basket!.productItems!;
    await cart.removeProductFromBasket(first!);
    // With the DELETE as the only request, the shortened line list checked next can only come from
    // its answer, not from a reload.
    expect(sent()).toEqual([`DELETE /baskets/{b}/items/${first!.itemId}`]);
    expect(auth.basket!.productItems!.map((line) => line.itemId)).toEqual(rest.map((line) => line.itemId));
    expect(dialogs()).toEqual(["Success"]);
  });

  it("the billing address is sent every time, each time followed by a reload", async () => {
    await basketOf("two-seller");
    cart.billingAddress = preferredAddress();
    await cart.updateBillingAddress();
    await cart.updateBillingAddress();
    // The second call sends the same unchanged address again, so the controller must not skip an
    // address it has already sent.
    expect(sent()).toEqual([BILLING, RELOAD, BILLING, RELOAD]);
  });

  it("a refused billing address: its dialog, no reload", async () => {
    await basketOf("two-seller");
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/baskets/${auth.basket!.basketId}/billing-address`,
      method: "PUT",
      status: 500,
    });
    await cart.changeBillingAddress(preferredAddress());
    expect([sent(), dialogs()]).toEqual([[BILLING], ["An Error Occurred"]]);
  });

  it("a refresh reloads the basket only, raises the flag and tells the pull control", async () => {
    await basketOf("two-seller");
    // Changes the simulator's basket after the session has loaded its own, so the prescription can
    // only be noticed through the reload. The payment methods are not asked for again.
    fillBasket(commerceStore(handle.sim.state), aisyah.customerId, "prescription");
    await cart.onRefresh();
    expect([sent(), cart.hasPrescriptionItem, cart.refreshController.completedRefreshes]).toEqual([
      [RELOAD],
      true,
      1,
    ]);
  });
});

describe("placing the order", () => {
  // The start-up sets the addresses and the payment instrument that an order needs. Its dialogs
  // and requests are then cleared, so the tests see only what `orderBasket` causes.
  async function readyToOrder(lines: "two-seller" | "prescription" = "two-seller"): Promise<void> {
    await basketOf(lines);
    await cart.onInit();
    closeDialogs();
    clearLog();
  }

  // The order call is answered in place and never reaches the simulator, so `sent()` holds no
  // `ORDERS` entry. Tests using this count orders through the returned spy.
  function orderAnswers(answer: HttpResponse) {
    return vi.spyOn(TeleconsultProvider.prototype, "bookConsultation").mockResolvedValue(answer);
  }

  it.each([true, false, undefined])(
    "a payment page ending %s: the result screen gets exactly that",
    async (outcome) => {
      await readyToOrder();
      const pages: string[] = [];
      cart.paymentPage = async (url) => {
        pages.push(url);
        return outcome;
      };
      await cart.orderBasket();
      expect(pages).toEqual([expect.stringMatching(/\/sim\/payment\/pay\/ZVR/)]);
      expect(resultScreen()).toEqual({ shown: true, argument: outcome });
      // Only the first two requests are pinned: the order, then the basket reload. No payment
      // record is replaced ahead of the order here.
      expect(sent().slice(0, 2)).toEqual([ORDERS, RELOAD]);
      expect([dialogs(), cart.isLoading]).toEqual([[], false]);
    },
  );

  // The columns are the label, the basket, the order's answer, the dialogs shown and the logged
  // error titles. A missing payment page is an "Info" warning for a shop basket but passes
  // silently for an e-prescription. No row expects a logged error, not even the unreadable answer.
  it.each([
    ["no payment page for a shop basket", "two-seller", json(201, { orderNo: "ZV1" }), ["Info"], []],
    ["no payment page for an e-prescription", "prescription", json(201, { orderNo: "ZV1" }), [], []],
    [
      "a payment page that is a script",
      "two-seller",
      json(201, { orderNo: "ZV1", c_paymentUrl: "javascript:alert(1)" }),
      ["Info"],
      [],
    ],
    ["a refusal", "two-seller", json(400, { title: "Empty Basket" }), ["An Error Occurred"], []],
    [
      "an unreadable answer",
      "two-seller",
      new HttpResponse(201, "", new Headers(), "<html>", "<html>", false),
      ["The payment could not be started"],
      [],
    ],
  ] as const)(
    "%s: its dialog, no page, no result screen, one request, the basket reloaded",
    async (_, lines, answer, shown, logged) => {
      const errors = captureLoggedErrors();
      await readyToOrder(lines);
      const order = orderAnswers(answer);
      cart.paymentPage = async () => {
        throw new Error("no payment page is due");
      };
      await cart.orderBasket();
      // One call to the spy means the order is not repeated, even when its answer is a refusal or
      // cannot be read.
      expect([order.mock.calls.length, resultScreen().shown, dialogs()]).toEqual([1, false, shown]);
      expect(sent()).toEqual([RELOAD]);
      expect(errors.titles).toEqual(logged);
    },
  );

  it("the seller cards priced delivery after start-up: at Pay the record is replaced by one of the order total", async () => {
    await basketOf("two-seller", weiMing);
    await cart.onInit();
    const recorded = () =>
      (storedBasket(weiMing.customerId).paymentInstruments as JsonObject[]).map((each) => each.amount);
    expect(recorded()).toEqual([75.3]);
    // Each card's `appear()` is awaited before the next begins. Together they raise the order
    // total from the 75.3 recorded at start-up to 88.3, so the payment record is 13 short when Pay
    // is pressed.
    for (const products of groupBySellerId(auth.basket!.productItems!)) {
      await new NewBasketItemState({
        products,
        shippingAddress: cart.shippingAddress,
        onLoading: () => {},
      }).appear();
    }
    expect(auth.basket?.orderTotal).toBe(88.3);
    closeDialogs();
    clearLog();
    const pages: string[] = [];
    cart.paymentPage = async (url) => {
      pages.push(url);
      return true;
    };
    await cart.orderBasket();
    // The placed order used the basket up, so its id is written out here.
    const paidFor = sent().map((request) => request.replace(/baskets\/[0-9a-f]+/, "baskets/{b}"));
    // The old record has to go before the new one is posted, and both must happen before the
    // order, so that it is placed with a record of 88.3.
    expect(paidFor.slice(0, 3)).toEqual([
      expect.stringMatching(/^DELETE \/baskets\/\{b\}\/payment-instruments\//),
      INSTRUMENT,
      ORDERS,
    ]);
    expect(posted().at(-1)).toMatchObject({ paymentMethodId: "iPay88", amount: 88.3 });
    expect([pages.length, resultScreen(), dialogs()]).toEqual([1, { shown: true, argument: true }, []]);
  });

  it("a second Pay while the order is under way sends nothing more", async () => {
    await readyToOrder();
    let close: ((outcome: boolean) => void) | undefined;
    // The page stays open until the test calls `close`, which holds the first order under way for
    // as long as needed.
    cart.paymentPage = () => new Promise((resolve) => (close = resolve));
    const first = cart.orderBasket();
    // Waits until the order has been sent and the page is showing; a second Pay before that would
    // not test an order held at its payment page.
    await vi.waitFor(() => expect([sent(), close !== undefined]).toEqual([[ORDERS], true]), {
      timeout: 5000,
    });
    // Awaited while the page is still open, so the second call must return at once: if it waited
    // for the first order, the test would hang, as `close` is called only afterwards.
    await cart.orderBasket();
    close!(true);
    await first;
    expect(sent().filter((request) => request === ORDERS)).toHaveLength(1);
  });
});
