/*
 * Opens the document pages and the message page directly through the app's navigation hook instead
 * of tapping through menus. Each test first reaches home as a returning user with a stored locale,
 * then calls open with a route name and, for the document page, an argument that picks the
 * document. The hook lives on the page's window, so open has to come after startAtHome.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

async function open(page: Page, name: string, argument?: unknown): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the route and its argument are
  // passed in as one serialised tuple.
  await page.evaluate(
    ([route, value]) => {
      const hooks = (
        window as unknown as {
          __zentrova: { Navigation: { toNamed(name: string, options?: { arguments?: unknown }): unknown } };
        }
      ).__zentrova;
      // The result of toNamed is dropped, so evaluate returns without waiting for it. The tests
      // wait for the new page's heading instead.
      void hooks.Navigation.toNamed(route as string, { arguments: value });
    },
    [name, argument] as const,
  );
}

async function startAtHome(page: Page, locale = "en"): Promise<void> {
  await asReturningUser(page);
  // An init script runs before the page's own scripts on every load, so the locale is already
  // stored when the app starts.
  await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

/** True when the canvas holds more than one colour, so a page was really drawn on it. */
function canvasHasInk(page: Page) {
  return page
    .locator('[data-testid="pdf-viewer"] canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext("2d")!;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) return true;
      return false;
    });
}

test.describe("terms and messages", () => {
  test("the terms page renders the first page of the terms of service", async ({ page }) => {
    await startAtHome(page);
    // The boolean picks the document: true gives the terms of service, false the privacy policy
    // under the heading PDPA.
    await open(page, "/terms-and-conditions", true);
    await expect(page.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
    const canvas = page.locator('[data-testid="pdf-viewer"] canvas').first();
    await expect(canvas).toBeVisible({ timeout: 15_000 });
    expect((await canvas.boundingBox())!.width).toBeGreaterThan(300);
    await expect.poll(() => canvasHasInk(page), { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: "test-results/terms-of-service.png" });
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the privacy policy is titled PDPA and renders too", async ({ page }) => {
    await startAtHome(page);
    await open(page, "/terms-and-conditions", false);
    await expect(page.getByRole("heading", { name: "PDPA" })).toBeVisible();
    await expect.poll(() => canvasHasInk(page), { timeout: 15_000 }).toBe(true);
  });

  test("the message page speaks the saved language, in word case", async ({ page }) => {
    await startAtHome(page, "ms");
    await open(page, "/message");
    await expect(page.getByRole("heading", { name: "Mesej" })).toBeVisible();
    await expect(page.getByText("Belum Ada Mesej")).toBeVisible();
    await page.screenshot({ path: "test-results/message-malay.png" });
  });
});
