import { type JsonObject, read, writeJson } from "../record";

/** Carried as the payment host sends it; the app uses it for nothing else. */
export class Csrf {
  tokenName?: string;
  token?: string;

  static fromJson(json: JsonObject): Csrf {
    const csrf = new Csrf();
    csrf.tokenName = read.text(json, "tokenName");
    csrf.token = read.text(json, "token");
    return csrf;
  }

  toJson(): JsonObject {
    return writeJson({ tokenName: this.tokenName ?? null, token: this.token ?? null });
  }
}

export class CustomerGeoLocationData {
  country?: string;
  postalCode?: string;
  region?: string;
  city?: string;
  /** Two letters, such as "MY". */
  countryCode?: string;

  static fromJson(json: JsonObject): CustomerGeoLocationData {
    const data = new CustomerGeoLocationData();
    data.country = read.text(json, "country");
    data.postalCode = read.text(json, "postalCode");
    data.region = read.text(json, "region");
    data.city = read.text(json, "city");
    data.countryCode = read.text(json, "countryCode");
    return data;
  }

  toJson(): JsonObject {
    return writeJson({
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
      region: this.region ?? null,
      city: this.city ?? null,
      countryCode: this.countryCode ?? null,
    });
  }
}

/** The payment host's geo-location of the device: country, region and city. */
export class CustomerGeoLocationResponse {
  action?: string;
  queryString?: string;
  locale?: string;
  csrf?: Csrf;
  data?: CustomerGeoLocationData;

  static fromJson(json: JsonObject): CustomerGeoLocationResponse {
    const response = new CustomerGeoLocationResponse();
    response.action = read.text(json, "action");
    response.queryString = read.text(json, "queryString");
    response.locale = read.text(json, "locale");
    response.csrf = read.record(json, "csrf", Csrf);
    response.data = read.record(json, "data", CustomerGeoLocationData);
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      action: this.action ?? null,
      queryString: this.queryString ?? null,
      locale: this.locale ?? null,
      csrf: this.csrf?.toJson(),
      data: this.data?.toJson(),
    });
  }
}
