import { field, record } from "../record";

/** The payment methods that apply to a basket. */
export class AvailablePaymentMethodResponse extends record({
  applicablePaymentMethods: field.records(() => ApplicablePaymentMethods),
}) {}

export class ApplicablePaymentMethods extends record({
  id: field.text,
  name: field.text,
  paymentProcessorId: field.text,
  cards: field.records(() => Cards),
  c_isAllowedOnApp: field.bool,
  c_isAllowedOnPortal: field.bool,
}) {}

/** One card type that a payment method takes. */
export class Cards extends record({
  cardType: field.text,
  checksumVerificationEnabled: field.bool,
  name: field.text,
  numberLengths: field.texts,
  numberPrefixes: field.texts,
  securityCodeLength: field.int,
}) {}
