/*
 * Sends the requests around signing in: guest, refreshed and customer tokens, logout,
 * registration, code verification and the two steps of a password reset. Each method picks the
 * path, body and encoding and hands back the promise of the inherited request method. No token is
 * kept in this class, so callers pass in the ones a request needs.
 */
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect, LOGIN_PATH, REFRESH_TOKEN_PATH, TOKEN_PATH } from "../http/app_get_connect";
import { FORM_CONTENT_TYPE } from "../http/http_client";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

export const OTP_VERIFY_PATH = "/scapi/shopper/otp/verify";

/** Shopper tokens, login, logout, registration, one-time codes and the password reset. */
export class AuthProvider extends AppGetConnect {
  static get to(): AuthProvider {
    return Container.find(AuthProvider);
  }

  getGuestAccessToken(): Promise<HttpResponse> {
    // The body is an empty object and no credential is set at this level.
    return this.post(TOKEN_PATH, {});
  }

  getRefreshAccessToken(body: { refresh_token: string }): Promise<HttpResponse> {
    return this.post(REFRESH_TOKEN_PATH, body, { contentType: FORM_CONTENT_TYPE });
  }

  /** `authorization` is the customer's own Basic credential, which the base leaves in place. */
  getCustomerAccessToken(authorization: string): Promise<HttpResponse> {
    return this.post(LOGIN_PATH, {}, { headers: { Authorization: authorization } });
  }

  logout(refreshToken: string): Promise<HttpResponse> {
    return this.get("/scapi/shopper/auth/logout/", { refresh_token: refreshToken });
  }

  /** The site id travels in the path itself, so no query map is sent. */
  registerUser(body: Record<string, unknown>): Promise<HttpResponse> {
    // The id is encoded by hand because it is written straight into the address; a character such
    // as & would otherwise split the query.
    return this.post(`/scapi/shopper/customers?siteId=${encodeURIComponent(settings.siteId)}`, body);
  }

  verifyOTP(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${OTP_VERIFY_PATH}/${pathSegment(basketId)}`, body, siteQuery());
  }

  getPasswordResetToken(body: { user_id: string; code_challenge: string }): Promise<HttpResponse> {
    return this.post("/scapi/shopper/auth/password/reset", body, { contentType: FORM_CONTENT_TYPE });
  }

  resetPassword(body: {
    pwd_action_token: string;
    new_password: string;
    code_verifier: string;
  }): Promise<HttpResponse> {
    // Second step of the reset: code_verifier must be the PKCE secret from which the
    // code_challenge given to getPasswordResetToken was derived, so the caller has to keep it
    // between the two calls.
    return this.post("/scapi/shopper/auth/password/action", body, { contentType: FORM_CONTENT_TYPE });
  }
}
