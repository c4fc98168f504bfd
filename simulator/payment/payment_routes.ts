/*
 * Plays a payment service in memory: an API request opens a pending payment, the payer approves or
 * declines it on an HTML page, and a requery reads the outcome. The API and page routes share one
 * Payments object through the simulator's state, so a choice made on the page shows in the next
 * requery. A payment leaves "Pending" at most once and then keeps its status. The page routes come
 * from a function that takes a mount prefix, so the same pages can be served under another path
 * with links that fit it.
 */
import type { Context } from "hono";
import { customerGeoLocationResponseJson } from "../../fixtures/customer_fixtures";
import { siteIdMissing } from "../commerce/commerce_answers";
import { type SimEnv, simRouter } from "../sim_env";
import { isObject, jsonBody, publicBase, randomId } from "../wire";

export type PaymentStatus = "Pending" | "Success" | "Failed";

export interface Payment {
  referenceNumber: string;
  amount: number;
  currency: string;
  description: string;
  customerNo: string;
  status: PaymentStatus;
  /** Told once when the payer approves or declines on the page (a commerce order marks itself paid). */
  onSettled?: (status: PaymentStatus) => void;
}

/** The path of the success address; the app compares the whole address exactly, without query. */
export const SUCCESS_PATH = "/payment/ipay88/success";

/** The exact hidden input by which a payment page says that the payment failed. */
export const FAILURE_MARKER = '<input type="hidden" id="payment-status" value="false">';

export class Payments {
  private readonly payments = new Map<string, Payment>();

  /**
   * The spread comes first, so the generated reference and the "Pending" status win over anything
   * in `fields`. The random tail tells apart payments opened in the same millisecond.
   */
  open(fields: Omit<Payment, "referenceNumber" | "status">): Payment {
    const payment: Payment = {
      ...fields,
      referenceNumber: `ZVR${Date.now()}${randomId(4).toUpperCase()}`,
      status: "Pending",
    };
    this.payments.set(payment.referenceNumber, payment);
    return payment;
  }

  get(referenceNumber: string): Payment | undefined {
    return this.payments.get(referenceNumber);
  }

  /**
   * Only the first decision counts: a repeated approval or a late decline changes nothing and does
   * not call `onSettled` again. The status is set before the callback, so code run from there
   * already sees the new one.
   */
  settle(payment: Payment, status: "Success" | "Failed"): void {
    if (payment.status !== "Pending") return;
    payment.status = status;
    payment.onSettled?.(status);
  }
}

/**
 * Replaces all five characters in a single pass, so the "&" of an entity just written is not
 * escaped again: "<" becomes "&lt;", not "&amp;lt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch]!,
  );

/**
 * Puts title and body into the HTML unchanged, so callers must escape any text that came from a
 * request before passing it in.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;padding:14px;margin:10px 0;font-size:16px;border-radius:8px;border:0}.pay{background:#59C9A5;color:#fff}.decline{background:#eee}</style></head><body>${body}</body></html>`;
}

/** The page of one payment: the payer approves (ending on the success address) or declines. */
export function paymentPage(payment: Payment, actionBase: string): string {
  const ref = encodeURIComponent(payment.referenceNumber);
  // A settled payment gets a page without buttons, so opening its address again offers nothing
  // more to submit.
  if (payment.status !== "Pending") {
    return page(
      "Payment",
      `<h2>Payment already ${payment.status === "Success" ? "completed" : "declined"}</h2>`,
    );
  }
  // The buttons are plain HTML forms that post to the two action routes below, so the page needs
  // no script. An amount of 700 shows as "700.00".
  return page(
    "Payment",
    `<h2>Zentrova Payment</h2><p>${escapeHtml(payment.description)}</p><p id="amount">${escapeHtml(payment.currency)} ${payment.amount.toFixed(2)}</p><p>Reference: ${escapeHtml(payment.referenceNumber)}</p>` +
      `<form method="post" action="${actionBase}/pay/${ref}/approve"><button class="pay" id="pay" type="submit">Pay now</button></form>` +
      `<form method="post" action="${actionBase}/pay/${ref}/decline"><button class="decline" id="decline" type="submit">Cancel payment</button></form>`,
  );
}

export function successPage(): string {
  return page("Payment successful", "<h2>Payment successful</h2><p>You may close this page.</p>");
}

/**
 * Carries FAILURE_MARKER on each use, so an unknown reference, a refused approval and a cancelled
 * payment can all be recognised by the same hidden input.
 */
function failurePage(reason: string): string {
  return page("Payment failed", `${FAILURE_MARKER}<h2>Payment failed</h2><p>${escapeHtml(reason)}</p>`);
}

const MOUNT = "/sim/payment";

/**
 * The routes here get their payments through this function and so share one store; a new Payments
 * made elsewhere would not know their references.
 */
export function paymentsOf(c: Context<SimEnv>): Payments {
  return c.var.state.get("payments", () => new Payments());
}

