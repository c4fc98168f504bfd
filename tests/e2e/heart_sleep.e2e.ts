/*
 * Checks the heart rate and sleep pages: their chart columns, the latest rate or total, and the
 * sheets through which a value is entered. A page is reached either through the dashboard's cards
 * or directly by route name, with access granted beforehand, asked for on arrival, or not needed
 * because the back end is read. Each entry is followed from the sheet to the status message and
 * then to the chart or total, which must change for an accepted value and stay put for a refused
 * one.
 */
import type { Page } from "@playwright/test";
import { expect, pinClock, shown, signIn, startAtHome, test } from "./fixtures";
import { grantAllInStore, morningAtHome, useHealthBackEnd } from "./health_store_hooks";

const HEART = "/heart-details";
const SLEEP = "/sleep-details";

/**
 * Starts from home and answers no access dialog, so callers grant access in the store or switch to
 * the back end beforehand.
 */
async function openCard(page: Page, card: string, route: string): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  await shown(page, "/health-dashboard").getByRole("button", { name: "Show all health data" }).click();
  await shown(page, "/all-health-data").getByTestId("health-details-item").filter({ hasText: card }).click();
  await expect(shown(page, route)).toBeVisible();
}

/** Opens a route by its name, as a tapped push message does. */
async function openByName(page: Page, route: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the route is handed over as
  // an argument. `void` drops the navigation's result: nothing here waits for the page, and
  // callers must check for it themselves.
  await page.evaluate((name) => {
    void (
      window as unknown as { __zentrova: { Navigation: { toNamed(name: string): unknown } } }
    ).__zentrova.Navigation.toNamed(name);
  }, route);
}

const columns = (page: Page, route: string) => shown(page, route).getByTestId("chart-column");

/**
 * Ends when the sheet has closed, so it suits values the sheet itself accepts. A value the server
 * refuses still closes it; one over the limit keeps it open.
 */
