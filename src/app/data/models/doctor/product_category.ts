import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The catalogue's category tree as the category request answers it. */
export class ProductCategory {
  limit?: number;
  data?: Data[];
  total?: number;

  constructor(fields: RecordFields<ProductCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductCategory {
    return new ProductCategory({
      limit: read.int(json, "limit"),
      data: read.records(json, "data", Data),
      total: read.int(json, "total"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      limit: this.limit ?? null,
      data: this.data?.map((entry) => entry.toJson()),
      total: this.total ?? null,
    });
  }
}

/** One requested category (with the root request, the root). */
export class Data {
  categories?: Categories[];
  id?: string;
  name?: string;

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      categories: read.records(json, "categories", Categories),
      id: read.text(json, "id"),
      name: read.text(json, "name"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      categories: this.categories?.map((category) => category.toJson()),
      id: this.id ?? null,
      name: this.name ?? null,
    });
  }
}

/** A category with its sub-categories, nested to any depth. */
export class Categories {
  categories?: Categories[];
  id?: string;
  parentCategoryId?: string;
  parentCategoryTree?: ParentCategoryTree[];
  c_at_isSellerCategory?: boolean;
  name?: string;
  c_showInMenu?: boolean;

  constructor(fields: RecordFields<Categories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Categories {
    return new Categories({
      categories: read.records(json, "categories", Categories),
      id: read.text(json, "id"),
      parentCategoryId: read.text(json, "parentCategoryId"),
      parentCategoryTree: read.records(json, "parentCategoryTree", ParentCategoryTree),
      c_at_isSellerCategory: read.bool(json, "c_at_isSellerCategory"),
      name: read.text(json, "name"),
      c_showInMenu: read.bool(json, "c_showInMenu"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      categories: this.categories?.map((category) => category.toJson()),
      id: this.id ?? null,
      parentCategoryId: this.parentCategoryId ?? null,
      parentCategoryTree: this.parentCategoryTree?.map((ancestor) => ancestor.toJson()),
      c_at_isSellerCategory: this.c_at_isSellerCategory ?? null,
      name: this.name ?? null,
      c_showInMenu: this.c_showInMenu ?? null,
    });
  }
}

export class ParentCategoryTree {
  id?: string;
  name?: string;

  constructor(fields: RecordFields<ParentCategoryTree> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ParentCategoryTree {
    return new ParentCategoryTree({ id: read.text(json, "id"), name: read.text(json, "name") });
  }

  toJson(): JsonObject {
    return writeJson({ id: this.id ?? null, name: this.name ?? null });
  }
}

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
