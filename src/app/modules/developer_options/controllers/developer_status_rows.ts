/*
 * Turns the controller and the app's services into labelled rows for the diagnostics screen, and
 * lists the operations a tester can start. Status rows are plain snapshots, built anew on each
 * call, while the triggers look their service up when run. Tokens are masked while the row is
 * built, so showing and copying both work on the masked text. An undefined value means absent and
 * is kept distinct from an empty or false one.
 */
import { FirebaseApp } from "../../../../platform/firebase/firebase_app";
import { EncryptedStore } from "../../../../platform/storage/encrypted_store";
import { settings } from "../../../configs/settings";
import { HelperFunction } from "../../../data/http/helper_function";
import type { JsonObject } from "../../../data/models/record";
import { AuthService, HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";
import { GoogleAnalyticsService } from "../../../data/services/google_analytics_service";
import { LocationService } from "../../../data/services/location_service";
import { NotificationService } from "../../../data/services/notification_service";
import { VersionService } from "../../../data/services/version_service";
import { decimalText } from "../../../utils/decimal_text";
import { mapText } from "../../../utils/map_text";
import type { DeveloperOptionsController } from "./developer_options_controller";

/** A status line: the value as shown (absent shows "null") and what a long press does. */
export interface StatusRow {
  label: string;
  /**
   * Undefined stands for absent. Copying relies on this, as it skips undefined but would copy the
   * text "null".
   */
  value: string | undefined;
  onLongPress?: () => void;
}

export interface StatusSection {
  title: string;
  rows: StatusRow[];
}

export interface TriggerRow {
  label: string;
  /**
   * May return a promise or nothing, so a caller that needs the result has to await it.
   */
  run: () => unknown;
}

export const TOKEN_MASK = "********";
/**
 * Only these keys are masked. Other fields pass through as they are, so a new token field has to
 * be added here.
 */
const MASKED_TOKEN_KEYS = ["access_token", "id_token", "refresh_token", "idp_access_token"];
export const TOKEN_BOX_LABEL = "Guest User Token Box";

/** A token record with its four tokens replaced by the mask; what is absent stays null. */
export function maskedTokenText(json: JsonObject | undefined): string | undefined {
  if (!json) return undefined;
  // Works on a copy, so the mask never ends up in the record that was passed in.
  const masked: JsonObject = { ...json };
  // Null stays null and a missing key is not added, so the text still shows which tokens exist. An
  // empty string counts as present and is masked.
  for (const key of MASKED_TOKEN_KEYS)
    if (masked[key] !== null && masked[key] !== undefined) masked[key] = TOKEN_MASK;
  return mapText(masked);
}

/** A stored preference as the screen shows it: the health-record token only as the mask. */
export function preferenceText(key: string, value: string | undefined): string | undefined {
  // Tested before the mask, so a key without a value does not look as if it held a token.
  if (value === undefined) return undefined;
  return key === HEALTH_RECORD_TOKEN ? TOKEN_MASK : value;
}

function textScaleFactor(): number {
  // Takes the root element's font size, in pixels, as the measure of the text scale.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // 16px counts as a scale of 1, so a root size of 20px gives 20 / 16 = 1.25. A size that cannot
  // be parsed, or is not positive, falls back to 1.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function positionText(position: { latitude: number; longitude: number } | undefined): string | undefined {
  // Tests the object and not its numbers, so latitude 0 and longitude 0 still make a line.
  return position && `Latitude: ${position.latitude}, Longitude: ${position.longitude}`;
}

/** The five status sections, read afresh at every drawing. */
export function statusSections(controller: DeveloperOptionsController): StatusSection[] {
  const sections = [
    deviceSection(controller),
    locationSection(controller),
    apiSection(controller),
    firebaseSection(),
  ];
  // Undefined until the controller has its preference store. The section is then left out, which
  // is why callers may get four sections instead of five.
  const preferences = preferenceSection(controller);
  return preferences ? [...sections, preferences] : sections;
}

function deviceSection(controller: DeveloperOptionsController): StatusSection {
  const version = VersionService.to;
  // Model, release and IP details come from the controller and stay undefined until `start()` has
  // fetched them. The sizes are read from the window at each call.
  return {
    title: "Device Status",
    rows: [
      { label: "Device OS", value: "android" },
      { label: "Device Model", value: controller.androidInfo?.model },
      { label: "Device Version", value: controller.androidInfo?.release },
      { label: "App Version", value: version.appVersion },
      { label: "Device ID", value: version.deviceId },
      { label: "Text Scale Factor", value: decimalText(textScaleFactor()) },
      { label: "Pixel Ratio", value: decimalText(window.devicePixelRatio || 1) },
      { label: "Width", value: decimalText(window.innerWidth) },
      { label: "Height", value: decimalText(window.innerHeight) },
      { label: "IP Details", value: controller.publicIpInfo && mapText(controller.publicIpInfo.toJson()) },
    ],
  };
}

function locationSection(controller: DeveloperOptionsController): StatusSection {
  const location = LocationService.to;
  // Service and permission are the controller's start-up results, while position and placemark
  // come from the location service as it stands now. The two pairs can therefore date from
  // different moments.
  return {
    title: "Location Status",
    rows: [
      { label: "Location Service", value: controller.locationServiceStatus },
      { label: "Location Permission", value: controller.locationPermissionStatus },
      { label: "Current Location", value: positionText(location.position) },
      { label: "Current Placemark", value: location.placemark && mapText(location.placemark) },
    ],
  };
}

function apiSection(controller: DeveloperOptionsController): StatusSection {
  const session = AuthService.to;
  const customer = session.customerDetail;
  // `c_isDependent` is compared with undefined and not tested for truth, so false shows as "false"
  // and only a missing flag is absent.
  return {
    title: "API Status",
    rows: [
      { label: "API URL", value: settings.commerceHost },
      { label: "API Connection", value: controller.apiConnectionStatus },
      { label: "Guest User Token", value: maskedTokenText(session.guestUserToken?.toJson()) },
      { label: "Customer ID", value: customer?.customerId },
      { label: "Basket ID", value: session.basket?.basketId },
      {
        label: "Is Dependent",
        value: customer?.c_isDependent === undefined ? undefined : String(customer.c_isDependent),
      },
    ],
  };
}

function firebaseSection(): StatusSection {
  const apps = FirebaseApp.apps;
  // Several apps are joined with commas, for example "a, b". With no app the value is an empty
  // string, not undefined.
  return {
    title: "Firebase Status",
    rows: [
      { label: "Firebase App Name", value: apps.map((app) => app.name).join(", ") },
      { label: "Firebase Project ID", value: apps.map((app) => app.options.projectId).join(", ") },
      { label: "Firebase Messaging Token", value: NotificationService.to.fcmToken },
    ],
  };
}

function preferenceSection(controller: DeveloperOptionsController): StatusSection | undefined {
  // Read only to subscribe: under a MobX observer this makes a change of `storesVersion` rebuild
  // the rows. Without it, a removed key would stay on the screen, since the store itself is not
  // observable.
  void controller.storesVersion;
  const preferences = controller.sharedPreferences;
  // Tests for the store, not for its contents. After clearing, the section remains, with just the
  // token box row.
  if (!preferences) return undefined;
  // Storage hands keys back in no fixed order, and a key written while the screen is open
  // would shuffle the rows under the tester's finger; sorted, each keeps its place.
  const rows: StatusRow[] = [...preferences.keys()].sort().map((key) => ({
    label: key,
    value: preferenceText(key, preferences.getString(key)),
    // The key is captured per row, so a long press removes the entry it was drawn for, wherever
    // that row now stands.
    onLongPress: () => void controller.removePreference(key),
  }));
  // Only the first entry of the box is shown. No box and an empty box both end up as an absent
  // value.
  const stored = AuthService.to.guestUserTokenBox?.values[0];
  // Added after the sorting, so it stays last whatever the keys are called. It has no long press,
  // because it is not a preference.
  rows.push({ label: TOKEN_BOX_LABEL, value: maskedTokenText(stored?.toJson()) });
  return { title: "Shared Pref Status", rows };
}

/** The seventeen operations a tester can run on demand. */
export function triggerRows(controller: DeveloperOptionsController): TriggerRow[] {
  // A function and not a value, so each trigger finds the service registered when it runs, not
  // when the list was built.
  const session = () => AuthService.to;
  return [
    { label: "Get Token", run: () => session().getGuestToken() },
    { label: "Refresh Token", run: () => session().refreshGuestToken() },
    { label: "Get Customer Detail", run: () => session().getCustomerDetail() },
    { label: "Get Basket", run: () => session().getCustomerBasket() },
    { label: "Create Basket", run: () => session().createBasket() },
    {
      label: "Delete Basket",
      // Takes the basket id at the moment of the tap, so a basket created since the list was drawn
      // is the one deleted. Without an id nothing is sent.
      run: () => {
        const basketId = session().basket?.basketId;
        return basketId ? session().deleteBasket(basketId) : undefined;
      },
    },
    { label: "Init Location", run: () => LocationService.to.initLocation() },
    { label: "Get Location", run: () => LocationService.to.getLocation() },
    { label: "Clear Shared Pref", run: () => controller.clearPreferences() },
    { label: `Clear ${TOKEN_BOX_LABEL}`, run: () => controller.clearTokenBox() },
    { label: "Clear Secure Storage", run: () => EncryptedStore.deleteAll() },
    { label: "Toggle Dialog", run: () => HelperFunction.showWarningToast("Info", "Message") },
    { label: "Check Latest App Version", run: () => VersionService.to.getLatestAppVersion() },
    { label: "Send Notification", run: () => controller.sendNotification() },
    { label: "Test Local Notification", run: () => NotificationService.to.testLocalNotification() },
    { label: "Trigger Analytics", run: () => GoogleAnalyticsService.to.logAppInstalled() },
    {
      label: "Trigger Crashlytics",
      // Throws synchronously, so the error leaves `run` itself and not a rejected promise.
      run: () => {
        throw new Error("Test Crashlytics");
      },
    },
  ];
}
