/*
 * Adds, changes and deletes a customer's saved addresses over HTTP. The requests share one
 * collection path built by a helper, carry the site query and return the promise of the inherited
 * request method unchanged.
 */
import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

function addresses(customerId: string): string {
  return `/scapi/shopper/customers/${pathSegment(customerId)}/addresses`;
}

/** The customer's saved addresses. */
export class AddressProvider extends AppGetConnect {
  static get to(): AddressProvider {
    return Container.find(AddressProvider);
  }

  addCustomerAddress(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // post takes the query inside an options object, whereas patch and delete below take it as an
    // argument of its own.
    return this.post(addresses(customerId), body, { query: siteQuery() });
  }

  updateCustomerAddress(
    customerId: string,
    addressId: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.patch(`${addresses(customerId)}/${pathSegment(addressId)}`, body, siteQuery());
  }

  deleteCustomerAddress(customerId: string, addressId: string): Promise<HttpResponse> {
    return this.delete(`${addresses(customerId)}/${pathSegment(addressId)}`, siteQuery());
  }
}
