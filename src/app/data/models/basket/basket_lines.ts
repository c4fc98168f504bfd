import type { Addresses } from "../customer/customer_detail";
import type { ProductItems } from "./basket";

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
