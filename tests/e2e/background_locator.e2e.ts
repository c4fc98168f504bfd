/*
 * Starts the background service by hand on a running app and watches the page's requests for the
 * position it uploads. The customer id is stored before loading, as it forms part of the upload's
 * path.
 */
import { asReturningUser, expect, test } from "./fixtures";

test("the background locator uploads the simulated position from its worker", async ({ page }) => {
  await asReturningUser(page);
  await page.addInitScript(() => localStorage.setItem("zentrova.CURRENT_LOGIN_CUSTOMER_ID", "C1"));
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/update-locator/"))
      uploads.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await page.goto("/");
  await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    const hooks = (
      window as unknown as {
        __zentrova: { BackgroundService: { initializeBackgroundService(): Promise<void> } };
      }
    ).__zentrova;
    await hooks.BackgroundService.initializeBackgroundService();
  });
  // Passes once the list holds exactly this one entry: the method, the stored id "C1", then
  // longitude before latitude.
  await expect
    .poll(() => uploads, { timeout: 15_000 })
    .toEqual(["PATCH /sim/kavibe/api/v1/hajj-custom/update-locator/C1/101.6869/3.139"]);
});
