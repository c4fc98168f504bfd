import {
  type AppSide,
  type BackgroundServiceHost,
  InlineBackgroundHost,
  type ServiceInstance,
  WorkerBackgroundHost,
} from "../../../platform/background/background_host";
import { GeolocationPlatform, isOnEarth } from "../../../platform/location/geolocation";
import { Preferences } from "../../../platform/storage/preferences";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { decimalText } from "../../utils/decimal_text";
import { holdsRefusedSegment, pathSegment, REFUSED_SEGMENT_MESSAGE } from "../../utils/path_segment";
import { BACKGROUND_LOCATOR_CUSTOMER_ID, registerBackgroundServiceStop } from "./background_service_stop";

export { BACKGROUND_LOCATOR_CUSTOMER_ID };

export const CURRENT_LOGIN_CUSTOMER_ID = "CURRENT_LOGIN_CUSTOMER_ID";
export const LOCATOR_INTERVAL_MS = 10_000;
export const LOCATOR_NOTIFICATION = { id: 112233, title: "Background Service", text: "Preparing" };

const appSide: AppSide = {
  readPreference: (key) => Preferences.getString(key),
  currentPosition: () => GeolocationPlatform.instance.getCurrentPosition(),
};

function createHost(): BackgroundServiceHost & { onStop?: () => void } {
  return typeof Worker === "undefined"
    ? new InlineBackgroundHost(appSide)
    : new WorkerBackgroundHost(appSide, () => ({ ...settings }));
}

let host: (BackgroundServiceHost & { onStop?: () => void }) | undefined;

/** The background context logs its failures itself: no dialog can be shown from there. */
function logFailure(title: string, error: unknown): void {
  console.log(`========== ${title} Error ==========`);
  console.log(error);
  console.log(`========== ${title} Error End ==========`);
}

/**
 * The Hajj locator's background upload: in a context of its own it sends the device position every
 * ten seconds for the customer stored at its start, and ends at the first upload that fails, or
 * once that customer is no longer the stored one (logout, another login).
 */
export class BackgroundService {
  static get host(): BackgroundServiceHost & { onStop?: () => void } {
    if (!host) {
      host = createHost();
      host.onStop = () => Preferences.remove(BACKGROUND_LOCATOR_CUSTOMER_ID);
    }
    return host;
  }

  /** Tests install their own host. */
  static useHost(next: (BackgroundServiceHost & { onStop?: () => void }) | undefined): void {
    host = next;
    if (next) next.onStop = () => Preferences.remove(BACKGROUND_LOCATOR_CUSTOMER_ID);
  }

  static async initializeBackgroundService(): Promise<void> {
    const customerId = Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID);
    if (customerId) Preferences.setString(BACKGROUND_LOCATOR_CUSTOMER_ID, customerId);
    await BackgroundService.host.configure({
      onStart: BackgroundService.onBackgroundServiceStart,
      createWorker: () =>
        new Worker(new URL("./background_service_worker.ts", import.meta.url), { type: "module" }),
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      notification: LOCATOR_NOTIFICATION,
    });
  }

  /**
   * Ends the upload at once and forgets that sharing was left on, so a restart does not bring it
   * back: the customer logged out, left the group, or the locator page's own cycle takes over.
   */
  static stop(): void {
    Preferences.remove(BACKGROUND_LOCATOR_CUSTOMER_ID);
    if (host) host.stop();
  }

  /**
   * The start after a restart of the app (a device's boot): only when the locator page left sharing
   * on for the customer who is still the stored one.
   */
  static async resumeAfterRestart(): Promise<void> {
    const sharingFor = Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID);
    if (!sharingFor) return;
    if (sharingFor !== Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)) {
      Preferences.remove(BACKGROUND_LOCATOR_CUSTOMER_ID);
      return;
    }
    await BackgroundService.initializeBackgroundService();
  }

  /** The entry point, run in the service's own context. */
  static async onBackgroundServiceStart(service: ServiceInstance): Promise<boolean> {
    const startedFor = await service.readPreference(CURRENT_LOGIN_CUSTOMER_ID);
    if (startedFor) {
      service.clock.setInterval(() => void BackgroundService.tick(service, startedFor), LOCATOR_INTERVAL_MS);
    }
    return true;
  }

  /** Reads the stored customer again at every tick: nothing is uploaded for anyone else. */
  static async tick(service: ServiceInstance, startedFor: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await service.readPreference(CURRENT_LOGIN_CUSTOMER_ID);
    } catch (error) {
      logFailure("Update Locator Background", error);
      service.stopSelf();
      return;
    }
    if (stored !== startedFor) {
      service.stopSelf();
      return;
    }
    await BackgroundService.updateLocator(service, startedFor);
  }

  static async updateLocator(service: ServiceInstance, customerId: string): Promise<void> {
    try {
      const position = await service.currentPosition();
      if (!position || !isOnEarth(position)) throw new Error("No position available");
      const address =
        `${settings.kaviBeHost}/api/v1/hajj-custom/update-locator/${pathSegment(customerId)}` +
        `/${decimalText(position.longitude)}/${decimalText(position.latitude)}`;
      if (holdsRefusedSegment(address)) throw new Error(REFUSED_SEGMENT_MESSAGE);
      const answer = await fetch(address, {
        method: "PATCH",
        headers: { Authorization: basicCredentialOf(settings.kaviBeCredential), accept: "application/json" },
      });
      if (answer.status === 200) console.log("Locator updated successfully in background");
      else service.stopSelf();
    } catch (error) {
      logFailure("Update Locator Background", error);
      service.stopSelf();
    }
  }
}

registerBackgroundServiceStop(() => BackgroundService.stop());
