import { holdsRefusedSegment, REFUSED_SEGMENT_MESSAGE } from "../../utils/path_segment";
import { HttpResponse } from "./http_response";

/** Query entries; a list gives the key once per value, in order. */
export type QueryMap = Readonly<Record<string, string | readonly string[]>>;

export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

export interface RequestOptions {
  query?: QueryMap;
  headers?: Readonly<Record<string, string>>;
  contentType?: string;
  /** A JSON value (sent as JSON text or, with the form content type, form-encoded), a text or a `FormData`. */
  body?: unknown;
}

export interface OutgoingRequest {
  readonly method: string;
  /** The path as the provider gave it, without its own query: the header and renewal rules read it. */
  readonly path: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body?: BodyInit;
}

export function formEncode(body: Readonly<Record<string, unknown>>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) form.append(key, String(value));
  return form.toString();
}

function applyQuery(url: URL, query: QueryMap): void {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === "string") search.append(key, value);
    else for (const each of value) search.append(key, each);
  }
  url.search = search.toString();
}

function encodeBody(body: unknown, contentType: string): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (body instanceof FormData) return body;
  if (typeof body === "string") return body;
  if (contentType.startsWith(FORM_CONTENT_TYPE) && typeof body === "object" && body !== null) {
    return formEncode(body as Record<string, unknown>);
  }
  return JSON.stringify(body);
}

/**
 * The exchange both client bases share: the address is the base address followed by the path as
 * text; a query map replaces the address's own query; failures come back as responses.
 */
export class HttpClient {
  timeoutMs = 5000;
  followRedirects = true;

  /** Overridden by each base; read at every request so a changed setting applies at once. */
  get baseUrl(): string {
    return "";
  }

  buildRequest(method: string, path: string, options: RequestOptions = {}): OutgoingRequest {
    const url = new URL(this.baseUrl + path);
    if (options.query) applyQuery(url, options.query);
    const headers = new Headers(options.headers);
    const isMultipart = options.body instanceof FormData;
    const contentType = options.contentType ?? JSON_CONTENT_TYPE;
    // Multipart bodies carry their own boundary in the content type, which fetch writes.
    if (!isMultipart) headers.set("content-type", contentType);
    return { method, path: path.split("?")[0], url, headers, body: encodeBody(options.body, contentType) };
  }

  async transmit(request: OutgoingRequest): Promise<HttpResponse> {
    if (holdsRefusedSegment(request.path)) return HttpResponse.notSent(REFUSED_SEGMENT_MESSAGE);
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: this.followRedirects ? "follow" : "manual",
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return await HttpResponse.read(answer);
    } catch (error) {
      return HttpResponse.failure(String(error));
    }
  }
}