async function enterHeartRate(page: Page, value: string): Promise<void> {
  await shown(page, HEART).getByRole("button", { name: "Add data" }).click();
  const sheet = page.getByRole("dialog", { name: "Heart rate" });
  await sheet.getByLabel("Heart rate").fill(value);
  await sheet.getByRole("button", { name: "Add", exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Turns the date-and-time wheels of the sheet's button to a day of this month and a time. */
async function pickMoment(
  page: Page,
  button: string,
  day: string,
  hour: string,
  minute: string,
  half: string,
) {
  // The entry sheet must already be open; `button` is "Starts" or "Ends", and both lead to the
  // same picker.
  await page.getByRole("dialog", { name: "Time Asleep" }).getByRole("button", { name: button }).click();
  const wheels = page.getByRole("dialog", { name: "Picker" });
  for (const [wheel, option] of [
    ["Day", day],
    ["Hour", hour],
    ["Minute", minute],
    ["AM/PM", half],
  ]) {
    // `exact` keeps a short option from matching inside a longer one, such as 1 in 10 or 11.
    await wheels
      .getByRole("listbox", { name: wheel })
      .getByRole("option", { name: option, exact: true })
      .click();
    // Waits until the wheel has settled on the option before the next one is turned, so that Done
    // does not take a value from a wheel still moving.
    await expect(
      wheels.getByRole("listbox", { name: wheel }).getByRole("option", { name: option, exact: true }),
    ).toHaveAttribute("aria-selected", "true");
  }
  await wheels.getByRole("button", { name: "Done" }).click();
}

/**
 * Turns "07hr 45min" into 7 * 60 + 45 = 465. Text of any other shape leaves both parts undefined
 * and gives NaN.
 */
const minutesOf = (text: string) => {
  const [, hours, minutes] = /^(\d+)hr (\d\d)min$/.exec(text) ?? [];
  return Number(hours) * 60 + Number(minutes);
};

test.describe("heart rate and sleep", () => {
  test("heart rate: today's ranges and a coloured rate; 72 entered adds a column", async ({ page }, info) => {
    await morningAtHome(page);
    await grantAllInStore(page);
    await openCard(page, "Heart rate", HEART);
    // 07:10 to 10:10, the band's 08:10 reading in the same column.
    await expect(columns(page, HEART)).toHaveCount(4);
    const latest = shown(page, HEART).getByTestId("heart-latest");
    await expect(latest.getByTestId("heart-latest-value")).toHaveText(/^\d+$/);
    // The rate itself is not fixed, so either of two bands will do.
    await expect(latest).toHaveAttribute("data-band", /resting|normal/);
    // `evaluate` reads the colour once without retrying, which is why the band is awaited first.
    // Black would mean that the band's colour was not applied.
    expect(await latest.evaluate((element) => getComputedStyle(element).color)).not.toBe("rgb(0, 0, 0)");
    await expect(shown(page, HEART)).toContainText("Heart rate monitoring tool");
    await page.screenshot({ path: info.outputPath("heart-en.png") });

    await shown(page, HEART).getByRole("button", { name: "Add data" }).click();
    const sheet = page.getByRole("dialog", { name: "Heart rate" });
    // The lowest whole number over the limit of 300. The sheet stays open with its alert, so 72
    // goes into the same field.
    await sheet.getByLabel("Heart rate").fill("301");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(sheet.getByRole("alert")).toHaveText("Heart rate cannot be over 300 bpm");
    await sheet.getByLabel("Heart rate").fill("72");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByRole("status")).toContainText("Heart rate successfully updated!");
    // The four columns of the morning and one more for the value just entered.
    await expect(columns(page, HEART)).toHaveCount(5);
  });

  test("heart rate on the back end: the fixed caption; a refused post is told in red", async ({
    page,
    sim,
  }) => {
    await morningAtHome(page);
    await signIn(page);
    await useHealthBackEnd(page);
    await openCard(page, "Heart Rate", HEART);
    // The history starts empty here, so the caption changes and the first column appears with the
    // first entry.
    await expect(shown(page, HEART)).toContainText("No Heart Rate Data");
    await enterHeartRate(page, "72");
    await expect(page.getByRole("status")).toContainText("Heart rate successfully updated!");
    await expect(shown(page, HEART)).toContainText(
      "Track your heart rate to keep an eye on your heart health",
    );
    await expect(shown(page, HEART).getByTestId("heart-latest-value")).toHaveText("72");
    await expect(columns(page, HEART)).toHaveCount(1);
    // Set after the first entry has been saved, so it hits the second one.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/health/add", status: 500 });
    await enterHeartRate(page, "95");
    await expect(page.getByRole("status").filter({ hasText: "Something went wrong" })).toBeVisible();
    // The refused 95 must not be drawn: the chart keeps the one column that was saved.
    await expect(columns(page, HEART)).toHaveCount(1);
  });

  test("sleep opened by name: access asked, last night's total; a night added; start after end refused", async ({
    page,
  }, info) => {
    // A Wednesday, so the night from Tuesday 23:10 falls in this week and this month.
    await pinClock(page, new Date("2026-03-11T10:30:00+08:00"));
    await startAtHome(page);
    await openByName(page, SLEEP);
    await page
      .getByRole("dialog", { name: "Health access" })
      .getByRole("button", { name: "Allow", exact: true })
      .click();
    await expect(shown(page, SLEEP)).toContainText("You have slept for a total of");
    await expect(columns(page, SLEEP)).toHaveCount(1);
    await expect(shown(page, SLEEP).getByTestId("sleep-total")).toHaveText(/^0[6-8]hr \d\dmin$/);
    await page.screenshot({ path: info.outputPath("sleep-en.png") });

    await shown(page, SLEEP).getByRole("tab", { name: "W", exact: true }).click();
    // The week holds three nights where the day tab showed one. The total has to be read on this
    // tab, since the later totals are compared on it too.
    await expect(columns(page, SLEEP)).toHaveCount(3);
    const before = minutesOf(await shown(page, SLEEP).getByTestId("sleep-total").innerText());

    await shown(page, SLEEP).getByRole("button", { name: "Add Data" }).click();
    // From 11:10 PM to midnight is 50 minutes and on to 06:55 AM another 415, so this night adds
    // 465.
    await pickMoment(page, "Starts", "10", "11", "10", "PM");
    await pickMoment(page, "Ends", "11", "06", "55", "AM");
    const sheet = page.getByRole("dialog", { name: "Time Asleep" });
    await expect(sheet.getByRole("button", { name: "Starts" })).toHaveText("10 March 2026 11:10 PM");
    await expect(sheet.getByRole("button", { name: "Ends" })).toHaveText("11 March 2026 06:55 AM");
    await page.screenshot({ path: info.outputPath("sleep-sheet-en.png") });
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByRole("status")).toContainText("Time asleep successfully updated!");
    // The total may follow the status message a little later, so it is read repeatedly until it
    // fits; a single reading could still find the old one.
    await expect
      .poll(async () => minutesOf(await shown(page, SLEEP).getByTestId("sleep-total").innerText()))
      .toBe(before + 465);

    await shown(page, SLEEP).getByRole("button", { name: "Add Data" }).click();
    // Only the start is turned. The end stays as the sheet offers it, which is earlier than this
    // start.
    await pickMoment(page, "Starts", "11", "07", "00", "AM");
    await sheet.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page.getByRole("status").filter({ hasText: "Sleep time illogical" })).toBeVisible();
    // The refused night adds nothing, so the total still includes just the one entered before.
    await expect
      .poll(async () => minutesOf(await shown(page, SLEEP).getByTestId("sleep-total").innerText()))
      .toBe(before + 465);
  });

  test("Arabic: the heart rate and the sleep total read right to left", async ({ page }, info) => {
    await morningAtHome(page, "ar");
    await grantAllInStore(page);
    // Opened by route name because the cards that `openCard` looks for carry translated titles in
    // Arabic.
    await openByName(page, HEART);
    await expect(columns(page, HEART)).toHaveCount(4);
    // `bdi` isolates the figure from the text around it, so its characters keep their own order on
    // a page that runs right to left.
    await expect(shown(page, HEART).getByTestId("heart-latest-value").locator("bdi")).toHaveText(/^\d+$/);
    await page.screenshot({ path: info.outputPath("heart-ar.png") });
    await openByName(page, SLEEP);
    await expect(shown(page, SLEEP).getByTestId("sleep-total").locator("bdi")).toHaveText(/^\d\dhr \d\dmin$/);
    await page.screenshot({ path: info.outputPath("sleep-ar.png") });
  });
});
