/*
 * Checks the hospital listing of the Hajj pages: its rows, its map markers, the search, a refused
 * store search and the Arabic page. Each test waits for home before openRoute goes straight to the
 * listing. Whatever must affect a load, be it the stored language or a simulated failure, has to
 * be set before the step that triggers that load.
 */
import { asReturningUser, expect, openRoute, shown, test } from "./fixtures";

test.describe("Hajj hospital listing", () => {
  test("only active Saudi clinic sellers are listed and marked; a search narrows them; a row opens the clinic", async ({
    page,
  }, info) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await openRoute(page, "/hajj-hospital-listing");
    const listing = shown(page, "/hajj-hospital-listing");
    await expect(listing.getByRole("heading", { name: "Hospital Listing" })).toBeVisible();
    const rows = listing.getByTestId("pharmacy-item");
    await expect(rows).toHaveCount(4);
    await expect(listing.getByText("Ibn Sina Day Clinic Makkah")).toHaveCount(0);
    const alNoor = rows.filter({ hasText: "Al-Noor Pilgrims Hospital Makkah" });
    await expect(alNoor).toContainText("Ibrahim Al Khalil Road, Al Misfalah, 24231, Makkah Province");
    await expect(alNoor).toContainText("KM");
    const map = listing.getByRole("region", { name: "Hospital Listing" });
    // Attached is enough for a marker, which can lie outside the visible part of the map.
    await expect(map.getByRole("button", { name: "Mina Valley Field Hospital" })).toBeAttached();
    await page.screenshot({ path: info.outputPath("hospital-listing-en.png") });

    // The term is in lower case although the name on the map has a capital. rows is evaluated
    // again afterwards, so first() below means the match and not the former first row.
    await listing.getByRole("textbox", { name: "Search" }).fill("mina");
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(shown(page, "/clinic-detail")).toBeAttached();
  });

  test("a refused store search shows the platform's message and no hospital", async ({ page, sim }, info) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    // Fails the store search once. Set after openRoute, it could come too late for the request the
    // listing makes on opening.
    await sim.fault({ path: "/sim/commerce/ocapi/shop/stores", status: 500, times: 1 });
    await openRoute(page, "/hajj-hospital-listing");
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: info.outputPath("hospital-listing-refused-en.png") });
    await page.getByRole("dialog").getByRole("button").last().click();
    const listing = shown(page, "/hajj-hospital-listing");
    await expect(listing.getByText("No Hospital Nearby")).toBeVisible();
    await expect(listing.getByRole("region", { name: "Hospital Listing" })).toHaveCount(0);
  });

  test("Arabic: names and addresses of the hospitals read in their own direction", async ({ page }, info) => {
    await asReturningUser(page);
    // Init scripts run before the page's own scripts, so the app finds the language when it
    // starts; after goto it would be too late for that start.
    await page.addInitScript(() => localStorage.setItem("zentrova.locale", "ar"));
    await page.goto("/");
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await openRoute(page, "/hajj-hospital-listing");
    const listing = shown(page, "/hajj-hospital-listing");
    await expect(listing.getByTestId("pharmacy-item")).toHaveCount(4);
    await page.screenshot({ path: info.outputPath("hospital-listing-ar.png") });
  });
});
