/*
 * Checks what the server sends around the app: its security headers, how it hands out an uploaded
 * file that contains markup, and whether home and the terms document load without refusals. The
 * header checks use Playwright's request API and need no page. The loading test relies on `watch`,
 * which has to be called before the first navigation and whose two lists are compared at the end.
 */
import type { Page } from "@playwright/test";
import { settings } from "../../src/app/configs/settings";
import { asReturningUser, expect, openRoute, test } from "./fixtures";

/** Collects what the page's security policy refused, and every answer of 400 or above. */
async function watch(page: Page): Promise<{ violations: () => Promise<string[]>; failed: string[] }> {
  // An init script runs in a new document before the page's own scripts, so refusals during
  // loading are caught too. The list starts empty with each document, so a full navigation drops
  // what was collected before.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const failed: string[] = [];
  page.on("response", (response) => {
    // Host and query are left out, so an entry reads like `404 /favicon.ico`.
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  // `violations` is a function because its list lives in the page and has to be fetched when
  // needed; `failed` fills up on the test's side and can be read directly.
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
    // `[^;]*` stops at the end of the directive, so an `unsafe` value in a different directive
    // would not fail this check.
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

  test("a stored file that holds markup runs nothing when it is opened on the app's origin", async ({
    page,
  }) => {
    // The script would leave two traces, a storage entry and a page title, and the test looks for
    // both.
    const markup =
      "<svg xmlns='http://www.w3.org/2000/svg'><script>localStorage.setItem('ran', 'yes');document.title='ran'</script></svg>";
    // Both calls send the same bytes and differ in name and declared type, so the 415 and the 201
    // depend on what the upload claims to be.
    const create = (name: string, mimeType: string) =>
      page.request.post("/sim/kavibe/api/v1/zvr2/food/create", {
        headers: { authorization: `Basic ${Buffer.from(settings.kaviBeCredential).toString("base64")}` },
        multipart: {
          mealType: "BREAKFAST",
          eatTime: "2025-06-11 09:30:15",
          userName: "cust-markup",
          image: { name, mimeType, buffer: Buffer.from(markup) },
        },
      });
    const refused = await create("nasi.svg", "image/svg+xml");
    expect(refused.status()).toBe(415);
    expect((await refused.json())["Error Message"]).toBe("image must be a JPEG or PNG picture");

    const stored = await create("nasi.png", "image/png");
    expect(stored.status()).toBe(201);
    const { imageUrl } = await stored.json();
    // Taking the path alone opens the file on the app's own origin, whatever host `imageUrl`
    // names.
    const opened = await page.goto(new URL(imageUrl).pathname);
    // A bare `sandbox` forbids scripts and gives the document an origin of its own, apart from the
    // app's storage.
    expect(opened?.headers()["content-security-policy"]).toBe("sandbox; default-src 'none'");
    expect(opened?.headers()["x-content-type-options"]).toBe("nosniff");
    expect(await page.title()).not.toBe("ran");
    // The sandboxed document cannot read the app's localStorage, so an ordinary address of the
    // same origin is opened to look for the entry.
    await page.goto("/favicon.ico");
    expect(await page.evaluate(() => localStorage.getItem("ran"))).toBeNull();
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
