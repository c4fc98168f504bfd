import type {
  HajjPurchaseHistory,
  VaccinePurchaseDetail,
} from "../../../data/models/hajj/hajj_purchase_history";
import { formatPattern } from "../../../utils/date_pattern";

const twoDecimals = (amount: number | undefined) => (amount ?? 0).toFixed(2);

/**
 * The purchase's day as the back end wrote it ("2025-04-20T03:05:11.000Z" reads 20 April 2025
 * wherever the phone is): the wall date of the text, never moved into the device's time zone.
 */
export function purchaseDateText(createdAt: string | undefined): string {
  const match = createdAt === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  if (!match) return "Unknown Date";
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? "Unknown Date" : formatPattern(day, "dd MMMM yyyy");
}

/** The amounts of a purchase card, each with two decimals; the registration fee is never negative. */
export function purchaseFees(purchase: HajjPurchaseHistory): {
  registrationFee: string;
  vaccineFee: string;
  orderTotal: string;
} {
  const registration = Math.max(0, (purchase.totalAmount ?? 0) - (purchase.totalVaccinePrice ?? 0));
  return {
    registrationFee: `RM ${twoDecimals(registration)}`,
    vaccineFee: `RM ${twoDecimals(purchase.totalVaccinePrice)}`,
    orderTotal: `RM ${twoDecimals(purchase.totalAmount)}`,
  };
}

/** The card's order number; a purchase without one shows "-". */
export function orderNumberText(orderId: string | undefined): string {
  return orderId === undefined || orderId === "" ? "-" : orderId;
}

/** A vaccine line's unit price, written close up ("RM45.50", "RM-" without a price). */
export function vaccinePriceText(vaccine: VaccinePurchaseDetail): string {
  return vaccine.price === undefined ? "RM-" : `RM${vaccine.price.toFixed(2)}`;
}
