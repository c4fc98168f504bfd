/*
 * Most tests here set a one-time fault on the simulator, press the button that sends the write,
 * and then compare the dialog, the resulting screen and the simulator's own record or request log.
 * Stored records are read with the credential picked up from the app's traffic, so the watcher
 * must be attached before sign-in. The questionnaire and address tests repeat one set of steps for
 * each row of a table, the Hajj test runs through its faults in a single session, and the
 * dependent test sets no fault at all.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  logIn,
  openDoctorFromList,
  openRoute,
  receivedRequests,
  type SimScope,
  shown,
  signedInAtHome,
  simFetch,
  startAtHome,
  test,
  WEI_MING_LOGIN,
} from "./fixtures";

/**
 * Writes whose answer comes after the app's time limit, comes without a body, or never comes
 * because the connection is cut: what the user is told, what the screen shows afterwards, and that
 * the simulator holds the same and received each write only as often as the user pressed.
 */

const DOCTOR = "Dr. Nurul Aisyah Kamaruddin";
const SIM_OTP = "246810";
const dialog = (page: Page, name: string | RegExp) => page.getByRole("dialog", { name });

/**
 * Every field is optional: a fault names just what it changes and is spread into the call that
 * sets it on the simulator.
 */
type Fault = { delayMs?: number; status?: number; empty?: boolean; reset?: boolean };
/**
 * The delay has to outlast the app's own wait and still end within the 10 seconds the polls below
 * allow, so 6.5 seconds leaves them room to see the write arrive. The write itself does go
 * through, which is why the "late" rows expect a stored record.
 */
const LATE: Fault = { delayMs: 6500 };
const EMPTY_502: Fault = { status: 502, empty: true };
const RESET: Fault = { reset: true };

/** The credential and customer the app last read its basket with, to read the simulator the same way. */
function watchCredential(page: Page): () => Credential {
  // Blank until the app first reads its baskets. Reading the simulator before that would send an
  // empty authorization and customer id.
  let seen: Credential = { authorization: "", customerId: "", query: "" };
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The pattern ends at "/baskets", so requests for anything deeper are passed over, and its
    // group takes the customer id out of the path.
    const match = /\/scapi\/shopper\/customers\/([^/]+)\/baskets$/.exec(url.pathname);
    const authorization = request.headers().authorization;
    if (request.method() === "GET" && match && authorization)
      seen = { authorization, customerId: match[1], query: url.search };
  });
  // Hands out a function and not the value, because each later basket read replaces the whole
  // object. Call it at the moment of use to get the newest credential.
  return () => seen;
}

interface Credential {
  authorization: string;
  customerId: string;
  /**
   * Kept as the URL has it, with its leading question mark or empty, so it can be appended to a
   * path as it is.
   */
  query: string;
}

/** A commerce record as the simulator holds it now, read with the app's own credential. */
async function readSim(
  sim: SimScope,
  credential: Credential,
  path: string,
): Promise<Record<string, unknown>> {
  const response = await simFetch(sim, `/sim/commerce${path}${credential.query}`, {
    headers: { authorization: credential.authorization },
  });
  // A refused read must fail here. Otherwise its answer would look like an empty basket or address
  // book, which is just what some rows expect.
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** How many times the simulator received `method` on a path matching `path`. */
async function timesSent(sim: SimScope, method: string, path: RegExp): Promise<number> {
  // Requests that met a fault are counted as well: the 502 and reset rows also expect exactly one.
  return (await receivedRequests(sim)).filter(
    (request) => request.method === method && path.test(request.path),
  ).length;
}

// ---- the questionnaire's Next -------------------------------------------------------------

async function atQuestionnaire(page: Page): Promise<void> {
  // Set on the context, so that it also covers a new tab the app may open. The WhatsApp link is
  // answered locally and the test does not depend on the network.
  await page.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ body: "ok" }));
  await signedInAtHome(page);
  const doctor = await openDoctorFromList(page, DOCTOR);
  await doctor.getByRole("button", { name: "Book Appointment" }).click();
  await dialog(page, "Video Consultation").getByRole("button", { name: "I Agree" }).click();
  await dialog(page, "Select Schedule").getByRole("button", { name: "Now" }).click();
  // Waiting for the first answers to appear makes sure the form is drawn before a test starts to
  // fill it in.
  await expect(shown(page, "/consult-information").getByRole("button", { name: "Fever" })).toBeVisible();
}

