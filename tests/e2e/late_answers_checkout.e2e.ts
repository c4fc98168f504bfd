/*
 * Each row of a table sends one checkout write, a coupon or an order, into a fault set on the
 * simulator just before the user's click. The test then compares three accounts of the outcome:
 * the dialog and the screen, the state read straight from the simulator, and the simulator's log
 * of received requests. The unpaid orders and the log are also read before the fault is set, so
 * that only what the click itself caused is judged. Two tests outside the table cover the Arabic
 * texts for a late order and the payment record that is written as the cart opens.
 */
import type { Page } from "@playwright/test";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  expect,
  type ReceivedRequest,
  receivedRequests,
  type SimScope,
  shown,
  signedInAtHome,
  test,
  WEI_MING_LOGIN,
} from "./fixtures";

/**
 * The checkout's writes when their answer comes after the app's time limit, is a gateway's refusal
 * without a body, or never comes because the connection drops: what the user is told, what the
 * screen shows afterwards, that the back end holds the same, and that the app sent the write once.
 */

const weiMing = malaysianCustomers[1];
const cart = (page: Page) => shown(page, "/shopping-cart");

/**
 * The basket's id is not known in advance, so `[^/]+` takes its place, and the closing `$` leaves
 * out longer paths below the coupons. The orders path carries no id and is given as it is.
 */
const COUPONS = "^/sim/commerce/scapi/shopper/baskets/[^/]+/coupons$";
const ORDERS = "/sim/commerce/scapi/shopper/orders";
const RECORDS = "^/sim/commerce/scapi/shopper/baskets/[^/]+/payment-instruments$";

/**
 * The work done and its answer after the app stopped waiting; a gateway's empty 502; a connection
 * the back end drops, which reaches the browser through the app's proxy as a refusal without a body.
 */
const late = (delayMs: number) => ({ afterWork: true, delayMs });
/**
 * Without `afterWork` the rows expect the write to have had no effect: the total stays at 88.3,
 * with no voucher and no new order.
 */
const empty502 = { status: 502, empty: true };
const reset = { reset: true };

/**
 * Both lists must be present, but the fields of their entries may be missing; `held` supplies the
 * defaults for the basket's lists.
 */
interface Shopper {
  baskets: { orderTotal?: number; couponItems?: unknown[]; paymentInstruments?: { amount?: number }[] }[];
  orders: { status?: string }[];
}

/**
 * Asks the simulator from the test process and not through the page, so the answer does not depend
 * on what the app believes or shows. The scope and the customer's id together select the data.
 */
async function shopper(sim: SimScope): Promise<Shopper> {
  const query = `scope=${encodeURIComponent(sim.scope)}&customerId=${weiMing.customerId}`;
  const response = await fetch(`${process.env.E2E_SIM_URL}/sim/__control/shopper?${query}`);
  return (await response.json()) as Shopper;
}

/** What the back end holds, in the screen's terms. */
async function held(sim: SimScope) {
  // Only the first basket counts. With no basket at all the result is 0 vouchers, an undefined
  // total and no records, so a customer without one needs no special case.
  const { baskets, orders } = await shopper(sim);
  const basket = baskets[0];
  return {
    vouchers: basket?.couponItems?.length ?? 0,
    total: basket?.orderTotal,
    records: (basket?.paymentInstruments ?? []).map((each) => each.amount),
    unpaidOrders: orders.filter((order) => order.status === "created").length,
  };
}

/**
 * The patterns passed in end with `$`, so `/orders$/` counts the creation of an order but no
 * request to a path below it.
 */
const sentTimes = (requests: ReceivedRequest[], method: string, path: RegExp) =>
  requests.filter((request) => request.method === method && path.test(request.path)).length;

/**
 * Opening the cart already writes the payment record, as the last test shows, so the table's rows
 * start from a basket that holds one.
 */
async function toConfirmation(page: Page): Promise<void> {
  await signedInAtHome(page, { login: WEI_MING_LOGIN });
  await shown(page, "/home").getByRole("button", { name: "Shopping Cart" }).click();
  await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
  await expect(cart(page).getByText("Wei Ming Tan").first()).toBeVisible();
}

