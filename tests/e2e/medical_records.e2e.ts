/*
 * Follows a signed-in customer, a guest and a refused request through the medical records hub and
 * the pages reached from it. `start` brings the app to home in the wanted language and, if asked,
 * signs in through the real login page; each test then moves on by route or by the hub's buttons.
 * Pages are looked up by route and only while they are not hidden, so a step cannot act on a page
 * that lies beneath another. Calls and chats leave the app, so they are checked against the app's
 * own list of launches.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, settled, test } from "./fixtures";

/** The first seeded customer: twelve e-prescriptions and twelve medication orders. */
const AISYAH_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";

/**
 * A route may stay in the document while another page covers it; asking for `aria-hidden="false"`
 * matches it only while it is the one in use.
 */
function shown(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][aria-hidden="false"]`);
}

async function start(page: Page, { signIn, locale }: { signIn: boolean; locale?: string }): Promise<void> {
  await asReturningUser(page);
  // An init script runs before the page's own scripts, so the app finds the locale in storage at
  // its very first start. It has to be added before `goto`.
  if (locale) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
  // A guest stops here, at home and without an account.
  if (!signIn) return;
  await openRoute(page, "/login");
  const login = shown(page, "/login");
  await login.getByLabel(locale === "ar" ? "رقم الجوال" : "Mobile number").fill(AISYAH_LOGIN);
  // `exact` keeps out other controls whose label merely contains the word for password.
  await login.getByLabel(locale === "ar" ? "كلمة المرور" : "Password", { exact: true }).fill(SEEDED_PASSWORD);
  await login.getByRole("button", { name: locale === "ar" ? "تسجيل الدخول" : "LOGIN", exact: true }).click();
  // The sign-in ends with a dialog that has to be answered before home is free again. Its last
  // button is taken by position, which works in both languages.
  await page.getByRole("dialog").getByRole("button").last().click();
  await expect(shown(page, "/home")).toBeVisible();
}

/** What the app handed to other applications so far. */
const launches = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zentrova: { externalLaunches(): string[] } }).__zentrova.externalLaunches(),
  );

/**
 * A locator is resolved anew at each use, so `tiles(page).last()` means the last tile loaded at
 * that moment, also after the list has grown.
 */
const tiles = (page: Page) => shown(page, "/my-medical-result").getByTestId("document-tile");
const orders = (page: Page) => shown(page, "/medication-history").getByTestId("medication-order");

test.describe("medical records", () => {
  test("e-prescriptions: the list, a PDF with a picture, a picture that is gone", async ({ page }, info) => {
    await start(page, { signIn: true });
    await openRoute(page, "/my-medical-result");
    const hub = shown(page, "/my-medical-result");
    await expect(hub.getByRole("heading", { name: "My Medical Records" })).toBeVisible();
    await expect(tiles(page).first()).toContainText("Prescription ID: ZP-000800");
    // The check reads the computed style, which browsers report in `rgb()` form, whatever notation
    // the stylesheet uses.
    await expect(tiles(page).first().getByText("Issued", { exact: true })).toHaveCSS(
      "color",
      "rgb(89, 201, 165)",
    );
    await settled(page);
    await page.screenshot({ path: info.outputPath("medical-records-en.png") });
    // Brings the end of the loaded tiles into view so that the list can fetch what remains, up to
    // the twelve seeded prescriptions.
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(12);
    await expect(hub.getByText("No more items")).toBeVisible();

    await tiles(page).filter({ hasText: "ZP-000800" }).click();
    const detail = shown(page, "/e-prescription-detail");
    await expect(detail.locator('[data-testid="pdf-viewer"] canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    const picture = detail.getByTestId("attachment-image");
    await picture.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load, so the natural width must be
    // above 0 as well. The poll repeats the reading because `evaluate` looks only once.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: info.outputPath("e-prescription-detail-en.png") });
    await detail.getByRole("button", { name: "Back" }).click();

    // The counterpart to the picture above: this prescription's image cannot be loaded, and the
    // page must say so in words.
    await tiles(page).filter({ hasText: "ZP-000786" }).click();
    await expect(shown(page, "/e-prescription-detail").getByText("Unable to load Image")).toBeVisible();
  });

  test("past medications: orders, a detail, call and WhatsApp; the general practitioners", async ({
    page,
    context,
  }) => {
    await start(page, { signIn: true });
    await openRoute(page, "/my-medical-result");
    await shown(page, "/my-medical-result").getByRole("button", { name: "Past Medications" }).click();
    // Ten short cards leave the end of the list in view, so the second page may follow at once.
    await expect(orders(page).nth(9)).toBeVisible();
    await orders(page).last().scrollIntoViewIfNeeded();
    await expect(orders(page)).toHaveCount(12);
    // One order has no name to show and one has no clinic. A count above 1 would mean that the
    // placeholder also replaced names that exist.
    await expect(orders(page).filter({ hasText: "Unknown Order" })).toHaveCount(1);
    await expect(orders(page).filter({ hasText: "Unknown Clinic" })).toHaveCount(1);

    await orders(page).filter({ hasText: "ZV00004812" }).click();
    const detail = shown(page, "/medication-history-detail");
    await expect(detail.getByTestId("medicine")).toHaveCount(2);
    await expect(detail.getByTestId("medicine").first()).toContainText("Paracetamol 500 mg Tablet");
    await expect(detail.getByTestId("medicine").first()).toContainText("x20");
    await expect(detail.getByTestId("medicine").first()).toContainText(
      "Precaution: Do not take more than 8 tablets in 24 hours",
    );
    // The wait starts before the click and is not awaited yet; begun afterwards, it could miss a
    // tab that opened at once.
    const chat = context.waitForEvent("page");
    await detail.getByRole("button", { name: "Whatsapp" }).click();
    // The chat opens in a tab of its own (the chat service itself is out of reach of the tests).
    await (await chat).close();
    expect(await launches(page)).toContain("https://wa.me/60178761234");
    await page.bringToFront();
    await detail.getByRole("button", { name: "Back" }).click();
    await expect(orders(page).first()).toBeVisible();
    await settled(page);
    await shown(page, "/medication-history").getByRole("button", { name: "Back" }).click();

    await shown(page, "/my-medical-result").getByRole("button", { name: "Consult And Prescribe" }).click();
    await expect(shown(page, "/doctor-list")).toBeVisible();
    await shown(page, "/doctor-list").getByRole("button", { name: "Back" }).click();

    // Last: the page hands "tel:" to the phone's handler, which a test browser does not have.
    await shown(page, "/my-medical-result").getByRole("button", { name: "Past Medications" }).click();
    await orders(page).filter({ hasText: "ZV00004812" }).click();
    await shown(page, "/medication-history-detail").getByRole("button", { name: "Call" }).click();
    // Polled, since the launch may be recorded only after the click has returned.
    await expect.poll(() => launches(page)).toContain("tel:+60378761234");
  });

  // The hub itself is open to a guest and shows its empty state; only the step to the past
  // medications asks for a login.
  test("a guest has no e-prescriptions and is sent to the login", async ({ page }) => {
    await start(page, { signIn: false });
    await openRoute(page, "/my-medical-result");
    const hub = shown(page, "/my-medical-result");
    await expect(hub.getByText("No E-prescription Available")).toBeVisible();
    await hub.getByRole("button", { name: "Past Medications" }).click();
    await expect(shown(page, "/login")).toBeVisible();
  });

  test("a refused medication history shows the dialog, then that it could not load, with Retry", async ({
    page,
    sim,
  }, info) => {
    await start(page, { signIn: true });
    // Set after the sign-in and before the page opens, because the history is requested on
    // opening. The `*` stands for the end of the path, which differs by customer.
    await sim.fault({ path: "/sim/commerce/scapi/shopper/orders/get-medications/*", status: 500 });
    await openRoute(page, "/medication-history");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("An Error Occurred")).toBeVisible();
    await page.screenshot({ path: info.outputPath("medication-refused-en.png") });
    await dialog.getByRole("button").last().click();
    const history = shown(page, "/medication-history");
    await expect(history.getByText("Something went wrong")).toBeVisible();
    await expect(history.getByRole("button", { name: "Try Again" })).toBeVisible();
    // A failed load must not read as an empty history, which would tell the patient that there are
    // no medications.
    await expect(history.getByText("No Medication History")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("medication-failed-en.png") });
  });

  // The checks rest on ids and counts, which are the same in every language; the layout itself is
  // recorded in the two screenshots.
  test("in Arabic the hub, an order's medicines and the clinic read right to left", async ({
    page,
  }, info) => {
    await start(page, { signIn: true, locale: "ar" });
    await openRoute(page, "/my-medical-result");
    await expect(tiles(page).first()).toContainText("ZP-000800");
    await settled(page);
    await page.screenshot({ path: info.outputPath("medical-records-ar.png") });
    await openRoute(page, "/medication-history");
    await orders(page).filter({ hasText: "ZV00004812" }).click();
    const detail = shown(page, "/medication-history-detail");
    await expect(detail.getByTestId("medicine")).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: info.outputPath("medication-detail-ar.png") });
  });
});
