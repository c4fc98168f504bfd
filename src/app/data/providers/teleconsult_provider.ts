/*
 * Sends the requests of the teleconsultation flow, from browsing doctors to booking one and
 * listing appointments. A booking passes through the basket: addDoctorToBasket puts the doctor in,
 * then bookConsultation turns the basket named in its body into an order. The catalogue reads
 * spell out their query entries, locale included, while the remaining calls take theirs from
 * siteQuery. Answers are returned unread.
 */
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

const LOCALE = "en-MY";

/** Doctors, categories, consultations and appointments. */
export class TeleconsultProvider extends AppGetConnect {
  static get to(): TeleconsultProvider {
    return Container.find(TeleconsultProvider);
  }

  getDoctorCategories(): Promise<HttpResponse> {
    return this.get("/scapi/shopper/products/categories", {
      ids: "root",
      levels: "2",
      locale: LOCALE,
      siteId: settings.siteId,
    });
  }

  /** One page of a category's teleconsultation doctors; the two refinements go out as repeated `refine`. */
  getDoctorListByCategoryID(
    categoryId: string,
    offset: number,
    searchText: string,
    sort: string,
  ): Promise<HttpResponse> {
    // The page size is fixed at 10, so the caller moves on by raising offset in tens: 0, 10, 20.
    // The numbers are written as text because they are query entries.
    return this.get("/scapi/shopper/search/product-search", {
      currency: "MYR",
      locale: LOCALE,
      siteId: settings.siteId,
      offset: String(offset),
      limit: "10",
      refine: [`cgid=${categoryId}`, "c_consultationType=Teleconsultation"],
      sort,
      q: searchText,
    });
  }

  getDoctors(ids: string): Promise<HttpResponse> {
    return this.get("/scapi/shopper/products/products", {
      currency: "USD",
      locale: LOCALE,
      siteId: settings.siteId,
      ids,
    });
  }

  getDoctorDetails(productId: string): Promise<HttpResponse> {
    return this.get(`/scapi/shopper/products/products/${pathSegment(productId)}`, {
      currency: "USD",
      locale: LOCALE,
      allImages: "true",
      siteId: settings.siteId,
    });
  }

  getConsultationQuestions(): Promise<HttpResponse> {
    return this.get("/ocapi/shop/custom_objects/zvrMobileAppConfig/consultationQuestionnaire", siteQuery());
  }

  addDoctorToBasket(basketId: string, item: Record<string, unknown>): Promise<HttpResponse> {
    // The items endpoint is sent a list, so the single item is wrapped in an array.
    return this.post(`/scapi/shopper/baskets/${pathSegment(basketId)}/items`, [item], { query: siteQuery() });
  }

  bookConsultation(body: { basketId: string }): Promise<HttpResponse> {
    return this.post("/scapi/shopper/orders", body, { query: siteQuery() });
  }

  getUpComingAppointments(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // A read sent as PATCH because it carries a body. Here the query map is the third argument
    // itself, whereas post expects it inside an options object.
    return this.patch(
      `/scapi/shopper/orders/upcoming-appointments/${pathSegment(basketId)}`,
      body,
      siteQuery(),
    );
  }

  getPastAppointments(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`/scapi/shopper/orders/past-appointments/${pathSegment(basketId)}`, body, siteQuery());
  }

  getMedicationHistory(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`/scapi/shopper/orders/get-medications/${pathSegment(basketId)}`, body, siteQuery());
  }
}
