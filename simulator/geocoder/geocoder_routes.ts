import { simRouter } from "../sim_env";

interface Place {
  latitude: number;
  longitude: number;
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
];

/** Beyond this many degrees from every known place a position has no place. */
const REACH_DEGREES = 1.5;

/** Mounted at /sim/geocoder: reverse geocoding, the places at a position. */
export const geocoderRoutes = simRouter();

geocoderRoutes.get("/reverse", (c) => {
  const latitude = Number(c.req.query("lat"));
  const longitude = Number(c.req.query("lng"));
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return c.json({ error: "lat and lng must be a position" }, 400);
  const distance = (place: Place) => Math.hypot(place.latitude - latitude, place.longitude - longitude);
  const nearest = [...PLACES].sort((a, b) => distance(a) - distance(b))[0]!;
  return c.json({ placemarks: distance(nearest) <= REACH_DEGREES ? [nearest.placemark] : [] });
});
