/*
 * Walks from the home page to the health dashboard, its overview of cards and the details behind
 * them, and checks the figures at each stop. The figures come from a simulated phone store or, in
 * the last test, from the health back end. The store's state and the source are set through hooks
 * before the dashboard opens, so its first reading already meets them. The clock is pinned to the
 * morning before the app starts, which gives the day's figures the same shape at any hour.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, signIn, test } from "./fixtures";
import { morningAtHome, steerStore, useHealthBackEnd, writeToStore } from "./health_store_hooks";

async function openDashboard(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  await expect(shown(page, "/health-dashboard")).toBeVisible();
}

/**
 * Needs the access dialog to be open. Names match by part and without regard to case, so without
 * `exact` "Allow" would also fit the "Don't allow" button and the click would fail on two matches.
 */
async function allowAccess(page: Page): Promise<void> {
  await page
    .getByRole("dialog", { name: "Health access" })
    .getByRole("button", { name: "Allow", exact: true })
    .click();
}

/**
 * The title is matched as a part of the item's text, ignoring case, so "Step" is enough to find
 * the steps item.
 */
function activity(page: Page, title: string) {
  return shown(page, "/health-dashboard")
    .getByTestId("activity-item")
    .filter({ hasText: title })
    .getByTestId("activity-value");
}

function card(page: Page, title: string) {
  return shown(page, "/all-health-data").getByTestId("health-details-item").filter({ hasText: title });
}