async function basketHoldsConsultation(sim: SimScope, credential: () => Credential) {
  const answer = await readSim(
    sim,
    credential(),
    `/scapi/shopper/customers/${credential().customerId}/baskets`,
  );
  // A missing list of baskets or items counts as empty, so the answer is then false rather than an
  // error.
  const baskets = (answer.baskets ?? []) as { productItems?: { c_productType?: string }[] }[];
  return baskets.some((basket) =>
    (basket.productItems ?? []).some((line) => line.c_productType === "Consultation"),
  );
}

/**
 * The request log names paths without the "/sim" prefix that faults and direct reads use, so this
 * pattern starts at "/commerce". Anchoring both ends leaves out requests for a single item.
 */
const BASKET_LINE = /^\/commerce\/scapi\/shopper\/baskets\/[^/]+\/items$/;

/**
 * All three faults are told in the same words; what sets the rows apart is "booked". Only the late
 * request is carried out, so only there does the basket hold the consultation and the cart open
 * after Close.
 */
const questionnaireRows: { name: string; fault: Fault; title: string; text: string; booked: boolean }[] = [
  {
    name: "late",
    fault: LATE,
    title: "The server did not answer",
    text: "The consultation may have been added to your cart. Check your cart before booking again.",
    booked: true,
  },
  {
    name: "a 502 without a body",
    fault: EMPTY_502,
    title: "The server did not answer",
    text: "The consultation may have been added to your cart. Check your cart before booking again.",
    booked: false,
  },
  {
    name: "reset",
    fault: RESET,
    title: "The server did not answer",
    text: "The consultation may have been added to your cart. Check your cart before booking again.",
    booked: false,
  },
];

for (const row of questionnaireRows) {
  test(`questionnaire, Next, ${row.name}: "${row.title}", then the screen the basket calls for`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    // Attached before sign-in, because a listener sees only the requests made after it was added.
    const credential = watchCredential(page);
    await atQuestionnaire(page);
    const form = shown(page, "/consult-information");
    await form.getByRole("button", { name: "Fever" }).click();
    await form.getByRole("button", { name: "3-7 days" }).click();
    // Only the first POST meets the fault. A repeat sent by the app itself would go through, and
    // the count at the end of the test would then be 2.
    await sim.fault({
      path: "^/sim/commerce/scapi/shopper/baskets/[^/]+/items$",
      method: "POST",
      times: 1,
      ...row.fault,
    });
    await form.getByRole("button", { name: "Next" }).click();
    const told = dialog(page, row.title);
    await expect(told).toContainText(row.text, { timeout: 10_000 });
    // The late answer is still on its way: what the back end holds settles before the user reads on.
    await expect.poll(() => basketHoldsConsultation(sim, credential), { timeout: 10_000 }).toBe(row.booked);
    await told.getByRole("button", { name: "Close" }).click();
    if (row.booked) {
      await expect(shown(page, "/shopping-cart").getByText(DOCTOR).first()).toBeVisible({ timeout: 10_000 });
    } else {
      // With nothing in the basket the user stays on the form and can press Next again.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(form.getByRole("button", { name: "Next" })).toBeVisible();
    }
    expect(await timesSent(sim, "POST", BASKET_LINE)).toBe(1);
  });
}

// ---- a new address's Submit ---------------------------------------------------------------

async function submitNewAddress(page: Page, label: string): Promise<void> {
  // Goes all the way from sign-in to Submit and returns without waiting for the outcome, so a
  // fault meant for the write has to be set before this is called.
  await signedInAtHome(page, { login: WEI_MING_LOGIN });
  await openRoute(page, "/delivery-address");
  const list = shown(page, "/delivery-address");
  await list.getByRole("button", { name: "Add New Address" }).click();
  const form = shown(page, "/add-delivery-address");
  await form.getByLabel("Address Label").fill(label);
  await form.getByLabel("Recipient First Name").fill("Ah Kow");
  await form.getByLabel("Recipient Last Name").fill("Tan");
  await form.getByLabel("Mobile Number").fill("1123456789");
  // Exact, since "Address" alone would also match the "Address Label" field.
  await form.getByLabel("Address", { exact: true }).fill("No. 3, Jalan SS2/24, Petaling Jaya");
  await form.getByLabel("Postcode").fill("47300");
  await form.getByRole("combobox", { name: "State" }).click();
  // The options are looked up on the page and not in the form, as the opened list need not be
  // inside it.
  await page.getByRole("option", { name: "Selangor", exact: true }).click();
  await form.getByRole("button", { name: "Submit" }).click();
}

