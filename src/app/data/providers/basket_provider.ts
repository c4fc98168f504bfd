/*
 * Carries a purchase over HTTP, from creating a basket through shipping, billing, payment and
 * coupons to reading the resulting orders. Methods hold no basket state: the caller passes the ids
 * each time, and they go through pathSegment before entering a path. Apart from the banner search,
 * requests carry the site query. Responses come back as the inherited request methods give them,
 * so interpreting them is the caller's part.
 */
import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { QueryMap } from "../http/http_client";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

const BASKETS = "/scapi/shopper/baskets";
const CUSTOMERS = "/scapi/shopper/customers";

/** Banner content search, baskets, shipments, billing, payment methods, coupons and orders. */
export class BasketProvider extends AppGetConnect {
  static get to(): BasketProvider {
    return Container.find(BasketProvider);
  }

  /** The shop API's content search takes no site id. */
  basketBannerLocationSearch(query: QueryMap): Promise<HttpResponse> {
    return this.get("/ocapi/shop/content_search", query);
  }

  getBasketLocation(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // The action name stands before the basket id here, as in get-shipping-methods and
    // get-coupons, while other paths start at the basket and go down to its parts. These three are
    // lookups by name but go out as PATCH, with a body.
    return this.patch(`${BASKETS}/get-locations/${pathSegment(basketId)}`, body, siteQuery());
  }

  createBlankBasket(): Promise<HttpResponse> {
    // The empty object fills the body argument so that the query can follow in the options.
    return this.post(BASKETS, {}, { query: siteQuery() });
  }

  getCustomerBasket(customerId: string): Promise<HttpResponse> {
    return this.get(`${CUSTOMERS}/${pathSegment(customerId)}/baskets`, siteQuery());
  }

  deleteBasket(basketId: string): Promise<HttpResponse> {
    return this.delete(`${BASKETS}/${pathSegment(basketId)}`, siteQuery());
  }

  getShippingMethods(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${BASKETS}/get-shipping-methods/${pathSegment(basketId)}`, body, siteQuery());
  }

  setShippingMethod(
    basketId: string,
    shipmentId: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    // A shipment is addressed beneath its basket, so both ids are needed and must belong together.
    return this.patch(
      `${BASKETS}/${pathSegment(basketId)}/shipments/${pathSegment(shipmentId)}`,
      body,
      siteQuery(),
    );
  }

  updateShippingAddress(
    basketId: string,
    shipmentId: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    // useAsBilling goes out as the text "false", asking for the shipping address alone; the
    // billing address has its own call, updateBillingAddress.
    return this.put(
      `${BASKETS}/${pathSegment(basketId)}/shipments/${pathSegment(shipmentId)}/shipping-address`,
      body,
      siteQuery({ useAsBilling: "false" }),
    );
  }

  updateBillingAddress(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // Mirrors the shipping call: useAsShipping "false" asks that the shipping address be left as
    // it is.
    return this.put(
      `${BASKETS}/${pathSegment(basketId)}/billing-address`,
      body,
      siteQuery({ useAsShipping: "false" }),
    );
  }

  getAvailablePaymentMethod(basketId: string): Promise<HttpResponse> {
    return this.get(`${BASKETS}/${pathSegment(basketId)}/payment-methods`, siteQuery());
  }

  addPaymentMethodToBasket(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post(`${BASKETS}/${pathSegment(basketId)}/payment-instruments`, body, { query: siteQuery() });
  }

  deletePaymentMethodInBasket(basketId: string, paymentInstrumentId: string): Promise<HttpResponse> {
    // Addresses one entry of the collection that addPaymentMethodToBasket posts to, so the id is
    // that of the instrument, not the name of a payment method.
    return this.delete(
      `${BASKETS}/${pathSegment(basketId)}/payment-instruments/${pathSegment(paymentInstrumentId)}`,
      siteQuery(),
    );
  }

  getCouponListWithDetails(customerId: string): Promise<HttpResponse> {
    // Looks coupons up by customer, whereas getCoupons below works on a basket and sends a body.
    return this.get(`${CUSTOMERS}/${pathSegment(customerId)}/coupons`, siteQuery());
  }

  getCoupons(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${BASKETS}/get-coupons/${pathSegment(basketId)}`, body, siteQuery());
  }

  applyCoupon(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post(`${BASKETS}/${pathSegment(basketId)}/coupons`, body, { query: siteQuery() });
  }

  removeBasketItem(basketId: string, itemId: string): Promise<HttpResponse> {
    return this.delete(`${BASKETS}/${pathSegment(basketId)}/items/${pathSegment(itemId)}`, siteQuery());
  }

  /** The caller's entries come first; the site id goes last, on a copy. */
  getCustomerOrders(customerId: string, query: Record<string, string>): Promise<HttpResponse> {
    // In a spread the later value wins, so a caller's entry under a key that siteQuery also sets
    // is replaced by the site's value.
    return this.get(`${CUSTOMERS}/${pathSegment(customerId)}/orders`, { ...query, ...siteQuery() });
  }

  getOrderDetail(orderNo: string): Promise<HttpResponse> {
    // An order is addressed by its number alone, without a customer id in the path.
    return this.get(`/scapi/shopper/orders/${pathSegment(orderNo)}`, siteQuery());
  }
}
