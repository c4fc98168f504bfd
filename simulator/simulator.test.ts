/*
 * Exercises the simulator over real HTTP, with one server shared by all the tests. A test usually
 * sets up a fault, a clock or a reset through the control paths, then sends ordinary requests and
 * checks their answers. The server runs in this process, so some tests also reach into its
 * unscoped state directly. Since the server outlives each test, the reset before each one is what
 * keeps them independent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clockOf } from "./clock";
import { createSimulator, type Simulator } from "./simulator";

let sim: Simulator;

beforeAll(async () => {
  sim = await createSimulator();
});
// Closing also drops connections that fetch keeps alive, which could otherwise hold up the
// shutdown.
afterAll(() => sim.close());
// The empty body names no scope, so this resets the unscoped state and discards every scoped one.
beforeEach(() => control("reset", {}));

/**
 * Resolves for a refused call as well, since fetch rejects only when no answer arrives; a test
 * that cares must check the status itself.
 */
function control(action: "reset" | "fault" | "clock", body: object): Promise<Response> {
  return fetch(`${sim.url}/sim/__control/${action}`, { method: "POST", body: JSON.stringify(body) });
}

/**
 * Without a scope no header is sent, and the request works on the same state that `sim.state`
 * exposes.
 */
function ping(scope?: string): Promise<Response> {
  return fetch(`${sim.url}/sim/ping`, { headers: scope ? { "x-sim-scope": scope } : {} });
}

