/*
 * Registers the basket routes on a router from simRouter and keeps their state in the simulator's
 * store. Handlers for one basket first call ownBasket, which yields either the basket or a
 * finished refusal, and they stop at once on a refusal. Changes are written straight onto the
 * basket object, with no save step afterwards. Handlers that change items, coupons or the shipping
 * method answer through withTotals, while address and payment changes answer through touched. The
 * get-* calls change no basket field themselves and add a c_response to the answer.
 */
import { randomUUID } from "node:crypto";
import {
  basketLocationsResponseJson,
  checkoutShippingMethodsJson,
  noShippingMethodsMessage,
} from "../../fixtures/basket_fixtures";
import { couponResponseJson } from "../../fixtures/payment_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { simRouter } from "../sim_env";
import { isEnabledCoupon, shipmentIdOf, withTotals } from "./basket_totals";
import {
  basketFor,
  jsonBody,
  problem,
  shopper,
  shopperFor,
  siteIdMissing,
  store,
  withResponse,
} from "./commerce_answers";

/** Baskets, their custom calls, shipments, billing, payment instruments, coupons and items. */
export const shopperBasketRoutes = simRouter();

const BASKETS = "/scapi/shopper/baskets";

/**
 * Borrowed from the parameter of shopper, so the helpers here accept exactly the context that the
 * shared checks accept.
 */
type Ctx = Parameters<typeof shopper>[0];

/** The basket of the path (site id and owner checked), or the answer to send instead. */
function ownBasket(c: Ctx): JsonObject | Response {
  // The site id is checked before the basket is looked up, so a request failing both checks gets
  // the site id refusal.
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId") ?? "");
  return found instanceof Response ? found : found.basket;
}

/**
 * Stamps and returns the same object, for changes that go out without a withTotals call.
 */
function touched(basket: JsonObject): JsonObject {
  basket.lastModified = new Date().toISOString();
  return basket;
}

/** The platform names the recipient from the first and last name. */
function storedAddress(body: JsonObject): JsonObject {
  // Blank or non-string parts are dropped before joining, so a first name "Aina" with an empty
  // last name gives "Aina" without a trailing space.
  const name = [body.firstName, body.lastName].filter((part) => typeof part === "string" && part !== "");
  // fullName and id come after the spread, so they win over fields of the same name in the body.
  // The id is the first 24 of the 32 hex digits left once the hyphens are gone.
  return { ...body, fullName: name.join(" "), id: randomUUID().replaceAll("-", "").slice(0, 24) };
}

/** The statuses the checkout reads: the platform's refusals carry them as `statusMessage`. */
export const SHORT_ADDRESS_MESSAGE = "Address1 should be more than 2 characters.";
export const INVALID_ZIPCODE_MESSAGE = "Please provide a valid zipcode.";
export const ONE_PAYMENT_INSTRUMENT_MESSAGE =
  "You are only allowed to add one payment instrument in the basket.";

/**
 * A missing or null list is created on the basket itself, so a push on the returned array lands in
 * the basket. Even a plain read through this function can therefore add an empty list.
 */
function listOf(basket: JsonObject, key: string): JsonObject[] {
  basket[key] ??= [];
  return basket[key] as JsonObject[];
}

/**
 * Finds the shipment of the path, or answers 404. A path without the parameter counts as the empty
 * id, which the two routes with an empty segment rely on.
 */
function shipmentOf(c: Ctx, basket: JsonObject): JsonObject | Response {
  const shipmentId = c.req.param("shipmentId") ?? "";
  const shipments = listOf(basket, "shipments");
  let shipment = shipments.find((each) => each.shipmentId === shipmentId);
  // A seller's shipment exists once the basket holds one of that seller's items.
  const sellerHasItems = listOf(basket, "productItems").some((item) => shipmentIdOf(item) === shipmentId);
  if (!shipment && sellerHasItems) {
    // The shipment may be missing although the seller has a line in the basket, so withTotals runs
    // first and the list is read again from the basket. Searching the earlier array could miss a
    // list that was replaced.
    withTotals(basket);
    shipment = listOf(basket, "shipments").find((each) => each.shipmentId === shipmentId);
  }
  return shipment ?? problem(c, 404, "Shipment Not Found", `No shipment '${shipmentId}' in the basket.`);
}

shopperBasketRoutes.post(BASKETS, (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  return c.json(store(c).createBasket(grant.customerId));
});

