import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, test } from "./fixtures";

/** Collects what the page's security policy refused, and every answer of 400 or above. */
async function watch(page: Page): Promise<{ violations: () => Promise<string[]>; failed: string[] }> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const failed: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return {
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    failed,
  };
}

test.describe("the served app", () => {
  test("sends its security headers; the simulated back ends keep their own", async ({ request }) => {
    const app = await request.get("/");
    const policy = app.headers()["content-security-policy"];
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("frame-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(app.headers()["x-content-type-options"]).toBe("nosniff");
    expect(app.headers()["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    const icon = await request.get("/favicon.ico");
    expect(icon.status()).toBe(200);
    const backEnd = await request.get("/sim/ping");
    expect(backEnd.headers()["content-security-policy"]).toBeUndefined();
  });

  test("home and the terms document load without a refused resource or a missing file", async ({ page }) => {
    const watched = await watch(page);
    await asReturningUser(page);
    await page.goto("/");
    await expect(
      page.locator('[data-route="/home"][aria-hidden="false"]').getByTestId("banner-image").first(),
    ).toBeVisible({
      timeout: 15_000,
    });
    await openRoute(page, "/terms-and-conditions");
    await expect(page.locator('[data-testid="pdf-viewer"] canvas').first()).toBeVisible({ timeout: 15_000 });
    // Each page of the document shows where it ends: a white sheet with a shadow on grey.
    const sheet = page.locator(".react-pdf__Page").first();
    await expect(sheet).not.toHaveCSS("box-shadow", "none");
    await expect(page.getByTestId("pdf-viewer")).not.toHaveCSS("background-color", "rgb(255, 255, 255)");
    expect(await watched.violations()).toEqual([]);
    expect(watched.failed).toEqual([]);
  });
});