async function addressStored(sim: SimScope, credential: () => Credential, label: string) {
  const customer = await readSim(sim, credential(), `/scapi/shopper/customers/${credential().customerId}`);
  // The label typed into the form is what the simulator stores as the address id, so the two are
  // compared directly.
  return ((customer.addresses ?? []) as { addressId?: string }[]).some(
    (address) => address.addressId === label,
  );
}

/**
 * Ends at "/addresses", which leaves out requests for one particular address.
 */
const ADDRESS_POST = /^\/commerce\/scapi\/shopper\/customers\/[^/]+\/addresses$/;

/**
 * As with the questionnaire, the wording is the same for each fault, and "stored" tells which of
 * them still let the write through.
 */
const addressRows: { name: string; fault: Fault; title: string; text: string; stored: boolean }[] = [
  {
    name: "late",
    fault: LATE,
    title: "The server did not answer",
    text: "Your address may have been saved. Check your address book before adding it again.",
    stored: true,
  },
  {
    name: "a 502 without a body",
    fault: EMPTY_502,
    title: "The server did not answer",
    text: "Your address may have been saved. Check your address book before adding it again.",
    stored: false,
  },
  {
    name: "reset",
    fault: RESET,
    title: "The server did not answer",
    text: "Your address may have been saved. Check your address book before adding it again.",
    stored: false,
  },
];

for (const row of addressRows) {
  test(`new address, Submit, ${row.name}: "${row.title}", then the list or the form as the book holds`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    const credential = watchCredential(page);
    // Set before sign-in because the helper below does not stop before Submit. Limiting it to POST
    // keeps the fault from being used up by a read of the same path.
    await sim.fault({
      path: "^/sim/commerce/scapi/shopper/customers/[^/]+/addresses$",
      method: "POST",
      times: 1,
      ...row.fault,
    });
    await submitNewAddress(page, "parents");
    const told = dialog(page, row.title);
    await expect(told).toContainText(row.text, { timeout: 10_000 });
    // In the late row this keeps asking until the delayed write has landed. Where nothing is
    // stored, the first read already satisfies it.
    await expect.poll(() => addressStored(sim, credential, "parents"), { timeout: 10_000 }).toBe(row.stored);
    await told.getByRole("button", { name: "Close" }).click();
    if (row.stored) {
      await expect(shown(page, "/add-delivery-address")).toHaveCount(0);
      await expect(
        shown(page, "/delivery-address").getByRole("button", { name: /^parents Ah Kow Tan/ }),
      ).toBeVisible();
    } else {
      // The form is still there with what was typed, so the user can submit again without filling
      // it in anew.
      await expect(shown(page, "/add-delivery-address").getByLabel("Address Label")).toHaveValue("parents");
    }
    expect(await timesSent(sim, "POST", ADDRESS_POST)).toBe(1);
  });
}

// ---- the Hajj checkout's Pay and its payment check ------------------------------------------

async function atHajjCheckout(page: Page): Promise<void> {
  await startAtHome(page);
  const home = shown(page, "/home");
  await expect(home.getByTestId("menu-tile").first()).toBeVisible({ timeout: 15_000 });
  // The last tile is pressed twice: as a guest it leads to the login, and once the greeting shows
  // that the user is signed in, the same tile leads on to the location consent.
  await home.getByTestId("menu-tile").last().click();
  await logIn(page, { login: WEI_MING_LOGIN });
  await expect(home.getByTestId("greeting")).toBeVisible();
  await home.getByTestId("menu-tile").last().click();
  await dialog(page, "Location Consent").getByRole("button", { name: "Accept" }).click();
  await shown(page, "/hajj-intro").getByRole("button", { name: "Register Hajj & Umrah and pay" }).click();
  await shown(page, "/hajj-contact-list")
    .getByRole("button", { name: /add contact/i })
    .click();
  const contact = shown(page, "/hajj-add-contact");
  await contact.getByLabel("First Name").fill("Mei Ling");
  await contact.getByLabel("Last Name").fill("Tan");
  await contact.getByLabel("Contact").fill("123456701");
  await contact.getByRole("button", { name: "Submit" }).click();
  await shown(page, "/hajj-contact-list")
    .getByRole("button", { name: "Register Hajj & Umrah Package" })
    .click();
  await expect(shown(page, "/hajj-checkout").getByTestId("hajj-add-on").first()).toBeVisible();
}

