import type { Addresses } from "../customer/customer_detail";
import type { Basket, ProductItems } from "./basket";
import type { BasketPrescribedLineItems } from "./basket_prescribed_line_items";

/** The eight address values that the basket's shipping- and billing-address requests send. */
export interface BasketAddressFields {
  phone: string;
  address1: string;
  city: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  stateCode: string;
  countryCode: string;
}

/** Groups lines by a key: groups in the order of their first line, each keeping the lines' order. */
function groupBy(lines: readonly ProductItems[], keyOf: (line: ProductItems) => string): ProductItems[][] {
  const groups = new Map<string, ProductItems[]>();
  for (const line of lines) {
    const key = keyOf(line);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()];
}

/** One group per seller (the platform keeps one shipment per seller); lines without one form one group. */
export function groupBySellerId(lines: readonly ProductItems[]): ProductItems[][] {
  return groupBy(lines, (line) => line.c_at_sellerId ?? "");
}

/** One group per selling clinic; lines without one form the group "Unknown Clinic". */
export function groupBySoldByClinic(lines: readonly ProductItems[]): ProductItems[][] {
  return groupBy(lines, (line) => line.c_soldByClinic ?? "Unknown Clinic");
}

/** The seller id of a group of lines: its shipment's id (empty for lines without a seller). */
export function sellerIdOf(group: readonly ProductItems[]): string {
  return group[0]?.c_at_sellerId ?? "";
}

/** A line that comes with a consultation's prescription: an e-prescription or a medical certificate. */
export function isPrescriptionLine(line: ProductItems): boolean {
  return line.itemText === "e-Prescription" || line.itemText === "Medical Certificate";
}

/** A booked consultation's line: it can be neither removed nor picked. */
export function isConsultationLine(line: ProductItems): boolean {
  return line.c_consultationReference !== undefined;
}

/** The address as the basket's shipping- and billing-address bodies take it, an absent value as "". */
export function basketAddressFields(address: Partial<BasketAddressFields> | undefined): BasketAddressFields {
  return {
    phone: address?.phone ?? "",
    address1: address?.address1 ?? "",
    city: address?.city ?? "",
    firstName: address?.firstName ?? "",
    lastName: address?.lastName ?? "",
    postalCode: address?.postalCode ?? "",
    stateCode: address?.stateCode ?? "",
    countryCode: address?.countryCode ?? "",
  };
}

/**
 * Whether an address stored on a shipment or the basket is already the chosen one: every field the
 * request would send is equal. A name alone is not enough: the same recipient at another street
 * would keep the old address.
 */
export function holdsAddress(
  stored: Partial<BasketAddressFields> | undefined,
  chosen: Addresses | undefined,
): boolean {
  const held = basketAddressFields(stored);
  const wanted = basketAddressFields(chosen);
  return (Object.keys(held) as (keyof BasketAddressFields)[]).every((key) => held[key] === wanted[key]);
}

/** The display name of the shipping method by which the platform charges a consultation's fee. */
export const SERVICE_FEE = "Service Fee";

/** The sums of the order bar; the charge itself stays the basket's `orderTotal`. */
export interface BasketSummary {
  /** The lines' prices (each already holds its quantity). */
  subtotal: number;
  /** What the coupons took off the lines. */
  discount: number;
  /** The "Service Fee" shipments' settled prices; absent when the basket has none. */
  serviceFee: number | undefined;
  total: number | undefined;
}

const amount = (value: number | undefined) => value ?? 0;

export function basketSummary(basket: Basket | undefined): BasketSummary {
  const lines = basket?.productItems ?? [];
  const fees = (basket?.shipments ?? []).filter(
    (shipment) => shipment.c_at_shippingMethodDisplayName === SERVICE_FEE,
  );
  return {
    subtotal: lines.reduce((sum, line) => sum + amount(line.price), 0),
    discount: lines.reduce(
      (sum, line) => sum + amount(line.price) - (line.priceAfterItemDiscount ?? amount(line.price)),
      0,
    ),
    serviceFee:
      fees.length > 0
        ? fees.reduce((sum, shipment) => sum + amount(shipment.c_at_sellerSettledPrice), 0)
        : undefined,
    total: basket?.orderTotal,
  };
}

/** The heading of a group of lines: its clinic, else its seller, else "Unknown Clinic". */
export function groupTitleOf(group: readonly ProductItems[]): string {
  return group[0]?.c_soldByClinic ?? group[0]?.c_at_sellerId ?? "Unknown Clinic";
}

/**
 * The fee of a group: the first "Service Fee" shipment of the group's seller; none without one.
 * A shipment without a price is a fee of 0.
 */
export function groupServiceFee(
  basket: Basket | undefined,
  group: readonly ProductItems[],
): number | undefined {
  const seller = group[0]?.c_at_sellerId;
  const shipment = basket?.shipments?.find(
    (each) => each.c_at_shippingMethodDisplayName === SERVICE_FEE && each.c_at_sellerId === seller,
  );
  return shipment ? amount(shipment.c_at_sellerSettledPrice) : undefined;
}

const isEmpty = (text: string | undefined) => text === undefined || text === "";

/**
 * The instruction under a prescribed medicine, e.g. "Take 1 tablet twice daily for 5 days"; none
 * without a frequency.
 */
export function prescribedInstructionLine(item: BasketPrescribedLineItems): string | undefined {
  if (item.c_frequencyValue === undefined) return undefined;
  let line = "";
  if (!isEmpty(item.c_medicineQuantity))
    line += `Take ${item.c_medicineQuantity} ${item.c_medicineQuantityUnit ?? ""}`;
  if (!isEmpty(item.c_frequencyValue)) line += `${line === "" ? "" : " "}${item.c_frequencyValue}`;
  if (!isEmpty(item.c_duration) && !isEmpty(item.c_durationUnit)) {
    line += ` for ${item.c_duration} ${item.c_durationUnit}`;
  }
  return line;
}
