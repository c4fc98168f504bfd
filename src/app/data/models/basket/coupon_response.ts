import { envelope } from "../c_response_envelope";
import { field, record } from "../record";
import { basketHead, basketTail } from "./basket";

/** The `c_response` of the get-coupons operation; unlike other envelopes, its `data` (the coupon codes) is required. */
export class CResponse extends record(envelope(field.requiredTexts)) {}

/** The basket document answered by the get-coupons operation. */
export class CouponResponse extends record({
  ...basketHead,
  ...basketTail,
  c_response: field.record(() => CResponse),
}) {}
