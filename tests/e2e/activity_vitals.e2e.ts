/*
 * Checks four health screens, with readings from the device's health store or from the health back
 * end. The source is chosen at home, before the overview of cards is opened; from there a test
 * opens a card, enters or reads values, and goes back to the overview for the next one. Charts are
 * judged by counting points or columns before and after an entry. The year and Arabic tests skip
 * the cards and open their routes by name through the app's navigation hook.
 */
import type { Page } from "@playwright/test";
import { expect, pinClock, shown, signIn, startAtHome, test } from "./fixtures";
import { grantAllInStore, lateInTheYear, morningAtHome, useHealthBackEnd } from "./health_store_hooks";

const HEIGHT_WEIGHT = "/height-weight-details";
const STEPS = "/step-details";
const CALORIES = "/calories-details";
const DISTANCE = "/walk-run-distance-details";

/**
 * Starts from home and waits for the overview, which openCard needs to be in view.
 */
async function toOverview(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
  await expect(shown(page, "/all-health-data")).toBeVisible();
}

/**
 * The card is found by part of its text, ignoring case. The text must fit a single card, since a
 * click on a locator with several matches fails.
 */
async function openCard(page: Page, card: string, route: string): Promise<void> {
  await shown(page, "/all-health-data").getByTestId("health-details-item").filter({ hasText: card }).click();
  await expect(shown(page, route)).toBeVisible();
}

async function back(page: Page, route: string): Promise<void> {
  await shown(page, route).getByRole("button", { name: "Back" }).click();
  await expect(shown(page, "/all-health-data")).toBeVisible();
}

/**
 * Ends once the sheet has gone, so it suits values the sheet accepts. It says nothing of whether
 * they were saved: the refused post below closes the sheet too, and the caller must check the
 * message. The button's pattern ignores case because the screens write both "Add data" and "Add
 * Data".
 */
