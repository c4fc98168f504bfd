import { decimalText } from "../utils/decimal_text";

/**
 * The fixed English texts of the demo catalogue and order pages, as the screens show them (the
 * misspellings are the pages' own), and their price texts.
 */
export const DemoShopTexts = {
  marketplace: "Marketplace",
  searchHint: "Search products...",
  filter: "Filter",
  resultCount: "200 Result(s)",
  listChips: ["All", "Latest"],
  filterTitle: "Filter Product",
  filterCategories: ["Healthcare", "Services", "Insurance", "Telleconsult"],
  discount: "20%",
  delivery: ["Delivery by ", "10pm today"],
  voucherMinSpend: "Min spend RM 40.00",
  voucherValidity: "Valid for today from collection",
  shippingPlace: "Johor Bahru, 81000",
  standardDelivery: ["Standard Delivery, get within ", "5-12 Apr RM4.00"],
  freeShipping: "Get RM4.50 Free Shipping Disocunt with min purchase RM148.00 from Zentrova",
  merchantMeters: [
    ["Seller Ratings", 97, 0.97],
    ["Ship On Time", 98, 0.97],
    ["Chat Responsive", 98, 1.0],
  ] as const,
  orderNumber: "#12345",
  paymentMethod: "Credit/ Debit Card",
  prescriptionRequired: "Prescription Required",
} as const;

/** "RM" and two decimals without a blank; "RM 0" without a price (the product page's price row). */
export function rowPrice(price: number | undefined): string {
  return price === undefined ? "RM 0" : `RM${price.toFixed(2)}`;
}

/** "RM " and two decimals; "RM 0.00" when absent. */
export function barPrice(price: number | undefined): string {
  return `RM ${(price ?? 0).toFixed(2)}`;
}

/** "RM " and two decimals; "RM 0" when absent (the product tile). */
export function tilePrice(price: number | undefined): string {
  return price === undefined ? "RM 0" : `RM ${price.toFixed(2)}`;
}

/** A price as a plain number: its shortest decimal text ("12.5", "16.0"). */
export function plainPrice(price: number | undefined, blank = true): string {
  return `RM${blank ? " " : ""}${price === undefined ? "0" : decimalText(price)}`;
}
