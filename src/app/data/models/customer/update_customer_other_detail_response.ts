import { type JsonObject, read, writeJson } from "../record";

/** The result of the profile update; its `data` is a text. */
export class CResponse {
  success?: boolean;
  data?: string;
  message?: string;
  error_code?: string;

  static fromJson(json: JsonObject): CResponse {
    const response = new CResponse();
    response.success = read.bool(json, "success");
    response.data = read.text(json, "data");
    response.message = read.text(json, "message");
    response.error_code = read.text(json, "error_code");
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      success: this.success ?? null,
      data: this.data ?? null,
      message: this.message ?? null,
      error_code: this.error_code ?? null,
    });
  }
}

/**
 * The answer to the profile update: the whole customer in the flat form, where the site's attributes
 * stand at the top level under `c_` keys rather than inside the detail records of `CustomerDetail`.
 */
export class UpdateCustomerOtherDetailResponse {
  authType?: string;
  birthday?: string;
  creationDate?: string;
  customerId?: string;
  customerNo?: string;
  email?: string;
  enabled?: boolean;
  firstName?: string;
  /** 1 male, 2 female. */
  gender?: number;
  lastLoginTime?: string;
  lastModified?: string;
  lastName?: string;
  lastVisitTime?: string;
  login?: string;
  phoneMobile?: string;
  previousLoginTime?: string;
  previousVisitTime?: string;
  c_NRIC?: string;
  c_allergies?: string;
  c_bloodType?: string;
  c_countryCode?: string;
  c_height?: string;
  /** "1" identity card, "2" passport. */
  c_identificationType?: string;
  c_isDependent?: boolean;
  c_isExistingCustomer?: boolean;
  c_isMigratedUser?: boolean;
  c_isPasswordMigrated?: boolean;
  c_loyaltyRewardPoints?: number;
  c_medicalHistory?: string;
  c_nationality?: string;
  c_otpContext?: string;
  /** A single text here, while the customer record keeps a list of picture ids. */
  c_photoId?: string;
  c_postalCode?: string;
  c_race?: string;
  c_verifiedWithOtp?: boolean;
  c_weight?: string;
  c_response?: CResponse;

  static fromJson(json: JsonObject): UpdateCustomerOtherDetailResponse {
    const response = new UpdateCustomerOtherDetailResponse();
    response.authType = read.text(json, "authType");
    response.birthday = read.text(json, "birthday");
    response.creationDate = read.text(json, "creationDate");
    response.customerId = read.text(json, "customerId");
    response.customerNo = read.text(json, "customerNo");
    response.email = read.text(json, "email");
    response.enabled = read.bool(json, "enabled");
    response.firstName = read.text(json, "firstName");
    response.gender = read.int(json, "gender");
    response.lastLoginTime = read.text(json, "lastLoginTime");
    response.lastModified = read.text(json, "lastModified");
    response.lastName = read.text(json, "lastName");
    response.lastVisitTime = read.text(json, "lastVisitTime");
    response.login = read.text(json, "login");
    response.phoneMobile = read.text(json, "phoneMobile");
    response.previousLoginTime = read.text(json, "previousLoginTime");
    response.previousVisitTime = read.text(json, "previousVisitTime");
    response.c_NRIC = read.text(json, "c_NRIC");
    response.c_allergies = read.text(json, "c_allergies");
    response.c_bloodType = read.text(json, "c_bloodType");
    response.c_countryCode = read.text(json, "c_countryCode");
    response.c_height = read.text(json, "c_height");
    response.c_identificationType = read.text(json, "c_identificationType");
    response.c_isDependent = read.bool(json, "c_isDependent");
    response.c_isExistingCustomer = read.bool(json, "c_isExistingCustomer");
    response.c_isMigratedUser = read.bool(json, "c_isMigratedUser");
    response.c_isPasswordMigrated = read.bool(json, "c_isPasswordMigrated");
    response.c_loyaltyRewardPoints = read.int(json, "c_loyaltyRewardPoints");
    response.c_medicalHistory = read.text(json, "c_medicalHistory");
    response.c_nationality = read.text(json, "c_nationality");
    response.c_otpContext = read.text(json, "c_otpContext");
    response.c_photoId = read.text(json, "c_photoId");
    response.c_postalCode = read.text(json, "c_postalCode");
    response.c_race = read.text(json, "c_race");
    response.c_verifiedWithOtp = read.bool(json, "c_verifiedWithOtp");
    response.c_weight = read.text(json, "c_weight");
    response.c_response = read.record(json, "c_response", CResponse);
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      authType: this.authType ?? null,
      birthday: this.birthday ?? null,
      creationDate: this.creationDate ?? null,
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      email: this.email ?? null,
      enabled: this.enabled ?? null,
      firstName: this.firstName ?? null,
      gender: this.gender ?? null,
      lastLoginTime: this.lastLoginTime ?? null,
      lastModified: this.lastModified ?? null,
      lastName: this.lastName ?? null,
      lastVisitTime: this.lastVisitTime ?? null,
      login: this.login ?? null,
      phoneMobile: this.phoneMobile ?? null,
      previousLoginTime: this.previousLoginTime ?? null,
      previousVisitTime: this.previousVisitTime ?? null,
      c_NRIC: this.c_NRIC ?? null,
      c_allergies: this.c_allergies ?? null,
      c_bloodType: this.c_bloodType ?? null,
      c_countryCode: this.c_countryCode ?? null,
      c_height: this.c_height ?? null,
      c_identificationType: this.c_identificationType ?? null,
      c_isDependent: this.c_isDependent ?? null,
      c_isExistingCustomer: this.c_isExistingCustomer ?? null,
      c_isMigratedUser: this.c_isMigratedUser ?? null,
      c_isPasswordMigrated: this.c_isPasswordMigrated ?? null,
      c_loyaltyRewardPoints: this.c_loyaltyRewardPoints ?? null,
      c_medicalHistory: this.c_medicalHistory ?? null,
      c_nationality: this.c_nationality ?? null,
      c_otpContext: this.c_otpContext ?? null,
      c_photoId: this.c_photoId ?? null,
      c_postalCode: this.c_postalCode ?? null,
      c_race: this.c_race ?? null,
      c_verifiedWithOtp: this.c_verifiedWithOtp ?? null,
      c_weight: this.c_weight ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}
