import { afterAll, beforeAll, beforeEach } from "vitest";
import { overrideSettings, type Settings } from "../src/app/configs/settings";
import { resetSettings } from "../src/app/configs/settings_test_support";
import { HostLookup } from "../src/platform/network/host_lookup";
import { createSimulator, type Simulator } from "./simulator";

/** The settings that point every back end at a simulator listening at `url`. */
export function simulatorSettings(url: string): Partial<Settings> {
  const at = (backend: string) => `${url}/sim/${backend}`;
  return {
    commerceHost: at("commerce"),
    kaviBeHost: at("kavibe"),
    labReportHost: at("lab"),
    paymentHost: at("payment"),
    paymentDevelopmentHost: at("payment"),
    webShopHost: at("commerce"),
    webToCaseHost: at("webtocase"),
    ipGeolocationHost: at("ipgeo"),
    pushHost: at("push"),
    geocoderHost: at("geocoder"),
    connectivityCheckUrl: `${url}/sim/ping`,
  };
}

/**
 * For a unit-test file that talks to the back ends: starts a simulator before the tests, points
 * `settings` at it, resets its state and faults before each test and stops it at the end.
 * Returns a handle whose `sim` is set once started, `fault()` to inject a failure and `pinClock()` to
 * set the simulator's "now" for one test.
 */
export function withSimulator() {
  const handle = {
    sim: undefined as unknown as Simulator,
    async fault(fault: import("./faults").Fault): Promise<void> {
      await fetch(`${handle.sim.url}/sim/__control/fault`, { method: "POST", body: JSON.stringify(fault) });
      // What the connectivity address answered before the fault no longer stands.
      HostLookup.forget();
    },
    /** Pins the simulator's clock to `instant` until the next test (time runs on from it). */
    async pinClock(instant: Date): Promise<void> {
      const response = await fetch(`${handle.sim.url}/sim/__control/clock`, {
        method: "POST",
        body: JSON.stringify({ time: instant.getTime() }),
      });
      if (!response.ok) throw new Error(`pinning the simulator's clock: ${response.status}`);
    },
  };
  beforeAll(async () => {
    handle.sim = await createSimulator();
    overrideSettings(simulatorSettings(handle.sim.url));
  });
  beforeEach(async () => {
    await fetch(`${handle.sim.url}/sim/__control/reset`, { method: "POST", body: "{}" });
  });
  afterAll(async () => {
    resetSettings();
    await handle.sim.close();
  });
  return handle;
}