shopperBasketRoutes.get("/scapi/shopper/customers/:customerId/baskets", (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const customerId = c.req.param("customerId");
  const grant = shopperFor(c, customerId);
  if (grant instanceof Response) return grant;
  // The whole list is sent without paging, so total equals the number of baskets in the answer.
  const baskets = store(c).basketsOf(customerId);
  return c.json({ baskets, total: baskets.length });
});

shopperBasketRoutes.delete(`${BASKETS}/:basketId`, (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  store(c).baskets.delete(basket.basketId as string);
  return c.body(null, 204);
});

shopperBasketRoutes.patch(`${BASKETS}/get-locations/:basketId`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  if ((await jsonBody(c)).c_context !== "get_locations")
    return problem(c, 400, "Unknown Context", "Unknown c_context.");
  // c_response goes on a shallow copy, so it appears in the answer but is not kept on the stored
  // basket.
  return c.json({ ...basket, c_response: basketLocationsResponseJson() });
});

shopperBasketRoutes.patch(`${BASKETS}/get-shipping-methods/:basketId`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const body = await jsonBody(c);
  if (body.c_context !== "get_shipping_methods")
    return problem(c, 400, "Unknown Context", "Unknown c_context.");
  // The value must be a string of exactly five digits: "50450" passes, while "5045" and the number
  // 50450 are refused. Only the form is tested here; the methods below are picked by seller.
  if (typeof body.c_zipcode !== "string" || !/^\d{5}$/.test(body.c_zipcode)) {
    return problem(
      c,
      400,
      "Invalid Postcode",
      "c_zipcode must be a Malaysian postcode of five digits.",
      INVALID_ZIPCODE_MESSAGE,
    );
  }
  // The set holds the shipment id of each line once, however many lines a seller has. A method is
  // offered when its sellerID is in that set, so an empty basket gets none.
  const sellers = new Set(listOf(basket, "productItems").map(shipmentIdOf));
  const methods = checkoutShippingMethodsJson().filter((method) => sellers.has(String(method.sellerID)));
  // Finding no method is a normal answer with success false and an empty list, not an error
  // status, so a client has to read c_response.
  if (methods.length === 0) {
    return c.json(withResponse(basket, { success: false, data: [], message: noShippingMethodsMessage }));
  }
  return c.json(
    withResponse(basket, { success: true, data: methods, message: "Shipping methods retrieved" }),
  );
});

async function setShippingMethod(c: Ctx): Promise<Response> {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const shipment = shipmentOf(c, basket);
  if (shipment instanceof Response) return shipment;
  const body = await jsonBody(c);
  if (typeof body.c_at_shippingMethodId !== "string") {
    return problem(c, 400, "Invalid Shipping Method", "c_at_shippingMethodId is required.");
  }
  // Both the method id and the seller must match, so a method of another seller is not picked up
  // for this shipment. Without a match the id is still recorded, with a null display name and a
  // shippingMethod holding just that id.
  const method = checkoutShippingMethodsJson().find(
    (each) => each.ID === body.c_at_shippingMethodId && each.sellerID === shipment.shipmentId,
  );
  Object.assign(shipment, {
    c_at_shippingMethodId: body.c_at_shippingMethodId,
    c_at_shippingMethodDisplayName: method?.displayName ?? null,
    shippingMethod: method ?? { id: body.c_at_shippingMethodId },
  });
  return c.json(withTotals(basket));
}

async function setShippingAddress(c: Ctx): Promise<Response> {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const shipment = shipmentOf(c, basket);
  if (shipment instanceof Response) return shipment;
  const body = await jsonBody(c);
  // Surrounding spaces do not count towards the length: " 12 " is refused and "No1" passes. The
  // address is stored as it was sent, untrimmed.
  if (typeof body.address1 !== "string" || body.address1.trim().length <= 2) {
    return problem(c, 400, "Invalid Address", "address1 is too short to deliver to.", SHORT_ADDRESS_MESSAGE);
  }
  shipment.shippingAddress = storedAddress(body);
  // Only the literal text "true" has this effect. Both fields then hold the same object with the
  // same id; a later billing change assigns a new object and so leaves the shipping address alone.
  if (c.req.query("useAsBilling") === "true") basket.billingAddress = shipment.shippingAddress;
  return c.json(touched(basket));
}

