/*
 * Takes the second basket screen from opening to payment, with a basket split between two sellers.
 * Opening it brings up a dialog about the payment method, and the helpers build on each other to
 * get past it: one closes the dialog, one opens the screen and closes it, one also waits for the
 * seller cards to fill. The first test does these steps by hand, because it needs to see the cards
 * while they are still loading. The others start from the ready state, then refuse the order,
 * empty the basket or switch to Arabic.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, type SimScope, shown, signedInAtHome, test, WEI_MING_LOGIN } from "./fixtures";

/** The second seeded customer: a two-seller basket and two addresses ("home", "office") of one recipient. */
const HOME_STREET = "88, Lebuh Chulia";
const OFFICE_STREET = "Level 8, Wisma Penang Garden";
/**
 * Each value is the accessible name of that seller's card, so the cards are found by it in both
 * languages.
 */
const SELLERS = ["farmasi-seri-murni", "kedai-sihat-gemilang"];

/**
 * Returns a locator, which is looked up afresh at each use, so it stays valid when the screen
 * redraws.
 */
const basket = (page: Page) => shown(page, "/shopping-cart-new");
/** Screenshots of the top of the screen and of its foot (the summary card scrolls with the content). */
async function screenshots(page: Page, path: (name: string) => string, locale: string): Promise<void> {
  await page.screenshot({ path: path(`shopping-cart-new-${locale}.png`) });
  const scroller = basket(page).getByTestId("refresh-scroller");
  // The content scrolls inside its own container, so scrolling the window would not bring the
  // summary into view. The full height is more than can be scrolled, and the browser stops at the
  // end.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: path(`shopping-cart-new-summary-${locale}.png`) });
  // Back to the top, so the steps that follow find the screen as it was.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
}

/**
 * The payment page sits in an iframe, which ordinary page locators do not look into.
 */
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

/**
 * Reads a global of the app inside the browser. The value is copied back to the test, so it has to
 * be serializable; the cast only satisfies the type checker.
 */
function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );
}

/** Holds every basket write a moment, so the cards' "Loading..." can be seen. */
async function slowBasketWrites(sim: SimScope): Promise<void> {
  // Only PUT requests are held, for 1.2 seconds each, so reading the basket is not slowed.
  await sim.fault({ path: "/sim/commerce/scapi/shopper/baskets/*", method: "PUT", delayMs: 1200 });
}

/** The start-up's payment method is confirmed by a dialog, closed here. */
async function closeMethodDialog(page: Page): Promise<void> {
  // The button is taken by position, the last one in the dialog. The wait until the dialog is gone
  // matters to callers: while it is open, the page behind it cannot be found by role.
  const done = page.getByRole("dialog", { name: "Success" });
  await expect(done.getByText("Payment method selected successfully")).toBeVisible();
  await done.getByRole("button").last().click();
  await expect(done).toHaveCount(0);
}

async function openScreen(page: Page): Promise<void> {
  await openRoute(page, "/shopping-cart-new");
  await closeMethodDialog(page);
}

/** Opens the screen by name and waits until both seller cards hold the preferred address. */
async function openWithCardsReady(page: Page): Promise<void> {
  await openScreen(page);
  for (const seller of SELLERS) {
    await expect(basket(page).getByRole("region", { name: seller }).getByText(HOME_STREET)).toBeVisible();
  }
  // The addresses can show while something else is still loading, so the screen counts as ready
  // once no progress bar is left. The CSS selector also finds bars hidden from the accessibility
  // tree.
  await expect(page.locator("[data-route='/shopping-cart-new'] [role='progressbar']")).toHaveCount(0);
}

