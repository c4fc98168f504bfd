import { field, record } from "../record";

/** One page of the doctor search of a category. */
export class DoctorSearch extends record({
  limit: field.int,
  hits: field.records(() => DoctorSearchHits),
  query: field.text,
  selectedRefinements: field.record(() => SelectedRefinements),
  sortingOptions: field.records(() => SortingOptions),
  offset: field.int,
  total: field.int,
}) {}

/** One doctor of a search page: what the list row shows before the full doctor is fetched. */
export class DoctorSearchHits extends record({
  currency: field.text,
  hitType: field.text,
  orderable: field.bool,
  price: field.double,
  pricePerUnit: field.double,
  productId: field.text,
  productName: field.text,
  productType: field.record(() => ProductType),
  representedProduct: field.record(() => RepresentedProduct),
  representedProducts: field.records(() => RepresentedProduct),
  variationAttributes: field.records(() => VariationAttributes),
}) {}

export class RepresentedProduct extends record({
  id: field.text,
}) {}

export class ProductType extends record({
  master: field.bool,
}) {}

/** The refinement a search page was made with; only the category id matters to the list. */
export class SelectedRefinements extends record({
  cgid: field.text,
}) {}

export class SortingOptions extends record({
  id: field.text,
  label: field.text,
}) {}

/** A variation attribute of a doctor product; in a search hit the first value names the doctor's clinic. */
export class VariationAttributes extends record({
  id: field.text,
  name: field.text,
  values: field.records(() => Values),
}) {}

export class Values extends record({
  name: field.text,
  orderable: field.bool,
  value: field.text,
}) {}
