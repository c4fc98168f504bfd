/*
 * Checks the blood glucose screen with readings from the device store and from the health back
 * end. Both hold mg/dL while the screen starts in mmol/L, so values are divided by 18 on the way
 * in and multiplied by 18 on the way out; the expected numbers rest on this. The source is set up
 * before the screen opens, by way of the cards or directly. A test then enters values through the
 * sheet and reads the latest value, the messages and the axis labels.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, signIn, test } from "./fixtures";
import {
  grantAllInStore,
  morningAtHome,
  steerStore,
  useHealthBackEnd,
  writeToStore,
} from "./health_store_hooks";

const ROUTE = "/blood-glucose-details";

/** Home menu, dashboard, overview, glucose card. */
async function openGlucose(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
  await shown(page, "/all-health-data")
    .getByTestId("health-details-item")
    .filter({ hasText: "Blood glucose" })
    .click();
  await expect(shown(page, ROUTE)).toBeVisible();
}

function sheet(page: Page) {
  return page.getByRole("dialog", { name: "Blood glucose" });
}

/**
 * Returns right after pressing Add, without waiting for the sheet to close or the value to be
 * saved, so the caller must check the outcome.
 */
async function enter(page: Page, value: string): Promise<void> {
  await shown(page, ROUTE).getByRole("button", { name: "Add data" }).click();
  await sheet(page).getByLabel("Blood glucose").fill(value);
  await sheet(page).getByRole("button", { name: "Add", exact: true }).click();
}

const latest = (page: Page) => shown(page, ROUTE).getByTestId("latest-value");
/**
 * Found by the class name the Recharts library gives its axis labels, with both axes included.
 */
const ticks = (page: Page) => shown(page, ROUTE).locator(".recharts-cartesian-axis-tick-value");