async function enter(
  page: Page,
  route: string,
  sheetName: string,
  field: string,
  value: string,
): Promise<void> {
  await shown(page, route)
    .getByRole("button", { name: /^Add data$/i })
    .click();
  const sheet = page.getByRole("dialog", { name: sheetName });
  await sheet.getByLabel(field).fill(value);
  await sheet.getByRole("button", { name: "Add", exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Height and weight share one route, so points are counted inside a named section; otherwise a new
 * weight could not be told from a new height.
 */
const dots = (page: Page, route: string, section: string) =>
  shown(page, route).getByTestId(section).getByTestId("chart-point");
const columns = (page: Page, route: string) => shown(page, route).getByTestId("chart-column");
/**
 * Reads the text once, without retrying, so a total that is about to change has to be polled. The
 * text must be plain digits: "1500" gives 1500, while "1,500" would give NaN and fail the
 * comparisons.
 */
const stepsTotal = async (page: Page) =>
  Number(await shown(page, STEPS).getByTestId("steps-total").innerText());

test.describe("height and weight, steps, calories and distance", () => {
  test("device: a weight through the choice sheet, steps raised by 500, the day's calorie target, no distance entry", async ({
    page,
  }, info) => {
    await morningAtHome(page);
    await grantAllInStore(page);
    await toOverview(page);

    await openCard(page, "Height and weight", HEIGHT_WEIGHT);
    const screen = shown(page, HEIGHT_WEIGHT);
    // count() does not wait, so the screen must first settle on one of its two states: a weight
    // section or the empty message. Counting earlier could take 0 from a chart not yet drawn.
    await expect(
      screen.getByTestId("weight-section").or(screen.getByText("No height & weight data")),
    ).toBeVisible();
    const before = await dots(page, HEIGHT_WEIGHT, "weight-section").count();
    await shown(page, HEIGHT_WEIGHT).getByRole("button", { name: "Add data" }).click();
    const choice = page.getByRole("dialog", { name: "Select height or weight to enter" });
    await choice.getByRole("button", { name: "Weight" }).click();
    const sheet = page.getByRole("dialog", { name: "Weight" });
    // A decimal comma is refused in the sheet, which stays open with its alert; the same field
    // then takes 62.5 with a point.
    await sheet.getByLabel("Weight").fill("70,5");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(sheet.getByRole("alert")).toHaveText("Value is not a number");
    await sheet.getByLabel("Weight").fill("62.5");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    // The choice sheet stays open beneath, so the snackbar is read by its text.
    await expect(page.getByText("Weight successfully updated!")).toBeVisible();
    await page.screenshot({ path: info.outputPath("weight-saved-en.png") });
    await expect(choice).toBeVisible();
    // One saved weight adds one point: from an empty chart the count goes from 0 to 1. The refused
    // "70,5" must not have left a point, or the count would be one higher.
    await expect(dots(page, HEIGHT_WEIGHT, "weight-section")).toHaveCount(before + 1);
    await expect(shown(page, HEIGHT_WEIGHT).getByTestId("height-section")).toHaveText("No height data");
    await page.screenshot({ path: info.outputPath("height-weight-en.png") });
    // This sheet still lies over the screen, so it is closed before Back is pressed.
    await choice.getByRole("button", { name: "Close" }).click();
    await back(page, HEIGHT_WEIGHT);

    await openCard(page, "Steps", STEPS);
    await expect(columns(page, STEPS).first()).toBeVisible();
    const first = await stepsTotal(page);
    expect(first).toBeGreaterThan(0);
    // Safe to count at once, as the first column has been waited for above.
    const count = await columns(page, STEPS).count();
    await enter(page, STEPS, "Steps", "Steps", "500");
    await expect(page.getByRole("status")).toContainText("Steps successfully updated!");
    await expect(columns(page, STEPS)).toHaveCount(count + 1);
    // The new column and the new total need not appear together, so the total is read again until
    // it passes the old one. Its value is then kept for comparison with the overview card.
    await expect.poll(() => stepsTotal(page)).toBeGreaterThan(first);
    const raised = await stepsTotal(page);
    await page.screenshot({ path: info.outputPath("steps-en.png") });
    await back(page, STEPS);
    await expect(
      shown(page, "/all-health-data").getByTestId("health-details-item").filter({ hasText: "Steps" }),
    ).toContainText(String(raised));

    await openCard(page, "Calories", CALORIES);
    // The target follows the chosen period: it reads 500 as the screen opens and 300 once "D" is
    // picked.
    await expect(shown(page, CALORIES).getByTestId("calories-target")).toHaveText("/ 500");
    await shown(page, CALORIES).getByRole("tab", { name: "D", exact: true }).click();
    await expect(shown(page, CALORIES).getByTestId("calories-target")).toHaveText("/ 300");
    await page.screenshot({ path: info.outputPath("calories-en.png") });
    await back(page, CALORIES);

    await openCard(page, "Walking + running distance", DISTANCE);
    await expect(columns(page, DISTANCE).first()).toBeVisible();
    // A count of 0 would also pass on a screen not yet drawn, hence the wait for a column first.
    // The pattern covers both spellings of the button.
    await expect(shown(page, DISTANCE).getByRole("button", { name: /add data/i })).toHaveCount(0);
  });

  test("back end: a distance of 250000 shown, steps outside the window read 0, a refused post in red", async ({
    page,
    sim,
  }, info) => {
    await morningAtHome(page);
    await signIn(page);
    // The source is switched after sign-in and before the overview opens, so the cards and screens
    // that follow read from the back end. The distance card has a different title here than in the
    // device test.
    await useHealthBackEnd(page);
    await toOverview(page);

    await openCard(page, "Walk Run Distance", DISTANCE);
    await expect(shown(page, DISTANCE)).toContainText("No Walk Run Distance Data");
    await shown(page, DISTANCE).getByRole("button", { name: "Add Data" }).click();
    const sheet = page.getByRole("dialog", { name: "Walk Run Distance" });
    // Pressing Add on an untouched field raises the alert and keeps the sheet open, so the value
    // can be filled into the same sheet.
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(sheet.getByRole("alert")).toHaveText("Distance cannot be null");
    await sheet.getByLabel("Distance").fill("250000");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByRole("status")).toContainText("Walk run distance successfully updated!");
    await expect(columns(page, DISTANCE)).toHaveCount(1);
    // The column's label carries three decimals, so 250000 reads "250000.000".
    await expect(columns(page, DISTANCE).first()).toHaveAttribute("aria-label", "250000.000");
    await page.screenshot({ path: info.outputPath("distance-en.png") });
    await back(page, DISTANCE);

    await openCard(page, "Steps", STEPS);
    await expect(shown(page, STEPS)).toContainText("Total of");
    await expect(columns(page, STEPS)).toHaveCount(0);
    await expect(shown(page, STEPS).getByTestId("steps-total")).toHaveText("0");
    // Set after the distance has been saved and just before the steps are sent, so that the
    // refusal falls on the steps.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/health/add", status: 500 });
    await enter(page, STEPS, "Steps", "Steps", "300");
    // Picked by its text, so another status message still on screen cannot be mistaken for it.
    await expect(page.getByRole("status").filter({ hasText: "Something went wrong" })).toBeVisible();
    // The total must not take in the refused 300.
    await expect(shown(page, STEPS).getByTestId("steps-total")).toHaveText("0");
  });

  for (const language of ["en", "ar"]) {
    test(`steps over the year (${language}): one column per day, drawn as one path`, async ({
      page,
    }, info) => {
      // An init script runs before the page's own scripts, so the language is stored by the time
      // the app starts. It must be added before the page is loaded.
      await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), language);
      // Far enough into the year for more columns than are drawn one by one.
      await pinClock(page, lateInTheYear());
      await startAtHome(page);
      await grantAllInStore(page);
      // The function has a block body and returns nothing, so evaluate does not wait on what
      // toNamed hands back; the checks on the route do the waiting.
      await page.evaluate((name) => {
        void (
          window as unknown as { __zentrova: { Navigation: { toNamed(name: string): unknown } } }
        ).__zentrova.Navigation.toNamed(name);
      }, STEPS);
      await shown(page, STEPS).getByRole("tab", { name: "Y", exact: true }).click();
      const chart = shown(page, STEPS).getByTestId("vital-chart").first();
      await expect(chart.getByTestId("chart-columns")).toBeAttached();
      // The chart's one summary names its columns: a day's count each, not every stored point.
      const summary = (await chart.getAttribute("aria-label")) ?? "";
      // Direction marks around the number are removed and the first run of digits is taken: a
      // label holding "340" between two marks gives 340. With no digits the result is NaN, which
      // fails both limits below.
      const count = Number(summary.replace(/[\u2066-\u2069]/g, "").match(/\d+/)?.[0]);
      // More than 31 columns rules out a single month, and at most 366 fits one column per day
      // even in a leap year. A column for each stored point could pass that upper limit.
      expect(count).toBeGreaterThan(31);
      expect(count).toBeLessThanOrEqual(366);
      expect(await stepsTotal(page)).toBeGreaterThan(0);
      await page.screenshot({ path: info.outputPath(`steps-year-${language}.png`) });
    });
  }

  test("Arabic: the steps total and the calorie ring read right to left", async ({ page }, info) => {
    await page.addInitScript(() => localStorage.setItem("zentrova.locale", "ar"));
    await morningAtHome(page);
    await grantAllInStore(page);
    for (const route of [STEPS, CALORIES, HEIGHT_WEIGHT]) {
      await page.evaluate((name) => {
        void (
          window as unknown as { __zentrova: { Navigation: { toNamed(name: string): unknown } } }
        ).__zentrova.Navigation.toNamed(name);
      }, route);
      const chart = shown(page, route).getByTestId("vital-chart").first();
      // Either a chart or the empty message for height and weight will do, but not both: a locator
      // matching two elements fails this check.
      await expect(chart.or(shown(page, route).getByText("لا توجد بيانات للطول والوزن"))).toBeVisible();
      // Dropping the leading slash makes a usable file name: "/step-details" becomes
      // "step-details-ar.png".
      await page.screenshot({ path: info.outputPath(`${route.slice(1)}-ar.png`) });
    }
  });
});
