/*
 * Runs the shopping cart controller against the simulator: opening the checkout, addresses,
 * shipments, payment method, coupons, removal of lines, and failures. A test seeds a basket, calls
 * a controller method and compares the requests in order, the overlay's states and texts, the
 * dialogs and the basket. startSession replaces the shared auth and controller, so they must be
 * read after it; checkoutOf does the same and also clears the request log. Tests that call
 * startSession directly clear the log themselves before the requests they compare.
 */
import { productLineJson, sellers } from "../../../../../fixtures/basket_fixtures";
import {
  BASKET_LINE_SETS,
  type BasketLineSet,
  fillBasket,
} from "../../../../../simulator/commerce/checkout_seeds";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { Navigation } from "../../../../platform/navigation";
import { ShippingMethod } from "../../../data/models/basket/shipping_method";
import type { JsonObject } from "../../../data/models/record";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import {
  aisyah,
  auth,
  checkoutOf,
  clearLog,
  controller,
  dialogs,
  handle,
  overlayDuring,
  preferredAddress,
  sent,
  startSession,
  storedBasket,
  weiMing,
} from "./checkout_test_support";

describe("shipping address and method per seller", () => {
  const pharmacy = (itemId: string) => productLineJson({ itemId });
  const healthStore = (itemId: string) =>
    productLineJson({
      itemId,
      c_at_sellerId: sellers.healthStore.id,
      c_soldByClinic: sellers.healthStore.name,
    });
  // Null for both seller fields puts the line in a group whose seller id is "", hence the double
  // slash in the expected path of the third case.
  const sellerLess = (itemId: string) =>
    productLineJson({ itemId, c_at_sellerId: null, c_soldByClinic: null });
  const P = sellers.pharmacy.id;
  const H = sellers.healthStore.id;

  // A run sends one PUT per group, one request for the methods and one PATCH per group that has a
  // method. Two sellers make 2 + 1 + 2 = 5 requests; the third case makes 3 + 1 + 2 = 6, because
  // p1 and p2 share a group and the seller-less group gets no method.
  it.each([
    {
      name: "one seller",
      lines: [pharmacy("p1"), pharmacy("p2")],
      requests: [
        `PUT /baskets/{b}/shipments/${P}/shipping-address`,
        "PATCH /baskets/get-shipping-methods/{b}",
        `PATCH /baskets/{b}/shipments/${P}`,
      ],
      // "Loading..." gives way to the first step's text before anything is drawn.
      texts: ["Loading shipping address: 1 of 1", "Loading shipping method: 1 of 1"],
    },
    {
      name: "two sellers",
      lines: [pharmacy("p1"), healthStore("h1")],
      requests: [
        `PUT /baskets/{b}/shipments/${P}/shipping-address`,
        `PUT /baskets/{b}/shipments/${H}/shipping-address`,
        "PATCH /baskets/get-shipping-methods/{b}",
        `PATCH /baskets/{b}/shipments/${P}`,
        `PATCH /baskets/{b}/shipments/${H}`,
      ],
      texts: [
        "Loading shipping address: 1 of 2",
        "Loading shipping address: 2 of 2",
        "Loading shipping method: 1 of 2",
        "Loading shipping method: 2 of 2",
      ],
    },
    {
      name: "three groups, the last without seller nor method",
      lines: [pharmacy("p1"), healthStore("h1"), pharmacy("p2"), sellerLess("n1")],
      requests: [
        `PUT /baskets/{b}/shipments/${P}/shipping-address`,
        `PUT /baskets/{b}/shipments/${H}/shipping-address`,
        "PUT /baskets/{b}/shipments//shipping-address",
        "PATCH /baskets/get-shipping-methods/{b}",
        `PATCH /baskets/{b}/shipments/${P}`,
        `PATCH /baskets/{b}/shipments/${H}`,
      ],
      texts: [
        "Loading shipping address: 1 of 3",
        "Loading shipping address: 2 of 3",
        "Loading shipping address: 3 of 3",
        "Loading shipping method: 1 of 3",
        "Loading shipping method: 2 of 3",
      ],
    },
  ])("$name: the requests in order under one overlay", async ({ lines, requests, texts }) => {
    await checkoutOf(aisyah, lines);
    // Chosen by hand, because checkoutOf builds the controller without calling onInit. Without an
    // address updateShippingAddress would stop before sending.
    controller.selectedShippingAddress = preferredAddress();
    const shown = await overlayDuring(() => controller.shipments.autoSetShippingAddressAndMethod());
    expect(sent()).toEqual(requests);
    // A single true and a single false show that the whole run shares one overlay. The added
    // undefined is the text being cleared at the end.
    expect(shown).toEqual({ overlay: [true, false], texts: [...texts, undefined] });
    expect(dialogs()).toEqual([]);
    // The shipment "me" is left out, as none of the requests above is addressed to it.
    const shipments = (storedBasket(aisyah.customerId).shipments as JsonObject[]).filter(
      (shipment) => shipment.shipmentId !== "me",
    );
    expect(
      shipments.every((shipment) => (shipment.shippingAddress as JsonObject).address1 === aisyah.address1),
    ).toBe(true);
  });

  it("sellers without any shipping method: the list empties and the info dialog says so", async () => {
    await checkoutOf(aisyah, [productLineJson({ c_at_sellerId: "kedai-ubat-lama" })]);
    controller.selectedShippingAddress = preferredAddress();
    // A leftover entry makes the emptying visible; a list that was empty from the start would look
    // the same without any write.
    controller.shipments.shippingMethodList = [ShippingMethod.fromJson({ sellerID: "x", ID: "y" })];
    await controller.shipments.autoSetShippingAddressAndMethod();
    // No shipment PATCH follows: the seller has no entry in the empty list, so the second loop
    // skips its group.
    expect(sent()).toEqual([
      "PUT /baskets/{b}/shipments/kedai-ubat-lama/shipping-address",
      "PATCH /baskets/get-shipping-methods/{b}",
    ]);
    expect(controller.shipments.shippingMethodList).toEqual([]);
    expect(dialogs()).toEqual(["Info"]);
  });
});

