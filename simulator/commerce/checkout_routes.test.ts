// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productLineJson, sellers, twoSellerProductLines } from "../../fixtures/basket_fixtures";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { createSimulator, type Simulator } from "../simulator";
import { BASKET_LINE_SETS, fillBasket } from "./checkout_seeds";
import { commerceStore } from "./commerce_store";

/**
 * One simulator serves the whole file; its state is shared, and the reset before each test keeps
 * the tests apart.
 */
let sim: Simulator;
const [aisyah, weiMing] = malaysianCustomers;
const P = sellers.pharmacy.id;
const H = sellers.healthStore.id;
/**
 * Begins the query, so further parameters are added after it with "&".
 */
const Q = "?siteId=Zentrova";

beforeAll(async () => {
  sim = await createSimulator();
});
afterAll(() => sim.close());
// The promise is returned, so a test starts only once the reset has answered. Baskets, coupons and
// edited customer records would otherwise carry over into the next test.
beforeEach(() => fetch(`${sim.url}/sim/__control/reset`, { method: "POST", body: "{}" }));

/**
 * Takes a token straight from the store, so no test has to go through a login first.
 */
function tokenOf(customerId: string): string {
  return commerceStore(sim.state).issue("customer", customerId).access_token as string;
}

/**
 * Sends a request as the given customer, the first one by default, with a new token for each call.
 * An answer without text gives an undefined body instead of a JSON parse error; the status is
 * returned rather than checked, so refusals can be tested too.
 */