/** The payment pages and the success address, served on the payment host (and on the web shop's). */
export function paymentPageRoutes(mountPrefix: string) {
  const app = simRouter();

  app.get("/pay/:reference", (c) => {
    const payments = paymentsOf(c);
    const payment = payments.get(c.req.param("reference"));
    if (!payment) return c.html(failurePage("Unknown payment reference"), 404);
    // The form addresses are built from the request and the mount prefix, so the buttons lead back
    // to the host and path the payer came by.
    return c.html(paymentPage(payment, publicBase(c, mountPrefix)));
  });

  app.post("/pay/:reference/approve", (c) => {
    const payments = paymentsOf(c);
    const payment = payments.get(c.req.param("reference"));
    // Only an unknown or failed payment is refused. Approving a successful one again passes:
    // `settle` ignores it and the payer is sent to the success address once more.
    if (!payment || payment.status === "Failed")
      return c.html(failurePage("This payment can no longer be made"), 400);
    payments.settle(payment, "Success");
    // A 303 makes the browser fetch the success address with GET after the form's POST. Nothing
    // may be added to the address, since the app compares it exactly.
    return c.redirect(`${publicBase(c, mountPrefix)}${SUCCESS_PATH}`, 303);
  });

  app.post("/pay/:reference/decline", (c) => {
    const payments = paymentsOf(c);
    const payment = payments.get(c.req.param("reference"));
    if (payment) payments.settle(payment, "Failed");
    return c.html(failurePage("The payment was cancelled"));
  });

  app.get(SUCCESS_PATH, (c) => c.html(successPage()));

  return app;
}

/** Mounted at /sim/payment: the payment service's API and its pages. */
export const paymentRoutes = simRouter();
const refuse = (message: string, reason: string) => ({ message, reason });

paymentRoutes.post("/api/payments", async (c) => {
  const body = await jsonBody(c);
  if (!isObject(body)) return c.json(refuse("Bad Request", "Request body must be a JSON object"), 400);
  const { phone_no, customer_no, feature, amount, currency, payment_gateway, trans_description } = body;
  if (
    typeof customer_no !== "string" ||
    customer_no === "" ||
    typeof phone_no !== "string" ||
    phone_no === ""
  ) {
    return c.json(refuse("Bad Request", "customer_no and phone_no are required"), 400);
  }
  // The type check comes first, so the text "700" is refused and not converted. Zero and negative
  // amounts fail the second test.
  if (typeof amount !== "number" || !(amount > 0)) {
    return c.json(refuse("Bad Request", "amount must be a number above 0"), 400);
  }
  if (currency !== "MYR") return c.json(refuse("Bad Request", "Only MYR is supported"), 400);
  if (payment_gateway !== "payex") return c.json(refuse("Bad Request", "Unknown payment gateway"), 400);
  // No `onSettled` is given, so the outcome of a payment opened through this API is learnt by
  // requery. A description that is not text falls back to the feature, then to "Payment".
  const payment = paymentsOf(c).open({
    amount,
    currency,
    customerNo: customer_no,
    description: typeof trans_description === "string" ? trans_description : String(feature ?? "Payment"),
  });
  return c.json({
    message: "Payment request created",
    code: "00",
    reference_number: payment.referenceNumber,
    redirect: `${publicBase(c, MOUNT)}/pay/${encodeURIComponent(payment.referenceNumber)}`,
  });
});

paymentRoutes.post("/api/requery", async (c) => {
  const body = await jsonBody(c);
  // A body that is not an object leaves the reference undefined, so it gets the same 400 as a
  // missing or empty one.
  const reference = isObject(body) ? body.reference_number : undefined;
  if (typeof reference !== "string" || reference === "") {
    return c.json(refuse("Bad Request", "reference_number is required"), 400);
  }
  const payment = paymentsOf(c).get(reference);
  if (!payment) return c.json(refuse("Not Found", "Unknown reference number"), 404);
  // Typing the table by PaymentStatus makes the compiler ask for a reason whenever a status is
  // added.
  const reasons: Record<PaymentStatus, string> = {
    Pending: "The payer has not completed the payment",
    Success: "",
    Failed: "The payment was cancelled by the payer",
  };
  return c.json({
    status: payment.status,
    message: payment.status === "Success" ? "Payment successful" : `Payment ${payment.status.toLowerCase()}`,
    reason: reasons[payment.status],
    reference_number: payment.referenceNumber,
    amount: payment.amount,
  });
});

/**
 * A page that sends the browser on twice by script before it settles, as gateways do between
 * their pages; the in-app browser must report each of the three pages.
 */
paymentRoutes.get("/redirect-chain/:step", (c) => {
  // The script's target is relative: on "/redirect-chain/1" the address "2" leads to
  // "/redirect-chain/2", and that page leads to "3", which settles. Any other step, even one that
  // is not a number, also gets the final page.
  const step = Number(c.req.param("step"));
  if (step === 1 || step === 2) {
    return c.html(
      page(
        `Redirect ${step}`,
        `<p>Redirecting...</p><script>setTimeout(() => location.replace("${step + 1}"), 150)</script>`,
      ),
    );
  }
  return c.html(page("Redirect done", "<h2>Arrived</h2>"));
});

/** The device's geo-location as the payment service sees it. */
paymentRoutes.get("/geo-location", (c) => {
  // When `siteIdMissing` returns an answer, that one is sent; the location follows only when it
  // returns nothing.
  const refused = siteIdMissing(c);
  return refused ?? c.json(customerGeoLocationResponseJson());
});

// Mounted at the root of this router with the same prefix that `redirect` is built from, so the
// page address handed out by the API matches a route here.
paymentRoutes.route("/", paymentPageRoutes(MOUNT));
