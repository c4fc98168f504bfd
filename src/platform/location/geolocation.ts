import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";
import { EncryptedStore } from "../storage/encrypted_store";
import { Preferences } from "../storage/preferences";

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp?: number;
}

export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/** No position could be read (service off, permission refused, no fix). */
export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PositionUnavailableError";
  }
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Empty when the device has no current fix; throws when the position cannot be read at all. */
  getCurrentPosition(): Promise<Position | undefined>;
  getLastKnownPosition(): Promise<Position | undefined>;
  /** Opens the system's location settings; true when they opened. */
  openLocationSettings(): Promise<boolean>;
}

/** The radius of the sphere on which the geolocation facility measures distances, in metres. */
export const EARTH_RADIUS_METRES = 6_378_137;

/** The great-circle distance in metres between two positions (haversine formula). */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(endLatitude - startLatitude);
  const dLongitude = radians(endLongitude - startLongitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function isGranted(permission: LocationPermission | undefined): boolean {
  return permission === "always" || permission === "whileInUse";
}

/** A fix the world can hold: latitude within ±90°, longitude within ±180°, both finite. */
export function isOnEarth(position: Position): boolean {
  const { latitude, longitude } = position;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

export function isRefused(permission: LocationPermission | undefined): boolean {
  return permission === "denied" || permission === "deniedForever";
}

const LAST_FIX_KEY = "lastKnownPosition";

/**
 * The last good fix, kept across restarts as a device keeps its last location. Where someone is
 * is personal data: it is kept in the encrypted store, never in plain preferences (an entry left
 * there by an earlier version is dropped).
 */
export const lastFix = {
  async read(): Promise<Position | undefined> {
    if (Preferences.getString(LAST_FIX_KEY) !== undefined) Preferences.remove(LAST_FIX_KEY);
    const text = await EncryptedStore.read(LAST_FIX_KEY);
    if (!text) return undefined;
    try {
      const { latitude, longitude } = JSON.parse(text) as Partial<Position>;
      return typeof latitude === "number" && typeof longitude === "number"
        ? { latitude, longitude }
        : undefined;
    } catch {
      return undefined;
    }
  },
  /** Forgets the kept fix (it goes with the customer who signed out). */
  async forget(): Promise<void> {
    await EncryptedStore.delete(LAST_FIX_KEY);
  },
  async write(position: Position): Promise<void> {
    try {
      await EncryptedStore.write(
        LAST_FIX_KEY,
        JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
      );
    } catch (error) {
      console.log(`The last position was not kept: ${error}`);
    }
  },
};

export interface SimulatedGeolocationOptions {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** The answer to a permission request; granted while in use unless stated. */
  requestAnswer?: LocationPermission;
  /** The current fix; the position setting (Kuala Lumpur) unless stated, none when null. */
  position?: Position | null;
}

/** A device at the simulated position (a setting), with its service and permission states. */
export class SimulatedGeolocation implements Geolocation {
  serviceEnabled: boolean;
  permission: LocationPermission;
  requestAnswer: LocationPermission;
  position: Position | null;
  requests = 0;
  settingsOpened = 0;

  constructor(options: SimulatedGeolocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? "denied";
    this.requestAnswer = options.requestAnswer ?? "whileInUse";
    this.position = options.position === undefined ? { ...settings.simulatedPosition } : options.position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (!isGranted(this.permission) && this.permission !== "deniedForever")
      this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position | undefined> {
    if (!this.serviceEnabled) throw new PositionUnavailableError("The location service is off");
    if (!isGranted(this.permission)) throw new PositionUnavailableError("The location permission is denied");
    if (!this.position) return undefined;
    await lastFix.write(this.position);
    return { ...this.position, timestamp: Date.now() };
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    return isGranted(this.permission) ? await lastFix.read() : undefined;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

function browserPermission(state: PermissionState | undefined): LocationPermission {
  if (state === "granted") return "whileInUse";
  if (state === "denied") return "deniedForever";
  return "denied";
}

/** `navigator.geolocation`, with the permission read through the Permissions API. */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return browserPermission(status.state);
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the user at the first reading; its answer is the permission.
    try {
      await this.getCurrentPosition();
      return "whileInUse";
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!("geolocation" in navigator)) {
        reject(new PositionUnavailableError("The location service is off"));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) => {
          const position = {
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy,
            timestamp: fix.timestamp,
          };
          void lastFix.write(position).then(() => resolve(position));
        },
        (error) => reject(new PositionUnavailableError(error.message || "No current position")),
        { timeout: 10_000 },
      );
    });
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    return lastFix.read();
  }

  async openLocationSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings; the user is told where they are instead.
    console.log("Open the browser's site settings to allow the location");
    return false;
  }
}

export function createGeolocation(): Geolocation {
  return settings.platform === "browser"
    ? new BrowserGeolocation()
    : new SimulatedGeolocation({ permission: "whileInUse" });
}

export const GeolocationPlatform = platformSlot<Geolocation>(() => createGeolocation());
