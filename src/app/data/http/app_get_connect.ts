import { settings } from "../../configs/settings";
import { ConnectionService } from "../services/connection_service";
import { HelperFunction } from "./helper_function";
import { HttpClient, type OutgoingRequest, type QueryMap, type RequestOptions } from "./http_client";
import type { HttpResponse } from "./http_response";
import { currentHttpSession } from "./http_session";

export const TOKEN_PATH = "/scapi/shopper/auth/token";
export const REFRESH_TOKEN_PATH = "/scapi/shopper/auth/refresh-token";
export const LOGIN_PATH = "/scapi/shopper/auth/login";

/** Document-management paths that carry the shopper token rather than the health-record token. */
const SHOPPER_TOKEN_DOCUMENT_PATHS = new Set([
  "/document-management/authenticate",
  "/document-management/upload-attachment",
  "/document-management/store-passcode",
  "/document-management/check-passcode",
  "/document-management/reset-passcode",
]);

/**
 * Paths whose 401 is handed to the caller at once: renewing on a refused token or refresh request
 * would renew without end, and re-sending a refused login would count against the account's lock-out.
 */
const NO_RENEWAL_PATHS = new Set([TOKEN_PATH, REFRESH_TOKEN_PATH, LOGIN_PATH]);

export const MAX_RESENDS = 3;

export type Authorization = "healthRecord" | "client" | "none" | "shopper";

/** What the authenticator did: a token to send again with, none, or the session ended for the refused one. */
type Renewal = "renewed" | "none" | "sessionEnded";

/** Which credential the base puts on a request to `path` that brings none of its own. */
export function authorizationFor(path: string): Authorization {
  if (path.includes("/document-management") && !SHOPPER_TOKEN_DOCUMENT_PATHS.has(path)) return "healthRecord";
  if (path === TOKEN_PATH) return "client";
  if (path === LOGIN_PATH) return "none";
  return "shopper";
}

/** The session's current value as text: an absent token reads "null", as the service has always seen it. */
function bearer(token: string | undefined): string {
  return `Bearer ${token ?? "null"}`;
}

/**
 * The client base of the commerce providers (and of the document- and device-management services on
 * the same host): `accept` and `Authorization` by path, at most three re-sends after a 401 with the
 * renewal the path calls for, no redirects, 5 seconds per exchange, a connectivity check per request.
 */
export class AppGetConnect extends HttpClient {
  override followRedirects = false;

  override get baseUrl(): string {
    return settings.commerceHost;
  }

  get(path: string, query?: QueryMap): Promise<HttpResponse> {
    this.startConnectivityCheck();
    return this.send("GET", path, { query });
  }

  async post(
    path: string,
    body: unknown,
    options: { contentType?: string; headers?: Record<string, string>; query?: QueryMap } = {},
  ): Promise<HttpResponse> {
    if (!(await this.checkBeforePost())) HelperFunction.showNoInternetConnectionDialog();
    return this.send("POST", path, { ...options, body });
  }

  put(path: string, body: unknown, query?: QueryMap): Promise<HttpResponse> {
    this.startConnectivityCheck();
    return this.send("PUT", path, { body, query });
  }

  patch(path: string, body: unknown, query?: QueryMap): Promise<HttpResponse> {
    this.startConnectivityCheck();
    return this.send("PATCH", path, { body, query });
  }

  delete(path: string, query?: QueryMap): Promise<HttpResponse> {
    this.startConnectivityCheck();
    return this.send("DELETE", path, { query });
  }

  /**
   * Sends once, then again after each 401 the path allows renewing, at most `MAX_RESENDS` times,
   * and only with a token that was renewed: the same refused token again would only be refused.
   */
  async send(method: string, path: string, options: RequestOptions): Promise<HttpResponse> {
    const ownAuthorization = !!options.headers && hasAuthorization(new Headers(options.headers));
    let request = this.buildRequest(method, path, options);
    this.authorize(request);
    let response = await this.transmit(request);
    // A caller's own credential is not the session's to renew; the same request again would fail alike.
    const renewable = !ownAuthorization && !NO_RENEWAL_PATHS.has(request.path);
    for (let resend = 1; renewable && response.statusCode === 401 && resend <= MAX_RESENDS; resend++) {
      const next = this.buildRequest(method, path, options);
      request.headers.forEach((value, key) => {
        next.headers.set(key, value);
      });
      const renewal = await this.renew(next, request);
      if (renewal !== "renewed") {
        response.sessionEnded = renewal === "sessionEnded";
        break;
      }
      this.authorize(next);
      request = next;
      response = await this.transmit(request);
    }
    return response;
  }

  /** The request modifier: `accept`, then `Authorization` unless the request has one. */
  authorize(request: OutgoingRequest): void {
    request.headers.set("accept", "application/json");
    if (hasAuthorization(request.headers)) return;
    const session = currentHttpSession();
    switch (authorizationFor(request.path)) {
      case "healthRecord":
        request.headers.set("Authorization", bearer(session?.healthRecordToken));
        return;
      case "client":
        request.headers.set("Authorization", `Basic ${settings.shopperClientCredential}`);
        return;
      case "none":
        return;
      case "shopper":
        request.headers.set("Authorization", bearer(session?.accessToken ?? ""));
    }
  }

  /**
   * The authenticator: renews what the refused request carried and puts the fresh token on `next`.
   * Nothing to send again with: the health records stay locked (the customer chose a passcode of
   * their own), or the shopper token was not renewed; "sessionEnded" when its renewal was refused
   * and the session has ended for it.
   */
  private async renew(next: OutgoingRequest, refused: OutgoingRequest): Promise<Renewal> {
    const session = currentHttpSession();
    if (authorizationFor(next.path) === "healthRecord") {
      await session?.setDefaultHealthRecordPasscode();
      if (session?.healthRecordToken === undefined) return "none";
      next.headers.set("Authorization", bearer(session.healthRecordToken));
      return "renewed";
    }
    // A request refused with a token that another renewal has since replaced needs no renewal of its own.
    if (bearerTokenOf(refused.headers.get("Authorization")) === (session?.accessToken ?? "")) {
      console.log("========Refreshing token from GetConnect=============");
      const renewed = (await session?.refreshGuestToken()) ?? false;
      console.log("=================================================");
      if (!renewed) return session?.renewalFailed() ? "sessionEnded" : "none";
    }
    next.headers.set("Authorization", bearer(session?.accessToken ?? ""));
    return "renewed";
  }

  /** The check only informs: an unreadable look-up answer must not keep the request from leaving. */
  private async checkBeforePost(): Promise<boolean> {
    try {
      return await HelperFunction.checkInternetConnectivity();
    } catch (error) {
      console.log(`CONNECTION ERROR: ${error}`);
      return true;
    }
  }

  private startConnectivityCheck(): void {
    ConnectionService.to.checkInternetConnection().catch((error: unknown) => {
      console.log(`CONNECTION ERROR: ${error}`);
    });
  }
}

/** The token of a bearer header as sent: `Headers` trims "Bearer " (an empty token) to "Bearer". */
function bearerTokenOf(header: string | null): string | undefined {
  if (header === null || !/^Bearer(\s|$)/.test(header)) return undefined;
  return header.slice("Bearer".length).trim();
}

function hasAuthorization(headers: Headers): boolean {
  return !!headers.get("Authorization");
}