describe("simulator", () => {
  it("listens on 127.0.0.1 and answers the ping from its seed", async () => {
    expect(sim.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await ping();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ addresses: ["203.0.113.10"] });
  });

  it("keeps changed state until reset brings back the seed", async () => {
    // Changes the held object in place; the next ping serves that same object, hence the empty
    // list.
    sim.state.get<{ addresses: string[] }>("ping").addresses = [];
    expect(await (await ping()).json()).toEqual({ addresses: [] });
    await control("reset", {});
    expect(await (await ping()).json()).toEqual({ addresses: ["203.0.113.10"] });
  });

  const isJson = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    [{ status: 503 }, 503, "Injected Fault"],
    [{ unauthorized: true }, 401, "Unauthorized"],
    [{ malformed: true }, 200, undefined],
  ])("injects %o on a path", async (fault, status, title) => {
    await control("fault", { path: "/sim/ping", ...fault });
    const response = await ping();
    expect(response.status).toBe(status);
    const text = await response.text();
    // An undefined title marks the malformed row: its status is 200, but the body breaks off after
    // the colon and cannot be parsed.
    if (title === undefined) expect(isJson(text)).toBe(false);
    else expect(JSON.parse(text).title).toBe(title);
  });

  // Each path is first refused by its own route (no token, no site id), then by an injected fault.
  it.each([
    ["the Shopper API", "POST", "/sim/commerce/scapi/shopper/auth/token", "application/problem+json"],
    ["the shop API", "GET", "/sim/commerce/ocapi/shop/stores", "application/problem+json"],
    ["dependents", "PATCH", "/sim/commerce/scapi/shopper/dependent/add-new/B1", "application/json"],
    ["device management", "POST", "/sim/commerce/device-management/update-device", "application/json"],
  ])("an injected status on %s looks like the route's own refusal", async (_, method, path, type) => {
    // Taken before any fault is set, so the content type checked below is really the route's own.
    const own = await fetch(`${sim.url}${path}`, { method });
    expect(own.status).toBeGreaterThanOrEqual(400);
    expect(own.headers.get("content-type")).toContain(type);
    await control("fault", { path, status: 503 });
    const injected = await fetch(`${sim.url}${path}`, { method });
    expect(injected.status).toBe(503);
    expect(injected.headers.get("content-type")).toContain(type);
    expect(await injected.json()).toMatchObject({ title: "Injected Fault", detail: "Simulated status 503" });
  });

  it("answers an injected 401 on the Shopper API with the platform's own 401 document", async () => {
    const path = "/sim/commerce/scapi/shopper/customers/C1/baskets";
    // The fault is answered before the route runs, so customer C1 need not exist.
    await control("fault", { path, unauthorized: true });
    const injected = await fetch(`${sim.url}${path}`);
    expect(injected.status).toBe(401);
    expect(injected.headers.get("content-type")).toContain("application/problem+json");
    expect(await injected.json()).toMatchObject({ title: "Unauthorized" });
  });

  it("delays, counts down `times`, and matches prefixes and methods", async () => {
    // The first GET matches the prefix, waits 120 ms and gets 500, which uses up the single
    // `times`. The second GET finds only the POST fault and gets 200. The last request gets 418,
    // although its method was given in lower case.
    await control("fault", { path: "/sim/pi*", status: 500, times: 1, delayMs: 120 });
    await control("fault", { path: "/sim/ping", method: "post", status: 418 });
    const started = Date.now();
    expect((await ping()).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await ping()).status).toBe(200);
    expect((await fetch(`${sim.url}/sim/ping`, { method: "POST" })).status).toBe(418);
  });

  it("matches a path given as a regular expression, and clears a scope's faults without its state", async () => {
    await control("fault", {
      path: "^/sim/commerce/scapi/shopper/customers/[^/]+$",
      status: 500,
      scope: "a",
    });
    const customer = (path: string) => fetch(`${sim.url}${path}`, { headers: { "x-sim-scope": "a" } });
    expect((await customer("/sim/commerce/scapi/shopper/customers/C1")).status).toBe(500);
    // The pattern allows one segment after "customers/" and is anchored at the end, so "C1"
    // matches and "C1/baskets" does not. Only the absence of 500 is checked, as the route's own
    // status doesn't matter here.
    expect((await customer("/sim/commerce/scapi/shopper/customers/C1/baskets")).status).not.toBe(500);
    await fetch(`${sim.url}/sim/__control/faults/clear`, {
      method: "POST",
      body: JSON.stringify({ scope: "a" }),
    });
    expect((await customer("/sim/commerce/scapi/shopper/customers/C1")).status).not.toBe(500);
  });

  it("keeps scopes apart: faults and state of one scope do not touch another", async () => {
    await control("fault", { path: "/sim/ping", status: 500, scope: "a" });
    expect((await ping("a")).status).toBe(500);
    expect((await ping("b")).status).toBe(200);
    expect((await ping()).status).toBe(200);
    await control("reset", { scope: "a" });
    expect((await ping("a")).status).toBe(200);
  });

  it("pins a scope's clock to an instant it runs on from, apart from other scopes, until a reset", async () => {
    // Months count from zero in Date.UTC, so this is 28 February 2027, 16:05 UTC.
    const instant = Date.UTC(2027, 1, 28, 16, 5);
    const pinned = await control("clock", { scope: "a", time: new Date(instant).toISOString() });
    const { now } = (await pinned.json()) as { now: string };
    expect(Date.parse(now) - instant).toBeGreaterThanOrEqual(0);
    expect(Date.parse(now) - instant).toBeLessThan(5_000);
    expect(Math.abs(clockOf(sim.state).now() - Date.now())).toBeLessThan(1_000);
    // The time goes as epoch milliseconds here and as an ISO string above; both forms must be
    // accepted.
    await control("clock", { time: instant });
    // Lets the pinned clock move on, as the strict comparison below would fail within the same
    // millisecond.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(clockOf(sim.state).now()).toBeGreaterThan(instant);
    expect(clockOf(sim.state).now() - instant).toBeLessThan(5_000);
    await control("reset", {});
    expect(Math.abs(clockOf(sim.state).now() - Date.now())).toBeLessThan(1_000);
    // JSON drops the undefined time and turns NaN into null, so the handler sees a missing value,
    // a word that is no date, and null.
    for (const time of [undefined, "tomorrow", Number.NaN]) {
      expect((await control("clock", { scope: "a", time })).status).toBe(400);
    }
  });

  it("drops the connection on an injected reset", async () => {
    // The socket is destroyed before any answer, so fetch rejects instead of resolving with a
    // status. With `times` at 1, the next ping goes through.
    await control("fault", { path: "/sim/ping", reset: true, times: 1 });
    await expect(ping()).rejects.toThrow();
    expect((await ping()).status).toBe(200);
  });

  it.each([
    ["a refusal without a body", { status: 502, empty: true }, 502, ""],
    ["the work's own answer, late", { afterWork: true, delayMs: 120 }, 200, '{"addresses":["203.0.113.10"]}'],
    ["a bodiless refusal after the work", { afterWork: true, status: 504 }, 504, ""],
  ])("answers %s", async (_, fault, status, text) => {
    // The first fault answers in place of the route. The other two let the route run first: one
    // then delays its answer by 120 ms, the other replaces it with an empty 504, without needing
    // `empty`.
    await control("fault", { path: "/sim/ping", times: 1, ...fault });
    const started = Date.now();
    const response = await ping();
    expect([response.status, await response.text()]).toEqual([status, text]);
    // Only the delayed row is timed; the bound sits 20 ms under the delay to leave room for timer
    // inaccuracy.
    if ("delayMs" in fault) expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it("drops the connection after the work", async () => {
    await control("fault", { path: "/sim/ping", afterWork: true, reset: true, times: 1 });
    await expect(ping()).rejects.toThrow();
    expect((await ping()).status).toBe(200);
  });

  it("gives each scope's received requests, without the pings, and forgets them at its reset", async () => {
    const path = "/sim/commerce/ocapi/shop/stores";
    await fetch(`${sim.url}${path}?siteId=Zentrova`, { headers: { "x-sim-scope": "a" } });
    // Neither this ping nor the unscoped request after it may show up in the log of scope "a".
    await ping("a");
    await fetch(`${sim.url}${path}`);
    // Reading the log leaves it unchanged, because control paths are passed on before requests are
    // recorded.
    const log = async (scope: string) =>
      (await (await fetch(`${sim.url}/sim/__control/requests?scope=${scope}`)).json()) as {
        method: string;
        path: string;
        query: [string, string][];
      }[];
    expect((await log("a")).map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: "GET", path: "/commerce/ocapi/shop/stores", query: [["siteId", "Zentrova"]] },
    ]);
    expect(await log("b")).toEqual([]);
    await control("reset", { scope: "a" });
    // The log lives in the scope's state, so discarding that state empties it; this read starts a
    // new one.
    expect(await log("a")).toEqual([]);
  });

  it("answers an unknown back-end path with 404", async () => {
    expect((await fetch(`${sim.url}/sim/commerce/nothing-here`)).status).toBe(404);
  });
});
