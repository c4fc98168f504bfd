import { basketHead, basketTail } from "../basket/basket";
import { envelope } from "../c_response_envelope";
import { field, record } from "../record";

/** One customer who may act for the dependent. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the record keeps the name of its key; this file never uses the built-in Proxy.
export class Proxy extends record({
  firstName: field.text,
  lastName: field.text,
  customerNo: field.text,
}) {}

/** The added dependent's account; its `login` is the login of the following authorisation step. */
export class Data extends record({
  customerId: field.text,
  customerNo: field.text,
  firstName: field.text,
  lastName: field.text,
  email: field.text,
  phoneMobile: field.text,
  NRIC: field.text,
  login: field.text,
  enabled: field.bool,
  proxy: field.records(() => Proxy),
}) {}

export class CResponse extends record(envelope(field.record(() => Data))) {}

/** The basket document answered by adding a dependent; the new account travels in `c_response.data`. */
export class AddDependentResponse extends record({
  ...basketHead,
  ...basketTail,
  c_response: field.record(() => CResponse),
}) {}
