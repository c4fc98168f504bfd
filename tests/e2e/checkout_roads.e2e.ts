/*
 * Covers the less usual ways through the checkout: a guest who logs in midway, a basket with
 * nothing to pay, an order answered too late, edits on the confirmation step, and the Arabic
 * layout. Two means work together: fillBasket puts lines into a shopper's basket at the simulator,
 * and recordRequests keeps a running list of the commerce calls the page makes. The list supplies
 * the customer id that fillBasket needs, and it shows what was sent, how often and in what order.
 * It therefore has to be started before the app is opened.
 */
import type { Page, Request } from "@playwright/test";
import {
  expect,
  logIn,
  type SimScope,
  shown,
  signedInAtHome,
  startAtHome,
  test,
  WEI_MING_LOGIN,
} from "./fixtures";

/** The second seeded customer: a two-seller basket and two addresses ("home", "office") of one recipient. */

const cart = (page: Page) => shown(page, "/shopping-cart");
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

/**
 * Gives the value the page now on top was opened with, so the result screen has to be visible
 * before this is called.
 */
function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );
}

/** Puts a named line set into a shopper's basket in the test's own simulator scope. */
async function fillBasket(sim: SimScope, customerId: string, lines: string): Promise<void> {
  // Sent from the test process and not from the page, so it doesn't appear among the recorded
  // requests. The scope keeps the change within this test's own simulator data.
  const response = await fetch(`${process.env.E2E_SIM_URL}/sim/__control/basket`, {
    method: "POST",
    body: JSON.stringify({ scope: sim.scope, customerId, lines }),
  });
  // fetch does not reject on an error status. Without this line a failed set-up would only show
  // later, as a basket with the wrong contents.
  if (!response.ok) throw new Error(`basket control: ${response.status}`);
}

/** The commerce requests the page sends, as "METHOD path". */
function recordRequests(page: Page): string[] {
  // Returned empty and filled as requests go out, so callers can read it again later, or note its
  // length and look only at what came after.
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes("/scapi/shopper/"))
      seen.push(`${request.method()} ${path.slice(path.indexOf("/scapi/shopper"))}`);
  });
  return seen;
}

/** The shopper's customer id, read off the latest basket request the app sent. */
function customerIdOf(requests: string[]): string | undefined {
  let id: string | undefined;
  // The last match wins, and a request without an id keeps the one found so far. After calls for
  // a1, then an order, then b2, the answer is b2. That matters because a log-in can change the
  // shopper within one list.
  for (const request of requests) id = /\/customers\/([^/]+)\/baskets/.exec(request)?.[1] ?? id;
  return id;
}

/** From the basket shortcut to the confirmation step. */
async function toConfirmation(page: Page, checkoutName = "Checkout"): Promise<void> {
  // Returns right after the tap on the checkout button; each test waits for the content it needs.
  await shown(page, "/home").getByRole("button", { name: "Shopping Cart" }).click();
  await cart(page).getByRole("button", { name: checkoutName, exact: true }).click();
}

/**
 * The name is a parameter because the button reads "Complete" when there is nothing to pay.
 */
const payButton = (page: Page, name = "Pay") => cart(page).getByRole("button", { name, exact: true });

