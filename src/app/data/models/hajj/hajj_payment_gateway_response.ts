import { field, record } from "../record";

/** The payment host's answer with the payment page to open and the reference to ask its status by. */
export class HajjPaymentGatewayResponse extends record({
  message: field.text,
  code: field.text,
  reference_number: field.text,
  redirect: field.text,
}) {}
