/*
 * Drives LocationService against a simulated device, with the repository's requests answered by
 * the simulator. A test picks the device's permission and position through `useDevice`, runs one
 * method of the service, then compares the service's positions and place with what the user was
 * shown: a snackbar from `initLocation`, a dialog from `getLocation`. The platforms, the container
 * and the navigation stack are shared module state, so the hooks reset them around the tests.
 */
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import {
  type Geocoding,
  GeocodingPlatform,
  GeocodingPlatformError,
} from "../../../platform/location/geocoding";
import {
  GeolocationPlatform,
  lastFix,
  SimulatedGeolocation,
  type SimulatedGeolocationOptions,
} from "../../../platform/location/geolocation";
import { Navigation, Snackbar } from "../../../platform/navigation";
import { EncryptedStore } from "../../../platform/storage/encrypted_store";
import { Preferences } from "../../../platform/storage/preferences";
import { settings } from "../../configs/settings";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../utils/logged_errors_test_support";
import { LocationService } from "./location_service";
import { RepositoryService } from "./repository_service";

const handle = withSimulator();
const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };

let device: SimulatedGeolocation;

/**
 * Must run before the service method under test, which looks up `GeolocationPlatform.instance`
 * when called. The device is also kept in `device`, so a test can change its permission or
 * position midway and read how often it was asked.
 */
function useDevice(options: SimulatedGeolocationOptions): SimulatedGeolocation {
  device = new SimulatedGeolocation(options);
  GeolocationPlatform.use(device);
  return device;
}

function dialogs(): { title: string; message?: string }[] {
  // The dialogs are not mounted: calling `render` gives the React element, and its props already
  // hold the title and message.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props)
    .map(({ title, message }) => ({ title, message }));
}

/**
 * Rejects with the error class that `getLocation` tells apart from other failures, and so leads to
 * the "No internet access" message.
 */
const offline: Geocoding = {
  placemarkFromCoordinates: () => Promise.reject(new GeocodingPlatformError("no network")),
};

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  Preferences.clear();
  // `getCustomerGeoLocation` finds the repository through the container, so it is registered again
  // after the reset.
  Container.put(RepositoryService, new RepositoryService());
});
// Drops the platforms a test installed, so that the offline geocoder, for one, does not reach the
// next test.
afterEach(() => {
  GeolocationPlatform.use(undefined);
  GeocodingPlatform.use(undefined);
});
afterAll(() => Container.reset());

describe("initLocation", () => {
  // The columns are the device, the expected message and the number of permission requests. With
  // the service off the count is 0, because `initLocation` returns before asking; a permission
  // refused for ever still counts 1, because it asks without checking first.
  it.each([
    ["service off", { serviceEnabled: false }, "Location service not available", 0],
    [
      "permission refused",
      { permission: "denied", requestAnswer: "denied" },
      "Location permission denied",
      1,
    ],
    ["permission refused for ever", { permission: "deniedForever" }, "Location permission denied", 1],
    ["permission granted on request", { permission: "denied", requestAnswer: "whileInUse" }, undefined, 1],
  ] as const)("%s", async (_label, options, message, requests) => {
    useDevice(options);
    const service = new LocationService();
    await service.initLocation();
    // A row without a message expects no snackbar at all, so the title must be missing too.
    expect(Snackbar.current?.title).toBe(message ? "Unable to get location" : undefined);
    expect(Snackbar.current?.message).toBe(message);
    expect(device.requests).toBe(requests);
  });

  it("says nothing with its messages off", async () => {
    useDevice({ serviceEnabled: false });
    await new LocationService().initLocation(false);
    expect(Snackbar.current).toBeUndefined();
  });
});

