/*
 * Checks that errors from requests running behind a page change stay in view and leave the app in
 * the right state. A single back-end path is made to fail in each test, either before the app
 * loads or once home is up, depending on when its request is sent. The tests then follow the
 * dialogs in the order they are closed and end on home's greeting, which tells whether the app
 * counts the user as a guest or as signed in.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, shown, test } from "./fixtures";

const SEEDED_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";
const SEEDED_CUSTOMER_ID = "bcJHsWxKlUmPoRaLcQ1YgkkeMw";

const errorDialog = (page: Page) => page.getByRole("dialog", { name: "An Error Occurred" });

test.describe("dialogs raised by background work", () => {
  test("a refused guest token at start-up leaves its dialog over home, not under it", async ({
    page,
    sim,
  }, info) => {
    // Must be set before the page loads, as the token is asked for during start-up.
    await sim.fault({ path: "/sim/commerce/scapi/shopper/auth/token", status: 500 });
    await asReturningUser(page);
    await page.goto("/");
    await expect(errorDialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, "/home")).toBeAttached({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    // The same dialog is checked before and after home arrives: the first check shows it was
    // raised, this one that the page change neither closed nor covered it.
    await expect(errorDialog(page)).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await page.screenshot({ path: info.outputPath("guest-token-500-over-home.png") });
    await errorDialog(page).getByRole("button", { name: "Close" }).click();
    await expect(errorDialog(page)).toHaveCount(0);
    // The requests refused for want of a token raise no dialog of their own.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Guest");
  });

  test("a login whose device registration is refused closes the login page and keeps the error in view", async ({
    page,
    sim,
  }, info) => {
    await sim.fault({ path: "/sim/commerce/device-management/update-device", status: 500 });
    await asReturningUser(page);
    await page.goto("/");
    await expect(shown(page, "/home").getByTestId("banner-image").first()).toBeAttached({ timeout: 15_000 });
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    const login = shown(page, "/login");
    await login.getByLabel("Mobile number").fill(SEEDED_LOGIN);
    await login.getByLabel("Password", { exact: true }).fill(SEEDED_PASSWORD);
    await login.getByRole("button", { name: "LOGIN" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    // Looks for the page in the document itself, so a login page merely hidden behind home would
    // fail here.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // Two dialogs are in play: Success is closed first, and the registration error must still be
    // there afterwards.
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    await expect(errorDialog(page)).toBeVisible();
    await page.screenshot({ path: info.outputPath("login-device-registration-500.png") });
    await errorDialog(page).getByRole("button", { name: "Close" }).click();
    // The refused registration does not undo the login, so the customer's name is shown.
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Nur Aisyah");
  });

  test("a login whose customer cannot be read is no login: the error shows and the page keeps its fields", async ({
    page,
    sim,
  }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(shown(page, "/home").getByTestId("banner-image").first()).toBeAttached({ timeout: 15_000 });
    // Set once home is up, and for GET alone, so the fault meets the reading of this customer and
    // leaves other methods on that path untouched.
    await sim.fault({
      path: `/sim/commerce/scapi/shopper/customers/${SEEDED_CUSTOMER_ID}`,
      method: "GET",
      status: 500,
    });
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    const login = shown(page, "/login");
    await login.getByLabel("Mobile number").fill(SEEDED_LOGIN);
    await login.getByLabel("Password", { exact: true }).fill(SEEDED_PASSWORD);
    await login.getByRole("button", { name: "LOGIN" }).click();
    const refused = page.getByRole("dialog", { name: "Login Customer" });
    await expect(refused).toBeVisible({ timeout: 10_000 });
    // Checked after the refusal is visible, when the login has had its outcome; earlier, the
    // absence of Success would prove nothing.
    await expect(page.getByRole("dialog", { name: "Success" })).toHaveCount(0);
    await refused.getByRole("button", { name: "Close" }).click();
    // The number typed before is still in its field, so the user can try again without retyping
    // it.
    await expect(login.getByLabel("Mobile number")).toHaveValue(SEEDED_LOGIN);
    await login.getByRole("button", { name: "close" }).click();
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Guest");
  });
});
