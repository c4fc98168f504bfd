/*
 * Checks that doctor search JSON turns into records and back without losing what the list needs. A
 * fixture page of general practitioners covers the full round trip, while small hand-written
 * objects isolate single rules. Reading goes through `fromJson`, which throws on a value of the
 * wrong type, and writing goes through `toJson`, which fills absent plain fields with null.
 */
import { DOCTORS, doctorSearchJson } from "../../../../../fixtures/doctor_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { DoctorSearch, DoctorSearchHits, Values, VariationAttributes } from "./doctor_search";

describe("DoctorSearch", () => {
  const firstGps = DOCTORS.filter((d) => ["DR-GP-1001", "DR-GP-1002", "DR-GP-1003"].includes(d.id));
  const page = doctorSearchJson({ categoryId: "general-practitioner", sort: "price-low-to-high" }, firstGps);

  it("reads a page of hits with fee, product id and clinic, and writes it back key for key", () => {
    const search = DoctorSearch.fromJson(page);
    const first = search.hits![0];
    expect(search.total).toBe(firstGps.length);
    expect(first.price).toBe(35);
    expect(first.representedProduct?.id).toBe(first.productId);
    expect(first.variationAttributes?.[0].values?.[0]).toEqual(
      new Values({ name: "Klinik Seri Damai Bangsar", orderable: true, value: "ZC-CLN-0001" }),
    );
    expect(search.sortingOptions?.map((option) => option.id)).toContain("online");
    const written = search.toJson();
    // The refinements are the one part allowed to differ from the input, because the record
    // declares only `cgid` and drops any other refinement key when reading.
    expect(written).toEqual({ ...page, selectedRefinements: { cgid: "general-practitioner" } });
    // `toEqual` ignores key order, so the names are compared as arrays to pin the order of the
    // top-level keys too.
    expect(Object.keys(written)).toEqual(Object.keys(page));
  });

  it("keeps only the category id of the refinements", () => {
    const search = DoctorSearch.fromJson({
      selectedRefinements: { cgid: "paediatrics", c_consultationType: "teleconsult" },
    });
    // Absent text and integer fields come out as null, but the absent lists `hits` and
    // `sortingOptions` get no key at all.
    expect(search.toJson()).toEqual({
      limit: null,
      query: null,
      selectedRefinements: { cgid: "paediatrics" },
      offset: null,
      total: null,
    });
  });

  it.each<[string, JsonObject, unknown]>([
    ["absent hits", {}, undefined],
    ["an empty hits array", { hits: [] }, []],
  ])("reads %s", (_, json, hits) => {
    expect(DoctorSearch.fromJson(json).hits).toEqual(hits);
  });

  it.each<[string, JsonObject[string], number | undefined]>([
    ["a fraction", 50.5, 50.5],
    ["a whole number (JSON cannot tell 50 from 50.0)", 50, 50],
  ])("reads a price given as %s", (_, price, expected) => {
    expect(DoctorSearchHits.fromJson({ price }).price).toBe(expected);
  });

  it("fails the whole page on a price sent as text", () => {
    // The bad price sits inside one hit, yet the error leaves the page's own `fromJson`: no
    // partial page is returned and the hit is not skipped.
    expect(() =>
      DoctorSearch.fromJson({ hits: [{ productName: "Dr. Tan Wei Ming", price: "50.00" }] }),
    ).toThrow(RecordReadError);
  });

  it("yields no product id for a hit without a represented product", () => {
    expect(
      DoctorSearchHits.fromJson({ productName: "Dr. Tan Wei Ming" }).representedProduct?.id,
    ).toBeUndefined();
  });

  it("writes a clinic entry the list builds itself with only the clinic's name", () => {
    const attribute = new VariationAttributes({
      values: [new Values({ name: "Klinik Mutiara Johor Bahru" })],
    });
    expect(attribute.toJson()).toEqual({
      id: null,
      name: null,
      values: [{ name: "Klinik Mutiara Johor Bahru", orderable: null, value: null }],
    });
  });
});
