import { field, record } from "../record";

/** The content search for location banners: the banners meant for a state or for everywhere. */
export class BasketBannerLocation extends record({
  _v: field.text,
  _type: field.text,
  count: field.int,
  hits: field.records(() => Hits),
  refinements: field.records(() => Refinements),
  selected_refinements: field.record(() => SelectedRefinements),
  start: field.int,
  total: field.int,
}) {}

/** One banner; `c_locationBannerRedirectUrl` is a web address or else an app route name. */
export class Hits extends record({
  _type: field.text,
  id: field.text,
  name: field.text,
  c_location: field.text,
  c_locationBannerImage: field.text,
  c_locationBannerRedirectUrl: field.text,
}) {}

export class Refinements extends record({
  _type: field.text,
  attribute_id: field.text,
  label: field.text,
  values: field.records(() => Values),
}) {}

export class Values extends record({
  _type: field.text,
  hit_count: field.int,
  label: field.text,
  value: field.text,
}) {}

/** The refinements the search applied; only the location one is kept. */
export class SelectedRefinements extends record({
  location: field.text,
}) {}
