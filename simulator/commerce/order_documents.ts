import { pdfOfObjects } from "../../fixtures/pdf_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import { paymentsOf } from "../payment/payment_routes";
import { publicBase } from "../wire";
import type { shopper } from "./commerce_answers";

type Ctx = Parameters<typeof shopper>[0];

/** Text inside a PDF string literal: backslashes and parentheses escaped, anything else plain ASCII. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, "?").replace(/([\\()])/g, "\\$1");
}

/** A one-page invoice of the order, as a small but complete PDF (objects, cross-reference table, trailer). */
export function invoicePdf(order: JsonObject): Uint8Array<ArrayBuffer> {
  const lines = [
    "Zentrova Invoice",
    `Order No: ${String(order.orderNo ?? "")}`,
    `Customer: ${String(order.customerName ?? "")}`,
    `Placed on: ${String(order.creationDate ?? "").slice(0, 10)}`,
    `Total: RM ${Number(order.orderTotal ?? 0).toFixed(2)}`,
  ];
  const content = `BT /F1 14 Tf 50 780 Td 20 TL ${lines.map((line) => `(${pdfText(line)}) Tj T*`).join(" ")} ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  return new TextEncoder().encode(pdfOfObjects(objects));
}

/** Whether an order's status is one of the "|"-separated statuses asked for (any when none asked). */
export function statusMatches(order: JsonObject, filter: string | undefined): boolean {
  if (!filter) return true;
  return filter.split("|").includes(String(order.status));
}

const LIVE_PAYMENT = "/sim/payment/pay/";

/**
 * A placed order that still awaits payment carries a payment of the simulated payment service on
 * this origin; paying or declining there marks the order paid or failed, as the platform does.
 */
export function withLivePayment(c: Ctx, order: JsonObject): JsonObject {
  if (order.status !== "created" || String(order.c_paymentUrl ?? "").includes(LIVE_PAYMENT)) return order;
  const payment = paymentsOf(c).open({
    amount: Number(order.orderTotal ?? 0),
    currency: "MYR",
    customerNo: String((order.customerInfo as JsonObject | undefined)?.customerId ?? ""),
    description: `Order ${String(order.orderNo)}`,
    onSettled: (status) => {
      const paid = status === "Success";
      Object.assign(order, {
        paymentStatus: paid ? "paid" : "not_paid",
        status: paid ? "new" : "failed",
        c_orderStatus: paid ? 1 : 9,
        lastModified: new Date().toISOString(),
      });
    },
  });
  const origin = publicBase(c, "/sim/commerce").slice(0, -"/sim/commerce".length);
  order.c_paymentUrl = `${origin}${LIVE_PAYMENT}${encodeURIComponent(payment.referenceNumber)}`;
  return order;
}
