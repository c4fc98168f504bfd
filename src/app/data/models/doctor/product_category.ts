import { field, type JsonObject, type RecordClass, record, type Writable } from "../record";

/** The catalogue's category tree as the category request answers it. */
export class ProductCategory extends record({
  limit: field.int,
  data: field.records(() => Data),
  total: field.int,
}) {}

/** One requested category (with the root request, the root). */
export class Data extends record({
  categories: field.records(() => Categories),
  id: field.text,
  name: field.text,
}) {}

/** A category with its sub-categories, nested to any depth. */
export class Categories extends record({
  // The class is named in its own table, so its type is given below rather than inferred.
  categories: field.records((): RecordClass<Writable> => Categories),
  id: field.text,
  parentCategoryId: field.text,
  parentCategoryTree: field.records(() => ParentCategoryTree),
  c_at_isSellerCategory: field.bool,
  name: field.text,
  c_showInMenu: field.bool,
}) {
  declare categories?: Categories[];
  declare static readonly fromJson: (json: JsonObject) => Categories;
}

export class ParentCategoryTree extends record({
  id: field.text,
  name: field.text,
}) {}

/**
 * The category that holds the doctor categories: the first one of the root whose sub-categories hang under
 * "consultation". An empty category stands in when there is none, so no doctor categories are offered.
 */
export function consultationCategory(tree: ProductCategory): Categories {
  const root = tree.data?.[0];
  const found = root?.categories?.find((category) =>
    category.categories?.some((child) => child.parentCategoryId === "consultation"),
  );
  return found ?? new Categories();
}
