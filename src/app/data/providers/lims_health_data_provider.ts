import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { pathSegment } from "../../utils/path_segment";
import { HttpClient } from "../http/http_client";
import type { HttpResponse } from "../http/http_response";

/** Laboratory reports: a plain client with absolute addresses, no base and no renewal. */
export class LimsHealthDataProvider extends HttpClient {
  static get to(): LimsHealthDataProvider {
    return Container.find(LimsHealthDataProvider);
  }

  /** The lab-report back end takes the KaviBE credential although it is another host. */
  async getLimsHealthData(identityNumber: string): Promise<HttpResponse> {
    const request = this.buildRequest(
      "GET",
      `${settings.labReportHost}/api/v1/zvr/healthReport/${pathSegment(identityNumber)}`,
      {
        headers: { accept: "application/json", Authorization: basicCredentialOf(settings.kaviBeCredential) },
      },
    );
    return this.transmit(request);
  }
}