test.describe("checkout roads", () => {
  test("a guest is asked to log in; the log-in readies the checkout for the customer's own basket", async ({
    page,
    sim,
  }) => {
    const requests = recordRequests(page);
    await startAtHome(page);
    // The guest's id is known only once the app has asked for a basket, so this polls until such a
    // request is in the list.
    await expect.poll(() => customerIdOf(requests)).toBeTruthy();
    // Filled before the basket is opened, so that it already holds the two sellers' lines when the
    // guest gets there.
    await fillBasket(sim, customerIdOf(requests)!, "two-seller");
    await toConfirmation(page);
    await expect(cart(page).getByText("Paracetamol 500mg Tablets")).toBeVisible();

    await cart(page).getByRole("button", { name: "Change Shipping Address" }).click();
    const shippingPrompt = page.getByRole("dialog", { name: "Info" });
    await expect(shippingPrompt.getByText("You need to log in to create a shipping address")).toBeVisible();
    await shippingPrompt.getByRole("button", { name: "No" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Declining the log-in must leave the guest on the confirmation step with no order posted.
    expect(requests.some((request) => request.startsWith("POST /scapi/shopper/orders"))).toBe(false);

    await payButton(page).click();
    const payPrompt = page.getByRole("dialog", { name: "Info" });
    await expect(payPrompt.getByText("Please login to proceed with the payment")).toBeVisible();
    await payPrompt.getByRole("button", { name: "Yes" }).click();
    await logIn(page, { login: WEI_MING_LOGIN });
    // The address comes from the customer's account, so seeing it tells that the checkout has
    // moved from the guest to the customer.
    await expect(
      cart(page).getByRole("region", { name: "Shipping Address" }).getByText("Wei Ming Tan"),
    ).toBeVisible();
    await expect(cart(page).getByText("Select Payment Method")).toHaveCount(0);
    // Logging in does not resume the payment by itself, so Pay is tapped a second time.
    await payButton(page).click();
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    expect(await topArguments(page)).toBe(true);
  });

  test("an e-prescription basket at nothing to pay completes without a payment page", async ({
    page,
    sim,
  }) => {
    const requests = recordRequests(page);
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    // Read after the sign-in, because the basket to fill is the customer's.
    const customerId = customerIdOf(requests)!;
    await fillBasket(sim, customerId, "prescription");
    await toConfirmation(page);
    await expect(cart(page).getByText("Please check out the e-prescription", { exact: false })).toBeVisible();
    await payButton(page, "Complete").click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    expect(await topArguments(page)).toBe(true);
    // Looked for once the result is up: the order went through with no payment frame on the page.
    await expect(page.locator("iframe[title='Payment Gateway']")).toHaveCount(0);
  });

  test("an order answer later than the client waits: it may have been placed, one order sent, basket reloaded", async ({
    page,
    sim,
  }) => {
    const requests = recordRequests(page);
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await toConfirmation(page);
    await expect(cart(page).getByText("Wei Ming Tan").first()).toBeVisible();
    // Set once the confirmation has loaded, so the delay meets the order alone. It applies once:
    // if the app sent the order again, the second post would be answered without delay and show up
    // in the count below.
    await sim.fault({ path: "/sim/commerce/scapi/shopper/orders", method: "POST", delayMs: 6_000, times: 1 });
    await payButton(page).click();
    const dialog = page.getByRole("dialog", { name: "The server did not answer" });
    await expect(
      dialog.getByText("Your order may have been placed. Check To Pay", { exact: false }),
    ).toBeVisible({
      timeout: 15_000,
    });
    const orders = requests.filter((request) => request.startsWith("POST /scapi/shopper/orders"));
    // An order whose answer is late may still have been placed, so the app must not send it again
    // by itself; a repeat could order everything twice.
    expect(orders).toHaveLength(1);
    // Starts just behind the order: if it is entry 7, the slice begins at 8, so basket reads from
    // before the order don't count as the reload.
    const afterOrder = requests.slice(requests.indexOf(orders[0]) + 1);
    await expect
      .poll(() => (afterOrder.length === 0 ? requests.slice(requests.indexOf(orders[0]) + 1) : afterOrder))
      .toContainEqual(expect.stringMatching(/^GET .*\/baskets/));
  });

  test("the second address for shipping, a coupon from the voucher sheet, two picked lines deleted", async ({
    page,
  }, info) => {
    const requests = recordRequests(page);
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await toConfirmation(page);
    const shipping = cart(page).getByRole("region", { name: "Shipping Address" });
    await expect(shipping.getByText("88, Lebuh Chulia")).toBeVisible();

    await cart(page).getByRole("button", { name: "Change Shipping Address" }).click();
    const sheet = page.getByRole("dialog", { name: "Shipping Address" });
    // Waits until the sheet can be submitted before another address is picked in it.
    await expect(sheet.getByRole("button", { name: "Submit" })).toBeEnabled();
    await sheet.getByRole("button", { name: /^office / }).click();
    await page.screenshot({ path: info.outputPath("address-sheet-en.png") });
    // Marks the place in the list, so address calls made while the checkout was loading are not
    // taken for this change.
    const before = requests.length;
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(shipping.getByText("Level 8, Wisma Penang Garden", { exact: false })).toBeVisible();
    // The page showing the new address is not enough; it also has to be sent to the basket. At
    // least one call is asked for and no exact number, since the address is set per shipment.
    await expect
      .poll(
        () =>
          requests.slice(before).filter((request) => /^PUT .*\/shipments\/.*\/shipping-address/.test(request))
            .length,
      )
      .toBeGreaterThan(0);

    await cart(page).getByRole("button", { name: "Voucher" }).click();
    const coupons = page.getByRole("dialog", { name: "Select Coupon" });
    // Typed in small letters, while the button is looked for as "MERDEKA": the case the user types
    // must not matter.
    await coupons.getByLabel("Enter Coupon").fill("merdeka");
    await page.screenshot({ path: info.outputPath("coupon-sheet-en.png") });
    await coupons
      .getByRole("button", { name: /^Redeem MERDEKA/ })
      .first()
      .click();
    await expect(page.getByText("Coupon applied successfully!")).toBeVisible();
    await page.getByRole("dialog", { name: "Success" }).getByRole("button").last().click();
    await expect(cart(page).getByText("1 Voucher(s) applied")).toBeVisible();
    await cart(page).getByRole("button", { name: "Voucher" }).click();
    // The coupon is now listed as "Redeemed" and can't be tapped again. The earlier pattern
    // "Redeem MERDEKA" doesn't match this name, because a space has to follow "Redeem".
    await expect(
      page.getByRole("dialog", { name: "Select Coupon" }).getByRole("button", { name: /^Redeemed MERDEKA/ }),
    ).toBeDisabled();
    await page.getByRole("dialog", { name: "Select Coupon" }).getByRole("button", { name: "Close" }).click();

    await cart(page).getByRole("button", { name: "Edit" }).click();
    // While lines are being edited there is no Pay button, so a basket can't be paid halfway
    // through a change.
    await expect(cart(page).getByRole("button", { name: "Pay", exact: true })).toHaveCount(0);
    const boxes = cart(page).getByRole("checkbox");
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    // Taken after the boxes are ticked, so only what the tap on Delete sends is counted.
    const beforeDelete = requests.length;
    await cart(page).getByRole("button", { name: "Delete", exact: true }).click();
    // The boxes disappear when editing ends, which is the sign that the deletion has been dealt
    // with.
    await expect(cart(page).getByRole("checkbox")).toHaveCount(0);
    await expect(cart(page).getByText("Blood Glucose Test Strips")).toBeVisible();
    await expect(cart(page).getByText("Paracetamol 500mg Tablets")).toHaveCount(0);
    // Each picked line is deleted by a request of its own: two boxes, two DELETE calls.
    expect(requests.slice(beforeDelete).filter((request) => request.startsWith("DELETE"))).toHaveLength(2);
  });

  test("Arabic: the cart list and the confirmation step", async ({ page }, info) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN, locale: "ar" });
    await shown(page, "/home").getByRole("button", { name: "سلة التسوق" }).click();
    await expect(cart(page).getByText("RM 88.30").first()).toBeVisible();
    // The usage instruction reads left to right: its leading "1" stands before "to", not at the line's end.
    const instruction = cart(page).getByText("1 to 2 tablets every 4 to 6 hours", { exact: false }).first();
    // Measures where single characters are drawn, since the text content is the same in either
    // direction. In "1 to 2", index 0 is the "1" and index 2 the "t". Reading left to right, the
    // left edge of "1" is the smaller; were the line laid out right to left, the "1" would stand
    // to the right of "to" and the comparison would be false.
    const leadsTheLine = await instruction.evaluate((node) => {
      const text = node.firstChild as Text;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      return at(0) < at(2);
    });
    expect(leadsTheLine).toBe(true);
    await page.screenshot({ path: info.outputPath("cart-list-ar.png") });
    // The shortcut on the home page was found by its Arabic name, but this button is looked up in
    // English under the Arabic locale too.
    await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
    await expect(cart(page).getByText("Wei Ming Tan").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("confirmation-ar.png") });
  });
});
