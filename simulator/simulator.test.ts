import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSimulator, type Simulator } from "./simulator";

let sim: Simulator;

beforeAll(async () => {
  sim = await createSimulator();
});
afterAll(() => sim.close());
beforeEach(() => control("reset", {}));

function control(action: "reset" | "fault", body: object): Promise<Response> {
  return fetch(`${sim.url}/sim/__control/${action}`, { method: "POST", body: JSON.stringify(body) });
}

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
    if (title === undefined) expect(isJson(text)).toBe(false);
    else expect(JSON.parse(text).title).toBe(title);
  });

  it("delays, counts down `times`, and matches prefixes and methods", async () => {
    await control("fault", { path: "/sim/pi*", status: 500, times: 1, delayMs: 120 });
    await control("fault", { path: "/sim/ping", method: "post", status: 418 });
    const started = Date.now();
    expect((await ping()).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await ping()).status).toBe(200);
    expect((await fetch(`${sim.url}/sim/ping`, { method: "POST" })).status).toBe(418);
  });

  it("keeps scopes apart: faults and state of one scope do not touch another", async () => {
    await control("fault", { path: "/sim/ping", status: 500, scope: "a" });
    expect((await ping("a")).status).toBe(500);
    expect((await ping("b")).status).toBe(200);
    expect((await ping()).status).toBe(200);
    await control("reset", { scope: "a" });
    expect((await ping("a")).status).toBe(200);
  });

  it("answers an unknown back-end path with 404", async () => {
    expect((await fetch(`${sim.url}/sim/commerce/nothing-here`)).status).toBe(404);
  });
});
