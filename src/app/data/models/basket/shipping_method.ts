import { field, record } from "../record";

/** A shipping method: a shipment's chosen one, or one entry of the shipping-method answer. */
export class ShippingMethod extends record({
  sellerID: field.text,
  default: field.bool,
  description: field.text,
  displayName: field.text,
  estimatedArrivalTime: field.int,
  ID: field.text,
  selected: field.bool,
  unformattedshippingCost: field.int,
  price: field.amount,
}) {}
