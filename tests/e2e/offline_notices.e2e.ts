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

  test("a notice or dialog whose code never arrived is drawn plainly instead of blanking the window", async ({
    page,
  }) => {
    const fatal = fatalReports(page);
    // Their code is refused from the start: the fetch ahead of need fails as the later one does.
    await page.route(/\/assets\/(snackbar_view|overlay_layer)-[^/]+\.js$/, (route) =>
      route.abort("internetdisconnected"),
    );
    await basketSeenOnce(page);
    await page.context().setOffline(true);
    await openRoute(page, BASKET);
    const notice = page.getByRole("status").filter({ hasText: "Request Failed" });
    await expect(notice).toContainText("Please check your internet connection");
    await page.context().setOffline(false);
    // A dialog drawn without its layer's code shows the error page, whose Back closes it alone.
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { dialog(render: () => null): unknown } } }
      ).__zentrova;
      void hooks.Navigation.dialog(() => null);
    });
    const failed = page.getByRole("alert").filter({ hasText: "Something went wrong" });
    await expect(failed).toBeVisible();
    await failed.getByRole("button", { name: "Back" }).click();
    await expect(failed).toHaveCount(0);
    await expect(shown(page, BASKET)).toBeVisible();
    expect(fatal).toEqual([]);
  });
});
