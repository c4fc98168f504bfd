import { field, record } from "../record";

/** The public IP-geolocation answer that the developer options show. */
export class IPAddressDetailResult extends record({
  status: field.text,
  country: field.text,
  countryCode: field.text,
  region: field.text,
  regionName: field.text,
  city: field.text,
  zip: field.text,
  lat: field.double,
  lon: field.double,
  timezone: field.text,
  isp: field.text,
  org: field.text,
  as: field.text,
  /** The public address itself. */
  query: field.text,
}) {}
