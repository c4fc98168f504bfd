/*
 * Opens the appointment list at /activity and checks its two tabs as a signed-in customer, a guest
 * and an Arabic reader. A test gets to home first, because the route is opened from the running
 * app. The locators are built anew at each use, so a check made after a tab click looks at the
 * list as it stands then. The same order number marks the upcoming list: its presence or absence
 * tells which of the two lists is on screen.
 */
import type { Page } from "@playwright/test";
import { drawnLeftToRight, expect, openRoute, shown, signedInAtHome, startAtHome, test } from "./fixtures";

const ACTIVITY = "/activity";
const items = (page: Page) => shown(page, ACTIVITY).getByTestId("activity-item");
const tab = (page: Page, name: string) => shown(page, ACTIVITY).getByRole("tab", { name });

test.describe("activity", () => {
  test("the customer's upcoming appointments, then the past ones", async ({ page }, info) => {
    await signedInAtHome(page);
    await openRoute(page, ACTIVITY);
    await expect(tab(page, "Upcoming")).toHaveAttribute("aria-selected", "true");
    await expect(items(page).first()).toContainText("#ZV00005120");
    await expect(items(page).first().getByTestId("status-badge")).toHaveText("Ready");
    await expect(items(page).first().getByRole("button", { name: "Zoom" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("activity-upcoming-en.png") });

    await tab(page, "Past").click();
    await expect(tab(page, "Past")).toHaveAttribute("aria-selected", "true");
    await expect(items(page).first()).toBeVisible();
    // The visible first item above must come before this check: a list still loading would also
    // hold no match and pass with a count of 0.
    await expect(items(page).getByText("#ZV00005120")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("activity-past-en.png") });

    // Back on the first tab the list starts again from its first page.
    await tab(page, "Upcoming").click();
    await expect(items(page).first()).toContainText("#ZV00005120");
  });

  test("a refused list is told and says it could not load, with Retry; the other list still comes", async ({
    page,
    sim,
  }, info) => {
    await signedInAtHome(page);
    // Set after sign-in and before the route opens, so the list's own request is the one that
    // meets the 500.
    await sim.fault({ path: "/sim/commerce/scapi/shopper/orders/upcoming-appointments/*", status: 500 });
    await openRoute(page, ACTIVITY);
    const refused = page.getByRole("dialog", { name: "An Error Occurred" });
    await expect(refused).toBeVisible();
    await page.screenshot({ path: info.outputPath("activity-refused-en.png") });
    await refused.getByRole("button").last().click();
    await expect(shown(page, ACTIVITY)).toContainText("Something went wrong");
    await expect(shown(page, ACTIVITY).getByRole("button", { name: "Try Again" })).toBeVisible();
    // A failed load must not read as an empty list, so the empty text has to be absent while the
    // error text and its button are there.
    await expect(shown(page, ACTIVITY)).not.toContainText("No Upcoming Activity");
    await expect(items(page)).toHaveCount(0);
    // The fault was for one request: the other list still comes.
    await tab(page, "Past").click();
    await expect(items(page).first()).toBeVisible();
  });

  test("a guest has no appointments to list", async ({ page }) => {
    await startAtHome(page);
    await openRoute(page, ACTIVITY);
    await expect(shown(page, ACTIVITY)).toContainText("No Upcoming Activity");
    // The empty text belongs to its tab, so the guest's second list is checked by its own wording.
    await tab(page, "Past").click();
    await expect(shown(page, ACTIVITY)).toContainText("No Past Activity");
  });

  test("in Arabic the tabs and the appointments read right to left", async ({ page }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openRoute(page, ACTIVITY);
    await expect(tab(page, "القادمة")).toHaveAttribute("aria-selected", "true");
    await expect(items(page).first()).toContainText("#ZV00005120");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("activity-ar.png") });
    await tab(page, "السابقة").click();
    await expect(items(page).first()).toBeVisible();
    // A moment inside the translated "start time" reads date first, left to right, as written.
    const started = items(page)
      .first()
      .locator("bdi")
      .filter({ hasText: /^\d{4}-\d\d-\d\d \d\d:\d\d$/ });
    // The pattern above allows one space, so a text such as "2025-03-04 09:30" splits into the day
    // "2025-03-04" and the time "09:30", whose drawn places are then compared.
    const [day, time] = (await started.first().innerText()).split(" ");
    expect(await drawnLeftToRight(started.first(), day!, time!)).toBe(true);
    await page.screenshot({ path: info.outputPath("activity-past-ar.png") });
  });
});
