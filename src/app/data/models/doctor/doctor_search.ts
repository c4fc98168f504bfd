import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One page of the doctor search of a category. */
export class DoctorSearch {
  limit?: number;
  hits?: DoctorSearchHits[];
  query?: string;
  selectedRefinements?: SelectedRefinements;
  sortingOptions?: SortingOptions[];
  offset?: number;
  total?: number;

  constructor(fields: RecordFields<DoctorSearch> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DoctorSearch {
    return new DoctorSearch({
      limit: read.int(json, "limit"),
      hits: read.records(json, "hits", DoctorSearchHits),
      query: read.text(json, "query"),
      selectedRefinements: read.record(json, "selectedRefinements", SelectedRefinements),
      sortingOptions: read.records(json, "sortingOptions", SortingOptions),
      offset: read.int(json, "offset"),
      total: read.int(json, "total"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      limit: this.limit ?? null,
      hits: this.hits?.map((hit) => hit.toJson()),
      query: this.query ?? null,
      selectedRefinements: this.selectedRefinements?.toJson(),
      sortingOptions: this.sortingOptions?.map((option) => option.toJson()),
      offset: this.offset ?? null,
      total: this.total ?? null,
    });
  }
}

/** One doctor of a search page: what the list row shows before the full doctor is fetched. */
export class DoctorSearchHits {
  currency?: string;
  hitType?: string;
  orderable?: boolean;
  price?: number;
  pricePerUnit?: number;
  productId?: string;
  productName?: string;
  productType?: ProductType;
  representedProduct?: RepresentedProduct;
  representedProducts?: RepresentedProduct[];
  variationAttributes?: VariationAttributes[];

  constructor(fields: RecordFields<DoctorSearchHits> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DoctorSearchHits {
    return new DoctorSearchHits({
      currency: read.text(json, "currency"),
      hitType: read.text(json, "hitType"),
      orderable: read.bool(json, "orderable"),
      price: read.double(json, "price"),
      pricePerUnit: read.double(json, "pricePerUnit"),
      productId: read.text(json, "productId"),
      productName: read.text(json, "productName"),
      productType: read.record(json, "productType", ProductType),
      representedProduct: read.record(json, "representedProduct", RepresentedProduct),
      representedProducts: read.records(json, "representedProducts", RepresentedProduct),
      variationAttributes: read.records(json, "variationAttributes", VariationAttributes),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      currency: this.currency ?? null,
      hitType: this.hitType ?? null,
      orderable: this.orderable ?? null,
      price: this.price ?? null,
      pricePerUnit: this.pricePerUnit ?? null,
      productId: this.productId ?? null,
      productName: this.productName ?? null,
      productType: this.productType?.toJson(),
      representedProduct: this.representedProduct?.toJson(),
      representedProducts: this.representedProducts?.map((product) => product.toJson()),
      variationAttributes: this.variationAttributes?.map((attribute) => attribute.toJson()),
    });
  }
}

export class RepresentedProduct {
  id?: string;

  constructor(fields: RecordFields<RepresentedProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RepresentedProduct {
    return new RepresentedProduct({ id: read.text(json, "id") });
  }

  toJson(): JsonObject {
    return writeJson({ id: this.id ?? null });
  }
}

export class ProductType {
  master?: boolean;

  constructor(fields: RecordFields<ProductType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductType {
    return new ProductType({ master: read.bool(json, "master") });
  }

  toJson(): JsonObject {
    return writeJson({ master: this.master ?? null });
  }
}

/** The refinement a search page was made with; only the category id matters to the list. */
export class SelectedRefinements {
  cgid?: string;

  constructor(fields: RecordFields<SelectedRefinements> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SelectedRefinements {
    return new SelectedRefinements({ cgid: read.text(json, "cgid") });
  }

  toJson(): JsonObject {
    return writeJson({ cgid: this.cgid ?? null });
  }
}

export class SortingOptions {
  id?: string;
  label?: string;

  constructor(fields: RecordFields<SortingOptions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SortingOptions {
    return new SortingOptions({ id: read.text(json, "id"), label: read.text(json, "label") });
  }

  toJson(): JsonObject {
    return writeJson({ id: this.id ?? null, label: this.label ?? null });
  }
}

/** A variation attribute of a doctor product; in a search hit the first value names the doctor's clinic. */
export class VariationAttributes {
  id?: string;
  name?: string;
  values?: Values[];

  constructor(fields: RecordFields<VariationAttributes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VariationAttributes {
    return new VariationAttributes({
      id: read.text(json, "id"),
      name: read.text(json, "name"),
      values: read.records(json, "values", Values),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      name: this.name ?? null,
      values: this.values?.map((value) => value.toJson()),
    });
  }
}

export class Values {
  name?: string;
  orderable?: boolean;
  value?: string;

  constructor(fields: RecordFields<Values> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Values {
    return new Values({
      name: read.text(json, "name"),
      orderable: read.bool(json, "orderable"),
      value: read.text(json, "value"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      name: this.name ?? null,
      orderable: this.orderable ?? null,
      value: this.value ?? null,
    });
  }
}
