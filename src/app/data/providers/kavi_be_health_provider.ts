import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import type { HttpResponse } from "../http/http_response";
import { KaviBEGetConnect } from "../http/kavi_be_get_connect";

/** The vital-sign history on the KaviBE back end. */
export class KaviBEHealthProvider extends KaviBEGetConnect {
  static get to(): KaviBEHealthProvider {
    return Container.find(KaviBEHealthProvider);
  }

  getAllUserHealthData(customerId: string): Promise<HttpResponse> {
    return this.get(`/zvr2/health/referenceUserId/${pathSegment(customerId)}`);
  }

  /** The body goes out as the JSON text the caller encoded. */
  addUserHealthData(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/zvr2/health/add", JSON.stringify(body));
  }
}
