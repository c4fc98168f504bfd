import { type JsonObject, read, writeJson } from "../record";

/** The customer's coupon definitions, in the snake-case form of the platform's data interface. */
export class CouponListDetail {
  data?: CouponData[];

  static fromJson(json: JsonObject): CouponListDetail {
    return Object.assign(new CouponListDetail(), {
      data: read.records(json, "data", CouponData),
    } satisfies Partial<CouponListDetail>);
  }

  toJson(): JsonObject {
    return writeJson({ data: this.data?.map((item) => item.toJson()) });
  }
}

/** One coupon definition; `_type` is the document type of the data interface, `type` the coupon's own. */
export class CouponData {
  _type?: string;
  _resource_state?: string;
  case_insensitive?: boolean;
  coupon_id?: string;
  creation_date?: string;
  description?: string;
  enabled?: boolean;
  last_modified?: string;
  link?: string;
  multiple_codes_per_basket?: boolean;
  redemption_limits?: RedemptionLimits;
  single_code?: string;
  type?: string;

  static fromJson(json: JsonObject): CouponData {
    return Object.assign(new CouponData(), {
      _type: read.text(json, "_type"),
      _resource_state: read.text(json, "_resource_state"),
      case_insensitive: read.bool(json, "case_insensitive"),
      coupon_id: read.text(json, "coupon_id"),
      creation_date: read.text(json, "creation_date"),
      description: read.text(json, "description"),
      enabled: read.bool(json, "enabled"),
      last_modified: read.text(json, "last_modified"),
      link: read.text(json, "link"),
      multiple_codes_per_basket: read.bool(json, "multiple_codes_per_basket"),
      redemption_limits: read.record(json, "redemption_limits", RedemptionLimits),
      single_code: read.text(json, "single_code"),
      type: read.text(json, "type"),
    } satisfies Partial<CouponData>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      _resource_state: this._resource_state ?? null,
      case_insensitive: this.case_insensitive ?? null,
      coupon_id: this.coupon_id ?? null,
      creation_date: this.creation_date ?? null,
      description: this.description ?? null,
      enabled: this.enabled ?? null,
      last_modified: this.last_modified ?? null,
      link: this.link ?? null,
      multiple_codes_per_basket: this.multiple_codes_per_basket ?? null,
      redemption_limits: this.redemption_limits?.toJson(),
      single_code: this.single_code ?? null,
      type: this.type ?? null,
    });
  }
}

export class RedemptionLimits {
  _type?: string;
  limit_per_customer?: number;
  limit_per_time_frame?: LimitPerTimeFrame;

  static fromJson(json: JsonObject): RedemptionLimits {
    return Object.assign(new RedemptionLimits(), {
      _type: read.text(json, "_type"),
      limit_per_customer: read.int(json, "limit_per_customer"),
      limit_per_time_frame: read.record(json, "limit_per_time_frame", LimitPerTimeFrame),
    } satisfies Partial<RedemptionLimits>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      limit_per_customer: this.limit_per_customer ?? null,
      limit_per_time_frame: this.limit_per_time_frame?.toJson(),
    });
  }
}

export class LimitPerTimeFrame {
  _type?: string;
  limit?: number;
  redemption_time_frame?: number;

  static fromJson(json: JsonObject): LimitPerTimeFrame {
    return Object.assign(new LimitPerTimeFrame(), {
      _type: read.text(json, "_type"),
      limit: read.int(json, "limit"),
      redemption_time_frame: read.int(json, "redemption_time_frame"),
    } satisfies Partial<LimitPerTimeFrame>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      limit: this.limit ?? null,
      redemption_time_frame: this.redemption_time_frame ?? null,
    });
  }
}
