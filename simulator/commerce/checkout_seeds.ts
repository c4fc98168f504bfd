import {
  consultationLineJson,
  prescribedLineItemsJson,
  prescriptionLinesJson,
  sellers,
  serviceFeeMethodJson,
  twoSellerProductLines,
} from "../../fixtures/basket_fixtures";
import { addressJson, malaysianCustomers } from "../../fixtures/customer_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { withTotals } from "./basket_totals";
import type { CommerceStore } from "./commerce_store";

/** The clinic's shipment as a booked consultation leaves it: its fee's method chosen. */
function serviceFeeShipment(): JsonObject {
  const method = serviceFeeMethodJson();
  return {
    shipmentId: sellers.clinic.id,
    shippingStatus: "not_shipped",
    gift: false,
    shippingMethod: method,
    c_at_sellerId: sellers.clinic.id,
    c_at_shippingMethodId: method.ID,
    c_at_shippingMethodDisplayName: method.displayName,
  };
}

/** The named line sets a test or a demo can put into a shopper's basket. */
export const BASKET_LINE_SETS = {
  /** Three shop lines of two sellers. */
  "two-seller": () => ({ productItems: twoSellerProductLines() }),
  /** A booked consultation with its clinic's service fee. */
  consultation: () => ({ productItems: [consultationLineJson()], shipments: [serviceFeeShipment()] }),
  /** What a consultation leaves: an e-prescription and a medical certificate, nothing to pay. */
  prescription: () => ({
    productItems: prescriptionLinesJson(),
    shipments: [serviceFeeShipment()],
    c_hasERx: true,
    c_hasMC: true,
    c_prescribedLineItems: JSON.stringify(prescribedLineItemsJson()),
  }),
} satisfies Record<string, () => JsonObject>;

export type BasketLineSet = keyof typeof BASKET_LINE_SETS;

export function isBasketLineSet(name: unknown): name is BasketLineSet {
  return typeof name === "string" && Object.hasOwn(BASKET_LINE_SETS, name);
}

/**
 * Replaces the customer's baskets with one holding a named set's lines (or the given basket keys);
 * its totals made as after any change.
 */
export function fillBasket(
  store: CommerceStore,
  customerId: string,
  set: BasketLineSet | JsonObject,
): JsonObject {
  for (const [id, basket] of store.baskets) if (basket.customerId === customerId) store.baskets.delete(id);
  const basket = store.createBasket(customerId);
  Object.assign(basket, typeof set === "string" ? BASKET_LINE_SETS[set]() : set);
  return withTotals(basket);
}

/**
 * The second seeded customer starts at checkout: the two-seller basket, and a second address for
 * the same recipient at another street, in the form the address book stores (country and state by
 * name, the phone as dial digits and number).
 */
export function seedCheckout(store: CommerceStore): void {
  const seed = malaysianCustomers[1];
  const customer = store.customers.get(seed.customerId);
  if (!customer) return;
  (customer.addresses as JsonObject[]).push(
    addressJson(seed, {
      address1: "Level 8, Wisma Penang Garden, 42 Jalan Sultan Ahmad Shah",
      addressId: "office",
      city: "Malaysia",
      phone: `${seed.countryCode.slice(1)}${seed.phoneMobile}`,
      postalCode: "10050",
      preferred: false,
      stateCode: "Pulau Pinang",
    }),
  );
  fillBasket(store, seed.customerId, "two-seller");
}
