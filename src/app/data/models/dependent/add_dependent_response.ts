import { CustomerInfo, Shipments, ShippingItems } from "../basket/basket";
import { type JsonObject, read, writeJson } from "../record";

/** One customer who may act for the dependent. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the record keeps the name of its key; this file never uses the built-in Proxy.
export class Proxy {
  firstName?: string;
  lastName?: string;
  customerNo?: string;

  static fromJson(json: JsonObject): Proxy {
    const proxy = new Proxy();
    proxy.firstName = read.text(json, "firstName");
    proxy.lastName = read.text(json, "lastName");
    proxy.customerNo = read.text(json, "customerNo");
    return proxy;
  }

  toJson(): JsonObject {
    return writeJson({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      customerNo: this.customerNo ?? null,
    });
  }
}

/** The added dependent's account; its `login` is the login of the following authorisation step. */
export class Data {
  customerId?: string;
  customerNo?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneMobile?: string;
  NRIC?: string;
  login?: string;
  enabled?: boolean;
  proxy?: Proxy[];

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.customerId = read.text(json, "customerId");
    data.customerNo = read.text(json, "customerNo");
    data.firstName = read.text(json, "firstName");
    data.lastName = read.text(json, "lastName");
    data.email = read.text(json, "email");
    data.phoneMobile = read.text(json, "phoneMobile");
    data.NRIC = read.text(json, "NRIC");
    data.login = read.text(json, "login");
    data.enabled = read.bool(json, "enabled");
    data.proxy = read.records(json, "proxy", Proxy);
    return data;
  }

  toJson(): JsonObject {
    return writeJson({
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phoneMobile: this.phoneMobile ?? null,
      NRIC: this.NRIC ?? null,
      login: this.login ?? null,
      enabled: this.enabled ?? null,
      proxy: this.proxy?.map((proxy) => proxy.toJson()),
    });
  }
}

export class CResponse {
  success?: boolean;
  data?: Data;
  message?: string;
  error_code?: string;

  static fromJson(json: JsonObject): CResponse {
    const response = new CResponse();
    response.success = read.bool(json, "success");
    response.data = read.record(json, "data", Data);
    response.message = read.text(json, "message");
    response.error_code = read.text(json, "error_code");
    return response;
  }

  toJson(): JsonObject {
    return writeJson({
      success: this.success ?? null,
      data: this.data?.toJson(),
      message: this.message ?? null,
      error_code: this.error_code ?? null,
    });
  }
}

/** The basket document answered by adding a dependent; the new account travels in `c_response.data`. */
export class AddDependentResponse {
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
  productSubTotal?: number;
  productTotal?: number;
  shipments?: Shipments[];
  shippingItems?: ShippingItems[];
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxation?: string;
  taxTotal?: number;
  c_response?: CResponse;

  static fromJson(json: JsonObject): AddDependentResponse {
    const response = new AddDependentResponse();
    response.adjustedMerchandizeTotalTax = read.double(json, "adjustedMerchandizeTotalTax");
    response.adjustedShippingTotalTax = read.double(json, "adjustedShippingTotalTax");
    response.agentBasket = read.bool(json, "agentBasket");
    response.basketId = read.text(json, "basketId");
    response.channelType = read.text(json, "channelType");
    response.creationDate = read.text(json, "creationDate");
    response.currency = read.text(json, "currency");
    response.customerInfo = read.record(json, "customerInfo", CustomerInfo);
    response.lastModified = read.text(json, "lastModified");
    response.merchandizeTotalTax = read.double(json, "merchandizeTotalTax");
    response.orderTotal = read.double(json, "orderTotal");
    response.productSubTotal = read.double(json, "productSubTotal");
    response.productTotal = read.double(json, "productTotal");
    response.shipments = read.records(json, "shipments", Shipments);
    response.shippingItems = read.records(json, "shippingItems", ShippingItems);
    response.shippingTotal = read.double(json, "shippingTotal");
    response.shippingTotalTax = read.double(json, "shippingTotalTax");
    response.taxation = read.text(json, "taxation");
    response.taxTotal = read.double(json, "taxTotal");
    response.c_response = read.record(json, "c_response", CResponse);
    return response;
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
      productSubTotal: this.productSubTotal ?? null,
      productTotal: this.productTotal ?? null,
      shipments: this.shipments?.map((shipment) => shipment.toJson()),
      shippingItems: this.shippingItems?.map((item) => item.toJson()),
      shippingTotal: this.shippingTotal ?? null,
      shippingTotalTax: this.shippingTotalTax ?? null,
      taxation: this.taxation ?? null,
      taxTotal: this.taxTotal ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}