test.describe("blood glucose", () => {
  test("today's reading, one entered through the wheels, the unit switch and the period labels", async ({
    page,
  }, info) => {
    await morningAtHome(page);
    await grantAllInStore(page);
    await writeToStore(page, "BLOOD_GLUCOSE", 108);
    await openGlucose(page);
    // The store was given 108, and 108 / 18 = 6.0.
    await expect(latest(page)).toHaveText("6.0");

    await shown(page, ROUTE).getByRole("button", { name: "Add data" }).click();
    await sheet(page).getByRole("button", { name: "Time" }).click();
    // The wheels open in a dialog of their own, and the chosen time reaches the sheet's button
    // after Done.
    const wheels = page.getByRole("dialog", { name: "Picker" });
    await wheels
      .getByRole("listbox", { name: "Hour" })
      .getByRole("option", { name: "11", exact: true })
      .click();
    await wheels
      .getByRole("listbox", { name: "Minute" })
      .getByRole("option", { name: "45", exact: true })
      .click();
    await wheels.getByRole("button", { name: "Done" }).click();
    await expect(sheet(page).getByRole("button", { name: "Time" })).toHaveText("11:45 AM");
    await sheet(page).getByLabel("Blood glucose").fill("7.2");
    await page.screenshot({ path: info.outputPath("glucose-sheet-en.png") });
    await sheet(page).getByRole("button", { name: "Add", exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole("status")).toContainText("Blood glucose successfully updated!");
    await expect(latest(page)).toHaveText("7.2");
    await page.screenshot({ path: info.outputPath("glucose-en.png") });

    // The switch keeps the name "mmol/L" in both positions, so the same locator turns it back
    // below.
    await shown(page, ROUTE).getByRole("switch", { name: "mmol/L" }).click();
    await expect(shown(page, ROUTE).getByTestId("glucose-unit")).toHaveText("mg/dL");
    // 7.2 × 18 = 129.6. Switching back must give 7.2 again, so the conversion changes what is
    // shown and not the reading.
    await expect(latest(page)).toHaveText("129.6");
    await shown(page, ROUTE).getByRole("switch", { name: "mmol/L" }).click();
    await expect(latest(page)).toHaveText("7.2");

    // The labels follow the period: weekday names ending in "day" for the week, two digits for the
    // month, a capitalised word such as "March" for the year.
    await shown(page, ROUTE).getByRole("tab", { name: "W", exact: true }).click();
    await expect(ticks(page).first()).toHaveText(/day$/);
    await shown(page, ROUTE).getByRole("tab", { name: "M", exact: true }).click();
    await expect(ticks(page).first()).toHaveText(/^\d\d$/);
    await shown(page, ROUTE).getByRole("tab", { name: "Y", exact: true }).click();
    await expect(ticks(page).first()).toHaveText(/^[A-Z][a-z]+$/);
  });

  test("bad values are refused in the sheet, letters never get in, a refused write says so", async ({
    page,
  }) => {
    await morningAtHome(page);
    await steerStore(page, { accessAnswer: true });
    await openGlucose(page);
    await shown(page, ROUTE).getByRole("button", { name: "Add data" }).click();
    const field = sheet(page).getByLabel("Blood glucose");
    const add = sheet(page).getByRole("button", { name: "Add", exact: true });
    // The sheet stays open through the three cases, so each new alert must replace the one before.
    // 150.1 lies just above the limit of 150.
    for (const [value, message] of [
      ["", "Blood glucose cannot be empty"],
      ["5,5", "Value is not a number"],
      ["150.1", "Blood glucose level cannot be over 150"],
    ]) {
      await field.fill(value);
      await add.click();
      await expect(sheet(page).getByRole("alert")).toHaveText(message);
    }
    await field.fill("");
    // Typed key by key, as the field drops letters while they are entered: "ab5c.d6" leaves "5.6".
    // The field is emptied first, or the old 150.1 would remain in it.
    await field.pressSequentially("ab5c.d6");
    await expect(field).toHaveValue("5.6");
    // Refused from here on, with a valid 5.6 in the field, so Add gets past the sheet's checks and
    // fails at the write.
    await steerStore(page, { refuseWrites: true });
    await add.click();
    await expect(page.getByRole("status")).toContainText("Data not added");
  });

  test("back-end path: the post's body, the new point, and a refused post keeps the value", async ({
    page,
    sim,
  }) => {
    await morningAtHome(page);
    await signIn(page);
    await useHealthBackEnd(page);
    await openGlucose(page);
    // The wait begins before the value is entered; started later, it could miss a request already
    // sent.
    const posted = page.waitForRequest((request) => request.url().endsWith("/zvr2/health/add"));
    await enter(page, "5.5");
    const body = (await posted).postDataJSON();
    // 5.5 × 18 = 99, sent as the text "99.0" inside a list that runs alongside the field names.
    expect(body).toMatchObject({ fieldName: ["BLOOD_GLUCOSE"], value: ["99.0"] });
    expect(body.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    await expect(page.getByRole("status")).toContainText("Blood glucose successfully updated!");
    await expect(latest(page)).toHaveText("5.5");

    // Set after the first post has succeeded, so 5.5 is saved and the next entry is refused.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/health/add", status: 500 });
    await enter(page, "6.1");
    await expect(page.getByRole("status")).toContainText("Something went wrong");
    // The refused entry is kept for another try: the sheet opened again already holds 6.1.
    await shown(page, ROUTE).getByRole("button", { name: "Add data" }).click();
    await expect(sheet(page).getByLabel("Blood glucose")).toHaveValue("6.1");
  });

  test("the screen opened directly finds its data (Arabic)", async ({ page }, info) => {
    await morningAtHome(page, "ar");
    await grantAllInStore(page);
    // Written before the route opens, so the screen has to find it by itself without the overview.
    // 99 / 18 = 5.5.
    await writeToStore(page, "BLOOD_GLUCOSE", 99);
    await openRoute(page, ROUTE);
    await expect(latest(page)).toHaveText("5.5");
    await expect(shown(page, ROUTE).getByRole("tab")).toHaveCount(5);
    await page.screenshot({ path: info.outputPath("glucose-ar.png") });
  });
});
