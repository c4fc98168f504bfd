/*
 * Gathers diagnostics once at start-up and offers the operations that change stored data.
 * `start()` runs the checks in order and stores each result through a small setter, so whatever
 * has not been reached keeps its initial "Unknown" or undefined. Preferences and the token box are
 * not observable, so methods that change them bump `storesVersion`, which the row builder reads in
 * order to be drawn again.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { Container } from "../../../../platform/container/container";
import { type DeviceInfo, DeviceInfoReader } from "../../../../platform/device/device_info";
import { errorText } from "../../../../platform/errors/error_text";
import { HapticsPlatform } from "../../../../platform/haptics/haptics";
import { GeolocationPlatform } from "../../../../platform/location/geolocation";
import { HostLookup, SocketError } from "../../../../platform/network/host_lookup";
import { Preferences } from "../../../../platform/storage/preferences";
import { HelperFunction, hasAddress } from "../../../data/http/helper_function";
import { IPAddressDetailResult } from "../../../data/models/msic/ip_address_detail_result";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";

/** The diagnostics screen: what the app knows of the device, location, session, push and preferences. */
export class DeveloperOptionsController {
  sharedPreferences: typeof Preferences | undefined = undefined;
  deviceInfo = DeviceInfoReader;
  androidInfo: DeviceInfo | undefined = undefined;
  apiConnectionStatus = "Unknown";
  locationServiceStatus = "Unknown";
  locationPermissionStatus = "Unknown";
  publicIpInfo: IPAddressDetailResult | undefined = undefined;
  /** Moves on whenever a trigger or a long press changed a store that is not observable itself. */
  storesVersion = 0;

  constructor() {
    // Makes the fields observable and the methods actions. `sharedPreferences` is excluded, so
    // assigning it redraws nothing by itself.
    makeAutoObservable(this, {
      sharedPreferences: false,
      deviceInfo: false,
      androidInfo: observableRef,
      publicIpInfo: observableRef,
    });
  }

  static get to(): DeveloperOptionsController {
    return Container.find(DeveloperOptionsController);
  }

  onInit(): void {
    // Nobody awaits this promise, which is why `start()` catches its own errors; otherwise a
    // failure would surface as an unhandled rejection.
    void this.start();
  }

  /** Each step waits for the one before; a failed connection test other than a socket error ends it. */
  async start(): Promise<void> {
    try {
      // Set before the first await, so the preferences can be listed even if a later step fails.
      this.setPreferences(Preferences);
      this.setAndroidInfo(await this.deviceInfo.androidInfo());
      await this.checkInternetConnect();
      // Handles its own failures, so a missing public address does not keep the location checks
      // below from running.
      await this.getPublicIPInfo();
      const geolocation = GeolocationPlatform.instance;
      this.setLocationServiceStatus(String(await geolocation.isLocationServiceEnabled()));
      this.setLocationPermissionStatus(await geolocation.checkPermission());
    } catch (error) {
      console.log(`Developer options start-up stopped: ${errorText(error)}`);
    }
  }

  /** Whether the commerce API's host is reachable; errors other than a socket error are passed on. */
  async checkInternetConnect(): Promise<void> {
    try {
      const addresses = await HostLookup.lookup();
      // A look-up that succeeds but returns no usable address is kept apart from having no
      // network.
      this.setApiConnectionStatus(hasAddress(addresses) ? "Connected" : "Unable to Connect API");
    } catch (error) {
      // An unreadable answer, for instance, is rethrown to `start()`, and the status stays
      // "Unknown".
      if (!(error instanceof SocketError)) throw error;
      console.log(`not connected: ${error.message}`);
      this.setApiConnectionStatus("No Internet Connection");
    }
  }

  async getPublicIPInfo(): Promise<void> {
    try {
      const response = await RepositoryService.to.getDevicePublicAddress();
      // On a bad status or an exception `publicIpInfo` keeps its previous value, undefined on the
      // first run.
      if (!response.isOk) {
        console.log(`Get public IP info: status ${response.statusCode}`);
        return;
      }
      this.setPublicIpInfo(IPAddressDetailResult.fromJson(asJsonObject(response.body)));
    } catch (error) {
      console.log(`Get public IP info failed: ${errorText(error)}`);
    }
  }

  /** A welcome push to the signed-in customer's devices; a guest sends nothing. */
  async sendNotification(): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    // An empty id counts as a guest too.
    if (!customerId) return;
    try {
      const response = await RepositoryService.to.sendNotification(customerId);
      if (response.isOk) console.log(`Send notification: status ${response.statusCode}`);
      else HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Send Notification", error);
    }
  }

  /** A tap on a status value: the value, as shown, goes to the clipboard, with a light tick. */
  async copyValue(value: string | undefined): Promise<void> {
    // An absent value leaves the clipboard untouched, so the word "null" is never copied; the tick
    // below follows either way.
    if (value !== undefined) await ClipboardPlatform.instance.writeText(value);
    await HapticsPlatform.instance.lightImpact();
  }

  /** A long press on a preference row. */
  async removePreference(key: string): Promise<void> {
    // Reports false when `start()` has not yet supplied the store.
    const removed = this.sharedPreferences?.remove(key) ?? false;
    // Comes before the toast, so the row can disappear without waiting for it.
    this.storesChanged();
    await HelperFunction.showInfoToast(key, `Key removed with a status ${removed}`);
  }

  clearPreferences(): void {
    this.sharedPreferences?.clear();
    console.log("Shared preferences cleared: true");
    this.storesChanged();
  }

  async clearTokenBox(): Promise<void> {
    const box = AuthService.to.guestUserTokenBox;
    // Counted before clearing, since afterwards it would be 0. Without a box the log also reports
    // 0.
    const count = box?.length ?? 0;
    await box?.clear();
    console.log(`Guest user token box cleared: ${count} entries removed`);
    this.storesChanged();
  }

  storesChanged(): void {
    // The number means nothing in itself; only the change matters to whoever reads it.
    this.storesVersion++;
  }

  private setPreferences(preferences: typeof Preferences): void {
    this.sharedPreferences = preferences;
    // Stands in for the tracking that `sharedPreferences` lacks, and makes the preference section
    // appear.
    this.storesChanged();
  }

  /**
   * This and the setters below exist because code after an `await` no longer runs inside the MobX
   * action that started it. Each setter is an action of its own.
   */
  private setAndroidInfo(info: DeviceInfo): void {
    this.androidInfo = info;
  }

  private setApiConnectionStatus(status: string): void {
    this.apiConnectionStatus = status;
  }

  private setPublicIpInfo(info: IPAddressDetailResult): void {
    this.publicIpInfo = info;
  }

  private setLocationServiceStatus(status: string): void {
    this.locationServiceStatus = status;
  }

  private setLocationPermissionStatus(status: string): void {
    this.locationPermissionStatus = status;
  }
}
