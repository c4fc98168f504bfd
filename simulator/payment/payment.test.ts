// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../src/app/configs/settings";
import { createSimulator, type Simulator } from "../simulator";
import { basicCredential } from "../wire";
import { FAILURE_MARKER, SUCCESS_PATH } from "./payment_routes";

/**
 * One simulator serves all the tests here; `payment` is the base address of its payment service
 * and is known only once the server has started.
 */
let sim: Simulator;
let payment: string;

beforeAll(async () => {
  sim = await createSimulator();
  payment = `${sim.url}/sim/payment`;
});
afterAll(() => sim.close());
// The server outlives each test, so its state is reset through the control route. Returning the
// promise makes the runner wait for the reset before the test starts.
beforeEach(() => fetch(`${sim.url}/sim/__control/reset`, { method: "POST", body: "{}" }));

const post = (url: string, body: unknown) =>
  fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

/**
 * A request the service accepts as it stands. The refusal tests below spread it and change one
 * field, so the changed field is what causes the 400.
 */
const paymentRequest = {
  phone_no: "0123456789",
  customer_no: "cust-hajj",
  feature: "Hajj",
  feature_uid: "Ogjjubn_370",
  amount: 700.0,
  currency: "MYR",
  device_id: "Samsung",
  customer_ip: "",
  trans_description: "Hajj/Umrah",
  payment_gateway: "payex",
};

/**
 * Opens a payment and checks the status at once, so a refused request fails here and not later on
 * a missing `redirect`.
 */
async function openPayment(): Promise<{ reference_number: string; redirect: string }> {
  const response = await post(`${payment}/api/payments`, paymentRequest);
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Asks for the payment's state as the API reports it, which shows whether an action on the page
 * reached the stored payment.
 */
const requery = async (reference: string) =>
  (await post(`${payment}/api/requery`, { reference_number: reference })).json();

describe("payment service", () => {
  it("hands out a page on the caller's origin whose approval ends on the exact success address", async () => {
    const { reference_number, redirect } = await openPayment();
    expect(redirect.startsWith(`${payment}/pay/`)).toBe(true);
    // The payment must still be pending before the page is used; otherwise the "Success" at the
    // end would prove nothing about the approval.
    expect((await requery(reference_number)).status).toBe("Pending");

    const page = await (await fetch(redirect)).text();
    // The request carries the number 700, and the page shows it with two decimals.
    expect(page).toContain("MYR 700.00");
    expect(page).not.toContain(FAILURE_MARKER);
    // With `redirect: "manual"` the 303 and its location stay visible. Following it would show
    // only the 200 of the success page.
    const approved = await fetch(`${redirect}/approve`, { method: "POST", redirect: "manual" });
    expect(approved.status).toBe(303);
    expect(approved.headers.get("location")).toBe(`${payment}${SUCCESS_PATH}`);
    expect((await fetch(`${payment}${SUCCESS_PATH}`)).status).toBe(200);
    // The same success path is served under the web shop's mount as well.
    expect((await fetch(`${sim.url}/sim/commerce${SUCCESS_PATH}`)).status).toBe(200);
    expect(await requery(reference_number)).toMatchObject({ status: "Success", reference_number });
  });

  it("marks a declined payment failed with the hidden input, and it cannot be approved afterwards", async () => {
    const { reference_number, redirect } = await openPayment();
    const declined = await (await fetch(`${redirect}/decline`, { method: "POST" })).text();
    expect(declined).toContain(FAILURE_MARKER);
    // The payment is already "Failed", so the approve route answers 400 and the requery below
    // still finds it failed.
    expect((await fetch(`${redirect}/approve`, { method: "POST", redirect: "manual" })).status).toBe(400);
    expect(await requery(reference_number)).toMatchObject({ status: "Failed", message: "Payment failed" });
  });

  // The request goes to the simulator's own address but carries forwarded headers, and the
  // returned page address must use the forwarded host and protocol.
  it("builds its addresses from the Host the client used, as behind the app's proxy", async () => {
    const response = await fetch(`${payment}/api/payments`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "x-forwarded-host": "127.0.0.1:5173",
        "x-forwarded-proto": "http",
      },
      body: JSON.stringify(paymentRequest),
    });
    // Only the start of the address is matched, because the reference that follows differs with
    // each payment.
    expect((await response.json()).redirect).toMatch(/^http:\/\/127\.0\.0\.1:5173\/sim\/payment\/pay\//);
  });

  it.each([
    ["a zero amount", { amount: 0 }],
    ["another currency", { currency: "USD" }],
    ["no customer", { customer_no: "" }],
  ])("refuses %s with message and reason", async (_, change) => {
    const response = await post(`${payment}/api/payments`, { ...paymentRequest, ...change });
    expect(response.status).toBe(400);
    // The reason may be any text, but `toEqual` allows no other fields beside these two.
    expect(await response.json()).toEqual({ message: "Bad Request", reason: expect.any(String) });
  });

  it("answers a requery of an unknown reference with 404", async () => {
    const response = await post(`${payment}/api/requery`, { reference_number: "ZVR0000" });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: "Not Found", reason: "Unknown reference number" });
  });
});

describe("web-to-case form", () => {
  // URLSearchParams escapes the separators inside a value: "a=b & c" travels as "a%3Db+%26+c", so
  // it cannot be mistaken for further fields.
  const form = (fields: Record<string, string>) =>
    fetch(`${sim.url}/sim/webtocase/servlet/servlet.WebToCase?encoding=UTF-8`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });

  it("opens a case with the feedback intact, '&' and '=' included", async () => {
    const fields = {
      orgid: settings.feedbackOrganisationId,
      name: "Lim Mei Ling",
      email: "meiling@example.my",
      phone: "+60123456789",
      description: "Booking fails: a=b & c",
      type: "Technical support",
    };
    expect((await form(fields)).status).toBe(200);
    // Reads the newest case straight from the simulator's state, as the form's answer is checked
    // only for its status.
    expect(sim.state.get<{ description: string }[]>("feedback_cases").at(-1)?.description).toBe(
      "Booking fails: a=b & c",
    );
  });

  it("files a case with every field empty, as the real form does", async () => {
    // Only the organisation id is sent; the fields left out are expected as empty strings in the
    // stored case.
    expect((await form({ orgid: settings.feedbackOrganisationId })).status).toBe(200);
    expect(sim.state.get<{ description: string; name: string }[]>("feedback_cases").at(-1)).toMatchObject({
      name: "",
      description: "",
    });
  });

  it("refuses another organisation", async () => {
    expect((await form({ orgid: "00D000000000000", description: "Hi" })).status).toBe(400);
  });
});

describe("lab reports and public address", () => {
  it("asks the Basic credential for lab reports and answers an unknown identity number with no reports", async () => {
    const url = `${sim.url}/sim/lab/api/v1/zvr/healthReport/900101145678`;
    // The same address is asked first without the header and then with it, so the credential is
    // the only difference between the 401 and the 200.
    expect((await fetch(url)).status).toBe(401);
    const response = await fetch(url, {
      headers: { authorization: basicCredential(settings.kaviBeCredential) },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });

  it("places the caller with fractional coordinates", async () => {
    const answer = await (await fetch(`${sim.url}/sim/ipgeo/json`)).json();
    // `toMatchObject` ignores the other fields of the answer. The expected latitude has decimals,
    // so a value cut to a whole number would fail.
    expect(answer).toMatchObject({ status: "success", countryCode: "MY", lat: 3.1412 });
  });
});
