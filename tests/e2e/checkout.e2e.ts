import type { Page } from "@playwright/test";
import { asReturningUser, expect, shown, test } from "./fixtures";

/** The second seeded customer: a two-seller basket and two addresses of one recipient. */
const WEI_MING_LOGIN = "60164471208";
const SEEDED_PASSWORD = "Sihat@2025";

const cart = (page: Page) => shown(page, "/shopping-cart");
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

/** The arguments the top page was opened with. */
function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );
}

async function logIn(page: Page): Promise<void> {
  const login = shown(page, "/login");
  await login.getByLabel("Mobile number").fill(WEI_MING_LOGIN);
  await login.getByLabel("password", { exact: true }).fill(SEEDED_PASSWORD);
  await login.getByRole("button", { name: "LOGIN", exact: true }).click();
  await page.getByRole("dialog", { name: "Success" }).getByRole("button").last().click();
  await expect(login).toHaveCount(0);
}

async function atHome(page: Page, locale?: string): Promise<void> {
  await asReturningUser(page);
  if (locale) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
}

async function signedInAtHome(page: Page): Promise<void> {
  await atHome(page);
  await page.evaluate(() => {
    (
      window as unknown as { __zentrova: { Navigation: { toNamed(name: string): unknown } } }
    ).__zentrova.Navigation.toNamed("/login");
  });
  await logIn(page);
  await expect(shown(page, "/home")).toBeVisible();
}

/** From the home page's basket shortcut to the confirmation step, ready to pay. */
async function toConfirmation(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "shopping-cart" }).click();
  await expect(cart(page).getByRole("heading", { name: "Shopping Cart" })).toBeVisible();
  await expect(cart(page).getByText("Total Bill")).toBeVisible();
  await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
  await expect(cart(page).getByRole("heading", { name: "Checkout" })).toBeVisible();
  await expect(cart(page).getByRole("button", { name: "Pay", exact: true })).toBeVisible();
  await expect(page.locator("[data-route='/shopping-cart'] [role='progressbar']")).toHaveCount(0);
}

test.describe("checkout", () => {
  test("a customer pays the seeded basket from the home page's shortcut", async ({ page }, info) => {
    await signedInAtHome(page);
    await shown(page, "/home").getByRole("button", { name: "shopping-cart" }).click();
    await expect(cart(page).getByText("Total Bill")).toBeVisible();
    await page.screenshot({ path: info.outputPath("cart-list-en.png") });
    await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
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
    expect(await topArguments(page)).toBe(true);
  });

  test("a cancelled payment gives the result screen false", async ({ page }) => {
    await signedInAtHome(page);
    await toConfirmation(page);
    await cart(page).getByRole("button", { name: "Pay", exact: true }).click();
    await gateway(page).getByRole("button", { name: "Cancel payment" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    expect(await topArguments(page)).toBe(false);
  });
});
