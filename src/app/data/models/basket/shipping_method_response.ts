import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";
import {
  BasketHeader,
  basketHeadJson,
  basketTailJson,
  ProductItems,
  readBasketHead,
  readBasketTail,
} from "./basket";
import { ShippingMethod } from "./shipping_method";

export { ShippingMethod };

/** The `c_response` of the shipping-method answer: the methods that apply to the basket. */
export class CResponse extends CResponseEnvelope<ShippingMethod[]> {
  static fromJson(json: JsonObject): CResponse {
    return Object.assign(
      new CResponse(),
      readEnvelope(json, (envelope) => read.records(envelope, "data", ShippingMethod)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}

/** The basket document answered by the get-shipping-methods operation. */
export class ShippingMethodResponse extends BasketHeader {
  productItems?: ProductItems[];
  c_hasRestrictedItems?: boolean;
  c_response?: CResponse;

  static fromJson(json: JsonObject): ShippingMethodResponse {
    return Object.assign(new ShippingMethodResponse(), {
      ...readBasketHead(json),
      productItems: read.records(json, "productItems", ProductItems),
      ...readBasketTail(json),
      c_hasRestrictedItems: read.bool(json, "c_hasRestrictedItems"),
      c_response: read.record(json, "c_response", CResponse),
    } satisfies Partial<ShippingMethodResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      ...basketHeadJson(this),
      productItems: this.productItems?.map((item) => item.toJson()),
      ...basketTailJson(this),
      c_hasRestrictedItems: this.c_hasRestrictedItems ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}
