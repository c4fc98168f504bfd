/*
 * Checks the product records in two ways: the shipped product list must be readable, complete and
 * consistent in its pictures and prices, and hand-made input must follow the rules for required,
 * optional and wrongly typed fields. The first group reads the whole list, so a faulty data entry
 * fails here as well as a faulty reader. The second group starts from a copy of the first shipped
 * product or from a minimal object.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Json, type JsonObject, RecordReadError } from "../record";
import { readRecordList } from "../record_list";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { Merchant, Product, Reviews, Specification } from "./product";

const shipped = JSON.parse(
  readFileSync(resolve("public/assets/json/product-list.json"), "utf8"),
) as JsonObject[];

function productJson(overrides: JsonObject = {}): JsonObject {
  // Callers delete keys from the result, so it must not share anything with `shipped`; only
  // top-level keys are overridden.
  return { ...structuredClone(shipped[0]), ...overrides };
}

describe("Product", () => {
  it("reads every product of the shipped list, in file order, and writes each back unchanged", () => {
    const products = readRecordList(shipped, Product, "product-list");
    expect(products.map((product) => product.id)).toEqual(shipped.map((json) => json.id));
    for (const json of shipped) expectRoundTrip(Product.fromJson, json);
  });

  it("ships a picture for every product and every review image", () => {
    const paths = readRecordList(shipped, Product, "product-list").flatMap((product) => [
      ...(product.images ?? []),
      ...(product.reviews ?? []).flatMap((review) => review.images ?? []),
    ]);
    // Without a lower bound, an empty path list would pass the file check below. The bound is on
    // the total, not on each product.
    expect(paths.length).toBeGreaterThanOrEqual(shipped.length);
    // The paths must be relative to `public`, as a leading slash would make `resolve` discard that
    // folder. Comparing the filtered list with an empty one makes a failure show the missing
    // paths.
    expect(paths.filter((path) => !existsSync(resolve("public", path)))).toEqual([]);
  });

  it("prices the shipped products in ringgit with a consistent discount", () => {
    for (const product of readRecordList(shipped, Product, "product-list")) {
      // The default of 0 turns a missing price into a failure of the next check.
      const { price = 0, originalPrice, discountPercentage } = product;
      expect(price).toBeGreaterThan(0);
      // One product is shipped without an original price: it has no discount either.
      if (originalPrice === undefined) {
        expect(discountPercentage).toBeUndefined();
        continue;
      }
      expect(price).toBeLessThanOrEqual(originalPrice);
      // A price of 8 against an original 10 must carry 20. Equal prices require a discount of 0,
      // not an absent one. The division cannot be by zero, because the price is above 0 and at
      // most the original.
      expect(discountPercentage).toBe(Math.round(((originalPrice - price) / originalPrice) * 100));
    }
  });

  it("reads a product of empty image and variation lists alone with every other field absent", () => {
    const product = Product.fromJson({ images: [], variations: [] });
    expect(product.images).toEqual([]);
    expect(product.variations).toEqual([]);
    // Absent plain fields are written as null, while `specification`, `reviews` and `merchant`
    // hold nested records and so leave no key at all.
    expect(product.toJson()).toStrictEqual({
      id: null,
      name: null,
      description: null,
      prescriptionRequired: null,
      unit: null,
      price: null,
      originalPrice: null,
      quantity: null,
      discountPercentage: null,
      images: [],
      variations: [],
      termsAndConditions: null,
    });
  });

  it.each<[string, JsonObject[string] | undefined]>([
    ["images absent", undefined],
    ["images null", null],
    ["images a text", "assets/images/products/paracetamol-500mg.svg"],
  ])("fails with %s", (_name, images) => {
    const json = productJson({ images: images ?? null });
    // `JsonObject` has no undefined values, so the absent case is first set to null and then
    // deleted. This keeps it apart from the row that really sends null.
    if (images === undefined) delete json.images;
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
  });

  it("fails without variations", () => {
    const json = productJson();
    delete json.variations;
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
  });

  it.each<[string, Json | undefined, unknown]>([
    ["absent", undefined, undefined],
    ["an empty list", [], []],
  ])("reviews sent as %s read as such", (_name, reviews, read) => {
    const json = productJson({ reviews: reviews ?? null });
    if (reviews === undefined) delete json.reviews;
    // An empty list must stay an empty list and not be merged with the absent case.
    expect(Product.fromJson(json).reviews).toStrictEqual(read);
  });

  it("reads a review without images as absent and writes them as null", () => {
    const review = Reviews.fromJson({
      username: "Siti N.",
      starCount: 5,
      time: "2 weeks ago",
      comment: "Fast.",
    });
    expect(review.images).toBeUndefined();
    // Review images are a list of texts, which is written as null when absent; a list of records
    // would be left out.
    expect(review.toJson().images).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ["a star count of 4.5", () => Reviews.fromJson({ starCount: 4.5 })],
    ["a price as text", () => Product.fromJson(productJson({ price: "8.90" }))],
    ["a merchant id as text", () => Merchant.fromJson({ id: "101" })],
    ["a stock quantity of 1.5", () => Product.fromJson(productJson({ quantity: 1.5 }))],
    ["a specification title as a number", () => Specification.fromJson({ title: 1 })],
  ])("fails on %s", (_name, reading) => {
    // Each row holds a function, so the error is thrown inside `expect` and not while the table is
    // being built.
    expect(reading).toThrow(RecordReadError);
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(Product.fromJson, productJson());
  });
});