async function call(method: string, path: string, body?: unknown, customerId = aisyah.customerId) {
  const answer = await fetch(`${sim.url}/sim/commerce/scapi/shopper${path}`, {
    method,
    headers: { authorization: `Bearer ${tokenOf(customerId)}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : undefined) as JsonObject };
}

/** A basket of Aisyah's holding the given keys; its path. */
function basketWith(keys: JsonObject): string {
  return `/baskets/${basketIdWith(keys)}`;
}

/**
 * Writes the basket into the simulator's store without a request. The bare id is for calls that
 * take it in the body, as orders do, or after another path segment.
 */
function basketIdWith(keys: JsonObject): string {
  return fillBasket(commerceStore(sim.state), aisyah.customerId, keys).basketId as string;
}

const shipment = (basket: JsonObject, id: string) =>
  (basket.shipments as JsonObject[]).find((each) => each.shipmentId === id)!;
const address = {
  firstName: "Nur Aisyah",
  lastName: "binti Ahmad",
  address1: "12, Jalan Ampang",
  phone: "+60123456789",
};

describe("the basket's totals", () => {
  // Products come to 11.80 + 18.50 + 45 = 75.30 and delivery to 12 + 8 = 20, so the order is
  // 95.30. The health store's shipment is 45 + 8 = 53. Only the second answer is examined, which
  // shows that the first shipment's choice was kept.
  it("the chosen shipping methods' prices join the order total, shipment by shipment", async () => {
    const basket = basketWith({ productItems: twoSellerProductLines() });
    await call("PATCH", `${basket}/shipments/${P}${Q}`, { c_at_shippingMethodId: "express-delivery" });
    const { body } = await call("PATCH", `${basket}/shipments/${H}${Q}`, {
      c_at_shippingMethodId: "nationwide-delivery",
    });
    expect([body.productTotal, body.shippingTotal, body.orderTotal]).toEqual([75.3, 20, 95.3]);
    expect(shipment(body, P)).toMatchObject({
      shippingTotal: 12,
      c_at_shippingMethodDisplayName: "Express Delivery",
    });
    expect(shipment(body, H)).toMatchObject({ c_at_sellerSettledPrice: 45, shipmentTotal: 53 });
  });

  // SIHAT10 takes its whole RM 10 from the first line, 11.80 to 1.80, as that line is large
  // enough. MERDEKA15 rounds 15% of 18.50 to 2.78 before subtracting it, which gives 15.72; the
  // other two lines stay as they are.
  it.each([
    ["SIHAT10: RM 10 off once the products reach RM 50", "SIHAT10", [1.8, 18.5, 45], 65.3],
    ["MERDEKA15: 15% off the vitamins", "MERDEKA15", [11.8, 15.72, 45], 72.52],
    ["ZENTROVA100: the whole basket", "ZENTROVA100", [0, 0, 0], 0],
  ])("%s", async (_, code, lines, total) => {
    const basket = basketWith({ productItems: twoSellerProductLines() });
    const { body } = await call("POST", `${basket}/coupons${Q}`, { code });
    expect((body.productItems as JsonObject[]).map((line) => line.priceAfterItemDiscount)).toEqual(lines);
    expect(body.orderTotal).toBe(total);
  });

  // The removed line is the health store's at 45, leaving 75.30 - 45 = 30.30. The "me" shipment
  // stays although no line belongs to it: it is the basket's default one, while a seller's
  // shipment goes with its last line.
  it("removing a line sums the basket again and drops its seller's shipment", async () => {
    const basket = basketWith({ productItems: twoSellerProductLines() });
    const { body } = await call("DELETE", `${basket}/items/d1f3b5a7c9e2d4f6a8b0c2e4${Q}`);
    expect(body.orderTotal).toBe(30.3);
    expect((body.shipments as JsonObject[]).map((each) => each.shipmentId)).toEqual(["me", P]);
  });
});

describe("shipping", () => {
  // "kedai-lama" stands for a seller without shipping methods. Beside a seller that has one it
  // simply adds nothing; alone in the basket it leads to the message, which is read from
  // `c_response` and not from `statusMessage`.
  it("offers the methods of the basket's sellers only, else the exact no-methods message", async () => {
    const mixed = basketIdWith({
      productItems: [
        productLineJson({ c_at_sellerId: H }),
        productLineJson({ itemId: "x", c_at_sellerId: "kedai-lama" }),
      ],
    });
    const offered = await call("PATCH", `/baskets/get-shipping-methods/${mixed}${Q}`, {
      c_context: "get_shipping_methods",
      c_zipcode: "50450",
    });
    expect((offered.body.c_response as JsonObject).data).toEqual([
      expect.objectContaining({ sellerID: H, ID: "nationwide-delivery" }),
    ]);
    const none = basketIdWith({ productItems: [productLineJson({ c_at_sellerId: "kedai-lama" })] });
    const refused = await call("PATCH", `/baskets/get-shipping-methods/${none}${Q}`, {
      c_context: "get_shipping_methods",
      c_zipcode: "50450",
    });
    expect((refused.body.c_response as JsonObject).message).toBe(
      "There are no shipping methods associated with the sellers of the added products.",
    );
  });

  it.each([
    [
      "an invalid postcode",
      "PATCH",
      "get-shipping-methods",
      { c_context: "get_shipping_methods", c_zipcode: "5045" },
      "Please provide a valid zipcode.",
    ],
    [
      "an address line of two characters",
      "PUT",
      "shipping-address",
      { ...address, address1: "12" },
      "Address1 should be more than 2 characters.",
    ],
  ])(
    "refuses %s with the status message the checkout reads",
    async (_, method, what, body, statusMessage) => {
      // The line keeps the fixture's own seller, and the address case below relies on that being
      // the pharmacy, whose id is in its path.
      const basket = basketWith({ productItems: [productLineJson()] });
      // The two routes place the basket id differently: the address route has it before the
      // shipment, the methods route at the very end. The "/baskets/" prefix is therefore cut off
      // again for the second.
      const path =
        what === "shipping-address"
          ? `${basket}/shipments/${P}/shipping-address${Q}&useAsBilling=false`
          : `/baskets/get-shipping-methods/${basket.slice("/baskets/".length)}${Q}`;
      const answer = await call(method, path, body);
      expect([answer.status, answer.body.statusMessage]).toEqual([400, statusMessage]);
    },
  );

  // A null seller becomes the shipment id "", so the address path holds two slashes in a row and
  // the method path ends in one. The routes must accept an empty segment here, or a basket of such
  // lines could not be given an address or a delivery method.
  it("the shipment of lines without a seller has an empty id in its paths", async () => {
    const basket = basketWith({ productItems: [productLineJson({ c_at_sellerId: null })] });
    const put = await call("PUT", `${basket}/shipments//shipping-address${Q}&useAsBilling=false`, address);
    expect(put.status).toBe(200);
    expect(shipment(put.body, "").shippingAddress).toMatchObject({
      fullName: "Nur Aisyah binti Ahmad",
      address1: address.address1,
    });
    expect(
      (await call("PATCH", `${basket}/shipments/${Q}`, { c_at_shippingMethodId: "standard-delivery" }))
        .status,
    ).toBe(200);
  });
});

describe("payment instruments", () => {
  // The same instrument is sent twice, so the refusal can only come from one being there already,
  // not from its amount or method.
  it("refuses a second instrument with the one-instrument message", async () => {
    const basket = basketWith({ productItems: [productLineJson()] });
    const instrument = { paymentMethodId: "iPay88", amount: 11.8 };
    expect((await call("POST", `${basket}/payment-instruments${Q}`, instrument)).status).toBe(200);
    const again = await call("POST", `${basket}/payment-instruments${Q}`, instrument);
    expect([again.status, again.body.statusMessage]).toEqual([
      400,
      "You are only allowed to add one payment instrument in the basket.",
    ]);
  });
});

