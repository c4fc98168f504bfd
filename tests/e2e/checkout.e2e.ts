/*
 * Takes a seeded basket from the home page through the confirmation step to the payment frame,
 * then checks what the result screen was opened with: true after paying, false after cancelling.
 * That value is read from the app's navigation hook, so the outcome is checked apart from the
 * words on the screen. The first test takes the steps itself to look at each one; the second goes
 * through toConfirmation.
 */
import type { Page } from "@playwright/test";
import { expect, shown, signedInAtHome, test, WEI_MING_LOGIN } from "./fixtures";

/** The second seeded customer: a two-seller basket and two addresses of one recipient. */

const cart = (page: Page) => shown(page, "/shopping-cart");
/**
 * The payment buttons are inside an iframe and have to be looked up through it.
 */
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

/** The arguments the top page was opened with. */
function topArguments(page: Page): Promise<unknown> {
  // Reads whichever page is on top at that moment, so wait for the result screen first; earlier,
  // it would give the basket's arguments.
  return page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );
}

/** From the home page's basket shortcut to the confirmation step, ready to pay. */
async function toConfirmation(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Shopping Cart" }).click();
  await expect(cart(page).getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
  await expect(cart(page).getByText("Total Bill")).toBeVisible();
  await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
  // The list and the confirmation share one route, so the heading is what tells that the step has
  // changed.
  await expect(cart(page).getByRole("heading", { name: "Checkout" })).toBeVisible();
  await expect(cart(page).getByRole("button", { name: "Pay", exact: true })).toBeVisible();
  // A visible Pay button is not enough: loading has to be over as well before a caller taps it.
  await expect(page.locator("[data-route='/shopping-cart'] [role='progressbar']")).toHaveCount(0);
}

test.describe("checkout", () => {
  test("a customer pays the seeded basket from the home page's shortcut", async ({ page }, info) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await shown(page, "/home").getByRole("button", { name: "Shopping Cart" }).click();
    await expect(cart(page).getByText("Total Bill")).toBeVisible();
    await page.screenshot({ path: info.outputPath("cart-list-en.png") });
    await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
    // The same name stands in both addresses, so each is looked up within its own region.
    const shipping = cart(page).getByRole("region", { name: "Shipping Address" });
    await expect(shipping.getByText("Wei Ming Tan")).toBeVisible();
    await expect(
      cart(page).getByRole("region", { name: "Billing Address" }).getByText("Wei Ming Tan"),
    ).toBeVisible();
    await expect(cart(page).getByText("Subtotal")).toBeVisible();
    await page.screenshot({ path: info.outputPath("confirmation-en.png"), fullPage: true });

    await cart(page).getByRole("button", { name: "Pay", exact: true }).click();
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    // Strictly true: opening the screen without an argument would give undefined and fail here.
    expect(await topArguments(page)).toBe(true);
  });

  test("a cancelled payment gives the result screen false", async ({ page }) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await toConfirmation(page);
    await cart(page).getByRole("button", { name: "Pay", exact: true }).click();
    await gateway(page).getByRole("button", { name: "Cancel payment" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    // Strictly false as well, which keeps a cancelled payment apart from one with no outcome
    // given.
    expect(await topArguments(page)).toBe(false);
  });
});
