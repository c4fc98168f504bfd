import { field, record } from "../record";

export class States extends record({
  stateISOCode: field.text,
  stateName: field.text,
}) {}

/** One country with its states. */
export class CValue extends record({
  countryISOCode: field.text,
  countryName: field.text,
  states: field.records(() => States),
}) {}

/** The configuration object "isoCodes": every country with its ISO code and its states. */
export class AppConfigCountryISO extends record({
  _v: field.text,
  _type: field.text,
  key_property: field.text,
  object_type: field.text,
  c_value: field.records(() => CValue),
}) {}