// The shipment of lines sold by nobody has an empty id, so its paths hold an empty segment.
shopperBasketRoutes.patch(`${BASKETS}/:basketId/shipments/:shipmentId`, setShippingMethod);
// These paths spell out the empty segment and carry no shipmentId parameter, so the shared handler
// falls back to the empty id in shipmentOf.
shopperBasketRoutes.patch(`${BASKETS}/:basketId/shipments/`, setShippingMethod);
shopperBasketRoutes.put(`${BASKETS}/:basketId/shipments/:shipmentId/shipping-address`, setShippingAddress);
shopperBasketRoutes.put(`${BASKETS}/:basketId/shipments//shipping-address`, setShippingAddress);

shopperBasketRoutes.put(`${BASKETS}/:basketId/billing-address`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  // The whole address is replaced, not merged, so fields left out of the body are gone afterwards.
  basket.billingAddress = storedAddress(await jsonBody(c));
  return c.json(touched(basket));
});

shopperBasketRoutes.get(`${BASKETS}/:basketId/payment-methods`, (c) => {
  const basket = ownBasket(c);
  // The basket serves only as the access check here; the list comes from the store and does not
  // depend on its contents.
  return basket instanceof Response ? basket : c.json(store(c).paymentMethods);
});

shopperBasketRoutes.post(`${BASKETS}/:basketId/payment-instruments`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const body = await jsonBody(c);
  // The amount must be a JSON number, so "10.50" in quotes is refused.
  if (typeof body.paymentMethodId !== "string" || typeof body.amount !== "number") {
    return problem(c, 400, "Invalid Payment", "paymentMethodId and a numeric amount are required.");
  }
  // A basket holds one instrument at a time, so to change the payment the client deletes the old
  // one first and then posts again.
  if (listOf(basket, "paymentInstruments").length > 0) {
    return problem(
      c,
      400,
      "Invalid Payment",
      "The basket holds a payment instrument.",
      ONE_PAYMENT_INSTRUMENT_MESSAGE,
    );
  }
  // The generated id follows the spread and so replaces any paymentInstrumentId sent in the body.
  listOf(basket, "paymentInstruments").push({
    ...body,
    paymentInstrumentId: randomUUID().replaceAll("-", "").slice(0, 24),
  });
  return c.json(touched(basket));
});

shopperBasketRoutes.delete(`${BASKETS}/:basketId/payment-instruments/:paymentInstrumentId`, (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const instruments = listOf(basket, "paymentInstruments");
  const index = instruments.findIndex(
    (each) => each.paymentInstrumentId === c.req.param("paymentInstrumentId"),
  );
  if (index < 0)
    return problem(c, 404, "Payment Instrument Not Found", "No such payment instrument in the basket.");
  instruments.splice(index, 1);
  return c.json(touched(basket));
});

shopperBasketRoutes.patch(`${BASKETS}/get-coupons/:basketId`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  if ((await jsonBody(c)).c_context !== "get_coupons")
    return problem(c, 400, "Unknown Context", "Unknown c_context.");
  // Only c_response is taken from the fixture; the other fields are those of the shopper's own
  // basket.
  return c.json({ ...basket, c_response: couponResponseJson().c_response });
});

shopperBasketRoutes.post(`${BASKETS}/:basketId/coupons`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const { code } = await jsonBody(c);
  if (!isEnabledCoupon(code))
    return problem(c, 400, "Invalid Coupon Code", `The coupon code '${code}' is not valid.`);
  // A code can be on the basket once. The check runs before the push, so a repeated request leaves
  // the list as it was.
  const items = listOf(basket, "couponItems");
  if (items.some((item) => item.code === code))
    return problem(c, 400, "Coupon Already Applied", "Already applied.");
  items.push({
    code,
    couponItemId: randomUUID().replaceAll("-", "").slice(0, 24),
    statusCode: "applied",
    valid: true,
  });
  // withTotals has to run after the push, so that it works on the basket with the new coupon.
  return c.json(withTotals(basket));
});

shopperBasketRoutes.delete(`${BASKETS}/:basketId/items/:itemId`, (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const items = listOf(basket, "productItems");
  const index = items.findIndex((item) => item.itemId === c.req.param("itemId"));
  if (index < 0)
    return problem(c, 404, "Item Not Found", `No item '${c.req.param("itemId")}' in the basket.`);
  // The whole line goes, whatever its quantity, and withTotals then works on the lines that
  // remain.
  items.splice(index, 1);
  return c.json(withTotals(basket));
});