const P = sellers.pharmacy.id;
const H = sellers.healthStore.id;
/**
 * The ids the controller offers at the moment of the call, in its own order.
 */
const offered = () => controller.availablePaymentMethods.applicablePaymentMethods?.map((method) => method.id);
/** The methods of the payment instruments posted since the last `clearLog`. */
const postedMethods = () =>
  receivedRequests(handle.sim.state)
    .filter((request) => request.method === "POST" && request.path.endsWith("/payment-instruments"))
    .map((request) => JSON.parse(request.body).paymentMethodId);
/**
 * 88.30 is the two-seller total once delivery is priced. In a basket freshly filled by checkoutOf
 * the total is 75.30, so there this amount does not match.
 */
const iPay88Instrument = { paymentInstrumentId: "pi-ipay88", paymentMethodId: "iPay88", amount: 88.3 };
/**
 * The given keys are spread last and so win over those of the named set.
 */
const withLines = (set: BasketLineSet, keys: JsonObject) => ({ ...BASKET_LINE_SETS[set](), ...keys });
/**
 * Takes the two-seller total to 0, which is how the tests below reach the case of nothing to pay.
 */
const wholeBasketCoupon = { code: "ZENTROVA100", couponItemId: "ci-1", statusCode: "applied", valid: true };

describe("opening the checkout and changing its addresses", () => {
  it("readies the seeded two-seller basket: billing, shipments, methods, payment method, coupons", async () => {
    await startSession(weiMing);
    // startSession leaves its own requests in the log; without this they would stand before those
    // of onInit.
    clearLog();
    await controller.onInit();
    // The order carries the logic: addresses before methods, and both before the payment step, so
    // that the instrument is posted for a total with delivery in it. The second basket request
    // belongs to the payment step, which reads the basket again before it decides.
    expect(sent()).toEqual([
      "GET /customers/{c}/baskets",
      "PUT /baskets/{b}/billing-address",
      `PUT /baskets/{b}/shipments/${P}/shipping-address`,
      `PUT /baskets/{b}/shipments/${H}/shipping-address`,
      "PATCH /baskets/get-shipping-methods/{b}",
      `PATCH /baskets/{b}/shipments/${P}`,
      `PATCH /baskets/{b}/shipments/${H}`,
      "GET /baskets/{b}/payment-methods",
      "GET /customers/{c}/baskets",
      "POST /baskets/{b}/payment-instruments",
      "GET /customers/{c}/coupons",
    ]);
    expect(controller.selectedShippingAddress?.addressId).toBe("home");
    // toBe compares identity: both choices are the same address object, not two equal ones.
    expect(controller.selectedBillingAddress).toBe(controller.selectedShippingAddress);
    // RM 75.30 of products, RM 5.00 and RM 8.00 of delivery.
    expect(auth.basket?.orderTotal).toBe(88.3);
    expect([controller.selectedPaymentMethod?.id, offered(), postedMethods()]).toEqual([
      "iPay88",
      ["iPay88"],
      ["iPay88"],
    ]);
    expect(controller.coupons.couponList?.map((coupon) => coupon.coupon_id)).toEqual([
      "SIHAT10",
      "MERDEKA15",
      "ZENTROVA100",
    ]);
    expect([controller.isLoading, controller.loadingText, dialogs()]).toEqual([false, undefined, []]);

    clearLog();
    // The shipment holds the chosen address since onInit, so the method answers true without
    // sending anything.
    expect(await controller.shipments.updateShippingAddress(P)).toBe(true);
    expect(sent()).toEqual([]);
  });

  it("another address of the same recipient goes to every shipment and to billing, then the basket is reloaded", async () => {
    await startSession(weiMing);
    await controller.onInit();
    const office = auth.customerDetail!.addresses!.find((address) => address.addressId === "office")!;
    clearLog();
    await controller.changeShippingAddress(office);
    // The list ends with the reload and holds no payment request: the instrument posted by onInit
    // is kept. Billing is not touched here either; it changes through the separate call below.
    expect(sent()).toEqual([
      `PUT /baskets/{b}/shipments/${P}/shipping-address`,
      `PUT /baskets/{b}/shipments/${H}/shipping-address`,
      "PATCH /baskets/get-shipping-methods/{b}",
      `PATCH /baskets/{b}/shipments/${P}`,
      `PATCH /baskets/{b}/shipments/${H}`,
      "GET /customers/{c}/baskets",
    ]);
    // Read from the simulator's copy, which shows that the address arrived there and not just in
    // the session.
    const shipped = (storedBasket(weiMing.customerId).shipments as JsonObject[])
      .filter((shipment) => shipment.shipmentId !== "me")
      .map((shipment) => (shipment.shippingAddress as JsonObject).address1);
    expect(shipped).toEqual([office.address1, office.address1]);

    clearLog();
    await controller.changeBillingAddress(office);
    // The repeated call finds the address in the basket already, so it skips the PUT but still
    // reloads: one PUT and two GETs for two calls.
    await controller.changeBillingAddress(office);
    expect(sent()).toEqual([
      "PUT /baskets/{b}/billing-address",
      "GET /customers/{c}/baskets",
      "GET /customers/{c}/baskets",
    ]);
    expect(auth.basket?.billingAddress?.address1).toBe(office.address1);
  });

  it("a guest's basket asks for no coupons", async () => {
    await startSession();
    // Filled by hand under the guest token's customer id, because checkoutOf needs a customer to
    // sign in.
    fillBasket(commerceStore(handle.sim.state), auth.guestUserToken!.customerId!, "two-seller");
    await auth.getCustomerBasket();
    clearLog();
    await controller.coupons.getCoupons();
    await controller.onReady();
    // An undefined coupon list differs from an empty one: it was not set at all. onReady opens no
    // address prompt for the guest either.
    expect([sent(), dialogs(), controller.coupons.couponList]).toEqual([[], [], undefined]);
  });

  it("asks a signed-in customer without addresses to create one", async () => {
    // Emptied in the store before checkoutOf starts the session, so that the session's customer
    // comes without addresses.
    commerceStore(handle.sim.state).customers.get(aisyah.customerId)!.addresses = [];
    await checkoutOf(aisyah, "two-seller");
    await controller.onInit();
    expect(controller.selectedShippingAddress).toBeUndefined();
    // With no address to choose, onInit sends neither the billing nor a shipping address.
    expect(sent().some((request) => request.includes("address"))).toBe(false);
    // Not awaited, because the prompt is to be seen while it is still open.
    void controller.onReady();
    expect(dialogs()).toEqual(["NoAddressPrompt"]);
  });
});

