import type { Page } from "@playwright/test";
import { AppRoutes } from "../../src/app/configs/app_routes";
import { STAND_ALONE_ROUTES } from "../../src/app/routes/stand_alone_routes";
import {
  expect,
  openRoute,
  type SimScope,
  shown,
  signedInAtHome,
  simFetch,
  startAtHome,
  test,
} from "./fixtures";

/** Every route name but the splash, which starts the app over. */
const ALL_ROUTES = Object.values(AppRoutes).filter((name) => name !== AppRoutes.SPLASH);
const NOT_ALONE = ALL_ROUTES.filter((name) => !STAND_ALONE_ROUTES.includes(name));

async function deviceToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem("zentrova.pushDeviceToken"));
  expect(token).toBeTruthy();
  return token!;
}

/** Taps a notification naming `route` on this device, bringing the running app to the front. */
async function tapMessageFor(page: Page, sim: SimScope, route: string): Promise<void> {
  const token = await deviceToken(page);
  const tapped = await simFetch(sim, `/sim/push/tap/${token}`, {
    method: "POST",
    body: JSON.stringify({ data: { routeTarget: route } }),
  });
  expect(await tapped.json()).toEqual({ delivered: true });
}

type Drawn = "page" | "error page" | "blank" | "missing";

/**
 * What the window shows for `route` once it has had time to draw: its page with something in
 * it, the error page, a dialog the page opened over itself (an access prompt), or nothing.
 */
async function drawnState(page: Page, route: string): Promise<Drawn> {
  const state = () =>
    page.evaluate((name): Drawn => {
      const layers = document.querySelectorAll(`[data-route="${name}"]`);
      const top = layers[layers.length - 1] as HTMLElement | undefined;
      if (!top) return "missing";
      if (top.querySelector('[role="alert"]')) return "error page";
      // What is shown, not hidden text: innerText leaves out what is not drawn.
      // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts here
      const drawn = top.innerText.trim().length > 0 || top.querySelector("img, svg, canvas, input") !== null;
      const dialog = document.querySelector('[role="dialog"], [role="alertdialog"], [role="presentation"]');
      return drawn || dialog ? "page" : "blank";
    }, route);
  const deadline = Date.now() + 10_000;
  let last = await state();
  while ((last === "blank" || last === "missing") && Date.now() < deadline) {
    await page.waitForTimeout(200);
    last = await state();
  }
  return last;
}

