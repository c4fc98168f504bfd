/*
 * Drives the blood pressure and blood oxygen pages against two sources of readings: a health store
 * the test writes to and steers, and a signed-in back end whose answers the simulator can make
 * fail. Each test prepares its readings first and then walks from home to the detail page, which
 * must show them. Entries made in the page's own sheet are then judged by the dots, the status
 * values, the range and the message the page gives.
 */
import type { Page } from "@playwright/test";
import { expect, pinClock, shown, signIn, startAtHome, test } from "./fixtures";
import {
  grantAllInStore,
  lateInTheYear,
  morningAtHome,
  steerStore,
  useHealthBackEnd,
  writePressureToStore,
  writeToStore,
} from "./health_store_hooks";

const BP = "/blood-pressure-details";
const SPO2 = "/blood-oxygen-details";

/**
 * Takes the taps a user would, so the readings a test needs on arrival have to be written before
 * this is called. The card text matches any part of an item, whatever the case: both "Blood
 * pressure" and "Blood Pressure" work below.
 */
async function openCard(page: Page, card: string, route: string): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
  await shown(page, "/all-health-data").getByTestId("health-details-item").filter({ hasText: card }).click();
  await expect(shown(page, route)).toBeVisible();
}

const markers = (page: Page) => shown(page, BP).getByTestId("pressure-marker");
const status = (page: Page, kind: string) =>
  shown(page, BP).getByTestId(`status-${kind}`).getByTestId("status-value");

/**
 * Takes strings because they are typed as they are, out-of-range ones included. It returns right
 * after the tap on Add without waiting for the sheet to close, since a refused pair leaves it
 * open; the caller checks which of the two happened.
 */
async function enterPressure(page: Page, systolic: string, diastolic: string): Promise<void> {
  await shown(page, BP).getByRole("button", { name: "Add data" }).click();
  const sheet = page.getByRole("dialog", { name: "Blood pressure" });
  await sheet.getByLabel("Systolic").fill(systolic);
  await sheet.getByLabel("Diastolic").fill(diastolic);
  await sheet.getByRole("button", { name: "Add", exact: true }).click();
}

test.describe("blood pressure and oxygen", () => {
  test("pressure: red and green dots, a pair entered, 201 refused, Y then D", async ({ page }, info) => {
    // The status shows the day's first pair, and the store's own cuff reads at 07:30 on most days:
    // at 07:00 the pair written here is the day's first. Late in the year, the Y tab holds many.
    await pinClock(page, lateInTheYear(7, 0));
    await startAtHome(page);
    await grantAllInStore(page);
    await writePressureToStore(page, 118, 76);
    await openCard(page, "Blood pressure", BP);
    await expect(status(page, "systolic")).toHaveText("118");
    await expect(status(page, "diastolic")).toHaveText("76");
    // evaluateAll reads what is there at once, without waiting. The two status checks above have
    // done the waiting.
    const fills = await markers(page).evaluateAll((circles) => circles.map((c) => c.getAttribute("fill")));
    // Sets leave out how many dots there are: both colours must occur, and no third one.
    expect(new Set(fills)).toEqual(new Set(["#ff5252", "#4caf50"]));
    const before = await markers(page).count();
    await page.screenshot({ path: info.outputPath("pressure-en.png") });

    await enterPressure(page, "130", "85");
    await expect(page.getByRole("status")).toContainText("Blood pressure successfully updated!");
    // One pair is two dots, so 130 over 85 raises the count by two.
    await expect(markers(page)).toHaveCount(before + 2);

    await enterPressure(page, "201", "85");
    const sheet = page.getByRole("dialog", { name: "Blood pressure" });
    await expect(sheet.getByRole("alert")).toHaveText("Blood pressure cannot be over 200");
    // The refused sheet is still open; it is cancelled so that the tabs behind it can be tapped.
    await sheet.getByRole("button", { name: "Cancel" }).click();

    // Read just before leaving the D tab, so the return is compared with what the page itself
    // showed there.
    const dayFirst = await status(page, "systolic").innerText();
    await shown(page, BP).getByRole("tab", { name: "Y", exact: true }).click();
    // A year's many readings: one path of dots per kind, in the same red and green.
    const yearDots = shown(page, BP).getByTestId("chart-points");
    await expect(yearDots).toHaveCount(2);
    const yearFills = await yearDots.evaluateAll((paths) => paths.map((p) => p.getAttribute("fill")));
    expect(new Set(yearFills)).toEqual(new Set(["#ff5252", "#4caf50"]));
    // In the Y tab the single markers are gone, replaced by the two paths.
    await expect(markers(page)).toHaveCount(0);
    await shown(page, BP).getByRole("tab", { name: "D", exact: true }).click();
    // Still two more than at the start: neither the refused 201 nor the change of tabs added or
    // lost a dot.
    await expect(markers(page)).toHaveCount(before + 2);
    await expect(status(page, "systolic")).toHaveText(dayFirst);
  });

  test("oxygen: the range follows an added 100; a store that throws shows its text cut", async ({ page }) => {
    await morningAtHome(page);
    await grantAllInStore(page);
    await writeToStore(page, "BLOOD_OXYGEN", 96);
    await openCard(page, "SpO2", SPO2);
    // Accepts one reading such as "96%" or a span such as "95-98%". Both ends must be in the
    // nineties, so a 100 already present would fail here and not hide the change tested next.
    await expect(shown(page, SPO2).getByTestId("oxygen-range")).toHaveText(/^9\d(-9\d)?%$/);
    const add = async (value: string) => {
      await shown(page, SPO2).getByRole("button", { name: "Add data" }).click();
      const sheet = page.getByRole("dialog", { name: "Blood oxygen" });
      await sheet.getByLabel("Blood oxygen").fill(value);
      await sheet.getByRole("button", { name: "Add", exact: true }).click();
    };
    await add("100");
    // The dash is required: 100 has to become the upper end of a span, as in "96-100%".
    await expect(shown(page, SPO2).getByTestId("oxygen-range")).toHaveText(/-100%$/);
    // Set only after the 100 went in, because from here on the store's writes fail.
    await steerStore(page, { writeError: "Health Connect is not responding" });
    await add("97");
    // This check waits for the failure's own text, so the missing last word is then looked for in
    // that message and not in an earlier one.
    await expect(page.getByRole("status")).toContainText("Health Connect is not");
    await expect(page.getByRole("status")).not.toContainText("responding");
  });

  test("back-end path: an empty day shows '-' twice; a refused post is told in red", async ({
    page,
    sim,
  }) => {
    await morningAtHome(page);
    await signIn(page);
    await useHealthBackEnd(page);
    await openCard(page, "Blood Pressure", BP);
    await expect(status(page, "systolic")).toHaveText("-");
    await expect(status(page, "diastolic")).toHaveText("-");
    await expect(markers(page)).toHaveCount(0);
    // Set after the empty day has been checked and just before the entry, so that the 500 meets
    // the post of 128 over 82.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/health/add", status: 500 });
    await enterPressure(page, "128", "82");
    await expect(page.getByRole("status")).toContainText("Something went wrong");
  });
});
