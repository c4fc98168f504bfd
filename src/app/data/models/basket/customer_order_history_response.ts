import { field, record } from "../record";
import {
  BasketPaymentInstruments,
  BillingAddress,
  CustomerInfo,
  ProductItems,
  Shipments,
  ShippingItems,
} from "./basket";

/** One page of the customer's orders. */
export class CustomerOrderHistoryResponse extends record({
  limit: field.int,
  data: field.records(() => OrderHistoryData),
  offset: field.int,
  total: field.int,
}) {}

/**
 * One order, as a page entry or as the whole order-detail answer. Unlike a basket's, an order's
 * totals come as numbers or numeric texts, so they are read through their text form.
 */
export class OrderHistoryData extends record({
  adjustedMerchandizeTotalTax: field.amount,
  adjustedShippingTotalTax: field.amount,
  billingAddress: field.record(() => BillingAddress),
  channelType: field.text,
  confirmationStatus: field.text,
  createdBy: field.text,
  creationDate: field.text,
  currency: field.text,
  customerInfo: field.record(() => CustomerInfo),
  customerName: field.text,
  exportStatus: field.text,
  lastModified: field.text,
  merchandizeTotalTax: field.amount,
  orderNo: field.text,
  orderToken: field.text,
  orderTotal: field.amount,
  paymentInstruments: field.records(() => BasketPaymentInstruments),
  paymentStatus: field.text,
  productItems: field.records(() => ProductItems),
  productSubTotal: field.amount,
  productTotal: field.amount,
  shipments: field.records(() => Shipments),
  shippingItems: field.records(() => ShippingItems),
  shippingStatus: field.text,
  shippingTotal: field.amount,
  shippingTotalTax: field.amount,
  siteId: field.text,
  status: field.text,
  taxation: field.text,
  taxTotal: field.amount,
  c_hasConsultation: field.bool,
  c_hasRestrictedItems: field.bool,
  c_orderStatus: field.int,
  c_canOpenCase: field.bool,
  c_paymentUrl: field.text,
}) {}
