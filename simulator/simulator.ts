import type { IncomingMessage } from "node:http";
import { type ServerType, serve } from "@hono/node-server";
import { type Context, Hono, type Next } from "hono";
import { getCookie } from "hono/cookie";
import { clockOf, readInstant } from "./clock";
import { fillBasket, isBasketLineSet } from "./commerce/checkout_seeds";
import { isPlatformApiPath, problem, unauthorized } from "./commerce/commerce_answers";
import { commerceStore } from "./commerce/commerce_store";
import { type Fault, FaultList } from "./faults";
import { receivedRequests, recordRequest } from "./request_log";
import { routers } from "./routers";
import type { SimEnv } from "./sim_env";
import { SimulatorState } from "./state";

export interface SimulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Serves /sim/__control (reset, faults, clock); on unless switched off. */
  control?: boolean;
}

export interface Simulator {
  /** e.g. "http://127.0.0.1:41234"; back ends answer at `${url}/sim/<backend>`. */
  url: string;
  /** The state of unscoped requests (what unit tests talk to). */
  state: SimulatorState;
  close(): Promise<void>;
}

/**
 * Requests may name a scope (header "x-sim-scope" or cookie "sim_scope"): each scope has its
 * own state and faults, so e2e tests running side by side against one simulator don't meet.
 */
function scopeOf(header: string | undefined, cookie: string | undefined): string | undefined {
  return header || cookie || undefined;
}

const COMMERCE = "/sim/commerce";

export function buildSimulatorApp(options: { control?: boolean } = {}) {
  const state = new SimulatorState();
  const scoped = new Map<string, SimulatorState>();
  const faults = new FaultList();
  const app = new Hono<SimEnv>();

  const stateFor = (scope: string | undefined): SimulatorState => {
    if (scope === undefined) return state;
    let found = scoped.get(scope);
    if (!found) {
      found = new SimulatorState();
      scoped.set(scope, found);
    }
    return found;
  };

  if (options.control ?? true) {
    app.post("/sim/__control/reset", async (c) => {
      const { scope } = await readJson<{ scope?: string }>(c.req.raw);
      if (scope === undefined) {
        state.reset();
        scoped.clear();
      } else scoped.delete(scope);
      faults.clear(scope);
      return c.json({ ok: true });
    });
    // Puts a named line set into a shopper's basket, in one scope (or the unscoped state).
    app.post("/sim/__control/basket", async (c) => {
      const { scope, customerId, lines } = await readJson<{
        scope?: string;
        customerId?: string;
        lines?: string;
      }>(c.req.raw);
      if (typeof customerId !== "string" || !isBasketLineSet(lines)) {
        return c.json({ error: "customerId and a known line set are required" }, 400);
      }
      return c.json(fillBasket(commerceStore(stateFor(scope)), customerId, lines));
    });
    // A shopper's baskets and orders as one scope (or the unscoped state) holds them.
    app.get("/sim/__control/shopper", (c) => {
      const store = commerceStore(stateFor(c.req.query("scope")));
      const customerId = c.req.query("customerId") ?? "";
      return c.json({ baskets: store.basketsOf(customerId), orders: store.orders.get(customerId) ?? [] });
    });
    // Pins one scope's clock (or the unscoped state's) to an instant; it runs on from there until a reset.
    app.post("/sim/__control/clock", async (c) => {
      const { scope, time } = await readJson<{ scope?: string; time?: unknown }>(c.req.raw);
      const instant = readInstant(time);
      if (instant === undefined)
        return c.json({ error: "time must be epoch milliseconds or an ISO instant" }, 400);
      clockOf(stateFor(scope)).pin(instant);
      return c.json({ ok: true, now: new Date(clockOf(stateFor(scope)).now()).toISOString() });
    });
    // Drops one scope's faults (or the unscoped ones) and keeps its state.
    app.post("/sim/__control/faults/clear", async (c) => {
      const { scope } = await readJson<{ scope?: string }>(c.req.raw);
      faults.clear(scope);
      return c.json({ ok: true });
    });
    // The requests one scope (or the unscoped state) received since its reset, oldest first.
    app.get("/sim/__control/requests", (c) => c.json(receivedRequests(stateFor(c.req.query("scope")))));
    app.post("/sim/__control/fault", async (c) => {
      const fault = await readJson<Fault>(c.req.raw);
      if (typeof fault.path !== "string") return c.json({ error: "path is required" }, 400);
      faults.add(fault);
      return c.json({ ok: true });
    });
  }

  app.use("/sim/*", async (c, next) => {
    const scope = scopeOf(c.req.header("x-sim-scope"), getCookie(c, "sim_scope"));
    c.set("state", stateFor(scope));
    if (c.req.path.startsWith("/sim/__control/")) return next();
    await recordRequest(c);
    const fault = faults.take(c.req.method, c.req.path, scope);
    if (!fault) return next();
    if (fault.afterWork) return answerAfterWork(c, next, fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.reset) return resetConnection(c);
    if (fault.status && fault.empty) return c.body(null, fault.status as 502);
    // On the commerce platform's API an injected refusal looks like its own: a problem document.
    const onPlatformApi =
      c.req.path.startsWith(`${COMMERCE}/`) && isPlatformApiPath(c.req.path.slice(COMMERCE.length));
    if (fault.unauthorized && onPlatformApi) return unauthorized(c);
    if (fault.status && onPlatformApi)
      return problem(c, fault.status, "Injected Fault", `Simulated status ${fault.status}`);
    if (fault.unauthorized) {
      return c.json(
        { title: "Unauthorized", type: "unauthorized", detail: "Invalid or expired token." },
        401,
      );
    }
    if (fault.status) {
      return c.json(
        { title: "Injected Fault", detail: `Simulated status ${fault.status}` },
        fault.status as 500,
      );
    }
    if (fault.malformed) return c.body('{"malformed": ', 200, { "content-type": "application/json" });
    return next();
  });

  /** Answers the connectivity check as a name look-up would: with the addresses found. */
  app.get("/sim/ping", (c) => c.json(c.var.state.get<{ addresses: string[] }>("ping")));

  for (const [backend, router] of routers) app.route(`/sim/${backend}`, router);

  return { app, state };
}

export function createSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const { app, state } = buildSimulatorApp({ control: options.control });
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: "127.0.0.1" }, (info) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          state,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      });
      server.on("error", reject);
    } catch (error) {
      reject(error);
    }
  });
}

/** Drops the connection without an answer, as a network that resets it mid-request. */
/** The work is done; then its answer waits, is dropped, or gives way to a refusal without a body. */
async function answerAfterWork(c: Context<SimEnv>, next: Next, fault: Fault): Promise<Response | undefined> {
  await next();
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.reset) return resetConnection(c);
  if (fault.status) c.res = new Response(null, { status: fault.status });
  return undefined;
}

function resetConnection(c: Context<SimEnv>): Response {
  (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
  return c.body(null, 502);
}

async function readJson<T>(request: Request): Promise<T> {
  try {
    return ((await request.json()) ?? {}) as T;
  } catch {
    return {} as T;
  }
}