test("Hajj checkout: a late and a cut payment request, then a late check, each say what failed; Pay checks again and registers once", async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  await atHajjCheckout(page);
  const checkout = shown(page, "/hajj-checkout");
  // A frame locator is resolved only when used, so it can be made before the payment frame exists.
  const gateway = page.frameLocator("iframe[title='Payment Gateway']");
  const notStarted = dialog(page, "The payment could not be started");
  // Each round sets its own single-use fault and ends with the frame gone, so the next press on
  // Pay starts from the plain checkout.
  for (const fault of [{ delayMs: 9000 }, RESET]) {
    await sim.fault({ path: "/sim/payment/api/payments", method: "POST", times: 1, ...fault });
    await checkout.getByRole("button", { name: "Pay" }).click();
    await expect(notStarted).toContainText("Nothing was paid. Press Pay to try again.", { timeout: 10_000 });
    await expect(page.getByText(/Unknown (Message|Reason)/)).toHaveCount(0);
    await notStarted.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("iframe[title='Payment Gateway']")).toHaveCount(0);
  }
  // Forty seconds is far beyond the 10 allowed for the dialog below, so the dialog can come only
  // from the app giving up on the check, not from its answer.
  await sim.fault({ path: "/sim/payment/api/requery", method: "POST", times: 1, delayMs: 40_000 });
  await checkout.getByRole("button", { name: "Pay" }).click();
  await gateway.getByRole("button", { name: "Pay now" }).click();
  const notChecked = dialog(page, "The payment status could not be checked");
  await expect(notChecked).toContainText("Pay will check it again.", { timeout: 10_000 });
  await notChecked.getByRole("button", { name: "Close" }).click();
  await expect(checkout.getByRole("button", { name: "Pay" })).toBeVisible();

  // This press asks for the status again and starts no new payment. That gives the counts below:
  // three payment requests from the two faulted presses and the one that reached the gateway, two
  // checks from the delayed one and this one, and one registration.
  await checkout.getByRole("button", { name: "Pay" }).click();
  await expect(dialog(page, "Success")).toContainText("Registration successful", { timeout: 10_000 });
  // One payment request per press on Pay that asked for one, the check asked again only by Pay.
  expect([
    await timesSent(sim, "POST", /^\/payment\/api\/payments$/),
    await timesSent(sim, "POST", /^\/payment\/api\/requery$/),
    await timesSent(sim, "POST", /\/hajj-custom\/subscribe-package$/),
  ]).toEqual([3, 2, 1]);
});

// ---- adding a dependent who is no registered customer -------------------------------------

test("a dependent who is no customer yet: the registration is told as success, Close leaves the form, one add", async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  const credential = watchCredential(page);
  await signedInAtHome(page);
  await openRoute(page, "/dependent-list");
  // Waits for the three dependents already on the list, so that the page has loaded before another
  // is added.
  await expect(shown(page, "/dependent-list").getByTestId("dependent-row")).toHaveCount(3);
  await shown(page, "/dependent-list").getByRole("button", { name: "Add Dependents" }).click();
  const form = shown(page, "/add-dependent");
  await form.getByLabel("First Name").fill("Siti");
  await form.getByLabel("Last Name").fill("binti Hakim");
  await form.getByRole("checkbox", { name: "No" }).check();
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText(/Customer registered as dependent successfully/)).toBeVisible();
  // Checked once the success message is up, since a count of zero would also pass before any
  // answer had come.
  await expect(dialog(page, "An Error Occurred")).toHaveCount(0);
  // This dialog is recognised by its OTP field, not by a title.
  const code = page.getByRole("dialog").filter({ has: page.getByLabel("OTP") });
  await code.getByLabel("OTP").fill(SIM_OTP);
  await code.getByRole("button", { name: "Submit" }).click();
  const done = dialog(page, "Success").filter({ hasText: "New Dependent Has Been Added" });
  await done.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(shown(page, "/add-dependent")).toHaveCount(0);
  await expect(
    shown(page, "/dependent-list").getByRole("button", { name: "Siti binti Hakim" }),
  ).toBeVisible();
  // The credential is asked for only now, so the read uses the latest one the app has sent.
  const customer = await readSim(sim, credential(), `/scapi/shopper/customers/${credential().customerId}`);
  expect((customer.c_dependents as { firstName?: string }[]).map((entry) => entry.firstName)).toContain(
    "Siti",
  );
  // Submit is pressed twice on the way, once in the form and once with the code, yet the dependent
  // may be added only once.
  expect(await timesSent(sim, "PATCH", /\/scapi\/shopper\/dependent\/add-new\//)).toBe(1);
});
