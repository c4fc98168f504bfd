/*
 * Turns a latitude and longitude into the nearest place of a short fixed list in Malaysia and
 * Saudi Arabia. The one route validates the position, ranks the places by distance in degrees and
 * returns the closest if it lies within reach. A position far from all of them gets a normal
 * answer with an empty list, and only an invalid position is an error. The list is shared by all
 * requests and must not be reordered or changed by them.
 */
import { simRouter } from "../sim_env";

/**
 * A known point and the address answered for it. The coordinates serve only to choose the place;
 * the answer holds the placemark alone.
 */
interface Place {
  /**
   * In decimal degrees, north and east positive, the same unit as the query's lat and lng, since
   * the two are subtracted directly.
   */
  latitude: number;
  longitude: number;
  /**
   * Sent out exactly as written in the list. The type accepts any key, so the compiler will not
   * catch a misspelt field in a new place; copy the keys from an existing entry.
   */
  placemark: Record<string, string>;
}

/** The places the simulated geocoder knows; a position is given the nearest. */
const PLACES: Place[] = [
  {
    latitude: 3.139,
    longitude: 101.6869,
    placemark: {
      name: "Menara Kuala Lumpur",
      street: "Jalan Puncak",
      isoCountryCode: "MY",
      country: "Malaysia",
      postalCode: "50250",
      administrativeArea: "Wilayah Persekutuan Kuala Lumpur",
      subAdministrativeArea: "Kuala Lumpur",
      locality: "Kuala Lumpur",
      subLocality: "Bukit Bintang",
      thoroughfare: "Jalan Puncak",
      subThoroughfare: "2",
    },
  },
  {
    latitude: 5.4141,
    longitude: 100.3288,
    placemark: {
      name: "Komtar",
      street: "Jalan Penang",
      isoCountryCode: "MY",
      country: "Malaysia",
      postalCode: "10000",
      administrativeArea: "Pulau Pinang",
      subAdministrativeArea: "Timur Laut",
      locality: "George Town",
      subLocality: "Georgetown",
      thoroughfare: "Jalan Penang",
      subThoroughfare: "1",
    },
  },
  {
    latitude: 1.4927,
    longitude: 103.7414,
    placemark: {
      name: "Johor Bahru Sentral",
      street: "Jalan Tun Abdul Razak",
      isoCountryCode: "MY",
      country: "Malaysia",
      postalCode: "80000",
      administrativeArea: "Johor",
      subAdministrativeArea: "Johor Bahru",
      locality: "Johor Bahru",
      subLocality: "Bandar Johor Bahru",
      thoroughfare: "Jalan Tun Abdul Razak",
      subThoroughfare: "",
    },
  },
  {
    latitude: 21.4225,
    longitude: 39.8262,
    placemark: {
      name: "Al Haram",
      street: "King Abdul Aziz Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24231",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Makkah",
      subLocality: "Al Haram",
      thoroughfare: "King Abdul Aziz Road",
      subThoroughfare: "",
    },
  },
  // Makkah: the districts where pilgrims stay and the holy sites they walk to.
  {
    latitude: 21.4133,
    longitude: 39.8236,
    placemark: {
      name: "Ibrahim Al Khalil Road",
      street: "Ibrahim Al Khalil Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24233",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Makkah",
      subLocality: "Al Misfalah",
      thoroughfare: "Ibrahim Al Khalil Road",
      subThoroughfare: "",
    },
  },
  {
    latitude: 21.4182,
    longitude: 39.8436,
    placemark: {
      name: "Al Hajun",
      street: "Al Masjid Al Haram Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24243",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Makkah",
      subLocality: "Al Hajun",
      thoroughfare: "Al Masjid Al Haram Road",
      subThoroughfare: "",
    },
  },
  {
    latitude: 21.4044,
    longitude: 39.8761,
    placemark: {
      name: "Al Aziziyah",
      street: "Al Aziziyah Main Street",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24241",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Makkah",
      subLocality: "Al Aziziyah",
      thoroughfare: "Al Aziziyah Main Street",
      subThoroughfare: "",
    },
  },
  {
    latitude: 21.4133,
    longitude: 39.8933,
    placemark: {
      name: "Mina",
      street: "King Faisal Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24264",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Mina",
      subLocality: "Jamarat",
      thoroughfare: "King Faisal Road",
      subThoroughfare: "",
    },
  },
  {
    latitude: 21.3549,
    longitude: 39.9841,
    placemark: {
      name: "Jabal Al Rahmah",
      street: "Arafat Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "24273",
      administrativeArea: "Makkah Province",
      subAdministrativeArea: "Makkah",
      locality: "Arafat",
      subLocality: "Jabal Al Rahmah",
      thoroughfare: "Arafat Road",
      subThoroughfare: "",
    },
  },
  // Madinah: the Prophet's mosque and the mosque of Quba.
  {
    latitude: 24.4672,
    longitude: 39.6112,
    placemark: {
      name: "Al Masjid an Nabawi",
      street: "King Faisal Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "42311",
      administrativeArea: "Madinah Province",
      subAdministrativeArea: "Madinah",
      locality: "Madinah",
      subLocality: "Al Haram",
      thoroughfare: "King Faisal Road",
      subThoroughfare: "",
    },
  },
  {
    latitude: 24.4393,
    longitude: 39.6173,
    placemark: {
      name: "Masjid Quba",
      street: "Quba Road",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "42318",
      administrativeArea: "Madinah Province",
      subAdministrativeArea: "Madinah",
      locality: "Madinah",
      subLocality: "Quba",
      thoroughfare: "Quba Road",
      subThoroughfare: "",
    },
  },
];

/** Beyond this many degrees from every known place a position has no place. */
const REACH_DEGREES = 1.5;

/** Mounted at /sim/geocoder: reverse geocoding, the places at a position. */
export const geocoderRoutes = simRouter();

// Takes lat and lng from the query and answers with an array, which holds one placemark or none.
geocoderRoutes.get("/reverse", (c) => {
  // A missing parameter or one that is not a number becomes NaN, which the finite test below
  // catches.
  const latitude = Number(c.req.query("lat"));
  const longitude = Number(c.req.query("lng"));
  // The finite test must stand beside the range tests, because a comparison with NaN is false and
  // would let it through. The limits themselves, 90 and 180, are accepted.
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return c.json({ error: "lat and lng must be a position" }, 400);
  // A straight line measured in degrees, with a degree of longitude counted the same as one of
  // latitude. It is good enough to rank a few places but is no distance in kilometres. For 4.0,
  // 101.0 the Kuala Lumpur entry is about 1.10 away and the Penang one about 1.57, so Kuala Lumpur
  // wins.
  const distance = (place: Place) => Math.hypot(place.latitude - latitude, place.longitude - longitude);
  // Sorts a copy, because sort works in place and would reorder the shared list. On equal
  // distances the place listed first wins, as the sort is stable. The list is never empty, which
  // is what the non-null assertion relies on.
  const nearest = [...PLACES].sort((a, b) => distance(a) - distance(b))[0]!;
  // There is always a nearest place, so the reach decides whether it counts. At 4.5, 102.5 the
  // nearest is Kuala Lumpur, about 1.59 degrees away, so the answer is an empty array with status
  // 200.
  return c.json({ placemarks: distance(nearest) <= REACH_DEGREES ? [nearest.placemark] : [] });
});
