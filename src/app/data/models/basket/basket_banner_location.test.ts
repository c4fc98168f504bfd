/*
 * Checks how the banner search answer is read into `BasketBannerLocation` and its nested records,
 * and how it is written back. Absent lists and fields stay undefined, unknown keys are dropped,
 * and a wrong type at any tested depth raises `RecordReadError`.
 */
import { bannerHitJson, bannerLocationSearchJson } from "../../../../../fixtures/banner_fixtures";
import { RecordReadError } from "../record";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { BasketBannerLocation, Hits, SelectedRefinements } from "./basket_banner_location";

describe("BasketBannerLocation", () => {
  it("reads and writes back the same keys in the same order", () => {
    expectRoundTrip(BasketBannerLocation.fromJson, bannerLocationSearchJson("Selangor"));
  });

  it("reads the hits for the state and for everywhere, in the order sent", () => {
    const result = BasketBannerLocation.fromJson(bannerLocationSearchJson("Selangor"));
    expect(result.hits?.map((hit) => hit.c_location)).toEqual(["Global", "Selangor"]);
    expect(result.refinements?.[0].values?.map((value) => value.hit_count)).toEqual([1, 1]);
  });

  // An empty list and a missing one stay distinct, even though the count is 0 in both.
  it.each([
    ["an empty list of hits", { count: 0, hits: [], total: 0 }, []],
    ["no list of hits", { count: 0, total: 0 }, undefined],
  ])("an answer with %s reads it as such", (_name, json, hits) => {
    expect(BasketBannerLocation.fromJson(json).hits).toStrictEqual(hits);
  });

  // `locale` has no field in the record, so it is ignored on reading and can't come back on
  // writing.
  it("keeps only the location of the selected refinements", () => {
    const selected = SelectedRefinements.fromJson({ location: "Johor|Global", locale: "en-MY" });
    expect(selected.toJson()).toStrictEqual({ location: "Johor|Global" });
  });

  it("reads a hit without a redirect as absent", () => {
    const json = bannerHitJson();
    delete json.c_locationBannerRedirectUrl;
    expect(Hits.fromJson(json).c_locationBannerRedirectUrl).toBeUndefined();
  });

  // The counts are strict integers: 1.5 fails here, while a basket line's fractional quantity
  // reads as undefined.
  it.each([
    ["a count as text", { count: "2" }],
    ["a fractional hit count", { refinements: [{ values: [{ hit_count: 1.5 }] }] }],
    ["a hit that is a text", { hits: ["banner-global-teleconsult"] }],
  ])("fails on %s", (_name, overrides) => {
    // The spread replaces whole top-level keys, so an overriding `hits` or `refinements` list is
    // not merged with the fixture's.
    expect(() => BasketBannerLocation.fromJson({ ...bannerLocationSearchJson(), ...overrides })).toThrow(
      RecordReadError,
    );
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(BasketBannerLocation.fromJson, bannerLocationSearchJson());
  });
});
