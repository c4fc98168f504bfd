import { type JsonObject, read, writeJson } from "../record";

/** A shipping method: a shipment's chosen one, or one entry of the shipping-method answer. */
export class ShippingMethod {
  sellerID?: string;
  default?: boolean;
  description?: string;
  displayName?: string;
  estimatedArrivalTime?: number;
  ID?: string;
  selected?: boolean;
  unformattedshippingCost?: number;
  price?: number;

  static fromJson(json: JsonObject): ShippingMethod {
    return Object.assign(new ShippingMethod(), {
      sellerID: read.text(json, "sellerID"),
      default: read.bool(json, "default"),
      description: read.text(json, "description"),
      displayName: read.text(json, "displayName"),
      estimatedArrivalTime: read.int(json, "estimatedArrivalTime"),
      ID: read.text(json, "ID"),
      selected: read.bool(json, "selected"),
      unformattedshippingCost: read.int(json, "unformattedshippingCost"),
      price: read.amount(json, "price"),
    } satisfies Partial<ShippingMethod>);
  }

  toJson(): JsonObject {
    return writeJson({
      sellerID: this.sellerID ?? null,
      default: this.default ?? null,
      description: this.description ?? null,
      displayName: this.displayName ?? null,
      estimatedArrivalTime: this.estimatedArrivalTime ?? null,
      ID: this.ID ?? null,
      selected: this.selected ?? null,
      unformattedshippingCost: this.unformattedshippingCost ?? null,
      price: this.price ?? null,
    });
  }
}
