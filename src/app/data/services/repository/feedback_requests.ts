import { settings } from "../../../configs/settings";
import { FORM_CONTENT_TYPE } from "../../http/http_client";
import type { HttpResponse } from "../../http/http_response";

import { plainRequest } from "./plain_request";

export interface Feedback {
  description: string;
  email: string;
  name: string;
  phone: string;
  type: string;
}

/** The feedback form and the public address of the device. */
export class FeedbackRequests {
  /** The contact form becomes a case of the organisation; the fields go form-encoded in this order. */
  sendFeedback({ description, email, name, phone, type }: Feedback): Promise<HttpResponse> {
    return plainRequest("POST", `${settings.webToCaseHost}/servlet/servlet.WebToCase`, {
      query: { encoding: "UTF-8" },
      contentType: FORM_CONTENT_TYPE,
      body: { orgid: settings.feedbackOrganisationId, name, email, phone, description, type },
    });
  }

  getDevicePublicAddress(): Promise<HttpResponse> {
    return plainRequest("GET", `${settings.ipGeolocationHost}/json`, {});
  }
}
