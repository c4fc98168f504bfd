import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";
import { CustomerAttributes, customerAttributesJson, readCustomerAttributes } from "./customer_attributes";

/** The result of the profile update; its `data` is a text. */
export class CResponse extends CResponseEnvelope<string> {
  static fromJson(json: JsonObject): CResponse {
    return Object.assign(
      new CResponse(),
      readEnvelope(json, (envelope) => read.text(envelope, "data")),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(this, this.data ?? null);
  }
}

/**
 * The answer to the profile update: the whole customer in the flat form, where the site's attributes
 * stand at the top level under `c_` keys rather than inside the detail records of `CustomerDetail`.
 */
export class UpdateCustomerOtherDetailResponse extends CustomerAttributes {
  authType?: string;
  birthday?: string;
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
    return Object.assign(new UpdateCustomerOtherDetailResponse(), {
      authType: read.text(json, "authType"),
      birthday: read.text(json, "birthday"),
      ...readCustomerAttributes(json),
      c_NRIC: read.text(json, "c_NRIC"),
      c_allergies: read.text(json, "c_allergies"),
      c_bloodType: read.text(json, "c_bloodType"),
      c_countryCode: read.text(json, "c_countryCode"),
      c_height: read.text(json, "c_height"),
      c_identificationType: read.text(json, "c_identificationType"),
      c_isDependent: read.bool(json, "c_isDependent"),
      c_isExistingCustomer: read.bool(json, "c_isExistingCustomer"),
      c_isMigratedUser: read.bool(json, "c_isMigratedUser"),
      c_isPasswordMigrated: read.bool(json, "c_isPasswordMigrated"),
      c_loyaltyRewardPoints: read.int(json, "c_loyaltyRewardPoints"),
      c_medicalHistory: read.text(json, "c_medicalHistory"),
      c_nationality: read.text(json, "c_nationality"),
      c_otpContext: read.text(json, "c_otpContext"),
      c_photoId: read.text(json, "c_photoId"),
      c_postalCode: read.text(json, "c_postalCode"),
      c_race: read.text(json, "c_race"),
      c_verifiedWithOtp: read.bool(json, "c_verifiedWithOtp"),
      c_weight: read.text(json, "c_weight"),
      c_response: read.record(json, "c_response", CResponse),
    } satisfies Partial<UpdateCustomerOtherDetailResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      authType: this.authType ?? null,
      birthday: this.birthday ?? null,
      ...customerAttributesJson(this),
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
