/*
 * Drives the app in a browser through roles, accessible names and key presses, so a control that
 * lacks a name or cannot be operated by keyboard fails the test. Each test starts at the root
 * address; the last two first set up a returning user and work from the home page.
 */
import { asReturningUser, expect, shown, test } from "./fixtures";

test.describe("reachable without a mouse, readable by a screen reader", () => {
  test("the introduction reads out only the slide in view", async ({ page }) => {
    await page.goto("/");
    const next = page.getByRole("button", { name: "Next" });
    await expect(next).toBeVisible({ timeout: 10_000 });
    const slides = page.getByRole("group");
    // Role queries skip what is hidden from the accessibility tree, so a count of one means the
    // other slides are not exposed.
    await expect(slides).toHaveCount(1);
    await expect(slides).toHaveAccessibleName("1 of 3");
    await next.click();
    await expect(page.getByRole("group")).toHaveAccessibleName("2 of 3");
    await expect(page.getByRole("heading", { name: "Manage Family Health" })).toBeVisible();
    await expect(page.getByRole("heading", { name: /Health Care Platform/ })).toHaveCount(0);
  });

  test("home's icon buttons have names and its tiles show the keyboard's focus", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    const home = shown(page, "/home");
    await expect(home.getByTestId("promo-section")).toHaveCount(3, { timeout: 15_000 });
    const arrows = home.getByRole("button", { name: /^See more: / });
    await expect(arrows).toHaveCount(3);
    await expect(arrows.first()).toHaveAccessibleName("See more: Consult from home");

    const tile = home.getByTestId("menu-tile").first();
    await tile.focus();
    // Browsers may show no focus ring for focus set by script, so focus leaves the tile and comes
    // back by Tab before the outline is checked.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(tile).toBeFocused();
    await expect(tile).toHaveCSS("outline-style", "solid");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/my-medical-result$/);
  });

  test("login's links are buttons that the keyboard reaches", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    const home = shown(page, "/home");
    await expect(home.getByTestId("menu-tile").first()).toBeVisible({ timeout: 15_000 });
    // Leads to the login page, whose links the rest of the test operates.
    await home.getByRole("button", { name: "Hajj & Umrah" }).click();
    const login = shown(page, "/login");
    const signUp = login.getByRole("button", { name: "SIGN UP" });
    await signUp.focus();
    await expect(signUp).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/sign-up$/);
    await page.goBack();
    // Locators are resolved again at each use, so `login` still works after going back.
    const forgot = login.getByRole("button", { name: "Forgot Password?" });
    await forgot.focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/reset-password$/);
  });
});
