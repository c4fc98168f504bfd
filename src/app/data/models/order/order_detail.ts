import { Addresses } from "../customer/customer_detail";
import { Product } from "../product/product";
import { field, record } from "../record";

/** A sample order of the shipped order list, shown by the order-status screens. */
export class OrderDetail extends record({
  id: field.int,
  /** "UNPAID", "SHIPPING", "COMPLETED" or "CANCELLED": the screens tab by it. */
  status: field.text,
  orderID: field.text,
  total: field.double,
  paymentMethod: field.text,
  createDate: field.text,
  deliveryAddress: field.record(() => Addresses),
  product: field.record(() => Product),
  deliveryStatus: field.record(() => DeliveryStatus),
}) {}

export class DeliveryStatus extends record({
  trackingNo: field.text,
  statusHistory: field.records(() => StatusHistory),
}) {}

/** One step of a delivery. */
export class StatusHistory extends record({
  title: field.text,
  dateTime: field.text,
}) {}