test.describe("health dashboard", () => {
  test("a guest allows access and sees today's figures; the lab card asks for a login", async ({
    page,
  }, info) => {
    await morningAtHome(page);
    await openDashboard(page);
    await allowAccess(page);
    // The leading [1-9] turns down a plain 0, which would mean that the grant brought no steps.
    await expect(activity(page, "Step")).toHaveText(/^[1-9]\d*$/);
    await expect(activity(page, "Heart rate")).toHaveText(/^\d+$/);
    await expect(activity(page, "Walking + running distance")).toHaveText(/^\d+\.\d\d KM$/);
    // This button is offered while access is refused, so its absence shows that the grant was
    // taken in.
    await expect(
      shown(page, "/health-dashboard").getByRole("button", { name: "Connect health data" }),
    ).toHaveCount(0);
    await expect(shown(page, "/health-dashboard").getByTestId("food-diary")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("dashboard-en.png") });
    await shown(page, "/health-dashboard").getByRole("button", { name: "Show your lab dashboard" }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("refused access shows the error and the link icon; a grant in the store's app hides it", async ({
    page,
  }) => {
    await morningAtHome(page);
    await openDashboard(page);
    await page
      .getByRole("dialog", { name: "Health access" })
      .getByRole("button", { name: "Don't allow" })
      .click();
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText("Not given permission to access Google Fit/Apple Health");
    await error.getByRole("button", { name: "Close" }).click();
    // Like `error` above, this locator is evaluated anew at each use, so the same constant serves
    // for the button being there now and gone at the end.
    const link = shown(page, "/health-dashboard").getByRole("button", { name: "Connect health data" });
    await expect(link).toBeVisible();
    await expect(activity(page, "Heart rate")).toHaveText("No data");
    // The link asks for access again. The second refusal brings the error back, and this time its
    // other button leads to the store's own app.
    await link.click();
    await page
      .getByRole("dialog", { name: "Health access" })
      .getByRole("button", { name: "Don't allow" })
      .click();
    await error.getByRole("button", { name: "Open Health Connect" }).click();
    await page
      .getByRole("dialog", { name: "Health Connect" })
      .getByRole("button", { name: "Allow all" })
      .click();
    // Nobody presses Close here: the grant alone has to take away both the error and the link.
    await expect(error).toHaveCount(0);
    await expect(link).toHaveCount(0);
  });

  test("a store that needs its provider installed leaves the dashboard after Install", async ({ page }) => {
    await morningAtHome(page);
    // Set before the dashboard opens, because the dialog comes up as the dashboard checks the
    // store.
    await steerStore(page, { status: "sdkUnavailableProviderUpdateRequired" });
    await openDashboard(page);
    const dialog = page.getByRole("dialog", { name: "Health Connect Required" });
    await expect(dialog).toContainText("Health Connect is required to run this application");
    await dialog.getByRole("button", { name: "Install" }).click();
    await expect(shown(page, "/home")).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a customer's morning card opens the breakfast diary", async ({ page }) => {
    await morningAtHome(page);
    await signIn(page);
    // Answers the access request in advance, so no dialog has to be clicked and `allowAccess` is
    // not called.
    await steerStore(page, { accessAnswer: true });
    await openDashboard(page);
    const diary = shown(page, "/health-dashboard").getByTestId("food-diary");
    await expect(diary).toBeVisible();
    await diary
      .getByRole("button", { name: /Morning/ })
      .first()
      .click();
    // The meal type and the title travel in the address, and the closing $ allows nothing after
    // them.
    await expect(page).toHaveURL(/\/food-detail\?type=BREAKFAST&title=MORNING$/);
  });

  test("the overview's calories card shows on return what was added meanwhile", async ({ page }, info) => {
    await morningAtHome(page);
    await steerStore(page, { accessAnswer: true });
    await openDashboard(page);
    await expect(activity(page, "Step")).toHaveText(/^[1-9]/);
    await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
    await expect(card(page, "Steps").getByTestId("card-value")).toHaveText(/^[1-9]\d* ?Steps$/);
    await expect(shown(page, "/all-health-data").getByTestId("health-details-item")).toHaveCount(8);
    await page.screenshot({ path: info.outputPath("overview-en.png") });
    // Keeps the digits alone, so "1800Cal" becomes 1800. The text is read once without retrying,
    // which is why the cards are awaited above.
    const before = Number(
      (await card(page, "Calories").getByTestId("card-value").innerText()).replace(/\D/g, ""),
    );
    await card(page, "Calories").click();
    await expect(page).toHaveURL(/\/calories-details$/);
    // Written while the details page covers the overview, so the card can show it only by reading
    // the store again on return.
    await writeToStore(page, "TOTAL_CALORIES_BURNED", 500);
    await page.goBack();
    // From 1800 the card must come to exactly "2300Cal": the 500 is added once, with no space and
    // no thousands separator.
    await expect(card(page, "Calories").getByTestId("card-value")).toHaveText(`${before + 500}Cal`);
  });

  test("in Arabic the figures read right to left", async ({ page }, info) => {
    await morningAtHome(page, "ar");
    await steerStore(page, { accessAnswer: true });
    await openRoute(page, "/health-dashboard");
    // Titles are translated in Arabic, so the item is found by its place; nth counts from 0, which
    // makes this the third value.
    await expect(shown(page, "/health-dashboard").getByTestId("activity-value").nth(2)).toHaveText(/^[1-9]/);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("dashboard-ar.png") });
    await shown(page, "/health-dashboard").getByTestId("activities").waitFor();
    await openRoute(page, "/all-health-data");
    await expect(shown(page, "/all-health-data").getByTestId("health-details-item")).toHaveCount(8);
    await page.screenshot({ path: info.outputPath("overview-ar.png") });
  });

  test("back-end path: the history's totals, and a slow back end is told, never as refreshed", async ({
    page,
    sim,
  }) => {
    await morningAtHome(page);
    await signIn(page);
    // Switched before the dashboard opens, so that its first figures are already those of the back
    // end.
    await useHealthBackEnd(page);
    await openDashboard(page);
    // On this path the values carry a unit, where the store's heart rate above is a bare number.
    await expect(activity(page, "Heart Rate")).toHaveText(/^\d+ BPM$/);
    await expect(activity(page, "Blood Glucose")).toHaveText(/^\d+(\.\d{1,2})? mmol\/L$/);
    await expect(activity(page, "Walk Run Distance")).toHaveText(/^\d+ KM$/);
    await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
    // The card writes glucose with exactly two decimals and no space before the unit, while the
    // dashboard allows up to two decimals and has a space.
    await expect(card(page, "Blood Glucose").getByTestId("card-value")).toHaveText(/^\d+\.\d\dmmol\/L$/);
    await expect(card(page, "Steps").getByTestId("card-value")).toHaveText(/^\d+steps$/);

    // The last * stands for whichever customer is asked for. With no `times` given, the delay is
    // not limited to one request.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/health/referenceUserId/*", delayMs: 6000 });
    await shown(page, "/all-health-data").getByRole("button", { name: "Refresh" }).click();
    // The longer timeout leaves room for the 6 seconds of delay before the message can be
    // expected.
    await expect(page.getByRole("status")).toContainText("Server did not respond to request", {
      timeout: 10_000,
    });
    await expect(page.getByRole("status")).not.toContainText("Data refreshed!");
    // A failed refresh must leave the earlier figures on the cards instead of emptying them.
    await expect(card(page, "Steps").getByTestId("card-value")).toHaveText(/^\d+steps$/);
  });
});
