/*
 * Saves a payment card for a customer with a single POST beneath the customer's path, carrying the
 * site query; the response is passed on unread, so the caller must check the outcome.
 */
import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

/** The customer's saved payment cards. */
export class CardProvider extends AppGetConnect {
  static get to(): CardProvider {
    return Container.find(CardProvider);
  }

  createPaymentInstrument(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post(`/scapi/shopper/customers/${pathSegment(customerId)}/payment-instruments`, body, {
      query: siteQuery(),
    });
  }
}
