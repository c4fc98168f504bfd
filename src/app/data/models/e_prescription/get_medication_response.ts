import { envelope } from "../c_response_envelope";
import { customerAttributes } from "../customer/customer_attributes";
import { field, record } from "../record";

/** The customer document that carries one page of the customer's medication orders in `c_response`. */
export class GetMedicationResponse extends record({
  authType: field.text,
  ...customerAttributes,
  c_NRIC: field.text,
  c_allergies: field.text,
  c_at_contactName: field.text,
  c_countryCode: field.text,
  c_defaultAddress: field.text,
  c_drugAllergies: field.text,
  c_identificationType: field.text,
  c_isDependent: field.bool,
  c_isExistingCustomer: field.bool,
  c_isMigratedUser: field.bool,
  c_isPasswordMigrated: field.bool,
  c_latitude: field.text,
  c_longitude: field.text,
  c_loyaltyRewardPoints: field.int,
  c_otherAllergies: field.text,
  c_otpContext: field.text,
  c_photoId: field.text,
  c_postalCode: field.text,
  c_preferredLanguage: field.text,
  c_profilePicture: field.text,
  c_proxyName: field.text,
  c_verifiedWithOtp: field.bool,
  c_response: field.record(() => CResponse),
}) {}

export class CResponse extends record(envelope(field.records(() => MedicationData))) {}

/** One medication order: the prescribing clinic and the medicines, in the order sent. */
export class MedicationData extends record({
  orderNo: field.text,
  clinicDetails: field.record(() => ClinicDetails),
  medications: field.records(() => Medications),
}) {}

/** The prescribing clinic; coordinates are texts, longitude before latitude. */
export class ClinicDetails extends record({
  clinicId: field.text,
  clinicName: field.text,
  clinicEmail: field.text,
  clinicPhone: field.text,
  clinicOperatingHours: field.text,
  clinicLicenceID: field.text,
  clinicLongitude: field.text,
  clinicLatitude: field.text,
  clinicWhatsapp: field.text,
  address: field.text,
}) {}

/** One prescribed medicine; `quantity` may come as a number or a numeric text. */
export class Medications extends record({
  productName: field.text,
  quantity: field.amount,
  drugPrecaution: field.text,
  duration: field.text,
  durationUnit: field.text,
  frequency: field.text,
  frequencyValue: field.text,
  medicineQuantity: field.text,
  usageInstruction: field.text,
}) {}
