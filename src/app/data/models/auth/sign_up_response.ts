import { field, record } from "../record";

/** The result of a registration; unlike the other envelopes it carries no `data`. */
export class CResponse extends record({
  success: field.bool,
  message: field.text,
  error_code: field.text,
}) {}

/** The answer of registering a new customer. */
export class SignUpResponse extends record({
  authType: field.text,
  creationDate: field.text,
  customerId: field.text,
  customerNo: field.text,
  email: field.text,
  enabled: field.bool,
  firstName: field.text,
  lastModified: field.text,
  lastName: field.text,
  login: field.text,
  phoneMobile: field.text,
  c_countryCode: field.text,
  c_postalCode: field.text,
  c_verifiedWithOtp: field.bool,
  c_response: field.record(() => CResponse),
}) {}