describe("seeds and the basket control", () => {
  // Nothing is filled in first: the basket and addresses are what the reset state holds for this
  // customer. The total is 75.30 for three lines, with no delivery cost yet. The office address
  // differs on purpose in its details: a phone without "+" and a country's name as its city.
  it("the second customer starts with the two-seller basket and two addresses of one recipient", async () => {
    const { body } = await call(
      "GET",
      `/customers/${weiMing.customerId}/baskets${Q}`,
      undefined,
      weiMing.customerId,
    );
    const [basket] = body.baskets as JsonObject[];
    expect([basket.orderTotal, (basket.productItems as JsonObject[]).length]).toEqual([75.3, 3]);
    const addresses = commerceStore(sim.state).customers.get(weiMing.customerId)!.addresses as JsonObject[];
    expect(
      addresses.map((each) => [each.addressId, each.fullName, each.city, each.phone, each.preferred]),
    ).toEqual([
      ["home", "Wei Ming Tan", "George Town", "+60164471208", true],
      ["office", "Wei Ming Tan", "Malaysia", "60164471208", false],
    ]);
  });

  it("fills a shopper's basket in one scope with a named line set, and refuses an unknown set", async () => {
    // The three calls name the same scope, so each named set goes to the same shopper's state
    // there, apart from the state that `commerceStore(sim.state)` reads.
    const fill = (lines: string) =>
      fetch(`${sim.url}/sim/__control/basket`, {
        method: "POST",
        body: JSON.stringify({ scope: "road-1", customerId: aisyah.customerId, lines }),
      });
    const consultation = (await (await fill("consultation")).json()) as JsonObject;
    expect(shipment(consultation, sellers.clinic.id).c_at_shippingMethodDisplayName).toBe("Service Fee");
    const prescription = (await (await fill("prescription")).json()) as JsonObject;
    // `c_prescribedLineItems` must be a string, not an array or object, and the prescription
    // basket costs nothing.
    expect([prescription.orderTotal, typeof prescription.c_prescribedLineItems]).toEqual([0, "string"]);
    expect((await fill("nothing")).status).toBe(400);
    // The unscoped state is not touched.
    expect(commerceStore(sim.state).basketsOf(aisyah.customerId)).toEqual([]);
  });
});

describe("placing an order", () => {
  it("refuses a consultation for a customer without identity document, with the exact status message", async () => {
    // This is the store's live record, so blanking the field changes what the order route sees.
    // The same object is used below to put the number back.
    const customer = commerceStore(sim.state).customers.get(aisyah.customerId)!;
    (customer.c_basicDetails as JsonObject).NRIC = "";
    const basketId = basketIdWith({ ...BASKET_LINE_SETS.consultation() });
    const refused = await call("POST", `/orders${Q}`, { basketId });
    expect([refused.status, refused.body.statusMessage]).toEqual([
      400,
      "An identity document is required to book a consultation. Please update your identity document information in the customer details section.",
    ]);
    (customer.c_basicDetails as JsonObject).NRIC = aisyah.nric;
    // The amount has to equal the consultation's order total, since an order with a differing
    // payment is refused. Using the same basket id shows that the refused order left the basket in
    // place.
    await call("POST", `${`/baskets/${basketId}`}/payment-instruments${Q}`, {
      paymentMethodId: "iPay88",
      amount: 30,
    });
    expect((await call("POST", `/orders${Q}`, { basketId })).status).toBe(201);
  });

  it("refuses an order whose payment instrument records another amount than the order total", async () => {
    // The two-seller basket: RM 75.30 of products before its shipments are priced.
    const basketId = basketIdWith({ ...BASKET_LINE_SETS["two-seller"]() });
    const pay = (amount: number) =>
      call("POST", `/baskets/${basketId}/payment-instruments${Q}`, { paymentMethodId: "iPay88", amount });
    // 88.30 is RM 13 above the basket's total; adding the instrument is accepted, and the mismatch
    // shows only when the order is placed.
    await pay(88.3);
    const refused = await call("POST", `/orders${Q}`, { basketId });
    expect([refused.status, refused.body.statusMessage]).toEqual([
      400,
      "The payment amount does not match the order total.",
    ]);
    // The instrument's id is read from the stored basket, as the answer to the payment call was
    // not kept.
    const [instrument] = commerceStore(sim.state).basketsOf(aisyah.customerId)[0]
      .paymentInstruments as JsonObject[];
    // The wrong instrument has to go first, because a basket holding one refuses a second. With
    // 75.30 recorded, the same basket can then be ordered.
    await call("DELETE", `/baskets/${basketId}/payment-instruments/${instrument.paymentInstrumentId}${Q}`);
    await pay(75.3);
    expect((await call("POST", `/orders${Q}`, { basketId })).status).toBe(201);
  });
});
