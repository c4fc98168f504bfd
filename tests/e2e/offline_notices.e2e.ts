import type { Page } from "@playwright/test";
import { expect, openRoute, shown, startAtHome, test } from "./fixtures";

const BASKET = "/shopping-cart";

/** What the app reported as fatal (an uncaught error takes the window down) and the page's own uncaught errors. */
function fatalReports(page: Page): string[] {
  const reports: string[] = [];
  page.on("pageerror", (error) => reports.push(error.message));
  page.on("console", (message) => {
    if (message.text().includes("Crash reported (fatal)")) reports.push(message.text());
  });
  return reports;
}

/** A guest at home who has opened and closed the basket once while online, so its own code is here. */
async function basketSeenOnce(page: Page): Promise<void> {
  await startAtHome(page);
  await openRoute(page, BASKET);
  const basket = shown(page, BASKET);
  await expect(basket).toBeVisible();
  await expect(page.locator(`[data-route="${BASKET}"] [role="progressbar"]`)).toHaveCount(0);
  await basket.getByRole("button", { name: "Back" }).first().click();
  await expect(shown(page, "/home")).toBeVisible();
}

test.describe("failures told once the connection is gone", () => {
  test("the first notice of a session, shown offline, is drawn and the app goes on", async ({ page }) => {
    const fatal = fatalReports(page);
    await basketSeenOnce(page);
    await page.context().setOffline(true);
    await openRoute(page, BASKET);
    await expect(page.getByRole("status").filter({ hasText: "Request Failed" })).toBeVisible();
    await page.context().setOffline(false);
    await shown(page, BASKET).getByRole("button", { name: "Back" }).first().click();
    await expect(shown(page, "/home")).toBeVisible();
    expect(fatal).toEqual([]);
  });
});
