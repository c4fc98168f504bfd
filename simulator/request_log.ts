import type { Context } from "hono";
import type { SimEnv } from "./sim_env";
import type { SimulatorState } from "./state";

/** One request as a back end received it (contract tests compare these against what the app must send). */
export interface ReceivedRequest {
  method: string;
  /** The path under /sim, e.g. "/commerce/scapi/shopper/baskets". */
  path: string;
  /** The query entries in the order they came, repeated keys included. */
  query: [string, string][];
  contentType: string;
  /** The body text; multipart bodies are not kept. */
  body: string;
  /** The credential the request carried (empty when none): contract tests check which one goes where. */
  authorization: string;
}

const LOG_KEY = "received_requests";

/** The requests received since the last reset, oldest first. */
export function receivedRequests(state: SimulatorState): ReceivedRequest[] {
  return state.get<ReceivedRequest[]>(LOG_KEY, () => []);
}

export async function recordRequest(c: Context<SimEnv>): Promise<void> {
  const url = new URL(c.req.url);
  if (url.pathname === "/sim/ping") return;
  const contentType = c.req.header("content-type") ?? "";
  // The body is cached by the request, so the route can still read it.
  const body = contentType.startsWith("multipart/") ? "" : await c.req.text();
  receivedRequests(c.var.state).push({
    method: c.req.method,
    path: url.pathname.slice("/sim".length),
    query: [...url.searchParams.entries()],
    contentType,
    body,
    authorization: c.req.header("authorization") ?? "",
  });
}
