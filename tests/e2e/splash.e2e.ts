/*
 * Drives the start of the app in a real browser, from the launch screen through the splash to the
 * introduction, to home or to a dialog that stops the start. A plain page counts as a first start;
 * calling asReturningUser before the first goto makes the same start end at home. Routes are
 * recognised by their data-route element with aria-hidden="false", so a route that stays mounted
 * under another one does not pass for the current one. Faults and held requests have to be set up
 * before goto, because the start sends its requests at once.
 */
import { asReturningUser, expect, openRoute, test } from "./fixtures";

const splashLogo = (page: import("@playwright/test").Page) => page.getByRole("img", { name: "Zentrova" });

test.describe("splash", () => {
  test("a first start shows the splash, then the introduction after about four seconds", async ({ page }) => {
    await page.goto("/");
    await expect(splashLogo(page)).toBeVisible();
    await expect(page).toHaveTitle("Zentrova");
    await page.screenshot({ path: "test-results/splash-390x844.png" });
    // The clock starts after the logo was seen and the screenshot was taken, so the measured time
    // is shorter than the real wait. That is why a wait of about four seconds is checked against
    // 3000 ms, with the 10-second timeout as the upper bound.
    const shownAt = Date.now();
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    await expect(page).toHaveURL(/\/introduction$/);
    expect(await page.evaluate(() => localStorage.getItem("zentrova.didRunIntroduction"))).toBe("true");
  });

  test("a second start goes to home", async ({ page }) => {
    await page.goto("/");
    // The reload must not come before the introduction is up: by then the start has stored its
    // didRunIntroduction flag, which the test above reads at the same point. Reloading during the
    // splash could still count as a first start.
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible({ timeout: 10_000 });
    await page.reload();
    await expect(splashLogo(page)).toBeVisible();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the page after the splash and the dialogs' code arrive during the wait", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(page.locator('[data-route="/home"][aria-hidden="false"] nav')).toBeVisible({
      timeout: 10_000,
    });
    const timing = await page.evaluate(() => {
      const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      // The app leaves a performance entry of this name when the wait ends. Its startTime and the
      // resource timings share one time origin, so they can be compared directly. Without the
      // entry the evaluate call throws and the test fails.
      const waitEnded = performance.getEntriesByName("splash-wait-ended")[0]!.startTime;
      const scripts = resources.filter((entry) => /\/assets\/[^/]+\.js$/.test(entry.name));
      return {
        waitEnded,
        lateScripts: scripts.filter((entry) => entry.startTime > waitEnded).map((entry) => entry.name),
        dialogs: scripts
          // The dialogs travel with the shared widgets.
          .filter((entry) => /\/(custom_dialog|app-shared)-/.test(entry.name))
          .map((entry) => entry.responseEnd),
        languages: resources.filter((entry) => entry.name.includes("/assets/languages/")).length,
      };
    });
    // Home and its binding were fetched during the wait: drawing it asked for no more code.
    expect(timing.lateScripts).toEqual([]);
    // A missing script fails here too, because undefined is not a number that can be less than the
    // mark. The end of the response is compared, not its start, so the code must have arrived
    // completely before the wait ended.
    expect(timing.dialogs[0]).toBeLessThan(timing.waitEnded);
    // Asked for once each by the page, and the start-up's reads are answered by those requests.
    expect(timing.languages).toBe(5);
  });

  test("the launch screen draws the splash's logo in its place until the app's own splash replaces it", async ({
    page,
  }) => {
    let releaseApp = () => {};
    // The promise callback runs at once, so releaseApp already holds the real resolver when the
    // route handler is installed. Script requests wait on this one promise, and a single call lets
    // them go on together.
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    await page.route("**/assets/*.js", async (route) => {
      await appHeld;
      await route.continue();
    });
    // The page cannot finish loading while its code is held back.
    await page.goto("/", { waitUntil: "commit" });
    const launchLogo = page.locator(".launch-screen img");
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to know that the logo was decoded. Its box is measured after that.
    await expect
      .poll(() => launchLogo.evaluate((logo: HTMLImageElement) => logo.complete && logo.naturalWidth > 0))
      .toBe(true);
    const launchBox = await launchLogo.boundingBox();
    releaseApp();
    await expect(splashLogo(page)).toBeVisible({ timeout: 10_000 });
    // A count of zero means the launch screen has left the document; one that was merely hidden
    // would still be counted.
    await expect(page.locator(".launch-screen")).toHaveCount(0);
    const appBox = await splashLogo(page).boundingBox();
    // Position and size may differ by one pixel at most, which allows for rounding of fractional
    // layout. A logo at x 120 may move to 121, but not to 122.
    for (const side of ["x", "y", "width", "height"] as const)
      expect(Math.abs(appBox![side] - launchBox![side])).toBeLessThanOrEqual(1);
  });

  test("without a connection the dialog appears and its button closes the app", async ({ page, sim }) => {
    await sim.fault({ path: "/sim/ping", status: 503 });
    await page.goto("/");
    const dialogTitle = page.getByText("No Internet Connection");
    await expect(dialogTitle).toBeVisible();
    await expect(page.getByText("Internet connection is required to use the app")).toBeVisible();
    // A click in the corner, away from the dialog, and the Escape key are the usual ways to
    // dismiss a dialog. Neither may work here, so that the button stays the way on.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await expect(dialogTitle).toBeVisible();
    // The title asks for one line: it is measured again in its own font once that has loaded.
    await page.evaluate(() => document.fonts.ready);
    // Divides the drawn height by the line height to count lines: with a line height of 24, a
    // height of 24 gives 1 and a wrapped title of 48 gives 2. The limit of 1.5 separates the two
    // cases and leaves room for rounding.
    const titleLines = () =>
      dialogTitle.evaluate(
        (title) =>
          title.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(title).lineHeight),
      );
    await expect.poll(titleLines).toBeLessThan(1.5);
    await page.screenshot({ path: "test-results/no-connection-390x844.png" });
    await page.getByRole("button", { name: "Close App" }).click();
    await expect(page.getByText("The app has been closed.")).toBeVisible();
    await expect(splashLogo(page)).toHaveCount(0);
  });

  test("an unknown route name shows the splash and runs it again", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 10_000 });
    // The splash must run its whole course again, so the test waits for home a second time instead
    // of stopping at the splash's address.
    await openRoute(page, "/no-such-route");
    await expect(splashLogo(page)).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 10_000 });
    await expect(splashLogo(page)).toBeHidden();
  });

  test("the system back button closes the top route", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, "/contact-us");
    await expect(page.locator('[data-route="/contact-us"][aria-hidden="false"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});
