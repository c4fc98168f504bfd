import {
  BasketHeader,
  basketHeadJson,
  basketTailJson,
  readBasketHead,
  readBasketTail,
} from "../basket/basket";
import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";

/** One customer who may act for the dependent. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the record keeps the name of its key; this file never uses the built-in Proxy.
export class Proxy {
  firstName?: string;
  lastName?: string;
  customerNo?: string;

  static fromJson(json: JsonObject): Proxy {
    const proxy = new Proxy();
    proxy.firstName = read.text(json, "firstName");
    proxy.lastName = read.text(json, "lastName");
    proxy.customerNo = read.text(json, "customerNo");
    return proxy;
  }

  toJson(): JsonObject {
    return writeJson({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      customerNo: this.customerNo ?? null,
    });
  }
}

/** The added dependent's account; its `login` is the login of the following authorisation step. */
export class Data {
  customerId?: string;
  customerNo?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneMobile?: string;
  NRIC?: string;
  login?: string;
  enabled?: boolean;
  proxy?: Proxy[];

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.customerId = read.text(json, "customerId");
    data.customerNo = read.text(json, "customerNo");
    data.firstName = read.text(json, "firstName");
    data.lastName = read.text(json, "lastName");
    data.email = read.text(json, "email");
    data.phoneMobile = read.text(json, "phoneMobile");
    data.NRIC = read.text(json, "NRIC");
    data.login = read.text(json, "login");
    data.enabled = read.bool(json, "enabled");
    data.proxy = read.records(json, "proxy", Proxy);
    return data;
  }

  toJson(): JsonObject {
    return writeJson({
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phoneMobile: this.phoneMobile ?? null,
      NRIC: this.NRIC ?? null,
      login: this.login ?? null,
      enabled: this.enabled ?? null,
      proxy: this.proxy?.map((proxy) => proxy.toJson()),
    });
  }
}

export class CResponse extends CResponseEnvelope<Data> {
  static fromJson(json: JsonObject): CResponse {
    return Object.assign(
      new CResponse(),
      readEnvelope(json, (envelope) => read.record(envelope, "data", Data)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(this, this.data?.toJson());
  }
}

/** The basket document answered by adding a dependent; the new account travels in `c_response.data`. */
export class AddDependentResponse extends BasketHeader {
  c_response?: CResponse;

  static fromJson(json: JsonObject): AddDependentResponse {
    return Object.assign(new AddDependentResponse(), {
      ...readBasketHead(json),
      ...readBasketTail(json),
      c_response: read.record(json, "c_response", CResponse),
    } satisfies Partial<AddDependentResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      ...basketHeadJson(this),
      ...basketTailJson(this),
      c_response: this.c_response?.toJson(),
    });
  }
}
