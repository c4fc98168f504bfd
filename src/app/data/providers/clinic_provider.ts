import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

/** Clinics and stores. */
export class ClinicProvider extends AppGetConnect {
  static get to(): ClinicProvider {
    return Container.find(ClinicProvider);
  }

  /** Clinics and pharmacies alike, up to 200, nearest first; the callers pick by seller type. */
  getNearByClinic(latitude: string, longitude: string): Promise<HttpResponse> {
    return this.get("/ocapi/shop/stores", siteQuery({ latitude, longitude, count: "200" }));
  }

  getClinicDetails(storeId: string): Promise<HttpResponse> {
    return this.get(`/ocapi/shop/stores/${pathSegment(storeId)}`, siteQuery());
  }
}
