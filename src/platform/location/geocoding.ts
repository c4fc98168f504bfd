/*
 * Looks up the places at a latitude and longitude by asking an HTTP host, and copies just the
 * known text fields out of its JSON. A failed request or a bad status becomes one error type,
 * while an answer without a usable list becomes an empty result. Callers get the lookup through
 * the slot at the end, whose default is the host-backed one.
 */
import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";
/** A failure reported by the platform's geocoding facility, such as no network. */
export class GeocodingPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GeocodingPlatformError";
  }
}

/** A place found for a position (reverse geocoding). */
export interface Placemark {
  name?: string;
  street?: string;
  isoCountryCode?: string;
  country?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

export interface Geocoding {
  /** The places at a position, nearest first; throws `GeocodingPlatformError` without a network. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/**
 * A field added to Placemark must be listed here too: the array type accepts an incomplete list,
 * and an unlisted field is never copied.
 */
const PLACEMARK_KEYS: (keyof Placemark)[] = [
  "name",
  "street",
  "isoCountryCode",
  "country",
  "postalCode",
  "administrativeArea",
  "subAdministrativeArea",
  "locality",
  "subLocality",
  "thoroughfare",
  "subThoroughfare",
];

function readPlacemark(value: unknown): Placemark | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const place: Placemark = {};
  for (const key of PLACEMARK_KEYS) {
    const entry = (value as Record<string, unknown>)[key];
    // A number or null is skipped, so a place can come back with no fields set.
    if (typeof entry === "string") place[key] = entry;
  }
  return place;
}

/** Reverse geocoding answered by the geocoder host (the simulator in development). */
export class HostGeocoding implements Geocoding {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
    let answer: Response;
    try {
      answer = await fetch(`${settings.geocoderHost}/reverse?${query}`, {
        signal: AbortSignal.timeout(10_000),
      });
    } catch (error) {
      throw new GeocodingPlatformError(`Reverse geocoding failed: ${error}`);
    }
    if (!answer.ok) throw new GeocodingPlatformError(`Reverse geocoding failed: status ${answer.status}`);
    // A body that is not JSON reads as undefined and so ends as an empty list, not an error.
    const body = (await answer.json().catch(() => undefined)) as { placemarks?: unknown } | undefined;
    const places = Array.isArray(body?.placemarks) ? body.placemarks : [];
    return places.map(readPlacemark).filter((place): place is Placemark => place !== undefined);
  }
}

export const GeocodingPlatform = platformSlot<Geocoding>(() => new HostGeocoding());
