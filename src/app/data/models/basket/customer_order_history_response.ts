import { type JsonObject, read, writeJson } from "../record";
import {
  BasketPaymentInstruments,
  BillingAddress,
  CustomerInfo,
  ProductItems,
  Shipments,
  ShippingItems,
} from "./basket";

/** One page of the customer's orders. */
export class CustomerOrderHistoryResponse {
  limit?: number;
  data?: OrderHistoryData[];
  offset?: number;
  total?: number;

  static fromJson(json: JsonObject): CustomerOrderHistoryResponse {
    return Object.assign(new CustomerOrderHistoryResponse(), {
      limit: read.int(json, "limit"),
      data: read.records(json, "data", OrderHistoryData),
      offset: read.int(json, "offset"),
      total: read.int(json, "total"),
    } satisfies Partial<CustomerOrderHistoryResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      limit: this.limit ?? null,
      data: this.data?.map((item) => item.toJson()),
      offset: this.offset ?? null,
      total: this.total ?? null,
    });
  }
}

/**
 * One order, as a page entry or as the whole order-detail answer. Unlike a basket's, an order's
 * totals come as numbers or numeric texts, so they are read through their text form.
 */
export class OrderHistoryData {
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  billingAddress?: BillingAddress;
  channelType?: string;
  confirmationStatus?: string;
  createdBy?: string;
  creationDate?: string;
  currency?: string;
  customerInfo?: CustomerInfo;
  customerName?: string;
  exportStatus?: string;
  lastModified?: string;
  merchandizeTotalTax?: number;
  orderNo?: string;
  orderToken?: string;
  orderTotal?: number;
  paymentInstruments?: BasketPaymentInstruments[];
  paymentStatus?: string;
  productItems?: ProductItems[];
  productSubTotal?: number;
  productTotal?: number;
  shipments?: Shipments[];
  shippingItems?: ShippingItems[];
  shippingStatus?: string;
  shippingTotal?: number;
  shippingTotalTax?: number;
  siteId?: string;
  status?: string;
  taxation?: string;
  taxTotal?: number;
  c_hasConsultation?: boolean;
  c_hasRestrictedItems?: boolean;
  c_orderStatus?: number;
  c_canOpenCase?: boolean;
  c_paymentUrl?: string;

  static fromJson(json: JsonObject): OrderHistoryData {
    return Object.assign(new OrderHistoryData(), {
      adjustedMerchandizeTotalTax: read.amount(json, "adjustedMerchandizeTotalTax"),
      adjustedShippingTotalTax: read.amount(json, "adjustedShippingTotalTax"),
      billingAddress: read.record(json, "billingAddress", BillingAddress),
      channelType: read.text(json, "channelType"),
      confirmationStatus: read.text(json, "confirmationStatus"),
      createdBy: read.text(json, "createdBy"),
      creationDate: read.text(json, "creationDate"),
      currency: read.text(json, "currency"),
      customerInfo: read.record(json, "customerInfo", CustomerInfo),
      customerName: read.text(json, "customerName"),
      exportStatus: read.text(json, "exportStatus"),
      lastModified: read.text(json, "lastModified"),
      merchandizeTotalTax: read.amount(json, "merchandizeTotalTax"),
      orderNo: read.text(json, "orderNo"),
      orderToken: read.text(json, "orderToken"),
      orderTotal: read.amount(json, "orderTotal"),
      paymentInstruments: read.records(json, "paymentInstruments", BasketPaymentInstruments),
      paymentStatus: read.text(json, "paymentStatus"),
      productItems: read.records(json, "productItems", ProductItems),
      productSubTotal: read.amount(json, "productSubTotal"),
      productTotal: read.amount(json, "productTotal"),
      shipments: read.records(json, "shipments", Shipments),
      shippingItems: read.records(json, "shippingItems", ShippingItems),
      shippingStatus: read.text(json, "shippingStatus"),
      shippingTotal: read.amount(json, "shippingTotal"),
      shippingTotalTax: read.amount(json, "shippingTotalTax"),
      siteId: read.text(json, "siteId"),
      status: read.text(json, "status"),
      taxation: read.text(json, "taxation"),
      taxTotal: read.amount(json, "taxTotal"),
      c_hasConsultation: read.bool(json, "c_hasConsultation"),
      c_hasRestrictedItems: read.bool(json, "c_hasRestrictedItems"),
      c_orderStatus: read.int(json, "c_orderStatus"),
      c_canOpenCase: read.bool(json, "c_canOpenCase"),
      c_paymentUrl: read.text(json, "c_paymentUrl"),
    } satisfies Partial<OrderHistoryData>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedMerchandizeTotalTax: this.adjustedMerchandizeTotalTax ?? null,
      adjustedShippingTotalTax: this.adjustedShippingTotalTax ?? null,
      billingAddress: this.billingAddress?.toJson(),
      channelType: this.channelType ?? null,
      confirmationStatus: this.confirmationStatus ?? null,
      createdBy: this.createdBy ?? null,
      creationDate: this.creationDate ?? null,
      currency: this.currency ?? null,
      customerInfo: this.customerInfo?.toJson(),
      customerName: this.customerName ?? null,
      exportStatus: this.exportStatus ?? null,
      lastModified: this.lastModified ?? null,
      merchandizeTotalTax: this.merchandizeTotalTax ?? null,
      orderNo: this.orderNo ?? null,
      orderToken: this.orderToken ?? null,
      orderTotal: this.orderTotal ?? null,
      paymentInstruments: this.paymentInstruments?.map((item) => item.toJson()),
      paymentStatus: this.paymentStatus ?? null,
      productItems: this.productItems?.map((item) => item.toJson()),
      productSubTotal: this.productSubTotal ?? null,
      productTotal: this.productTotal ?? null,
      shipments: this.shipments?.map((item) => item.toJson()),
      shippingItems: this.shippingItems?.map((item) => item.toJson()),
      shippingStatus: this.shippingStatus ?? null,
      shippingTotal: this.shippingTotal ?? null,
      shippingTotalTax: this.shippingTotalTax ?? null,
      siteId: this.siteId ?? null,
      status: this.status ?? null,
      taxation: this.taxation ?? null,
      taxTotal: this.taxTotal ?? null,
      c_hasConsultation: this.c_hasConsultation ?? null,
      c_hasRestrictedItems: this.c_hasRestrictedItems ?? null,
      c_orderStatus: this.c_orderStatus ?? null,
      c_canOpenCase: this.c_canOpenCase ?? null,
      c_paymentUrl: this.c_paymentUrl ?? null,
    });
  }
}
