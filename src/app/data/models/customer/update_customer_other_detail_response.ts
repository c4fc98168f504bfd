import { envelope } from "../c_response_envelope";
import { field, record } from "../record";
import { customerAttributes } from "./customer_attributes";

/** The result of the profile update; its `data` is a text. */
export class CResponse extends record(envelope(field.text)) {}

/**
 * The answer to the profile update: the whole customer in the flat form, where the site's attributes
 * stand at the top level under `c_` keys rather than inside the detail records of `CustomerDetail`.
 */
export class UpdateCustomerOtherDetailResponse extends record({
  authType: field.text,
  birthday: field.text,
  ...customerAttributes,
  c_NRIC: field.text,
  c_allergies: field.text,
  c_bloodType: field.text,
  c_countryCode: field.text,
  c_height: field.text,
  /** "1" identity card, "2" passport. */
  c_identificationType: field.text,
  c_isDependent: field.bool,
  c_isExistingCustomer: field.bool,
  c_isMigratedUser: field.bool,
  c_isPasswordMigrated: field.bool,
  c_loyaltyRewardPoints: field.int,
  c_medicalHistory: field.text,
  c_nationality: field.text,
  c_otpContext: field.text,
  /** A single text here, while the customer record keeps a list of picture ids. */
  c_photoId: field.text,
  c_postalCode: field.text,
  c_race: field.text,
  c_verifiedWithOtp: field.bool,
  c_weight: field.text,
  c_response: field.record(() => CResponse),
}) {}
