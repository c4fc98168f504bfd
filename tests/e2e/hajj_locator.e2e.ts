/*
 * Follows the group locator with a simulated phone: the position goes up, the group is reloaded
 * with distances, and a ten-second cycle repeats both. Uploads are watched through the array from
 * recordUploads, which has to be called before openLocator, because opening the page already sends
 * the first one. Tests that step through cycles also install the fake clock before the app loads;
 * the others run in real time. The phone's position and permission sit in an object behind a
 * window hook, and changing it there alters what the next cycle reads.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, settled, shown, signIn, startAtHome, test } from "./fixtures";

const AISYAH_ID = "bcJHsWxKlUmPoRaLcQ1YgkkeMw";
const MAKKAH = { latitude: 21.4225, longitude: 39.8262 };
/**
 * Longitude comes before latitude here, the reverse of the order in MAKKAH. Both are written out,
 * so a change there must be made here too.
 */
const UPLOAD_PATH = `/sim/kavibe/api/v1/hajj-custom/update-locator/${AISYAH_ID}/39.8262/21.4225`;

/** The uploads of the device's position the app (page or background worker) has sent so far. */
function recordUploads(page: Page): string[] {
  const uploads: string[] = [];
  page.on("request", (request) => {
    // The array goes on growing after it is returned. A request is noted as it is sent, so refused
    // uploads count as well, and only the path is kept so that entries can be compared with
    // UPLOAD_PATH.
    if (request.url().includes("/update-locator/")) uploads.push(new URL(request.url()).pathname);
  });
  return uploads;
}

/** Nur Aisyah signs in, her simulated phone stands in Makkah, and she opens the locator from the Hajj page. */
async function openLocator(page: Page, locale?: { code: string; locator: string }) {
  await startAtHome(page, locale?.code);
  // Has to run after the app has started, when the hook exists, and before the locator opens,
  // because the first upload must carry this position. MAKKAH is passed as an argument since the
  // function runs in the browser and cannot see the test's variables.
  await page.evaluate((position) => {
    const hooks = (window as unknown as { __zentrova: { geolocation(): { position: unknown } } }).__zentrova;
    hooks.geolocation().position = position;
  }, MAKKAH);
  await signIn(page, { locale: locale?.code });
  await openRoute(page, "/hajj-intro");
  // The consent is addressed in English even in the Arabic run, while the names of the tile and
  // the map come from the locale argument.
  await page
    .getByRole("dialog", { name: "Location Consent" })
    .getByRole("button", { name: "Accept" })
    .click();
  await shown(page, "/hajj-intro")
    .getByTestId("menu-tile")
    .filter({ hasText: locale?.locator ?? "Locator" })
    .click();
  const locator = shown(page, "/hajj-locator");
  await expect(locator.getByRole("region", { name: locale?.locator ?? "Locator" })).toBeVisible();
  return locator;
}

const rows = (locator: ReturnType<typeof shown>) => locator.getByTestId("locator-contact");
const lastUpdated = (locator: ReturnType<typeof shown>) => locator.getByTestId("locator-last-updated");

