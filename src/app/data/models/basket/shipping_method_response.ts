import { envelope } from "../c_response_envelope";
import { field, record } from "../record";
import { basketHead, basketTail, ProductItems } from "./basket";
import { ShippingMethod } from "./shipping_method";

export { ShippingMethod };

/** The `c_response` of the shipping-method answer: the methods that apply to the basket. */
export class CResponse extends record(envelope(field.records(() => ShippingMethod))) {}

/** The basket document answered by the get-shipping-methods operation. */
export class ShippingMethodResponse extends record({
  ...basketHead,
  productItems: field.records(() => ProductItems),
  ...basketTail,
  c_hasRestrictedItems: field.bool,
  c_response: field.record(() => CResponse),
}) {}
