import { afterEach, describe, expect, it, vi } from "vitest";
import { withSimulator } from "../../../simulator/test_support";
import { HostLookup, SocketError } from "./host_lookup";

const simulator = withSimulator();

describe("HostLookup", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives the addresses the simulator's ping answers", async () => {
    expect(await HostLookup.lookup()).toEqual(["203.0.113.10"]);
  });

  it.each([
    ["a refusal", { status: 503 }, SocketError],
    ["a 401", { unauthorized: true }, SocketError],
    ["an unreadable answer", { malformed: true }, SyntaxError],
  ])("fails on %s", async (_label, fault, errorType) => {
    await simulator.fault({ path: "/sim/ping", ...fault });
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(errorType);
  });

  it("is a socket error when the browser is offline, without asking", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("is a socket error when the answer takes too long", async () => {
    HostLookup.timeoutMs = 100;
    await simulator.fault({ path: "/sim/ping", delayMs: 400 });
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
    HostLookup.timeoutMs = 5000;
  });
});
