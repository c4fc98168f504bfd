import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";
import { BasketHeader, basketHeadJson, basketTailJson, readBasketHead, readBasketTail } from "./basket";

/** The `c_response` of the get-coupons operation; unlike other envelopes, its `data` (the coupon codes) is required. */
export class CResponse extends CResponseEnvelope<string[]> {
  static fromJson(json: JsonObject): CResponse {
    return Object.assign(
      new CResponse(),
      readEnvelope(json, (envelope) => read.requiredTexts(envelope, "data")),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(this, this.data ?? null);
  }
}

/** The basket document answered by the get-coupons operation. */
export class CouponResponse extends BasketHeader {
  c_response?: CResponse;

  static fromJson(json: JsonObject): CouponResponse {
    return Object.assign(new CouponResponse(), {
      ...readBasketHead(json),
      ...readBasketTail(json),
      c_response: read.record(json, "c_response", CResponse),
    } satisfies Partial<CouponResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      ...basketHeadJson(this),
      ...basketTailJson(this),
      c_response: this.c_response?.toJson(),
    });
  }
}
