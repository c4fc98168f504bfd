import { Preferences } from "../../../platform/storage/preferences";

/** The customer for whom the locator page left sharing on; the service restarts only for them. */
export const BACKGROUND_LOCATOR_CUSTOMER_ID = "BACKGROUND_LOCATOR_CUSTOMER_ID";

let stopLoaded: (() => void) | undefined;

/** The background service's module hands over its stop as it loads. */
export function registerBackgroundServiceStop(stop: () => void): void {
  stopLoaded = stop;
}

/**
 * Stops the background upload without loading its code, which most sessions never need: a service
 * whose code has not loaded is not running, and only the note that sharing was left on is cleared.
 */
export function stopBackgroundService(): void {
  if (stopLoaded) stopLoaded();
  else Preferences.remove(BACKGROUND_LOCATOR_CUSTOMER_ID);
}