test.describe("Hajj group locator", () => {
  test("the group on the map and in the list, the ten-second cycle, the search and the options over the map", async ({
    page,
  }, info) => {
    // The app must start with these timers, otherwise fastForward could not move its cycle.
    await page.clock.install();
    const uploads = recordUploads(page);
    const locator = await openLocator(page);
    await expect(rows(locator)).toHaveCount(4);
    // Rows are addressed by position, the user's own first, and looked up at each use. Once a
    // search shortens the list, these four no longer point to the same people.
    const [own, hafiz, rohani, siti] = [0, 1, 2, 3].map((index) => rows(locator).nth(index));
    await expect(own.getByText("You", { exact: true })).toBeVisible();
    await expect(own.getByTestId("locator-distance")).toHaveText("");
    await expect(hafiz).toContainText("Muhammad Hafiz bin Ismail");
    await expect(hafiz.getByTestId("locator-distance")).toHaveText("0.05 KM");
    await expect(hafiz.getByTestId("locator-place")).toHaveText(
      "King Abdul Aziz Road, King Abdul Aziz Road, Al Haram, 24231 Makkah, Makkah Province",
    );
    await expect(hafiz).toContainText("T +60-129876543");
    await expect(hafiz).toContainText("Last Location Update: 12:39:10 PM 05/06/2025");
    // This contact has no position, hence no update time either. The text differs from "No current
    // location", which appears when the user's own position is lacking.
    await expect(rohani.getByTestId("locator-distance")).toHaveText("No contact location");
    await expect(rohani.getByTestId("locator-place")).toHaveText("No Coordinates");
    await expect(rohani).not.toContainText("Last Location Update");
    await expect(siti.getByTestId("locator-distance")).toHaveText(/^0\.9\d KM$/);
    await expect(siti.getByTestId("locator-place")).toContainText("Al Misfalah, 24233 Makkah");
    const map = locator.getByRole("region", { name: "Locator" });
    for (const name of ["Muhammad Hafiz bin Ismail", "Rohani binti Sulaiman", "Siti Khadijah binti Osman"])
      await expect(map.getByRole("button", { name })).toBeAttached();
    expect(uploads).toEqual([UPLOAD_PATH]);
    await settled(page);
    await page.screenshot({ path: info.outputPath("locator-en.png") });

    const before = await lastUpdated(locator).textContent();
    await page.clock.fastForward(10_000);
    // A changed time shows that the cycle has reloaded the group. The uploads below are compared
    // without a retry, so this wait has to come first.
    await expect(lastUpdated(locator)).not.toHaveText(before!);
    expect(uploads).toEqual([UPLOAD_PATH, UPLOAD_PATH]);

    await locator.getByRole("textbox", { name: "Search" }).fill("hafiz");
    await expect(rows(locator)).toHaveCount(1);
    await page.clock.fastForward(10_000);
    await expect.poll(() => uploads.length).toBe(3);
    // The third upload proves that a cycle ran under the search, and the search must survive it:
    // still one row and one map label from a group of four.
    await expect(rows(locator)).toHaveCount(1);
    await expect(map.locator(".app-map-label")).toHaveCount(1);

    // A dialog over the page covers the map's own controls too.
    const box = (await map.locator(".leaflet-control-zoom-in").boundingBox())!;
    await locator.getByRole("button", { name: "Options" }).click();
    const options = page.getByRole("dialog", { name: "Options" });
    await expect(options.getByRole("button", { name: "Close Group" })).toBeVisible();
    await settled(page);
    // closest gives null when the topmost element at the point lies outside the zoom control, so
    // onTop is false. With no element there at all, undefined !== null is true, and the check
    // fails instead of passing by accident.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest(".leaflet-control-zoom") !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(false);
    await page.screenshot({ path: info.outputPath("locator-options-en.png") });
    // Without exact, "Close" would match "Close Group" as well.
    await options.getByRole("button", { name: "Close", exact: true }).click();
    await expect(options).toHaveCount(0);
  });

  test("after the page is left the background goes on uploading until the logout", async ({ page }) => {
    const uploads = recordUploads(page);
    const locator = await openLocator(page);
    await expect(rows(locator)).toHaveCount(4);
    await locator.getByRole("button", { name: "back" }).click();
    await expect(shown(page, "/hajj-intro")).toBeVisible();
    const left = uploads.length;
    // In real time, 20 seconds leave room for a ten-second cycle. The starting count is taken with
    // the introduction back in front, so the increase comes after the locator was left.
    await expect.poll(() => uploads.length, { timeout: 20_000 }).toBeGreaterThan(left);
    expect(uploads.at(-1)).toBe(UPLOAD_PATH);

    await shown(page, "/hajj-intro").getByRole("button", { name: "back" }).click();
    // exact keeps "Me" from matching a longer name that contains it, such as "Home".
    await shown(page, "/home").getByRole("button", { name: "Me", exact: true }).click();
    await shown(page, "/home").getByText("Log Out", { exact: true }).click();
    await expect(shown(page, "/home").getByTestId("profile-edit-or-login")).toHaveText("Login");
    const atLogout = uploads.length;
    const running = await page.evaluate(() =>
      (
        window as unknown as { __zentrova: { BackgroundService: { host: { isRunning(): boolean } } } }
      ).__zentrova.BackgroundService.host.isRunning(),
    );
    expect(running).toBe(false);
    expect(uploads.length).toBe(atLogout);
  });

  test("Close Group closes the page with its message and starts no background upload", async ({
    page,
  }, info) => {
    const uploads = recordUploads(page);
    const locator = await openLocator(page);
    await locator.getByRole("button", { name: "Options" }).click();
    await page.getByRole("dialog", { name: "Options" }).getByRole("button", { name: "Close Group" }).click();
    const confirm = page.getByRole("dialog", { name: "Confirm Action" });
    await expect(confirm).toContainText("Are you sure you want to close the group?");
    await confirm.getByRole("button", { name: "Yes" }).click();
    const done = page.getByRole("dialog", { name: "Success" });
    await expect(done).toContainText("You are no longer in the group");
    await expect(shown(page, "/hajj-locator")).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath("locator-closed-en.png") });
    const running = await page.evaluate(() =>
      (
        window as unknown as { __zentrova: { BackgroundService: { host: { isRunning(): boolean } } } }
      ).__zentrova.BackgroundService.host.isRunning(),
    );
    expect(running).toBe(false);
    // The one upload is that of opening the page. In real time this holds as long as the steps
    // above take less than a ten-second cycle.
    expect(uploads).toEqual([UPLOAD_PATH]);
  });

  test("a refused upload is told once, the group goes on reloading, and the next good fix is sent", async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    const uploads = recordUploads(page);
    const locator = await openLocator(page);
    await expect(rows(locator)).toHaveCount(4);
    // Set after the opening upload, so the two failures fall on the next two cycles. The first
    // brings up the warning, the second passes without a dialog, and the third cycle succeeds.
    await sim.fault({ path: "/sim/kavibe/api/v1/hajj-custom/update-locator/*", status: 500, times: 2 });
    const before = await lastUpdated(locator).textContent();
    await page.clock.fastForward(10_000);
    const notice = page.getByRole("dialog", { name: "Warning" });
    await expect(notice).toContainText("Your location could not be shared with the group.");
    await expect(lastUpdated(locator)).not.toHaveText(before!);
    await notice.getByRole("button", { name: "Close" }).click();
    await page.clock.fastForward(10_000);
    // One upload from the opening and two refused ones make three; the good one below is the
    // fourth.
    await expect.poll(() => uploads.length).toBe(3);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.clock.fastForward(10_000);
    await expect.poll(() => uploads.length).toBe(4);
    expect(uploads.at(-1)).toBe(UPLOAD_PATH);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(rows(locator)).toHaveCount(4);
  });

  test("with the permission withdrawn or a fix off the globe nothing goes up and the rows claim no current location", async ({
    page,
  }) => {
    await page.clock.install();
    const uploads = recordUploads(page);
    const locator = await openLocator(page);
    await expect(rows(locator).nth(1).getByTestId("locator-distance")).toHaveText("0.05 KM");
    const phone = (change: object) =>
      page.evaluate((values) => {
        const hooks = (window as unknown as { __zentrova: { geolocation(): object } }).__zentrova;
        // Overwrites only the values named, so the rest of the phone's state carries over from one
        // change to the next.
        Object.assign(hooks.geolocation(), values);
      }, change);
    // The second case has to grant the permission again, or the first would still be the reason
    // that nothing goes up. Its latitude of 999 lies outside the range from -90 to 90.
    for (const lost of [
      { permission: "denied" },
      { permission: "whileInUse", position: { latitude: 999, longitude: 39.8262 } },
    ]) {
      await phone(lost);
      const before = await lastUpdated(locator).textContent();
      await page.clock.fastForward(10_000);
      await expect(lastUpdated(locator)).not.toHaveText(before!);
      await expect(rows(locator).nth(1).getByTestId("locator-distance")).toHaveText("No current location");
      expect(uploads).toEqual([UPLOAD_PATH]);
    }
    // The permission is already back from the second case, so a valid position is enough for
    // uploads and distances to return.
    await phone({ position: MAKKAH });
    await page.clock.fastForward(10_000);
    await expect.poll(() => uploads.length).toBe(2);
    await expect(rows(locator).nth(1).getByTestId("locator-distance")).toHaveText("0.05 KM");
  });

  test("Arabic: names, places, numbers and times read in their own direction", async ({ page }, info) => {
    const locator = await openLocator(page, { code: "ar", locator: "تحديد الموقع" });
    await expect(rows(locator)).toHaveCount(4);
    await expect(rows(locator).nth(1).getByTestId("locator-place")).toContainText("Al Haram");
    await expect(locator).toContainText("آخر تحديث");
    await settled(page);
    await page.screenshot({ path: info.outputPath("locator-ar.png") });
  });
});
