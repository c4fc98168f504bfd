import type { Context } from "hono";
import type { JsonObject } from "../../src/app/data/models/record";
import type { SimEnv } from "../sim_env";
import { type CommerceStore, commerceStore, type TokenGrant } from "./commerce_store";

type Ctx = Context<SimEnv>;

/** A refusal of the commerce platform: a problem document, which the app receives as text. */
export function problem(
  c: Ctx,
  status: number,
  title: string,
  detail: string,
  statusMessage?: string,
): Response {
  const body: JsonObject = { type: title.replaceAll(" ", "-").toLowerCase(), title, detail };
  if (statusMessage !== undefined) body.statusMessage = statusMessage;
  return c.body(JSON.stringify(body), status as 400, { "content-type": "application/problem+json" });
}

/** A refusal of the site's custom services (dependents, devices): a JSON body the app decodes. */
export function serviceError(c: Ctx, status: number, errorCode: string, message: string): Response {
  return c.json({ http_status_code: status, error_code: errorCode, message }, status as 400);
}

/** The platform's own APIs on the commerce host: the Shopper API and the shop and data APIs. */
const PLATFORM_APIS = ["/scapi/", "/ocapi/"];
/** The site's custom services under those APIs' paths, which refuse with `serviceError` bodies. */
const CUSTOM_SERVICES = [
  "/scapi/shopper/dependent/",
  "/scapi/shopper/auth/dependent/",
  "/scapi/shopper/auth/proxy/",
  "/ocapi/data/upload",
];

/**
 * Whether a path of the commerce host (below its mount point) belongs to the platform's own API,
 * whose refusals are problem documents; everything else there answers errors as JSON.
 */
export function isPlatformApiPath(path: string): boolean {
  const starts = (prefix: string) => path.startsWith(prefix);
  return PLATFORM_APIS.some(starts) && !CUSTOM_SERVICES.some(starts);
}

export function unauthorized(c: Ctx): Response {
  return problem(c, 401, "Unauthorized", "The access token is invalid or has expired.");
}

export function store(c: Ctx): CommerceStore {
  return commerceStore(c.var.state);
}

function bearerOf(c: Ctx): string | undefined {
  const header = c.req.header("authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice(7) : undefined;
}

/** The grant of the request's live bearer token, or the 401 answer to send instead. */
export function shopper(c: Ctx): TokenGrant | Response {
  const token = bearerOf(c);
  const grant = token ? store(c).grantOf(token) : undefined;
  return grant ?? unauthorized(c);
}

/** As `shopper`, and the customer in the path must be the token's own. */
export function shopperFor(c: Ctx, customerId: string): TokenGrant | Response {
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  if (grant.customerId !== customerId) {
    return problem(c, 403, "Forbidden", `The token does not belong to customer ${customerId}.`);
  }
  return grant;
}

/** The basket in the path when it belongs to the token's customer, or the answer to send instead. */
export function basketFor(c: Ctx, basketId: string): { grant: TokenGrant; basket: JsonObject } | Response {
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const basket = store(c).baskets.get(basketId);
  if (!basket || basket.customerId !== grant.customerId) {
    return problem(c, 404, "Basket Not Found", `No basket with ID '${basketId}' could be found.`);
  }
  return { grant, basket: basket.json };
}

/** The request's JSON body as an object (an empty object when it has none or it is not JSON). */
export async function jsonBody(c: Ctx): Promise<JsonObject> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
  } catch {
    return {};
  }
}

export async function formBody(c: Ctx): Promise<Record<string, string>> {
  return Object.fromEntries(new URLSearchParams(await c.req.text()));
}

export function siteIdMissing(c: Ctx): Response | undefined {
  return c.req.query("siteId")
    ? undefined
    : problem(c, 400, "Missing Site", "The query parameter 'siteId' is required.");
}

/** The basket-shaped answer of a custom call, carrying its result in `c_response`. */
export function withResponse(basket: JsonObject, response: JsonObject): JsonObject {
  return {
    ...basket,
    c_response: { success: true, data: null, message: null, error_code: null, ...response },
  };
}