test.describe("the second basket screen", () => {
  test("seller cards fill in, the billing address changes, Pay ends on the result screen with true", async ({
    page,
    sim,
  }, info) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    // Must come before the screen opens, because the writes that fill the cards start with it.
    await slowBasketWrites(sim);
    await openRoute(page, "/shopping-cart-new");
    // Under the start-up's dialog the page is hidden from the accessibility tree, so by its markup.
    for (const seller of SELLERS) {
      await expect(
        basket(page).locator(`section[aria-label="${seller}"]`).getByText("Loading...").first(),
      ).toBeVisible();
    }
    await closeMethodDialog(page);
    const cards = SELLERS.map((seller) => basket(page).getByRole("region", { name: seller }));
    for (const card of cards) {
      await expect(card.getByText(HOME_STREET)).toBeVisible();
      await expect(card.getByText("Standard Delivery")).toBeVisible();
    }
    const billing = basket(page).getByRole("region", { name: "Billing Address" });
    await expect(billing.getByText(HOME_STREET)).toBeVisible();
    await expect(basket(page).getByText("Unavailable")).toBeVisible();
    await expect(basket(page).getByText("RM0.00")).toBeVisible();
    await screenshots(page, (name) => info.outputPath(name), "en");

    await billing.getByRole("button", { name: "Change" }).click();
    const sheet = page.getByRole("dialog", { name: "Billing Address" });
    // The button's name starts with the address label and goes on with further text, hence a
    // pattern for the beginning in place of an exact name.
    await sheet.getByRole("button", { name: /^office / }).click();
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(billing.getByText(OFFICE_STREET, { exact: false })).toBeVisible();
    // Changing the billing address must leave the delivery address on both seller cards alone.
    for (const card of cards) await expect(card.getByText(HOME_STREET)).toBeVisible();

    await basket(page).getByRole("button", { name: "Pay", exact: true }).click();
    await expect(gateway(page).getByRole("button", { name: "Pay now" })).toBeVisible();
    // The payment page offers no way back: only its outcome closes it.
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("shopping-cart-new-payment-en.png") });
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    // The value is read once without retrying, so the wait for the result screen has to come
    // first. It must be exactly `true`, not merely truthy.
    expect(await topArguments(page)).toBe(true);
  });

  test("a refused order shows the error dialog and the basket stays", async ({ page, sim }) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await openWithCardsReady(page);
    // Set after the basket is ready and for POST to the orders path alone, so the screen loads
    // normally and the failure meets the order itself.
    await sim.fault({ path: "/sim/commerce/scapi/shopper/orders", method: "POST", status: 500 });
    await basket(page).getByRole("button", { name: "Pay", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "An Error Occurred" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(basket(page).getByTestId("basket-line")).toHaveCount(3);
    await expect(shown(page, "/teleconsult_success")).toHaveCount(0);
  });

  test("removing every line leaves the placeholder, whose back button closes the page", async ({ page }) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await openWithCardsReady(page);
    // `left` is the number of lines before each removal, so the counts expected afterwards are 2,
    // 1 and 0. Waiting for the count keeps the next round from clicking a line that is on its way
    // out.
    for (let left = 3; left > 0; left--) {
      await basket(page)
        .getByRole("button", { name: /^Remove/ })
        .first()
        .click();
      const done = page.getByRole("dialog", { name: "Success" });
      await expect(done.getByText("Item removed successfully")).toBeVisible();
      await done.getByRole("button").last().click();
      await expect(basket(page).getByTestId("basket-line")).toHaveCount(left - 1);
    }
    await expect(basket(page).getByText("Your cart is empty", { exact: false })).toBeVisible();
    await basket(page).getByRole("button", { name: "Back" }).click();
    // The screen must leave the page altogether, not just be covered by Home.
    await expect(basket(page)).toHaveCount(0);
    await expect(shown(page, "/home")).toBeVisible();
  });

  test("in Arabic the screen reads right to left with its data isolated", async ({ page }, info) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN, locale: "ar" });
    // The same helper serves in Arabic because it looks for seller names and streets, which are
    // data, and for the payment dialog's English texts, which must therefore stay English here.
    await openWithCardsReady(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await screenshots(page, (name) => info.outputPath(name), "ar");
  });
});
