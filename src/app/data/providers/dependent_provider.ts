/*
 * Sends the commerce requests that manage a customer's dependents and open a session for one of
 * them. Each method builds a path and hands back the promise of the answer unread, so judging the
 * status is the caller's work. A dependent's login takes two calls in order: dependentLogin asks
 * for it, then getDependentAccessToken trades the one-time code for a token answer. Those two are
 * form posts without the site query; the others are PATCH requests that carry it.
 */
import { Container } from "../../../platform/container/container";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import { FORM_CONTENT_TYPE } from "../http/http_client";
import type { HttpResponse } from "../http/http_response";
import { OTP_VERIFY_PATH } from "./auth_provider";
import { siteQuery } from "./site_query";

const DEPENDENT = "/scapi/shopper/dependent";

/** Dependents and the login on a dependent's behalf; the acting customer is known by the basket id. */
export class DependentProvider extends AppGetConnect {
  static get to(): DependentProvider {
    return Container.find(DependentProvider);
  }

  addDependent(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${DEPENDENT}/add-new/${pathSegment(basketId)}`, body, siteQuery());
  }

  authorizeProxy(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${DEPENDENT}/verify-otp/${pathSegment(basketId)}`, body, siteQuery());
  }

  /** The sign-up's one-time-code request, sent for an added dependent. */
  resendOTP(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${OTP_VERIFY_PATH}/${pathSegment(basketId)}`, body, siteQuery());
  }

  updateDependent(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${DEPENDENT}/update-details/${pathSegment(basketId)}`, body, siteQuery());
  }

  dependentLogin(basketId: string, body: { c_customerLogin: string }): Promise<HttpResponse> {
    // This path lies under auth/proxy, so it is written out in full and not built from DEPENDENT.
    return this.post(`/scapi/shopper/auth/proxy/login-on-behalf/${pathSegment(basketId)}`, body, {
      contentType: FORM_CONTENT_TYPE,
    });
  }

  getDependentAccessToken(body: { pwdless_login_token: string }): Promise<HttpResponse> {
    // Takes no basket id, only the code. A code of the wrong length, such as "1234", is refused
    // with a 400 that names the 8 digits expected.
    return this.post("/scapi/shopper/auth/dependent/token", body, { contentType: FORM_CONTENT_TYPE });
  }

  verifyReleaseDependent(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${DEPENDENT}/verify/${pathSegment(basketId)}`, body, siteQuery());
  }

  releaseDependent(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${DEPENDENT}/permit/${pathSegment(basketId)}`, body, siteQuery());
  }
}
