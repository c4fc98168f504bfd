import { Container } from "../../../platform/container/container";
import type { HttpResponse } from "../../utils/http_response";
import { KaviBEGetConnect } from "../../utils/kavi_be_get_connect";
import { pathSegment } from "../../utils/path_segment";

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
