import {
  GeocodingPlatform,
  GeocodingPlatformError,
  type Placemark,
} from "../../../../platform/location/geocoding";
import { distanceBetween, type Position } from "../../../../platform/location/geolocation";
import type { AccompanyJoiners, Locator } from "../../../data/models/hajj/accompany_joiners";
import { formatPattern } from "../../../utils/date_pattern";
import { readBackEndDateTime } from "../../../utils/local_date_time";

/** The member's full name as the group lists it; an absent part is empty. */
export function joinerName(joiner: AccompanyJoiners): string {
  return `${joiner.contactInfo?.firstName ?? ""} ${joiner.contactInfo?.lastName ?? ""}`;
}

/** The signed-in customer's own entry of the group (no customer: none is). */
export function isOwnEntry(joiner: AccompanyJoiners, customerId: string | undefined): boolean {
  return customerId !== undefined && joiner.referenceUserId === customerId;
}

/** The text beside a member's name: how far the member is from the device, in kilometres. */
export function calculateDistance(
  joiner: AccompanyJoiners,
  currentPosition: Position | undefined,
  customerId: string | undefined,
): string {
  if (!currentPosition) return "No current location";
  const locator = joiner.locator;
  if (!locator) return "No contact location";
  if (isOwnEntry(joiner, customerId)) return "";
  const metres = distanceBetween(
    currentPosition.latitude,
    currentPosition.longitude,
    locator.latitude ?? 0,
    locator.longitude ?? 0,
  );
  return `${(metres / 1000).toFixed(2)} KM`;
}

/** A place as the row writes it: street, thoroughfare, district, postcode and town, region. */
export function placeText(place: Placemark): string {
  const part = (value: string | undefined) => value ?? "";
  return (
    `${part(place.street)}, ${part(place.thoroughfare)}, ${part(place.subLocality)}, ` +
    `${part(place.postalCode)} ${part(place.locality)}, ${part(place.administrativeArea)}`
  );
}

/** The member's last report: "h:mm:ss a dd/MM/yyyy" of the clock reading the back end wrote. */
export function locationUpdateText(updateTime: string): string {
  const read = readBackEndDateTime(updateTime);
  const shown = read ? formatPattern(read.wallClock, "h:mm:ss a dd/MM/yyyy") : updateTime;
  return `Last Location Update: ${shown}`;
}

const FAILURE_TEXTS = new Set(["No Internet Access", "Error occurred"]);

/**
 * The place line of each member, looked up once per position: rows are redrawn at every change of
 * the page, and a member who has not moved keeps the text found for that point. A failed lookup is
 * forgotten, so the next drawing of the row asks again.
 */
export class PlaceBook {
  private readonly places = new Map<string, Promise<string>>();

  getAddressFromCoordinates(locator: Locator | undefined): Promise<string> {
    const latitude = locator?.latitude;
    const longitude = locator?.longitude;
    if (latitude === undefined || longitude === undefined) return Promise.resolve("No Coordinates");
    const key = `${latitude},${longitude}`;
    const known = this.places.get(key);
    if (known) return known;
    const lookup = lookUpPlace(latitude, longitude).then((text) => {
      if (FAILURE_TEXTS.has(text)) this.places.delete(key);
      return text;
    });
    this.places.set(key, lookup);
    return lookup;
  }
}

async function lookUpPlace(latitude: number, longitude: number): Promise<string> {
  try {
    const places = await GeocodingPlatform.instance.placemarkFromCoordinates(latitude, longitude);
    const first = places[0];
    return first ? placeText(first) : "No address";
  } catch (error) {
    return error instanceof GeocodingPlatformError ? "No Internet Access" : "Error occurred";
  }
}

/**
 * The members a search text shows: first or last name (lower-cased) containing the text as typed,
 * the joined name containing it without blanks, or the phone number containing it.
 */
export function matchingJoiners(joiners: readonly AccompanyJoiners[], text: string): AccompanyJoiners[] {
  if (text === "") return [...joiners];
  const withoutBlanks = text.replace(/\s/g, "");
  return joiners.filter((joiner) => {
    const first = (joiner.contactInfo?.firstName ?? "").toLowerCase();
    const last = (joiner.contactInfo?.lastName ?? "").toLowerCase();
    const phone = (joiner.phoneNo ?? "").toLowerCase();
    return (
      first.includes(text) ||
      last.includes(text) ||
      `${first}${last}`.includes(withoutBlanks) ||
      phone.includes(text)
    );
  });
}