describe("the payment method that fits the basket", () => {
  // The total decides first: above 0 the fitting method is iPay88; at 0 it is ERX_CHECKOUT with a
  // prescription and FREE_CHECKOUT without. An instrument stays when both its method and its
  // amount fit. With a total of 75.30, a record of 75.30 is kept, while 75.00 and 88.30 are
  // deleted and posted anew. The DELETE comes first, since a second instrument beside the old one
  // would be refused.
  it.each([
    {
      name: "something to pay, no instrument: the payment page's method is added",
      lines: "two-seller",
      keys: {},
      prescription: false,
      requests: ["GET pm", "GET baskets", "POST pi"],
      posted: ["iPay88"],
      offered: ["iPay88"],
    },
    {
      name: "nothing to pay with a prescription: the prescription checkout",
      lines: "prescription",
      keys: {},
      prescription: true,
      requests: ["GET pm", "GET baskets", "POST pi"],
      posted: ["ERX_CHECKOUT"],
      offered: ["ERX_CHECKOUT"],
    },
    {
      name: "nothing to pay without a prescription: the free checkout",
      lines: "two-seller",
      keys: { couponItems: [wholeBasketCoupon] },
      prescription: false,
      requests: ["GET pm", "GET baskets", "POST pi"],
      posted: ["FREE_CHECKOUT"],
      offered: ["FREE_CHECKOUT"],
    },
    {
      name: "the basket holds the fitting method already: nothing is sent",
      lines: "two-seller",
      // RM 75.30 of products; the shipments are not priced yet.
      keys: { paymentInstruments: [{ ...iPay88Instrument, amount: 75.3 }] },
      prescription: false,
      requests: ["GET pm", "GET baskets"],
      posted: [],
      offered: ["iPay88"],
    },
    {
      name: "the fitting method recorded 30 sen short of the total: replaced by one for the total",
      lines: "two-seller",
      keys: { paymentInstruments: [{ ...iPay88Instrument, amount: 75.0 }] },
      prescription: false,
      requests: ["GET pm", "GET baskets", "DELETE pi", "POST pi"],
      posted: ["iPay88"],
      offered: ["iPay88"],
    },
    {
      name: "the fitting method recorded for another amount: replaced by one for the total",
      lines: "two-seller",
      keys: { paymentInstruments: [iPay88Instrument] },
      prescription: false,
      requests: ["GET pm", "GET baskets", "DELETE pi", "POST pi"],
      posted: ["iPay88"],
      offered: ["iPay88"],
    },
    {
      name: "a coupon took the total to 0: the page's instrument goes, the free checkout comes",
      lines: "two-seller",
      keys: { couponItems: [wholeBasketCoupon], paymentInstruments: [iPay88Instrument] },
      prescription: false,
      requests: ["GET pm", "GET baskets", "DELETE pi", "POST pi"],
      posted: ["FREE_CHECKOUT"],
      offered: ["FREE_CHECKOUT"],
    },
  ])("$name", async ({ lines, keys, prescription, requests, posted, offered: offers }) => {
    await checkoutOf(aisyah, withLines(lines as BasketLineSet, keys as JsonObject));
    // Set by hand, because onInit, which would set it from the basket, is not called here.
    controller.hasERxOrMCItem = prescription;
    await controller.getAvailablePaymentMethod();
    // Shortens the paths but keeps the verbs. The optional tail of the last pattern drops the
    // instrument id, so a DELETE of pi-ipay88 becomes "DELETE pi".
    const short = sent().map((request) =>
      request
        .replace(/ \/baskets\/\{b\}\/payment-methods$/, " pm")
        .replace(/ \/customers\/\{c\}\/baskets$/, " baskets")
        .replace(/ \/baskets\/\{b\}\/payment-instruments(\/.*)?$/, " pi"),
    );
    expect(short).toEqual(requests);
    // Just one method is offered when one fits, and that method is also the selected one.
    expect([postedMethods(), offered(), controller.selectedPaymentMethod?.id, dialogs()]).toEqual([
      posted,
      offers,
      offers[0],
      [],
    ]);
  });

  it("no allowed method fits: the warning, nothing sent, every allowed method offered", async () => {
    const store = commerceStore(handle.sim.state);
    const methods = store.paymentMethods.applicablePaymentMethods as JsonObject[];
    // Taken out of the simulator's list before the checkout asks for it. The basket still has
    // 75.30 to pay, so neither of the two zero-total methods fits.
    store.paymentMethods = { applicablePaymentMethods: methods.filter((method) => method.id !== "iPay88") };
    await checkoutOf(aisyah, "two-seller");
    await controller.getAvailablePaymentMethod();
    expect(postedMethods()).toEqual([]);
    // The card is not allowed on the app, so it is never offered.
    expect(offered()).toEqual(["ERX_CHECKOUT", "FREE_CHECKOUT"]);
    expect(dialogs()).toEqual(["No suitable payment method detected"]);
  });

  it("a coupon that covers the whole basket replaces the page's instrument by the free checkout", async () => {
    await checkoutOf(aisyah, withLines("two-seller", { paymentInstruments: [iPay88Instrument] }));
    await controller.coupons.applyCoupon("ZENTROVA100", "ZENTROVA100");
    // The coupon is followed by a reload, and then the payment step runs in full: methods, basket,
    // DELETE, POST. The old instrument goes because the total is now 0, where iPay88 no longer
    // fits.
    expect(sent()).toEqual([
      "POST /baskets/{b}/coupons",
      "GET /customers/{c}/baskets",
      "GET /baskets/{b}/payment-methods",
      "GET /customers/{c}/baskets",
      "DELETE /baskets/{b}/payment-instruments/pi-ipay88",
      "POST /baskets/{b}/payment-instruments",
    ]);
    expect([postedMethods(), auth.basket?.orderTotal, controller.coupons.appliedCouponId]).toEqual([
      ["FREE_CHECKOUT"],
      0,
      "ZENTROVA100",
    ]);
    // The discount reaches the lines as well as the total: each of the three lines ends at 0.
    expect(auth.basket?.productItems?.map((line) => line.priceAfterItemDiscount)).toEqual([0, 0, 0]);
    expect(dialogs()).toEqual(["Success"]);
  });

  it("a coupon or an address that changes the total: the record follows it, and the order is placed", async () => {
    // Reads the simulator's record and not the session's, so it shows what was really stored.
    const recorded = () =>
      (storedBasket(weiMing.customerId).paymentInstruments as JsonObject[]).map((each) => each.amount);
    await startSession(weiMing);
    await controller.onInit();
    expect(recorded()).toEqual([88.3]);
    clearLog();
    await controller.coupons.applyCoupon("SIHAT10", "SIHAT10");
    // Looks at the last two requests alone. The DELETE is matched by pattern, because the id of
    // the instrument posted during onInit is not known here.
    expect(sent().slice(-2)).toEqual([
      expect.stringMatching(/^DELETE \/baskets\/\{b\}\/payment-instruments\//),
      "POST /baskets/{b}/payment-instruments",
    ]);
    // SIHAT10 takes RM 10.00 off: 88.30 - 10.00 = 78.30, and the new instrument carries the same
    // amount.
    expect([auth.basket?.orderTotal, recorded()]).toEqual([78.3, [78.3]]);

    // A record left at the products' sum (before delivery was priced) is put right by an address change.
    (storedBasket(weiMing.customerId).paymentInstruments as JsonObject[])[0].amount = 68.3;
    // Loads the altered record into the session, so the address change starts from an instrument
    // that does not match the total.
    await auth.getCustomerBasket();
    const office = auth.customerDetail!.addresses!.find((address) => address.addressId === "office")!;
    clearLog();
    await controller.changeShippingAddress(office);
    expect(sent().slice(-2)).toEqual([
      expect.stringMatching(/^DELETE \/baskets\/\{b\}\/payment-instruments\//),
      "POST /baskets/{b}/payment-instruments",
    ]);
    // Compared with the current total and not with a fixed number: the rule is that the two agree.
    expect(recorded()).toEqual([auth.basket?.orderTotal]);

    clearLog();
    await controller.changeBillingAddress(office);
    // The record matches the total again, so no payment request follows this change.
    expect(sent()).toEqual(["PUT /baskets/{b}/billing-address", "GET /customers/{c}/baskets"]);
    const pages: string[] = [];
    // Stands in for the payment page: it notes the address it is given and answers true at once.
    controller.paymentPage = async (url) => {
      pages.push(url);
      return true;
    };
    await controller.orderConsultation();
    // The page has been opened exactly once for the order.
    expect([pages.length, dialogs()]).toEqual([1, ["Success"]]);
  });

  it("the refusal of a second instrument is ignored", async () => {
    await checkoutOf(aisyah, withLines("two-seller", { paymentInstruments: [iPay88Instrument] }));
    // Called directly, it posts without deleting the old instrument first;
    // getAvailablePaymentMethod is what takes care of that order.
    await controller.setPaymentMethod("FREE_CHECKOUT");
    expect(sent()).toEqual(["POST /baskets/{b}/payment-instruments"]);
    // The refused method is not selected, and the refusal leaves neither an overlay nor a dialog
    // behind.
    expect([
      controller.selectedPaymentMethod,
      controller.loadingText,
      controller.isLoading,
      dialogs(),
    ]).toEqual([undefined, undefined, false, []]);
  });

  it("a chosen card travels with the instrument", async () => {
    await checkoutOf(aisyah, "two-seller");
    controller.selectedPaymentCard = auth.customerDetail!.paymentInstruments![0];
    await controller.setPaymentMethod("CREDIT_CARD");
    // The log itself is read here, since sent() gives verbs and paths but no bodies. The last
    // entry is the request just made.
    const body = JSON.parse(receivedRequests(handle.sim.state).at(-1)!.body);
    // The amount is the basket's total of 75.30; delivery has not been priced, because onInit did
    // not run.
    expect(body).toMatchObject({
      paymentMethodId: "CREDIT_CARD",
      amount: 75.3,
      paymentCard: { maskedNumber: "************4242", issueNumber: "" },
    });
  });
});

describe("removing lines", () => {
  it("the last line: the success dialog, then the emptied basket is deleted and a fresh one loaded", async () => {
    // Kept for its id: by the time the requests are compared, auth.basket is already the fresh
    // basket.
    const basket = await checkoutOf(aisyah, [productLineJson({ itemId: "only-line" })]);
    await controller.lines.removeProductFromBasket(auth.basket!.productItems![0]);
    const fresh = auth.basket!;
    // sent() writes {b} for the id of the present basket alone, so the old id is still in the
    // paths and is replaced here. That tells requests to the emptied basket from those to the
    // fresh one.
    expect(sent().map((request) => request.replaceAll(String(basket.basketId), "{old}"))).toEqual([
      "DELETE /baskets/{old}/items/only-line",
      "DELETE /baskets/{old}",
      "GET /customers/{c}/baskets",
      "POST /baskets",
      "PATCH /baskets/get-locations/{b}",
    ]);
    expect(fresh.basketId).not.toBe(basket.basketId);
    expect(fresh.productItems ?? []).toEqual([]);
    expect([dialogs(), controller.isLoading]).toEqual([["Success"], false]);
  });

  it("three picked lines: one overlay counting them, no success dialog, edit mode off", async () => {
    await checkoutOf(aisyah, "two-seller");
    controller.lines.toggleEditMode();
    // pickLine takes the wanted state as its first argument, so true picks the line. The loop ends
    // before a removal changes the list.
    for (const line of auth.basket!.productItems!) controller.lines.pickLine(true, line);
    const shown = await overlayDuring(() => controller.lines.removeMultipleProductFromBasket());
    expect(shown).toEqual({
      overlay: [true, false],
      texts: ["Deleting 1 of 3", "Deleting 2 of 3", "Deleting 3 of 3", undefined],
    });
    // Counts the deletions of items and leaves out whatever other requests the emptied basket
    // brings.
    expect(sent().filter((request) => request.includes("/items/"))).toHaveLength(3);
    expect([controller.lines.isEditMode, dialogs(), auth.basket?.productItems ?? []]).toEqual([
      false,
      [],
      [],
    ]);
  });

  it("consultation lines cannot be removed; one other line makes removal possible", async () => {
    await checkoutOf(aisyah, "prescription");
    expect(controller.lines.showDeleteButton()).toBe(false);
    // Starts a new session with a new basket, so nothing of the first half carries over.
    await checkoutOf(aisyah, [
      ...(BASKET_LINE_SETS.prescription().productItems as JsonObject[]),
      productLineJson(),
    ]);
    expect(controller.lines.showDeleteButton()).toBe(true);
  });

  it("switching edit mode either way leaves no line picked", async () => {
    await checkoutOf(aisyah, "two-seller");
    controller.lines.toggleEditMode();
    controller.lines.pickLine(true, auth.basket!.productItems![0]);
    // Leaving edit mode drops the line picked just before, so a later removal cannot act on a
    // forgotten pick.
    controller.lines.toggleEditMode();
    expect([controller.lines.isEditMode, controller.lines.selectedProductItems]).toEqual([false, []]);
  });
});

describe("refusals and failures", () => {
  // A function and not a constant, because each session brings a new auth and a new basket.
  const line = () => auth.basket!.productItems![0];
  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before a session exists; auth and controller are read when a call runs. The names also serve
  // as keys for the table of unreadable answers below.
  const operations: [string, () => Promise<unknown>][] = [
    ["updateShippingAddress", () => controller.shipments.updateShippingAddress(P)],
    ["getShippingMethods", () => controller.shipments.getShippingMethods()],
    [
      "setShippingMethod",
      () =>
        controller.shipments.setShippingMethod(
          ShippingMethod.fromJson({ sellerID: P, ID: "standard-delivery" }),
        ),
    ],
    ["updateBillingAddress", () => controller.shipments.updateBillingAddress()],
    ["getCoupons", () => controller.coupons.getCoupons()],
    ["setPaymentMethod", () => controller.setPaymentMethod("iPay88")],
    ["getAvailablePaymentMethod", () => controller.getAvailablePaymentMethod()],
    ["deleteBasketPaymentMethod", () => controller.deleteBasketPaymentMethod("pi-1")],
    ["applyCoupon", () => controller.coupons.applyCoupon("SIHAT10", "SIHAT10")],
    ["removeProductFromBasket", () => controller.lines.removeProductFromBasket(line())],
  ];

  // Chooses both addresses without sending them. The basket does not hold them yet, so the address
  // updates really have a request to make.
  async function ready(): Promise<void> {
    await checkoutOf(aisyah, "two-seller");
    controller.selectedShippingAddress = preferredAddress();
    controller.selectedBillingAddress = preferredAddress();
  }

  it.each(operations)(
    "%s: a refused request shows the error dialog and leaves the overlay off",
    async (_, run) => {
      await ready();
      // Set after ready(), so that signing in and loading the basket still succeed and the
      // operation itself meets the refusal.
      await handle.fault({ path: "/sim/commerce/scapi/shopper/*", status: 500 });
      await run();
      // Exactly one dialog: an operation made of several requests must not report the same failure
      // twice.
      expect([dialogs(), controller.isLoading, controller.loadingText]).toEqual([
        ["An Error Occurred"],
        false,
        undefined,
      ]);
    },
  );

  it.each([
    ["getShippingMethods", "Get Shipping Methods"],
    ["getCoupons", "Get Coupons"],
    ["getAvailablePaymentMethod", "Get Available Payment Method"],
    ["removeProductFromBasket", "Remove Item from Basket"],
  ])("%s: an unreadable answer ends in the dialog titled %s", async (name, title) => {
    // Installed before the operation runs, so that the error it logs is caught and can be compared
    // below.
    const errors = captureLoggedErrors();
    await ready();
    await handle.fault({ path: "/sim/commerce/scapi/shopper/*", malformed: true });
    // Takes the call from the table above by its name.
    await operations.find(([each]) => each === name)![1]();
    expect([dialogs(), controller.isLoading, controller.loadingText]).toEqual([[title], false, undefined]);
    // The failure is logged once, under the same title as the dialog.
    expect(errors.titles).toEqual([title]);
  });

  it.each([
    ["updateShippingAddress", "Update Shipping Address", () => controller.shipments.updateShippingAddress(P)],
    ["updateBillingAddress", "Update Billing Address", () => controller.shipments.updateBillingAddress()],
    [
      "deleteBasketPaymentMethod",
      "Update Payment Method",
      () => controller.deleteBasketPaymentMethod("pi-1"),
    ],
    [
      "setShippingMethod",
      "Set Shipping Method",
      () => controller.shipments.setShippingMethod(ShippingMethod.fromJson({ sellerID: P })),
    ],
  ])("%s without a value the request needs: nothing sent, the dialog %s", async (_, title, run) => {
    const errors = captureLoggedErrors();
    await ready();
    // Three cases lose the basket id. The shipping method case keeps it, so that the ID missing
    // from its method is what stops the request.
    if (title !== "Set Shipping Method")
      auth.applyBasket(Object.assign(auth.basket!, { basketId: undefined }));
    clearLog();
    await run();
    expect([sent(), dialogs(), controller.isLoading]).toEqual([[], [title], false]);
    expect(errors.titles).toEqual([title]);
  });

  it("a card missing a detail is not sent", async () => {
    const errors = captureLoggedErrors();
    await ready();
    // Changes the session's own instrument object: the card is chosen but its details are gone,
    // and setPaymentMethod stops before sending.
    controller.selectedPaymentCard = Object.assign(auth.customerDetail!.paymentInstruments![0], {
      paymentCard: undefined,
    });
    await controller.setPaymentMethod("CREDIT_CARD");
    expect([sent(), dialogs(), controller.loadingText]).toEqual([[], ["Set Payment Method"], undefined]);
    expect(errors.titles).toEqual(["Set Payment Method"]);
  });

  it("an address line too short for delivery offers the address book and waits for the answer", async () => {
    await ready();
    // "12" has two characters, and the back end asks for more than two, so the request is sent and
    // refused with the message about the short address.
    controller.selectedShippingAddress = Object.assign(preferredAddress(), { address1: "12" });
    // Not awaited yet: the promise settles after the dialog closes, so awaiting it here would
    // block the test before Navigation.back() could run.
    const updated = controller.shipments.updateShippingAddress(P);
    await vi.waitFor(() => expect(dialogs()).toEqual(["UpdateAddressDialog"]));
    Navigation.back();
    expect(await updated).toBe(false);
  });

  it("an invalid postcode is only logged; the methods found before stay", async () => {
    await ready();
    const kept = [ShippingMethod.fromJson({ sellerID: P, ID: "standard-delivery" })];
    controller.shipments.shippingMethodList = kept;
    // The second character is the letter O, not a zero, which makes the postcode invalid.
    controller.selectedShippingAddress = Object.assign(preferredAddress(), { postalCode: "5O450" });
    await controller.shipments.getShippingMethods();
    // The refusal returns before the list is assigned, so the earlier method is still there, and
    // no dialog opens.
    expect([controller.shipments.shippingMethodList, dialogs()]).toEqual([kept, []]);
  });
});

describe("the prescribed items", () => {
  // The prescribed items arrive as JSON text inside a basket field. The first text parses to one
  // item; the second is cut short and does not parse.
  it.each([
    ["a readable prescription", JSON.stringify([{ c_product_name: "Amoxicillin 500mg Capsule" }]), 1],
    ["an unreadable one: logged, the list left empty", "[not json", 0],
  ])("%s", async (_, text, count) => {
    await checkoutOf(aisyah, withLines("prescription", { c_prescribedLineItems: text }));
    await controller.onInit();
    // hasERxOrMCItem is true in both cases, so it does not depend on the text being readable. The
    // unreadable text costs the list but opens no dialog.
    expect([controller.prescribedLineItems.length, controller.hasERxOrMCItem, dialogs()]).toEqual([
      count,
      true,
      [],
    ]);
  });
});
