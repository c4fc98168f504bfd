import { format } from "date-fns";
import type { ProductItems } from "../data/models/basket/basket";
import type { OrderHistoryData } from "../data/models/basket/customer_order_history_response";
import { WidgetColors } from "./widget_colors";

/** The key of the group that holds every line sold by no named clinic. */
export const UNKNOWN_CLINIC = "Unknown Clinic";

/** Product lines grouped by the clinic that sold them, groups in the order their keys first appear. */
export function groupBySoldByClinic(lines: readonly ProductItems[]): ProductItems[][] {
  const groups = new Map<string, ProductItems[]>();
  for (const line of lines) {
    const key = line.c_soldByClinic ?? UNKNOWN_CLINIC;
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()];
}

/** The heading of a group: the first line's clinic, else its seller id, else `fallback`. */
export function groupHeading(group: readonly ProductItems[], fallback: string): string {
  const first = group[0];
  return first?.c_soldByClinic ?? first?.c_at_sellerId ?? fallback;
}

/** The grey text under a line's name: the dosage of a medicine, "Qty: n" for anything else. */
export function productLineDetail(line: ProductItems): string {
  if (line.c_productType === "Medicine") {
    const part = (value: string | undefined) => value ?? "";
    return (
      `Take ${part(line.c_medicineQuantity)} ${part(line.c_medicineQuantityUnit)} ` +
      `${part(line.c_frequencyValue)} for ${part(line.c_duration)} ${part(line.c_durationUnit)}`
    );
  }
  return `Qty: ${Math.trunc(line.quantity ?? 0)}`;
}

/** A line's price: "RM" directly followed by two decimals. */
export function linePriceText(price: number | undefined): string {
  const value = price === undefined || !Number.isFinite(price) ? 0 : price;
  return `RM${value.toFixed(2)}`;
}

/**
 * An order's date as the platform wrote it, "dd MMMM yyyy": the calendar date of the ISO text is
 * taken as it stands, so a time zone never moves it to another day. None when it cannot be read.
 */
export function orderDateText(isoText: string | undefined): string | undefined {
  const match = isoText?.match(/^(\d{4})-(\d{2})-(\d{2})/);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return format(date, "dd MMMM yyyy");
}

/** Colour of the status on an order card. */
export function orderCardStatusColor(status: string | undefined): string {
  switch (status?.toLowerCase()) {
    case "failed":
      return WidgetColors.danger;
    case "created":
      return WidgetColors.teal;
    case "open":
      return WidgetColors.blueAccent;
    default:
      return WidgetColors.greyText;
  }
}

export type OrderStatusIcon = "wallet" | "check" | "cancel" | "question";

/** Colour and icon of the status header of an order's detail. */
export function orderDetailStatusLook(status: string | undefined): { color: string; icon: OrderStatusIcon } {
  switch (status?.toLowerCase()) {
    case "created":
      return { color: WidgetColors.teal, icon: "wallet" };
    case "new":
    case "open":
    case "completed":
      return { color: WidgetColors.blueAccent, icon: "check" };
    case "failed":
      return { color: WidgetColors.danger, icon: "cancel" };
    default:
      return { color: WidgetColors.greyText, icon: "question" };
  }
}

/** Which of the detail's buttons an order offers. */
export function orderButtons(order: OrderHistoryData | undefined): { viewReceipt: boolean; payNow: boolean } {
  const status = order?.status?.toLowerCase();
  return {
    viewReceipt: status !== "failed" && status !== "created",
    payNow: status === "created" && !!order?.c_paymentUrl,
  };
}

/** The settled prices of the order's "Service Fee" shipments, added up. */
export function orderServiceFee(order: OrderHistoryData | undefined): number {
  return (order?.shipments ?? [])
    .filter((shipment) => shipment.c_at_shippingMethodDisplayName === "Service Fee")
    .reduce((sum, shipment) => sum + (shipment.c_at_sellerSettledPrice ?? 0), 0);
}

/** The file an invoice is saved as; the number comes from the back end, so only safe characters stay. */
export function invoiceFileName(orderNo: string): string {
  return `order_${orderNo.replace(/[^A-Za-z0-9._-]/g, "_")}.pdf`;
}
