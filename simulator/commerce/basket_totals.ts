import { couponListJson } from "../../fixtures/payment_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";

const round = (amount: number) => Math.round(amount * 100) / 100;
const amountOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

function listOf(basket: JsonObject, key: string): JsonObject[] {
  return (basket[key] as JsonObject[] | undefined) ?? [];
}

/** A line's shipment: its seller's, or the one of lines sold by nobody (an empty id). */
export function shipmentIdOf(line: JsonObject): string {
  return typeof line.c_at_sellerId === "string" ? line.c_at_sellerId : "";
}

const DEFAULT_SHIPMENT = "me";

/** What a coupon takes off each line (by index), and whether it waives delivery. */
interface CouponEffect {
  discounts: number[];
  waivesShipping: boolean;
}

type CouponRule = (lines: JsonObject[]) => CouponEffect;

const none = (lines: JsonObject[]) => lines.map(() => 0);

/** The coupons' rules, by code; the definitions the customer sees are the fixtures'. */
const COUPON_RULES: Record<string, CouponRule> = {
  // RM 10 off once the products reach RM 50, taken from the lines in order.
  SIHAT10: (lines) => {
    const total = lines.reduce((sum, line) => sum + amountOf(line.price), 0);
    let left = total >= 50 ? 10 : 0;
    const discounts = lines.map((line) => {
      const taken = Math.min(left, amountOf(line.price));
      left -= taken;
      return taken;
    });
    return { discounts, waivesShipping: false };
  },
  MERDEKA15: (lines) => ({
    discounts: lines.map((line) =>
      String(line.productName ?? "").includes("Vitamin") ? round(amountOf(line.price) * 0.15) : 0,
    ),
    waivesShipping: false,
  }),
  // The whole basket, delivery included.
  ZENTROVA100: (lines) => ({ discounts: lines.map((line) => amountOf(line.price)), waivesShipping: true }),
};

/** Whether a code is one of the customer's enabled coupons. */
export function isEnabledCoupon(code: unknown): boolean {
  return (couponListJson().data as JsonObject[]).some((each) => each.single_code === code && each.enabled);
}

function couponEffect(basket: JsonObject, lines: JsonObject[]): CouponEffect {
  const effect: CouponEffect = { discounts: none(lines), waivesShipping: false };
  for (const item of listOf(basket, "couponItems")) {
    const rule = COUPON_RULES[String(item.code)];
    if (!rule) continue;
    const next = rule(lines);
    effect.discounts = effect.discounts.map((taken, index) => taken + next.discounts[index]);
    effect.waivesShipping ||= next.waivesShipping;
  }
  return effect;
}

/** A shipment of one seller, as the platform opens it for the seller's first line. */
function newShipment(shipmentId: string): JsonObject {
  return {
    shipmentId,
    shipmentTotal: 0.0,
    shippingStatus: "not_shipped",
    gift: false,
    ...(shipmentId === "" ? {} : { c_at_sellerId: shipmentId }),
  };
}

/**
 * The one place the basket's sums are made, after every change: the coupons lower each line's
 * `priceAfterItemDiscount`; every seller with lines has one shipment whose cost is its chosen
 * method's price (a consultation's "Service Fee" method among them); the order total is the
 * discounted products plus every shipment's cost.
 */
export function withTotals(basket: JsonObject): JsonObject {
  const lines = listOf(basket, "productItems");
  const effect = couponEffect(basket, lines);
  lines.forEach((line, index) => {
    const price = amountOf(line.price);
    const after = round(Math.max(0, price - effect.discounts[index]));
    Object.assign(line, { priceAfterItemDiscount: after, priceAfterOrderDiscount: after });
  });
  const sellers = [...new Set(lines.map(shipmentIdOf))];
  const existing = listOf(basket, "shipments");
  // The basket's default shipment stays; a seller's goes with its last line.
  const shipments = [
    ...existing.filter(
      (shipment) => shipment.shipmentId === DEFAULT_SHIPMENT && !sellers.includes(DEFAULT_SHIPMENT),
    ),
    ...sellers.map(
      (seller) => existing.find((shipment) => shipment.shipmentId === seller) ?? newShipment(seller),
    ),
  ];
  for (const shipment of shipments) {
    const own = lines.filter((line) => shipmentIdOf(line) === shipment.shipmentId);
    const subTotal = round(own.reduce((sum, line) => sum + amountOf(line.price), 0));
    const productTotal = round(own.reduce((sum, line) => sum + amountOf(line.priceAfterItemDiscount), 0));
    const method = shipment.shippingMethod as JsonObject | null | undefined;
    const shippingTotal = effect.waivesShipping ? 0 : amountOf(method?.price);
    Object.assign(shipment, {
      productSubTotal: subTotal,
      productTotal,
      shippingTotal,
      shipmentTotal: round(productTotal + shippingTotal),
      c_at_sellerSettledPrice: productTotal,
    });
  }
  const productSubTotal = round(lines.reduce((sum, line) => sum + amountOf(line.price), 0));
  const productTotal = round(lines.reduce((sum, line) => sum + amountOf(line.priceAfterItemDiscount), 0));
  const shippingTotal = round(shipments.reduce((sum, shipment) => sum + amountOf(shipment.shippingTotal), 0));
  Object.assign(basket, {
    shipments,
    productSubTotal,
    productTotal,
    shippingTotal,
    orderTotal: round(productTotal + shippingTotal),
    lastModified: new Date().toISOString(),
  });
  return basket;
}
