import { field, record } from "../record";

/** Carried as the payment host sends it; the app uses it for nothing else. */
export class Csrf extends record({
  tokenName: field.text,
  token: field.text,
}) {}

export class CustomerGeoLocationData extends record({
  country: field.text,
  postalCode: field.text,
  region: field.text,
  city: field.text,
  /** Two letters, such as "MY". */
  countryCode: field.text,
}) {}

/** The payment host's geo-location of the device: country, region and city. */
export class CustomerGeoLocationResponse extends record({
  action: field.text,
  queryString: field.text,
  locale: field.text,
  csrf: field.record(() => Csrf),
  data: field.record(() => CustomerGeoLocationData),
}) {}
