import type { Data } from "../../../data/models/basket/basket";

/** The default entry of the location list and the mark that no location is known. */
export const LOCATION_OFF = "Location Off";
export const UNSUPPORTED_LOCATION = "Unsupported Location";
const DEFAULT_COUNTRY = "MY";

/** What the list needs of a reverse-geocoded place. */
export interface PlaceLike {
  isoCountryCode?: string;
  administrativeArea?: string;
}

/** What the list needs of the network geo-location answer. */
export interface GeoLocationLike {
  data?: { city?: string; countryCode?: string };
}

export interface LocationListInput {
  /** The place the list is built for (may be absent). */
  place?: PlaceLike;
  /** The device's own reverse-geocoded place. */
  devicePlace?: PlaceLike;
  /** Whether the device position (current or last known) is known. */
  hasPosition: boolean;
  geoLocation?: GeoLocationLike;
  /** The countries of the basket's location data; absent without a basket or location data. */
  countries?: readonly Data[];
}

export interface LocationChoice {
  selectableLocations: string[];
  selectedLocation: string;
}

/**
 * The drop-down's entries (the states of the user's country) and the location whose banners are
 * shown. Absent when the basket holds no entry for the country: then nothing changes and no
 * banners are searched for.
 */
export function buildLocationList(input: LocationListInput): LocationChoice | undefined {
  const { place, geoLocation } = input;
  const countryCode =
    place?.isoCountryCode ??
    input.devicePlace?.isoCountryCode ??
    geoLocation?.data?.countryCode ??
    DEFAULT_COUNTRY;
  const country = input.countries?.find((entry) => entry.country === countryCode);
  if (!country) return undefined;

  let selectable = country.states && country.states.length > 0 ? [...country.states] : [LOCATION_OFF];
  const city = geoLocation?.data?.city;
  if (!input.hasPosition && !geoLocation) {
    return { selectableLocations: [LOCATION_OFF], selectedLocation: LOCATION_OFF };
  }

  const adminArea = place?.administrativeArea;
  const area = adminArea ?? city;
  const firstOrUnsupported = () => selectable[0] ?? UNSUPPORTED_LOCATION;
  let selected: string;
  if (area === undefined || area === "") {
    selected = firstOrUnsupported();
  } else {
    const matched = selectable.find(
      (entry) => adminArea?.includes(entry) || (city?.includes(entry) ?? false),
    );
    if (matched !== undefined) return { selectableLocations: selectable, selectedLocation: matched };
    selected = adminArea ?? firstOrUnsupported();
  }
  if (selected === UNSUPPORTED_LOCATION) selectable = [UNSUPPORTED_LOCATION];
  return { selectableLocations: selectable, selectedLocation: selected };
}
