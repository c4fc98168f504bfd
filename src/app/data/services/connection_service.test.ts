/*
 * Puts the same simulated ping answers to both connectivity checks, which must agree on
 * reachability but differ in what they show the user.
 */
import { describe, expect, it, vi } from "vitest";
import { withSimulator } from "../../../../simulator/test_support";
import { Snackbar } from "../../../platform/navigation";
import { HelperFunction } from "../http/helper_function";
import { ConnectionService } from "./connection_service";

const simulator = withSimulator();

describe("connectivity checks", () => {
  it.each([
    ["an address", undefined, true],
    ["a refusal", { status: 503 }, false],
    // An answer that cannot be read confirms nothing.
    ["an unreadable answer", { malformed: true }, false],
  ])("after %s the internet counts as reachable: %s", async (_label, fault, reachable) => {
    // The snackbar is shared state; a notice left by an earlier row would spoil the expectation
    // that a reachable row shows none.
    Snackbar.reset();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    if (fault) await simulator.fault({ path: "/sim/ping", ...fault });
    expect(await HelperFunction.checkInternetConnectivity()).toBe(reachable);
    // Runs second, so the notice checked below may come from this call.
    expect(await new ConnectionService().checkInternetConnection()).toBe(reachable);
    // Only the request's own check tells the user.
    expect(Snackbar.current?.title).toBe(reachable ? undefined : "Request Failed");
    log.mockRestore();
  });
});
