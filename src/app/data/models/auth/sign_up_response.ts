import { type JsonObject, read, writeJson } from "../record";

/** The result of a registration; unlike the other envelopes it carries no `data`. */
export class CResponse {
  success?: boolean;
  message?: string;
  error_code?: string;

  static fromJson(json: JsonObject): CResponse {
    const response = new CResponse();
    response.success = read.bool(json, "success");
    response.message = read.text(json, "message");
    response.error_code = read.text(json, "error_code");
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      success: this.success ?? null,
      message: this.message ?? null,
      error_code: this.error_code ?? null,
    });
  }
}

/** The answer of registering a new customer. */
export class SignUpResponse {
  authType?: string;
  creationDate?: string;
  customerId?: string;
  customerNo?: string;
  email?: string;
  enabled?: boolean;
  firstName?: string;
  lastModified?: string;
  lastName?: string;
  login?: string;
  phoneMobile?: string;
  c_countryCode?: string;
  c_postalCode?: string;
  c_verifiedWithOtp?: boolean;
  c_response?: CResponse;

  static fromJson(json: JsonObject): SignUpResponse {
    const response = new SignUpResponse();
    response.authType = read.text(json, "authType");
    response.creationDate = read.text(json, "creationDate");
    response.customerId = read.text(json, "customerId");
    response.customerNo = read.text(json, "customerNo");
    response.email = read.text(json, "email");
    response.enabled = read.bool(json, "enabled");
    response.firstName = read.text(json, "firstName");
    response.lastModified = read.text(json, "lastModified");
    response.lastName = read.text(json, "lastName");
    response.login = read.text(json, "login");
    response.phoneMobile = read.text(json, "phoneMobile");
    response.c_countryCode = read.text(json, "c_countryCode");
    response.c_postalCode = read.text(json, "c_postalCode");
    response.c_verifiedWithOtp = read.bool(json, "c_verifiedWithOtp");
    response.c_response = read.record(json, "c_response", CResponse);
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      authType: this.authType ?? null,
      creationDate: this.creationDate ?? null,
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      email: this.email ?? null,
      enabled: this.enabled ?? null,
      firstName: this.firstName ?? null,
      lastModified: this.lastModified ?? null,
      lastName: this.lastName ?? null,
      login: this.login ?? null,
      phoneMobile: this.phoneMobile ?? null,
      c_countryCode: this.c_countryCode ?? null,
      c_postalCode: this.c_postalCode ?? null,
      c_verifiedWithOtp: this.c_verifiedWithOtp ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}
