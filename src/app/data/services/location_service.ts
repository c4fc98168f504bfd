/*
 * Asks for the location permission, reads the device's position, looks up the place for it and
 * fetches the location the back end gives for the network address. Results are stored through
 * `apply`, a MobX action, so observers see related fields change together. At start-up the steps
 * run in sequence with messages off; the same methods can be called later with messages on.
 * `position` is the value to read for "where to look": the current fix when there is one,
 * otherwise the last known.
 */
import { action, makeObservable, observableRef } from "mobx";
import { Container } from "../../../platform/container/container";
import {
  GeocodingPlatform,
  GeocodingPlatformError,
  type Placemark,
} from "../../../platform/location/geocoding";
import {
  GeolocationPlatform,
  isGranted,
  isOnEarth,
  isRefused,
  type LocationPermission,
  type Position,
} from "../../../platform/location/geolocation";
import { Snackbar } from "../../../platform/navigation";
import { HelperFunction } from "../http/helper_function";
import { CustomerGeoLocationResponse } from "../models/customer/customer_geo_location_response";
import { asJsonObject } from "../models/record";
import { RepositoryService } from "./repository_service";

const LOCATION_SNACKBAR = { backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: "#FFFFFF" };

/**
 * Where the device is: the location permission, the current and last known positions, the place
 * of the chosen position, and where the back end places the device's network address.
 */
export class LocationService {
  /**
   * Not observable, unlike the fields below: a change of permission alone triggers no observer.
   */
  permission: LocationPermission | undefined = undefined;
  placemark: Placemark | undefined = undefined;
  currentPosition: Position | undefined = undefined;
  lastKnownPosition: Position | undefined = undefined;
  position: Position | undefined = undefined;
  customerGeoLocation: CustomerGeoLocationResponse | undefined = undefined;

  constructor() {
    // The type argument lets the private `apply` be named here. The fields are observed by
    // reference, so an update has to assign a new object; changing one in place notifies nobody.
    makeObservable<this, "apply">(this, {
      placemark: observableRef,
      currentPosition: observableRef,
      lastKnownPosition: observableRef,
      position: observableRef,
      customerGeoLocation: observableRef,
      apply: action,
    });
  }

  static get to(): LocationService {
    return Container.find(LocationService);
  }

  onInit(): void {
    void this.start();
  }

  /**
   * The permission is requested before the position is read. `getLocation` handles its own errors,
   * so a refused permission does not keep the network location from being fetched.
   */
  private async start(): Promise<void> {
    await this.initLocation(false);
    await this.getLocation(false);
    await this.getCustomerGeoLocation();
  }

  async initLocation(showErrorToast = true): Promise<void> {
    const geolocation = GeolocationPlatform.instance;
    if (!(await geolocation.isLocationServiceEnabled())) {
      if (showErrorToast) showLocationSnackbar("Location service not available");
      return;
    }
    // Requests without checking first, so this also runs when the permission was settled earlier.
    this.permission = await geolocation.requestPermission();
    if (isRefused(this.permission) && showErrorToast) showLocationSnackbar("Location permission denied");
  }

  async getLocation(showErrorToast = true): Promise<void> {
    const geolocation = GeolocationPlatform.instance;
    try {
      let current: Position | undefined;
      try {
        // If this throws, `current` is still undefined when the `finally` block runs; the error
        // then goes to the outer `catch`, and the last known position and the place stay as they
        // were.
        current = onEarth(await geolocation.getCurrentPosition());
      } finally {
        // A read that fails leaves no current position: the last one would pass for where the device is now.
        this.apply({ currentPosition: current, position: current ?? this.lastKnownPosition });
      }
      this.apply({ lastKnownPosition: onEarth(await geolocation.getLastKnownPosition()) });
      // Chosen again because the last known position has just been refreshed. On a first run
      // without a current fix, `position` was undefined until here.
      this.apply({ position: this.currentPosition ?? this.lastKnownPosition });
      const position = this.position;
      if (position) {
        const places = await GeocodingPlatform.instance.placemarkFromCoordinates(
          position.latitude,
          position.longitude,
        );
        // An empty answer gives undefined, which clears the place of an earlier position.
        this.apply({ placemark: places[0] });
      }
    } catch (error) {
      // With messages off the error is dropped here, neither shown nor logged.
      if (!showErrorToast) return;
      if (error instanceof GeocodingPlatformError)
        HelperFunction.tryCatchErrorToast("Get Address Failed", "No internet access");
      else HelperFunction.tryCatchErrorToast("Get Location", error);
    }
  }

  /** True when the permission is (or becomes) granted; false after sending the user to the settings. */
  async promptRequestLocationPermissionDialog(): Promise<boolean | undefined> {
    const geolocation = GeolocationPlatform.instance;
    this.permission = await geolocation.checkPermission();
    if (isGranted(this.permission)) return true;
    // Asks only after the check above found no grant, so a user who already agreed is not asked
    // again.
    this.permission = await geolocation.requestPermission();
    if (isGranted(this.permission)) return true;
    if (isRefused(this.permission)) {
      await geolocation.openLocationSettings();
      return false;
    }
    // The answer was neither a grant nor a refusal, so the caller can tell it from false.
    return undefined;
  }

  /**
   * A refused or failed request keeps the previous value and shows the user nothing.
   */
  async getCustomerGeoLocation(): Promise<void> {
    try {
      const response = await RepositoryService.to.getCustomerGeoLocation();
      if (response.isOk) {
        this.apply({
          customerGeoLocation: CustomerGeoLocationResponse.fromJson(asJsonObject(response.body)),
        });
      }
    } catch (error) {
      console.log("Error While Getting Customer Geo Location");
      console.log(error);
    }
  }

  /**
   * Fields left out of `values` keep their value, while a field passed as undefined is cleared;
   * `getLocation` relies on this to drop a stale current position.
   */
  private apply(values: Partial<Omit<LocationService, "permission">>): void {
    Object.assign(this, values);
  }
}

/** A fix off the globe is a broken reading, not a place. */
function onEarth(position: Position | undefined): Position | undefined {
  return position && isOnEarth(position) ? position : undefined;
}

function showLocationSnackbar(message: string): void {
  Snackbar.show({ ...LOCATION_SNACKBAR, title: "Unable to get location", message });
}
