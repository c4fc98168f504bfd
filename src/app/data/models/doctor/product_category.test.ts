/*
 * Checks the reading of the category tree and the search in it for the category that holds the
 * doctor categories. The fixture tree covers the successful path, and small literal trees cover
 * missing levels and deep nesting. The lookup returns a category in every case tested here, so
 * callers see an empty one instead of undefined.
 */
import { DOCTOR_CATEGORIES, productCategoryJson } from "../../../../../fixtures/doctor_fixtures";
import type { JsonObject } from "../record";
import { Categories, consultationCategory, ProductCategory } from "./product_category";

describe("ProductCategory", () => {
  it("reads the category tree and writes it back key for key", () => {
    const json = productCategoryJson();
    const tree = ProductCategory.fromJson(json);
    expect(tree.toJson()).toEqual(json);
  });

  it("finds the consultation category and offers its sub-categories as doctor categories", () => {
    const found = consultationCategory(ProductCategory.fromJson(productCategoryJson()));
    expect(found.id).toBe("consultation");
    expect(found.categories?.map((category) => category.id)).toEqual(DOCTOR_CATEGORIES.map((c) => c.id));
  });

  // Each case stops the lookup at a different step: a child whose parent is "shop" rather than
  // "consultation", a root without categories, and a tree without a root.
  it.each<[string, JsonObject]>([
    [
      "no consultation sub-category",
      { data: [{ categories: [{ id: "vitamins", categories: [{ parentCategoryId: "shop" }] }] }] },
    ],
    ["no categories at all", { data: [{ id: "root" }] }],
    ["no data", {}],
  ])("stands in an empty category when the tree has %s", (_, json) => {
    const found = consultationCategory(ProductCategory.fromJson(json));
    expect(found).toEqual(new Categories());
    expect(found.id).toBeUndefined();
  });

  it("reads nesting deeper than the two levels it asks for", () => {
    // Four levels, a to d, show that the self-referencing field keeps reading downwards; the
    // recursion ends at d, which has no `categories` key.
    const deep = { id: "a", categories: [{ id: "b", categories: [{ id: "c", categories: [{ id: "d" }] }] }] };
    const category = Categories.fromJson(deep);
    expect(category.categories?.[0].categories?.[0].categories?.[0].id).toBe("d");
    expect(category.categories?.[0].categories?.[0].categories?.[0].categories).toBeUndefined();
  });

  it.each<[string, JsonObject, unknown]>([
    ["absent", {}, undefined],
    ["empty", { categories: [] }, []],
  ])("reads sub-categories that are %s", (_, json, expected) => {
    expect(Categories.fromJson(json).categories).toEqual(expected);
  });
});
