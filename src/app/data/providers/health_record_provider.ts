import { Container } from "../../../platform/container/container";
import { AppGetConnect } from "../../utils/app_get_connect";
import type { HttpResponse } from "../../utils/http_response";

/** The document-management service: passcode, health-record login, documents and sharing. */
export class HealthRecordProvider extends AppGetConnect {
  static get to(): HealthRecordProvider {
    return Container.find(HealthRecordProvider);
  }

  checkUserSetPasscode(body: { customer_id: string }): Promise<HttpResponse> {
    return this.post("/document-management/check-passcode", body);
  }

  authenticateUserDocument(body: { customer_id: string; passcode: string }): Promise<HttpResponse> {
    return this.post("/document-management/authenticate", body);
  }
}
