import { Preferences } from "../../../platform/storage/preferences";
import {
  BACKGROUND_LOCATOR_CUSTOMER_ID,
  registerBackgroundServiceStop,
  stopBackgroundService,
} from "./background_service_stop";

// This file never loads the background service itself: its stop is the one the first case sees.
describe("stopBackgroundService", () => {
  afterEach(() => Preferences.clear());

  it("before the service's code has loaded, clears the note that sharing was left on", () => {
    Preferences.setString(BACKGROUND_LOCATOR_CUSTOMER_ID, "C1");
    stopBackgroundService();
    expect(Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID)).toBeUndefined();
  });

  it("once the service has loaded, stops it through its own stop", () => {
    const stop = vi.fn();
    registerBackgroundServiceStop(stop);
    stopBackgroundService();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
