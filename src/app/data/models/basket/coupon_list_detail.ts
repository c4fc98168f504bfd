import { field, record } from "../record";

/** The customer's coupon definitions, in the snake-case form of the platform's data interface. */
export class CouponListDetail extends record({
  data: field.records(() => CouponData),
}) {}

/** One coupon definition; `_type` is the document type of the data interface, `type` the coupon's own. */
export class CouponData extends record({
  _type: field.text,
  _resource_state: field.text,
  case_insensitive: field.bool,
  coupon_id: field.text,
  creation_date: field.text,
  description: field.text,
  enabled: field.bool,
  last_modified: field.text,
  link: field.text,
  multiple_codes_per_basket: field.bool,
  redemption_limits: field.record(() => RedemptionLimits),
  single_code: field.text,
  type: field.text,
}) {}

export class RedemptionLimits extends record({
  _type: field.text,
  limit_per_customer: field.int,
  limit_per_time_frame: field.record(() => LimitPerTimeFrame),
}) {}

export class LimitPerTimeFrame extends record({
  _type: field.text,
  limit: field.int,
  redemption_time_frame: field.int,
}) {}
