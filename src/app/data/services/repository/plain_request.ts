import { HttpClient, type RequestOptions } from "../../http/http_client";
import type { HttpResponse } from "../../http/http_response";

/**
 * A request of its own outside the client bases (payment service, feedback form, public address):
 * no base address, no commerce headers, no renewal; redirects followed, 5 seconds per exchange.
 */
export function plainRequest(method: string, url: string, options: RequestOptions): Promise<HttpResponse> {
  const client = new HttpClient();
  const request = client.buildRequest(method, url, options);
  if (options.body === undefined) request.headers.delete("content-type");
  return client.transmit(request);
}