/** Back to home with every page and dialog over it closed, as the error page's Home does. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zentrova: { Navigation: { until(name: string): void } } })
      .__zentrova;
    hooks.Navigation.until("/home");
  });
  await expect(shown(page, "/home")).toBeVisible();
}

test.describe("routes opened bare, as a push message opens them", () => {
  test("every route a message may open shows its own page over home", async ({ page, sim }) => {
    test.setTimeout(300_000);
    await startAtHome(page);
    const shownAs = new Map<string, Drawn>();
    for (const route of STAND_ALONE_ROUTES.filter((name) => name !== AppRoutes.HOME)) {
      await tapMessageFor(page, sim, route);
      shownAs.set(route, await drawnState(page, route));
      await backHome(page);
    }
    expect([...shownAs].filter(([, drawn]) => drawn !== "page")).toEqual([]);
  });

  test("a message naming any other route opens nothing", async ({ page, sim }) => {
    test.setTimeout(300_000);
    await startAtHome(page);
    for (const route of NOT_ALONE) {
      await tapMessageFor(page, sim, route);
      // A route that would open goes on the stack at once; give the message time to arrive.
      await page.waitForTimeout(300);
      await expect(page.locator("[data-route]")).toHaveCount(1);
      await expect(page).toHaveURL(/\/home$/);
    }
    // The one a message may open still opens afterwards.
    await tapMessageFor(page, sim, AppRoutes.CONTACT_US);
    await expect(shown(page, AppRoutes.CONTACT_US)).toBeVisible();
  });

  test("every route opened bare shows its page or the error page, and the error page leads back", async ({
    page,
  }) => {
    test.setTimeout(300_000);
    // Signed in: the pages of a customer's own records have something to draw.
    await signedInAtHome(page);
    const shownAs = new Map<string, Drawn>();
    for (const route of ALL_ROUTES.filter((name) => name !== AppRoutes.HOME)) {
      await openRoute(page, route);
      const drawn = await drawnState(page, route);
      shownAs.set(route, drawn);
      if (drawn === "error page") {
        await shown(page, route).getByRole("button", { name: "Back" }).click();
        await expect(shown(page, "/home")).toBeVisible();
      }
      await backHome(page);
    }
    expect([...shownAs].filter(([, drawn]) => drawn === "blank" || drawn === "missing")).toEqual([]);
    // Pages that cannot be drawn bare are none of those a message may open.
    expect(
      [...shownAs].filter(([route, drawn]) => drawn === "error page" && STAND_ALONE_ROUTES.includes(route)),
    ).toEqual([]);
  });
});

test.describe("pages opened without what they need", () => {
  test("a message opening the Hajj purchases shows them under a title bar whose Back leads home", async ({
    page,
    sim,
  }) => {
    await signedInAtHome(page);
    await tapMessageFor(page, sim, AppRoutes.HAJJ_PURCHASE_HISTORY);
    const purchases = shown(page, AppRoutes.HAJJ_PURCHASE_HISTORY);
    await expect(purchases.getByRole("heading", { name: "Hajj & Umrah" })).toBeVisible();
    await purchases.getByRole("button", { name: "Back" }).click();
    await expect(shown(page, "/home")).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  for (const route of [AppRoutes.HAJJ_LOCATOR, AppRoutes.HAJJ_CHECKOUT]) {
    test(`${route} opened by name alone shows the error page and raises nothing uncaught`, async ({
      page,
    }) => {
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      page.on("console", (message) => {
        if (message.text().includes("Crash reported (fatal)")) uncaught.push(message.text());
      });
      await signedInAtHome(page);
      await openRoute(page, route);
      await expect(shown(page, route).getByRole("alert")).toContainText("Something went wrong");
      // An opening sequence that failed in the background would have been reported by now.
      await page.waitForTimeout(1_000);
      expect(uncaught).toEqual([]);
      await shown(page, route).getByRole("button", { name: "Back" }).click();
      await expect(shown(page, "/home")).toBeVisible();
    });
  }
});

test.describe("the error page", () => {
  for (const locale of ["en", "ar"]) {
    test(`a route whose code does not arrive offers Retry, which loads it (${locale})`, async ({ page }) => {
      await startAtHome(page, locale);
      // The connection drops: no further code arrives.
      await page.route("**/assets/*.js", (route) => route.abort("internetdisconnected"));
      await openRoute(page, AppRoutes.CONTACT_US);
      const failed = shown(page, AppRoutes.CONTACT_US).getByRole("alert");
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `test-results/route-error-page-${locale}-390x844.png` });
      await page.unroute("**/assets/*.js");
      await failed.getByRole("button").last().click();
      await expect(shown(page, AppRoutes.CONTACT_US).getByRole("alert")).toHaveCount(0, { timeout: 15_000 });
      await expect(shown(page, AppRoutes.CONTACT_US).locator("input, textarea").first()).toBeVisible();
    });
  }

  test("Home from a page that failed keeps the home page that was there", async ({ page }) => {
    await startAtHome(page);
    await openRoute(page, AppRoutes.HAJJ_CHECKOUT);
    const failed = shown(page, AppRoutes.HAJJ_CHECKOUT).getByRole("alert");
    await expect(failed).toContainText("Something went wrong");
    await page.screenshot({ path: "test-results/route-error-page-failed-en-390x844.png" });
    await failed.getByRole("button", { name: "Home" }).click();
    await expect(shown(page, "/home")).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});
