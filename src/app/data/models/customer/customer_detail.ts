import { field, record } from "../record";

export class CBasicDetails extends record({
  uniqueId: field.text,
  firstName: field.text,
  lastName: field.text,
  /** "1" identity card, "2" passport. */
  identificationType: field.text,
  NRIC: field.text,
  /** The mobile phone number the customer signs in with. */
  login: field.text,
  email: field.text,
}) {}

export class CHealthDetails extends record({
  bloodType: field.text,
  medicalHistory: field.text,
  allergies: field.text,
  otherAllergies: field.text,
}) {}

export class COtherDetails extends record({
  /** Calling code with its plus sign, such as "+60". */
  countryCode: field.text,
  phoneMobile: field.text,
  /** 1 male, 2 female. */
  gender: field.int,
  postalCode: field.text,
  race: field.text,
  height: field.text,
  weight: field.text,
  /** Ids of the uploaded identity-card pictures; the last one is the current picture. */
  photoId: field.texts,
  idPhotoURL: field.texts,
  nationality: field.text,
  birthday: field.text,
  age: field.text,
  preferredLanguage: field.text,
  profilePicture: field.text,
  profilePictureURL: field.text,
}) {}

export class CDependents extends record({
  firstName: field.text,
  lastName: field.text,
  login: field.text,
  relationship: field.text,
}) {}

export class Addresses extends record({
  address1: field.text,
  addressId: field.text,
  city: field.text,
  countryCode: field.text,
  creationDate: field.text,
  firstName: field.text,
  fullName: field.text,
  lastModified: field.text,
  lastName: field.text,
  phone: field.text,
  postalCode: field.text,
  /** The default delivery address. */
  preferred: field.bool,
  stateCode: field.text,
}) {}

export class PaymentCard extends record({
  cardType: field.text,
  creditCardExpired: field.bool,
  expirationMonth: field.int,
  expirationYear: field.int,
  holder: field.text,
  maskedNumber: field.text,
  numberLastDigits: field.text,
  validFromMonth: field.int,
  validFromYear: field.int,
}) {}

export class PaymentInstruments extends record({
  creationDate: field.text,
  lastModified: field.text,
  paymentCard: field.record(() => PaymentCard),
  paymentInstrumentId: field.text,
  paymentMethodId: field.text,
}) {}

/** The signed-in customer with the attributes the site adds (basic, health and other details, dependents). */
export class CustomerDetail extends record({
  authType: field.text,
  customerId: field.text,
  customerNo: field.text,
  enabled: field.bool,
  paymentInstruments: field.records(() => PaymentInstruments),
  /** True when a guardian has logged in on behalf of this dependent account. */
  c_isDependent: field.bool,
  c_isExistingCustomer: field.bool,
  /** The session holds the record as the current customer only when this or `c_isDependent` is true. */
  c_verifiedWithOtp: field.bool,
  c_basicDetails: field.record(() => CBasicDetails),
  c_healthDetails: field.record(() => CHealthDetails),
  c_otherDetails: field.record(() => COtherDetails),
  c_dependents: field.records(() => CDependents),
  addresses: field.records(() => Addresses),
}) {}