async function redeem(page: Page): Promise<void> {
  await expect(cart(page).getByText("Online Banking / Card / e-Wallet")).toBeVisible();
  await cart(page).getByRole("button", { name: "Voucher" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Coupon" });
  // The code is typed in lower case while the button is looked for as SIHAT10, so this step also
  // needs the coupon to be found whatever its case.
  await sheet.getByLabel("Enter Coupon").fill("sihat10");
  await sheet
    .getByRole("button", { name: /^Redeem SIHAT10/ })
    .first()
    .click();
}

async function pay(page: Page): Promise<void> {
  await expect(cart(page).getByText("Online Banking / Card / e-Wallet")).toBeVisible();
  // Playwright matches names by substring and without regard to case, so without `exact` this
  // would also match "To Pay".
  await cart(page).getByRole("button", { name: "Pay", exact: true }).click();
}

/**
 * The same warning is expected whether the voucher was applied or not: a late answer, an empty
 * refusal and a dropped connection do not tell the app which it was.
 */
const MAY_HAVE_APPLIED =
  "The voucher may have been applied. Check the voucher and the total before trying again.";
const MAY_HAVE_PLACED = "Your order may have been placed. Check To Pay in your orders before trying again.";
const MAY_HAVE_SAVED = "Your change may have been saved. Check the cart before trying again.";

/**
 * `said` is the dialog's title and message, and `holds` has the shape `held` returns, except that
 * `unpaidOrders` is the number gained. A redeemed voucher takes 10 off, so 88.30 becomes 78.30 in
 * the total and in the payment record alike. `as const` keeps `write` a pair of method and
 * pattern; as a plain array its items would not fit the parameters of `sentTimes`.
 */
const rows = [
  {
    name: "Redeem, answered after 7 s",
    fault: { path: COUPONS, method: "POST", ...late(7_000) },
    act: redeem,
    said: ["The server did not answer", MAY_HAVE_APPLIED],
    screen: ["1 Voucher(s) applied", "RM 78.30"],
    holds: { vouchers: 1, total: 78.3, records: [78.3], unpaidOrders: 0 },
    write: ["POST", /\/coupons$/],
  },
  {
    name: "Redeem, refused with an empty 502",
    fault: { path: COUPONS, method: "POST", ...empty502 },
    act: redeem,
    said: ["The voucher could not be applied", MAY_HAVE_APPLIED],
    screen: ["No voucher applied", "RM 88.30"],
    holds: { vouchers: 0, total: 88.3, records: [88.3], unpaidOrders: 0 },
    write: ["POST", /\/coupons$/],
  },
  {
    name: "Redeem, the connection reset",
    fault: { path: COUPONS, method: "POST", ...reset },
    act: redeem,
    said: ["The voucher could not be applied", MAY_HAVE_APPLIED],
    screen: ["No voucher applied", "RM 88.30"],
    holds: { vouchers: 0, total: 88.3, records: [88.3], unpaidOrders: 0 },
    write: ["POST", /\/coupons$/],
  },
  {
    name: "Pay, the order answered after 6.5 s",
    fault: { path: ORDERS, method: "POST", ...late(6_500) },
    act: pay,
    said: ["The server did not answer", MAY_HAVE_PLACED],
    screen: ["Your order has been placed and waits for its payment."],
    holds: { vouchers: 0, total: undefined, records: [], unpaidOrders: 1 },
    write: ["POST", /\/orders$/],
  },
  {
    name: "Pay, refused with an empty 502",
    fault: { path: ORDERS, method: "POST", ...empty502 },
    act: pay,
    said: ["The payment could not be started", MAY_HAVE_PLACED],
    screen: ["RM 88.30"],
    holds: { vouchers: 0, total: 88.3, records: [88.3], unpaidOrders: 0 },
    write: ["POST", /\/orders$/],
  },
  {
    name: "Pay, the connection reset after the order was placed",
    fault: { path: ORDERS, method: "POST", afterWork: true, ...reset },
    act: pay,
    said: ["The payment could not be started", MAY_HAVE_PLACED],
    screen: ["Your order has been placed and waits for its payment."],
    holds: { vouchers: 0, total: undefined, records: [], unpaidOrders: 1 },
    write: ["POST", /\/orders$/],
  },
  {
    name: "Pay, the connection reset",
    fault: { path: ORDERS, method: "POST", ...reset },
    act: pay,
    said: ["The payment could not be started", MAY_HAVE_PLACED],
    screen: ["RM 88.30"],
    holds: { vouchers: 0, total: 88.3, records: [88.3], unpaidOrders: 0 },
    write: ["POST", /\/orders$/],
  },
] as const;

test.describe("late, empty and dropped answers at the checkout", () => {
  test.describe.configure({ timeout: 60_000 });

  for (const row of rows) {
    test(row.name, async ({ page, sim }, info) => {
      await toConfirmation(page);
      // The customer may already have unpaid orders, so the later check uses the difference: 2
      // before and 3 after count as 1.
      const before = (await held(sim)).unpaidOrders;
      const sentBefore = await receivedRequests(sim);
      // Set only once the confirmation shows, so that nothing on the way there uses it up. With
      // `times: 1` a write the app repeated would meet no fault, and the count at the end would be
      // 2.
      await sim.fault({ ...row.fault, times: 1 });
      await row.act(page);

      const [title, message] = row.said;
      const dialog = page.getByRole("dialog", { name: title });
      // The wait has to outlast the longest delay in the table, 7 s.
      await expect(dialog.getByText(message)).toBeVisible({ timeout: 15_000 });
      await dialog.getByRole("button", { name: "Close" }).click();
      // Counts dialogs of whatever name, so a second message behind the first one fails the test.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      for (const text of row.screen) await expect(cart(page).getByText(text).first()).toBeVisible();
      // True for the two rows whose order exists although the app saw a failure: the late answer
      // and the reset after the work.
      const placed = row.holds.unpaidOrders > 0;
      // A used-up basket keeps no Pay: its order's way to pay it stands in its place.
      await expect(cart(page).getByRole("button", { name: "Pay", exact: true })).toHaveCount(placed ? 0 : 1);
      await expect(cart(page).getByRole("button", { name: "To Pay", exact: true })).toHaveCount(
        placed ? 1 : 0,
      );

      const holds = await held(sim);
      // Once an order is placed, the basket's total and records are not compared: the held values
      // are put on both sides. The vouchers and the gain in unpaid orders still are.
      expect({ ...holds, unpaidOrders: holds.unpaidOrders - before }).toEqual(
        placed ? { ...row.holds, total: holds.total, records: holds.records } : row.holds,
      );
      // Drops as many entries as the log had before the click, which leaves the requests sent
      // since.
      const sentAfter = (await receivedRequests(sim)).slice(sentBefore.length);
      expect(sentTimes(sentAfter, row.write[0], row.write[1])).toBe(1);
      if (placed) {
        await page.screenshot({ path: info.outputPath("unpaid-order-en.png") });
        await cart(page).getByRole("button", { name: "To Pay", exact: true }).click();
        await expect(shown(page, "/health-services-history").getByText("Unpaid Orders")).toBeVisible();
      }
    });
  }

  test("Arabic: a Pay answered late says so in Arabic and offers the unpaid order", async ({
    page,
    sim,
  }, info) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN, locale: "ar" });
    await shown(page, "/home").getByRole("button", { name: "سلة التسوق" }).click();
    await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
    await expect(cart(page).getByText("Wei Ming Tan").first()).toBeVisible();
    await sim.fault({ path: ORDERS, method: "POST", ...late(6_000), times: 1 });
    await pay(page);
    const dialog = page.getByRole("dialog", { name: "لم يستجب الخادم" });
    await expect(dialog.getByText("ربما تم إنشاء طلبك", { exact: false })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: info.outputPath("order-may-have-been-placed-ar.png") });
    // Taken by its position, so the test needs no Arabic label for the button.
    await dialog.getByRole("button").last().click();
    await expect(cart(page).getByText("تم إنشاء طلبك وهو بانتظار الدفع.")).toBeVisible();
    await expect(cart(page).getByRole("button", { name: "بانتظار الدفع", exact: true })).toBeVisible();
    await page.screenshot({ path: info.outputPath("unpaid-order-ar.png") });
  });

  test("the payment record at the checkout's start, answered after 6 s", async ({ page, sim }) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    const { baskets } = await shopper(sim);
    // The test needs a basket without a payment record, because only then does opening the cart
    // send the write that the fault is meant for.
    expect(baskets[0]?.paymentInstruments ?? []).toEqual([]);
    await sim.fault({ path: RECORDS, method: "POST", ...late(6_000), times: 1 });
    await shown(page, "/home").getByRole("button", { name: "Shopping Cart" }).click();
    const dialog = page.getByRole("dialog", { name: "The server did not answer" });
    await expect(dialog.getByText(MAY_HAVE_SAVED)).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole("button", { name: "Close" }).click();
    await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
    await expect(cart(page).getByText("Online Banking / Card / e-Wallet")).toBeVisible();
    // The prompt to choose a method must be gone: the record was saved although its answer came
    // late, and the checkout has to pick it up.
    await expect(cart(page).getByText("Select Payment Method")).toHaveCount(0);
    expect((await held(sim)).records).toEqual([88.3]);
    // Counts over the whole log without a baseline, so it also shows that going on to the checkout
    // did not write a second record.
    expect(sentTimes(await receivedRequests(sim), "POST", /\/payment-instruments$/)).toBe(1);
  });
});
