/*
 * Builds the bodies and query values for basket, payment, coupon and order calls and passes them
 * to BasketProvider, whose response promise goes back to the caller unread. The basket id,
 * shipment id and customer id are arguments on each call, because the class keeps no state.
 * Several bodies carry a c_context or c_ prefixed key that must be spelled exactly as written.
 * Adding a payment is the one call that checks its input first.
 */
import type { HttpResponse } from "../../http/http_response";
import { BasketProvider } from "../../providers/basket_provider";

export interface BasketAddressFields {
  phone: string;
  address1: string;
  city: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  stateCode: string;
  countryCode: string;
}

/**
 * All fields are optional here, yet a card that is attached to a basket needs all seven. The check
 * happens in addPaymentMethodToBasket, not in the type.
 */
export interface BasketPaymentCard {
  maskedNumber?: string;
  holder?: string;
  cardType?: string;
  expirationMonth?: number;
  expirationYear?: number;
  validFromMonth?: number;
  validFromYear?: number;
}

export interface BasketPaymentFields {
  basketId: string;
  /**
   * The key itself is required, so a caller paying without a card has to pass undefined on
   * purpose.
   */
  paymentCard: BasketPaymentCard | undefined;
  paymentMethodId: string;
  amount: number;
}

/** Banner search, baskets, shipments, billing, payment methods, coupons and orders. */
export class BasketRequests {
  /**
   * Asks for one fixed page, the first ten entries in ascending order. The location is placed
   * before a constant part: "Penang" gives the refine value "location=Penang|Global".
   */
  basketBannerLocationSearch(location: string): Promise<HttpResponse> {
    console.log(location);
    return BasketProvider.to.basketBannerLocationSearch({
      refine: `location=${location}|Global`,
      sort: "asc",
      start: "0",
      count: "10",
      locale: "en-MY",
    });
  }

  getBasketLocation(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getBasketLocation(basketId, { c_context: "get_locations" });
  }

  createBlankBasket(): Promise<HttpResponse> {
    return BasketProvider.to.createBlankBasket();
  }

  getCustomerBasket(customerId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCustomerBasket(customerId);
  }

  deleteBasket(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.deleteBasket(basketId);
  }

  getShippingMethods(basketId: string, postcode: string): Promise<HttpResponse> {
    return BasketProvider.to.getShippingMethods(basketId, {
      c_context: "get_shipping_methods",
      c_zipcode: postcode,
    });
  }

  setShippingMethod(basketId: string, shipmentId: string, shippingMethodId: string): Promise<HttpResponse> {
    return BasketProvider.to.setShippingMethod(basketId, shipmentId, {
      c_at_shippingMethodId: shippingMethodId,
    });
  }

  /**
   * The address is copied field by field, so extra properties on the object passed in never reach
   * the request. A new address field must be added both here and in updateBillingAddress.
   */
  updateShippingAddress(
    basketId: string,
    shipmentId: string,
    address: BasketAddressFields,
  ): Promise<HttpResponse> {
    return BasketProvider.to.updateShippingAddress(basketId, shipmentId, {
      phone: address.phone,
      address1: address.address1,
      city: address.city,
      firstName: address.firstName,
      lastName: address.lastName,
      postalCode: address.postalCode,
      stateCode: address.stateCode,
      countryCode: address.countryCode,
    });
  }

  /**
   * Sends the same eight fields as the shipping address, but addressed by basket alone, without a
   * shipment id.
   */
  updateBillingAddress(basketId: string, address: BasketAddressFields): Promise<HttpResponse> {
    return BasketProvider.to.updateBillingAddress(basketId, {
      phone: address.phone,
      address1: address.address1,
      city: address.city,
      firstName: address.firstName,
      lastName: address.lastName,
      postalCode: address.postalCode,
      countryCode: address.countryCode,
      stateCode: address.stateCode,
    });
  }

  getAvailablePaymentMethod(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getAvailablePaymentMethod(basketId);
  }

  /** A card missing any of its fields fails here, before anything is sent. */
  addPaymentMethodToBasket({
    basketId,
    paymentCard,
    paymentMethodId,
    amount,
  }: BasketPaymentFields): Promise<HttpResponse> {
    // The method id and the amount go out in every case. The paymentCard key is added only when a
    // card was given, so a payment without a card has no such key at all, not a null one.
    const body: Record<string, unknown> = { paymentMethodId, amount };
    if (paymentCard) {
      // The fields are checked from top to bottom and the first missing one is named in the error.
      // The method is not async, so the TypeError is thrown by the call itself and not delivered
      // as a rejected promise: a catch chained on the result does not see it, while a try block
      // around the call does.
      body.paymentCard = {
        maskedNumber: requireField(paymentCard.maskedNumber, "maskedNumber"),
        holder: requireField(paymentCard.holder, "holder"),
        cardType: requireField(paymentCard.cardType, "cardType"),
        expirationMonth: requireField(paymentCard.expirationMonth, "expirationMonth"),
        expirationYear: requireField(paymentCard.expirationYear, "expirationYear"),
        validFromMonth: requireField(paymentCard.validFromMonth, "validFromMonth"),
        validFromYear: requireField(paymentCard.validFromYear, "validFromYear"),
        issueNumber: "",
      };
    }
    return BasketProvider.to.addPaymentMethodToBasket(basketId, body);
  }

  deleteBasketPaymentInstrument(basketId: string, paymentInstrumentId: string): Promise<HttpResponse> {
    return BasketProvider.to.deletePaymentMethodInBasket(basketId, paymentInstrumentId);
  }

  getCouponListWithDetails(customerId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCouponListWithDetails(customerId);
  }

  getCoupons(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCoupons(basketId, { c_context: "get_coupons" });
  }

  applyCoupon(basketId: string, code: string): Promise<HttpResponse> {
    return BasketProvider.to.applyCoupon(basketId, { code });
  }

  removeBasketItem(basketId: string, itemId: string): Promise<HttpResponse> {
    return BasketProvider.to.removeBasketItem(basketId, itemId);
  }

  getCustomerOrders(customerId: string, offset: number, status: string): Promise<HttpResponse> {
    // Query values are text, so the numeric offset is converted: 20 becomes offset "20" with limit
    // "10".
    const query: Record<string, string> = { offset: String(offset), limit: "10" };
    // An empty status means no filter, and the key is then left out instead of being sent empty.
    if (status !== "") query.status = status;
    return BasketProvider.to.getCustomerOrders(customerId, query);
  }

  getOrderDetail(orderNo: string): Promise<HttpResponse> {
    return BasketProvider.to.getOrderDetail(orderNo);
  }
}

/**
 * Narrows an optional value to a present one, or throws a TypeError naming the field. Null is
 * refused as well as undefined, although the type mentions only undefined. Zero and the empty
 * string count as present and pass through.
 */
function requireField<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`The payment card has no ${name}`);
  return value;
}
