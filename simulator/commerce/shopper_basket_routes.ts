import { randomUUID } from "node:crypto";
import {
  basketLocationsResponseJson,
  noShippingMethodsMessage,
  shippingMethodResponseJson,
} from "../../fixtures/basket_fixtures";
import { couponListJson, couponResponseJson, paymentMethodsJson } from "../../fixtures/payment_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { simRouter } from "../sim_env";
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

type Ctx = Parameters<typeof shopper>[0];

/** The basket of the path (site id and owner checked), or the answer to send instead. */
function ownBasket(c: Ctx): JsonObject | Response {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId") ?? "");
  return found instanceof Response ? found : found.basket;
}

function touched(basket: JsonObject): JsonObject {
  basket.lastModified = new Date().toISOString();
  return basket;
}

function listOf(basket: JsonObject, key: string): JsonObject[] {
  basket[key] ??= [];
  return basket[key] as JsonObject[];
}

function shipmentOf(c: Ctx, basket: JsonObject): JsonObject | Response {
  const shipmentId = c.req.param("shipmentId") ?? "";
  const shipments = listOf(basket, "shipments");
  let shipment = shipments.find((each) => each.shipmentId === shipmentId);
  // A seller's shipment exists once the basket holds one of that seller's items.
  const sellerHasItems = listOf(basket, "productItems").some((item) => item.c_at_sellerId === shipmentId);
  if (!shipment && sellerHasItems) {
    shipment = { shipmentId, shipmentTotal: 0.0, shippingStatus: "not_shipped", gift: false };
    shipments.push(shipment);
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
  return c.json({ ...basket, c_response: basketLocationsResponseJson() });
});

shopperBasketRoutes.patch(`${BASKETS}/get-shipping-methods/:basketId`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const body = await jsonBody(c);
  if (body.c_context !== "get_shipping_methods")
    return problem(c, 400, "Unknown Context", "Unknown c_context.");
  if (typeof body.c_zipcode !== "string" || !/^\d{5}$/.test(body.c_zipcode)) {
    return problem(c, 400, "Invalid Postcode", "c_zipcode must be a Malaysian postcode of five digits.");
  }
  if (listOf(basket, "productItems").length === 0) {
    return c.json(withResponse(basket, { success: false, data: [], message: noShippingMethodsMessage }));
  }
  return c.json({ ...basket, c_response: shippingMethodResponseJson().c_response });
});

shopperBasketRoutes.patch(`${BASKETS}/:basketId/shipments/:shipmentId`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const shipment = shipmentOf(c, basket);
  if (shipment instanceof Response) return shipment;
  const body = await jsonBody(c);
  if (typeof body.c_at_shippingMethodId !== "string") {
    return problem(c, 400, "Invalid Shipping Method", "c_at_shippingMethodId is required.");
  }
  shipment.c_at_shippingMethodId = body.c_at_shippingMethodId;
  shipment.shippingMethod = { id: body.c_at_shippingMethodId };
  return c.json(touched(basket));
});

shopperBasketRoutes.put(`${BASKETS}/:basketId/shipments/:shipmentId/shipping-address`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const shipment = shipmentOf(c, basket);
  if (shipment instanceof Response) return shipment;
  shipment.shippingAddress = { ...(await jsonBody(c)), id: randomUUID().replaceAll("-", "").slice(0, 24) };
  if (c.req.query("useAsBilling") === "true") basket.billingAddress = shipment.shippingAddress;
  return c.json(touched(basket));
});

shopperBasketRoutes.put(`${BASKETS}/:basketId/billing-address`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  basket.billingAddress = { ...(await jsonBody(c)), id: randomUUID().replaceAll("-", "").slice(0, 24) };
  return c.json(touched(basket));
});

shopperBasketRoutes.get(`${BASKETS}/:basketId/payment-methods`, (c) => {
  const basket = ownBasket(c);
  return basket instanceof Response ? basket : c.json(paymentMethodsJson());
});

shopperBasketRoutes.post(`${BASKETS}/:basketId/payment-instruments`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const body = await jsonBody(c);
  if (typeof body.paymentMethodId !== "string" || typeof body.amount !== "number") {
    return problem(c, 400, "Invalid Payment", "paymentMethodId and a numeric amount are required.");
  }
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
  return c.json({ ...basket, c_response: couponResponseJson().c_response });
});

shopperBasketRoutes.post(`${BASKETS}/:basketId/coupons`, async (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const { code } = await jsonBody(c);
  const coupon = (couponListJson().data as JsonObject[]).find(
    (each) => each.single_code === code && each.enabled,
  );
  if (!coupon) return problem(c, 400, "Invalid Coupon Code", `The coupon code '${code}' is not valid.`);
  const items = listOf(basket, "couponItems");
  if (items.some((item) => item.code === code))
    return problem(c, 400, "Coupon Already Applied", "Already applied.");
  items.push({
    code,
    couponItemId: randomUUID().replaceAll("-", "").slice(0, 24),
    statusCode: "applied",
    valid: true,
  });
  return c.json(touched(basket));
});

shopperBasketRoutes.delete(`${BASKETS}/:basketId/items/:itemId`, (c) => {
  const basket = ownBasket(c);
  if (basket instanceof Response) return basket;
  const items = listOf(basket, "productItems");
  const index = items.findIndex((item) => item.itemId === c.req.param("itemId"));
  if (index < 0)
    return problem(c, 404, "Item Not Found", `No item '${c.req.param("itemId")}' in the basket.`);
  items.splice(index, 1);
  return c.json(touched(basket));
});
