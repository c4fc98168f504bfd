/*
 * Checks buildLocationList with plain input objects, so no controller, service or network takes
 * part. Each table row holds a title, an input and the whole expected answer, where undefined
 * means that the builder makes no choice. The rows cover where the country comes from, how a state
 * is matched and what is selected when nothing matches. A separate test below covers which state
 * wins when several fit.
 */
import { supportedCountryJson } from "../../../../../fixtures/basket_fixtures";
import { Data } from "../../../data/models/basket/basket";
import { buildLocationList, LOCATION_OFF, type LocationListInput } from "./location_list";

/**
 * Builds a country entry through Data.fromJson, the parser the model itself offers, overriding
 * only the states. The rows count on the fixture's country being MY: a place in SG or TH finds no
 * entry and gives undefined.
 */
const my = (states: string[] | null) => Data.fromJson(supportedCountryJson({ states }));
/**
 * The order matters twice: toEqual compares the lists in order, and the first state, "Kuala
 * Lumpur", is what a known position without area or city selects.
 */
const klSelangor = [my(["Kuala Lumpur", "Selangor"])];
/**
 * Either argument may be left out. With geo("Kuala Lumpur") the country code stays undefined, so
 * the row using it must get its country from the place.
 */
const geo = (city?: string, countryCode?: string) => ({ data: { city, countryCode } });

describe("buildLocationList", () => {
  it.each<[string, LocationListInput, ReturnType<typeof buildLocationList>]>([
    ["no basket location data", { hasPosition: true, place: { isoCountryCode: "MY" } }, undefined],
    [
      "no entry for the place's country",
      {
        hasPosition: true,
        place: { isoCountryCode: "SG", administrativeArea: "Singapore" },
        countries: klSelangor,
      },
      undefined,
    ],
    [
      "the state contained in the administrative area",
      {
        hasPosition: true,
        place: { isoCountryCode: "MY", administrativeArea: "Wilayah Persekutuan Kuala Lumpur" },
        countries: klSelangor,
      },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Kuala Lumpur" },
    ],
    [
      "location service off and no geo-location answer",
      { hasPosition: false, countries: klSelangor },
      { selectableLocations: [LOCATION_OFF], selectedLocation: LOCATION_OFF },
    ],
    [
      "a country without states and the area Johor",
      {
        hasPosition: true,
        place: { isoCountryCode: "MY", administrativeArea: "Johor" },
        countries: [my([])],
      },
      { selectableLocations: [LOCATION_OFF], selectedLocation: "Johor" },
    ],
    [
      "a known position, no area and no city",
      { hasPosition: true, place: { isoCountryCode: "MY" }, countries: klSelangor },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Kuala Lumpur" },
    ],
    [
      "no place: the country and the state come from the geo-location city",
      { hasPosition: false, geoLocation: geo("Shah Alam, Selangor", "MY"), countries: klSelangor },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Selangor" },
    ],
    [
      "no country code anywhere falls back to MY",
      { hasPosition: true, place: { administrativeArea: "Selangor" }, countries: klSelangor },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Selangor" },
    ],
    [
      "the device's place gives the country when the given place has none",
      {
        hasPosition: true,
        place: { administrativeArea: "Bangkok" },
        devicePlace: { isoCountryCode: "TH" },
        countries: klSelangor,
      },
      undefined,
    ],
    [
      "an area that matches no state is selected as it stands",
      {
        hasPosition: true,
        place: { isoCountryCode: "MY", administrativeArea: "Sabah" },
        countries: klSelangor,
      },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Sabah" },
    ],
    [
      "matching is case-sensitive",
      {
        hasPosition: true,
        place: { isoCountryCode: "MY", administrativeArea: "selangor" },
        countries: klSelangor,
      },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "selangor" },
    ],
    [
      "no area matches, so the city's state is used",
      {
        hasPosition: true,
        place: { isoCountryCode: "MY", administrativeArea: "Federal Territory" },
        geoLocation: geo("Kuala Lumpur"),
        countries: klSelangor,
      },
      { selectableLocations: ["Kuala Lumpur", "Selangor"], selectedLocation: "Kuala Lumpur" },
    ],
  ])("%s", (_, input, expected) => {
    // toEqual compares by content, which is needed because the builder returns new objects and a
    // copy of the states.
    expect(buildLocationList(input)).toEqual(expected);
  });

  // "Kuala Lumpur" contains both "Kuala" and "Kuala Lumpur". The search stops at the first entry
  // that fits, so list order decides, not the longest match; sorting the states differently would
  // change the selection.
  it("takes the first state in list order when several are contained", () => {
    const countries = [my(["Kuala", "Kuala Lumpur"])];
    const place = { isoCountryCode: "MY", administrativeArea: "Kuala Lumpur" };
    expect(buildLocationList({ hasPosition: true, place, countries })?.selectedLocation).toBe("Kuala");
  });
});
