import { type JsonObject, read, writeJson } from "../record";

/** The public IP-geolocation answer that the developer options show. */
export class IPAddressDetailResult {
  status?: string;
  country?: string;
  countryCode?: string;
  region?: string;
  regionName?: string;
  city?: string;
  zip?: string;
  lat?: number;
  lon?: number;
  timezone?: string;
  isp?: string;
  org?: string;
  as?: string;
  /** The public address itself. */
  query?: string;

  static fromJson(json: JsonObject): IPAddressDetailResult {
    const result = new IPAddressDetailResult();
    result.status = read.text(json, "status");
    result.country = read.text(json, "country");
    result.countryCode = read.text(json, "countryCode");
    result.region = read.text(json, "region");
    result.regionName = read.text(json, "regionName");
    result.city = read.text(json, "city");
    result.zip = read.text(json, "zip");
    result.lat = read.double(json, "lat");
    result.lon = read.double(json, "lon");
    result.timezone = read.text(json, "timezone");
    result.isp = read.text(json, "isp");
    result.org = read.text(json, "org");
    result.as = read.text(json, "as");
    result.query = read.text(json, "query");
    return result;
  }

  toJson(): JsonObject {
    return writeJson({
      status: this.status ?? null,
      country: this.country ?? null,
      countryCode: this.countryCode ?? null,
      region: this.region ?? null,
      regionName: this.regionName ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      timezone: this.timezone ?? null,
      isp: this.isp ?? null,
      org: this.org ?? null,
      as: this.as ?? null,
      query: this.query ?? null,
    });
  }
}
