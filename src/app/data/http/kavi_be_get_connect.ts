import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { HttpClient, type OutgoingRequest, type QueryMap } from "./http_client";
import type { HttpResponse } from "./http_response";

/**
 * The client base of the KaviBE providers: the KaviBE host followed by "/api/v1", the Basic
 * credential and `accept` on every request, redirects followed, 5 seconds per exchange. A 401
 * reaches the caller at once, and nothing checks the connection first.
 */
export class KaviBEGetConnect extends HttpClient {
  override get baseUrl(): string {
    return `${settings.kaviBeHost}/api/v1`;
  }

  get(path: string, query?: QueryMap): Promise<HttpResponse> {
    return this.send("GET", path, undefined, query);
  }

  post(path: string, body: unknown, query?: QueryMap, contentType?: string): Promise<HttpResponse> {
    return this.send("POST", path, body, query, contentType);
  }

  put(path: string, body: unknown, query?: QueryMap): Promise<HttpResponse> {
    return this.send("PUT", path, body, query);
  }

  patch(path: string, body: unknown, query?: QueryMap): Promise<HttpResponse> {
    return this.send("PATCH", path, body, query);
  }

  delete(path: string, query?: QueryMap): Promise<HttpResponse> {
    return this.send("DELETE", path, undefined, query);
  }

  private send(
    method: string,
    path: string,
    body: unknown,
    query?: QueryMap,
    contentType?: string,
  ): Promise<HttpResponse> {
    const request = this.buildRequest(method, path, { body, query, contentType });
    this.authorize(request);
    return this.transmit(request);
  }

  authorize(request: OutgoingRequest): void {
    request.headers.set("Authorization", basicCredentialOf(settings.kaviBeCredential));
    request.headers.set("accept", "application/json");
  }
}
