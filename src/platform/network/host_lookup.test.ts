/*
 * Runs `HostLookup` against the simulator and checks which error each kind of failure gives and
 * how long an answer is reused. Spies control `navigator.onLine` and `Date.now` and count the
 * calls to `fetch`; they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSimulator } from "../../../simulator/test_support";
import { HostLookup, SocketError } from "./host_lookup";

const simulator = withSimulator();

describe("HostLookup", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives the addresses the simulator's ping answers", async () => {
    expect(await HostLookup.lookup()).toEqual(["203.0.113.10"]);
  });

  // The first two fail the `response.ok` check and become socket errors. The malformed body fails
  // later, while being parsed as JSON, and that error passes through unchanged.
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
    // The limit is read when the request is made, so 100 ms runs out before the 400 ms delay; the
    // aborted `fetch` rejects and is turned into a `SocketError`.
    HostLookup.timeoutMs = 100;
    await simulator.fault({ path: "/sim/ping", delayMs: 400 });
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
    HostLookup.timeoutMs = 5000;
  });
});

describe("HostLookup's kept answer", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stands for a few seconds after it came, then the address is asked again; a failure is not kept", async () => {
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const asked = () => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith("/sim/ping")).length;
    await HostLookup.lookup();
    now += 2900;
    expect(await HostLookup.lookup()).toEqual(["203.0.113.10"]);
    expect(asked()).toBe(1);

    // The answer is now 2900 + 200 = 3100 ms old, past the 3000 ms it is kept, so the next look-up
    // reaches the failing address.
    now += 200;
    await simulator.fault({ path: "/sim/ping", status: 503 });
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
    // One request for the first answer and one for each of the two failures.
    expect(asked()).toBe(3);
  });

  it("does not hide the browser going offline", async () => {
    await HostLookup.lookup();
    // The kept answer is still fresh here; the look-up rejects because it tests `onLine` before it
    // reads the kept answers.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(HostLookup.lookup()).rejects.toBeInstanceOf(SocketError);
  });
});
