import { type JsonObject, read, writeJson } from "../record";
import { CustomerInfo, ProductItems, Shipments, ShippingItems } from "./basket";
import { ShippingMethod } from "./shipping_method";

export { ShippingMethod };

/** The `c_response` of the shipping-method answer: the methods that apply to the basket. */
export class CResponse {
  success?: boolean;
  data?: ShippingMethod[];
  message?: string;
  error_code?: string;

  static fromJson(json: JsonObject): CResponse {
    return Object.assign(new CResponse(), {
      success: read.bool(json, "success"),
      data: read.records(json, "data", ShippingMethod),
      message: read.text(json, "message"),
      error_code: read.text(json, "error_code"),
    } satisfies Partial<CResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      success: this.success ?? null,
      data: this.data?.map((item) => item.toJson()),
      message: this.message ?? null,
      error_code: this.error_code ?? null,
    });
  }
}

/** The basket document answered by the get-shipping-methods operation. */
export class ShippingMethodResponse {
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  agentBasket?: boolean;
  basketId?: string;
  channelType?: string;
  creationDate?: string;
  currency?: string;
  customerInfo?: CustomerInfo;
  lastModified?: string;
  merchandizeTotalTax?: number;
  orderTotal?: number;
  productItems?: ProductItems[];
  productSubTotal?: number;
  productTotal?: number;
  shipments?: Shipments[];
  shippingItems?: ShippingItems[];
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxation?: string;
  taxTotal?: number;
  c_hasRestrictedItems?: boolean;
  c_response?: CResponse;

  static fromJson(json: JsonObject): ShippingMethodResponse {
    return Object.assign(new ShippingMethodResponse(), {
      adjustedMerchandizeTotalTax: read.double(json, "adjustedMerchandizeTotalTax"),
      adjustedShippingTotalTax: read.double(json, "adjustedShippingTotalTax"),
      agentBasket: read.bool(json, "agentBasket"),
      basketId: read.text(json, "basketId"),
      channelType: read.text(json, "channelType"),
      creationDate: read.text(json, "creationDate"),
      currency: read.text(json, "currency"),
      customerInfo: read.record(json, "customerInfo", CustomerInfo),
      lastModified: read.text(json, "lastModified"),
      merchandizeTotalTax: read.double(json, "merchandizeTotalTax"),
      orderTotal: read.double(json, "orderTotal"),
      productItems: read.records(json, "productItems", ProductItems),
      productSubTotal: read.double(json, "productSubTotal"),
      productTotal: read.double(json, "productTotal"),
      shipments: read.records(json, "shipments", Shipments),
      shippingItems: read.records(json, "shippingItems", ShippingItems),
      shippingTotal: read.double(json, "shippingTotal"),
      shippingTotalTax: read.double(json, "shippingTotalTax"),
      taxation: read.text(json, "taxation"),
      taxTotal: read.double(json, "taxTotal"),
      c_hasRestrictedItems: read.bool(json, "c_hasRestrictedItems"),
      c_response: read.record(json, "c_response", CResponse),
    } satisfies Partial<ShippingMethodResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedMerchandizeTotalTax: this.adjustedMerchandizeTotalTax ?? null,
      adjustedShippingTotalTax: this.adjustedShippingTotalTax ?? null,
      agentBasket: this.agentBasket ?? null,
      basketId: this.basketId ?? null,
      channelType: this.channelType ?? null,
      creationDate: this.creationDate ?? null,
      currency: this.currency ?? null,
      customerInfo: this.customerInfo?.toJson(),
      lastModified: this.lastModified ?? null,
      merchandizeTotalTax: this.merchandizeTotalTax ?? null,
      orderTotal: this.orderTotal ?? null,
      productItems: this.productItems?.map((item) => item.toJson()),
      productSubTotal: this.productSubTotal ?? null,
      productTotal: this.productTotal ?? null,
      shipments: this.shipments?.map((item) => item.toJson()),
      shippingItems: this.shippingItems?.map((item) => item.toJson()),
      shippingTotal: this.shippingTotal ?? null,
      shippingTotalTax: this.shippingTotalTax ?? null,
      taxation: this.taxation ?? null,
      taxTotal: this.taxTotal ?? null,
      c_hasRestrictedItems: this.c_hasRestrictedItems ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}
