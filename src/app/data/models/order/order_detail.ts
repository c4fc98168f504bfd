import { Addresses } from "../customer/customer_detail";
import { Product } from "../product/product";
import { type JsonObject, read, writeJson } from "../record";

/** A sample order of the shipped order list, shown by the order-status screens. */
export class OrderDetail {
  id?: number;
  /** "UNPAID", "SHIPPING", "COMPLETED" or "CANCELLED": the screens tab by it. */
  status?: string;
  orderID?: string;
  total?: number;
  paymentMethod?: string;
  createDate?: string;
  deliveryAddress?: Addresses;
  deliveryStatus?: DeliveryStatus;
  product?: Product;

  static fromJson(json: JsonObject): OrderDetail {
    return Object.assign(new OrderDetail(), {
      id: read.int(json, "id"),
      status: read.text(json, "status"),
      orderID: read.text(json, "orderID"),
      total: read.double(json, "total"),
      paymentMethod: read.text(json, "paymentMethod"),
      createDate: read.text(json, "createDate"),
      deliveryAddress: read.record(json, "deliveryAddress", Addresses),
      deliveryStatus: read.record(json, "deliveryStatus", DeliveryStatus),
      product: read.record(json, "product", Product),
    } satisfies Partial<OrderDetail>);
  }

  /** Writes `product` ahead of `deliveryStatus`, out of field order, as the shipped order list holds them. */
  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      status: this.status ?? null,
      orderID: this.orderID ?? null,
      total: this.total ?? null,
      paymentMethod: this.paymentMethod ?? null,
      createDate: this.createDate ?? null,
      deliveryAddress: this.deliveryAddress?.toJson(),
      product: this.product?.toJson(),
      deliveryStatus: this.deliveryStatus?.toJson(),
    });
  }
}

export class DeliveryStatus {
  trackingNo?: string;
  statusHistory?: StatusHistory[];

  static fromJson(json: JsonObject): DeliveryStatus {
    return Object.assign(new DeliveryStatus(), {
      trackingNo: read.text(json, "trackingNo"),
      statusHistory: read.records(json, "statusHistory", StatusHistory),
    } satisfies Partial<DeliveryStatus>);
  }

  toJson(): JsonObject {
    return writeJson({
      trackingNo: this.trackingNo ?? null,
      statusHistory: this.statusHistory?.map((item) => item.toJson()),
    });
  }
}

/** One step of a delivery. */
export class StatusHistory {
  title?: string;
  dateTime?: string;

  static fromJson(json: JsonObject): StatusHistory {
    return Object.assign(new StatusHistory(), {
      title: read.text(json, "title"),
      dateTime: read.text(json, "dateTime"),
    } satisfies Partial<StatusHistory>);
  }

  toJson(): JsonObject {
    return writeJson({ title: this.title ?? null, dateTime: this.dateTime ?? null });
  }
}