describe("getLocation", () => {
  it("reads the simulated position, Kuala Lumpur, and its place from the geocoder", async () => {
    useDevice({ permission: "whileInUse" });
    const service = new LocationService();
    await service.getLocation();
    expect(service.position).toMatchObject(settings.simulatedPosition);
    // `position` is the current fix itself and not a copy, as the observables hold plain
    // references.
    expect(service.currentPosition).toBe(service.position);
    expect(service.placemark?.locality).toBe("Kuala Lumpur");
    expect(service.lastKnownPosition).toEqual(settings.simulatedPosition);
  });

  it("falls back on the last known position when no current one can be read", async () => {
    await lastFix.write(MAKKAH);
    // A null position makes the reading come back empty instead of failing, so `getLocation` goes
    // on to the stored fix written above and looks up the place from that.
    useDevice({ permission: "whileInUse", position: null });
    const service = new LocationService();
    await service.getLocation();
    expect(service.currentPosition).toBeUndefined();
    expect(service.position).toEqual(MAKKAH);
    expect(service.placemark?.locality).toBe("Makkah");
  });

  it("keeps the last known position encrypted: nothing of it is readable in plain storage", async () => {
    // Starts with a readable entry under the plain key, so the check for null below proves that it
    // gets removed and not just left unwritten.
    localStorage.setItem("zentrova.lastKnownPosition", JSON.stringify(MAKKAH));
    useDevice({ permission: "whileInUse" });
    const service = new LocationService();
    await service.getLocation(false);
    expect(service.lastKnownPosition).toEqual(settings.simulatedPosition);
    expect(localStorage.getItem("zentrova.lastKnownPosition")).toBeNull();
    // Searches the values under every key, since a copy of the latitude could sit under another
    // name.
    const plain = Object.values(localStorage).join(" ");
    expect(plain).not.toContain(String(settings.simulatedPosition.latitude));
    expect(await EncryptedStore.has("lastKnownPosition")).toBe(true);
    expect(await lastFix.read()).toEqual(settings.simulatedPosition);
  });

  it("claims no current position once a reading fails; the last known one stays as such", async () => {
    const errors = captureLoggedErrors();
    useDevice({ permission: "whileInUse" });
    const service = new LocationService();
    await service.getLocation(false);
    const lastKnown = service.lastKnownPosition;
    expect(lastKnown).toBeDefined();
    // The first reading succeeded and left a last known position; from here the same device
    // refuses, so the next reading throws.
    device.permission = "denied";
    await service.getLocation(false);
    // The failed reading clears the current position, and `position` falls back on the last known
    // one in the same step.
    expect([service.currentPosition, service.lastKnownPosition, service.position]).toEqual([
      undefined,
      lastKnown,
      lastKnown,
    ]);
    // The failure above ran with messages off, so it shows no dialog; the next call fails the same
    // way with messages on.
    expect(dialogs()).toEqual([]);
    await service.getLocation();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["Get Location"]);
    // Two readings failed but one title is logged: with messages off, `getLocation` returns before
    // it reports the error.
    expect(errors.titles).toEqual(["Get Location"]);
  });

  it("takes a fix off the globe for no current position", async () => {
    useDevice({ permission: "whileInUse" });
    // A latitude runs from -90 to 90, so 999 is dropped by the `isOnEarth` check although the
    // reading itself succeeds. No usable last known position exists either, so `position` stays
    // undefined.
    device.position = { latitude: 999, longitude: 101.69 };
    const service = new LocationService();
    await service.getLocation(false);
    expect([service.currentPosition, service.position]).toEqual([undefined, undefined]);
  });

  it("reports a geocoder without network as no internet access, the positions already updated", async () => {
    const errors = captureLoggedErrors();
    useDevice({ permission: "whileInUse" });
    GeocodingPlatform.use(offline);
    const service = new LocationService();
    await service.getLocation();
    expect(dialogs()).toEqual([{ title: "Get Address Failed", message: "No internet access" }]);
    // The positions are applied before the geocoder is called, so its failure does not undo them.
    expect(service.position).toMatchObject(settings.simulatedPosition);
    expect(errors.titles).toEqual(["Get Address Failed"]);
  });

  it("empties the place when the position has none", async () => {
    useDevice({ permission: "whileInUse", position: { latitude: 51.5, longitude: -0.12 } });
    const service = new LocationService();
    // A place left from an earlier position: the lookup finds nothing for the new one, and
    // `places[0]` is then undefined and must replace it.
    service.placemark = { locality: "Kuala Lumpur" };
    await service.getLocation();
    expect(service.placemark).toBeUndefined();
  });
});

describe("promptRequestLocationPermissionDialog", () => {
  // The columns after the device are the answer, the permission requests and the visits to the
  // settings. A permission already granted needs no request, and an undetermined one is neither
  // granted nor refused, so it gives undefined and opens no settings.
  it.each([
    ["already granted", { permission: "always" }, true, 0, 0],
    ["granted on request", { permission: "denied", requestAnswer: "whileInUse" }, true, 1, 0],
    ["refused on request", { permission: "denied", requestAnswer: "denied" }, false, 1, 1],
    ["refused for ever", { permission: "deniedForever" }, false, 1, 1],
    ["undetermined", { permission: "denied", requestAnswer: "unableToDetermine" }, undefined, 1, 0],
  ] as const)("%s", async (_label, options, result, requests, settingsOpened) => {
    useDevice(options);
    expect(await new LocationService().promptRequestLocationPermissionDialog()).toBe(result);
    expect(device.requests).toBe(requests);
    expect(device.settingsOpened).toBe(settingsOpened);
  });
});

describe("start-up and the network-address location", () => {
  it("with the permission refused: no message, no position, the network location still read", async () => {
    useDevice({ permission: "denied", requestAnswer: "denied" });
    const service = Container.put(LocationService, new LocationService());
    // Registering the service starts it. The network location is the last of its start-up steps,
    // so once it is there the permission and position steps have ended and the checks below can't
    // pass too early.
    await expect.poll(() => service.customerGeoLocation).toBeDefined();
    expect(service.customerGeoLocation?.data?.countryCode).toBe("MY");
    expect(service.position).toBeUndefined();
    expect(Snackbar.current).toBeUndefined();
    expect(dialogs()).toEqual([]);
  });

  it("keeps the last network location when the payment host refuses, showing nothing", async () => {
    useDevice({ permission: "whileInUse" });
    const service = new LocationService();
    await service.getCustomerGeoLocation();
    const before = service.customerGeoLocation;
    await handle.fault({ path: "/sim/payment/geo-location", status: 503 });
    await service.getCustomerGeoLocation();
    // Compares by identity: a refused response must leave the earlier object in place, not build
    // an equal or empty one.
    expect(service.customerGeoLocation).toBe(before);
    expect(dialogs()).toEqual([]);
  });
});
