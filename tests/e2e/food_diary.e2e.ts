/*
 * Drives the food diary in a browser, from a guest's login through the dashboard to the meal page,
 * the editor and the summary. The helpers form a path: `signIn` ends at home, `openDashboard`
 * starts there, and `openMorning` starts on the dashboard, so they run in that order. They wait
 * for their destination before returning, which lets a test act at once. Page lookups go through
 * `shown`, because pages lower on the stack stay in the document, hidden, and could match too.
 */
import type { Page } from "@playwright/test";
import { expect, logIn, openRoute, settled, shown, startAtHome, test } from "./fixtures";
import { writePressureToStore, writeToStore } from "./health_store_hooks";

/**
 * `shown` compares these with the whole `data-route` value, so they are bare paths; a query is
 * added only when navigating.
 */
const MEAL = "/food-detail";
const EDIT = "/edit-food-detail";
const SUMMARY = "/health-diary-summary";
/** A 2 by 2 PNG, as a phone's gallery would hand one over. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEJMDEwMDAwAAA4HgQB7d6bVgAAAABJRU5ErkJggg==",
  "base64",
);

/** Nur Aisyah signs in on the login page the Hajj tile sends a guest to. */
async function signIn(page: Page): Promise<void> {
  await startAtHome(page);
  await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
  // Called without a locale, so the form is filled by its English labels and the default seeded
  // customer is used; the greeting below belongs to that customer.
  await logIn(page);
  await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Nur Aisyah");
}

/** Home menu, the dashboard with the store's access granted. */
async function openDashboard(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Health Dashboard" }).click();
  // Names match by substring and regardless of case unless `exact` is set, so "Allow" alone would
  // also match a longer label containing it.
  await page
    .getByRole("dialog", { name: "Health access" })
    .getByRole("button", { name: "Allow", exact: true })
    .click();
  await expect(shown(page, "/health-dashboard").getByTestId("food-diary")).toBeVisible();
}

/**
 * Needs the dashboard to be the shown page. It waits for the history's container only, so a test
 * that reads entries must wait for one of them itself.
 */
async function openMorning(page: Page): Promise<void> {
  await shown(page, "/health-dashboard")
    .getByTestId("food-diary")
    .getByText("Morning", { exact: true })
    .click();
  await expect(shown(page, MEAL).getByRole("heading", { name: "Morning" })).toBeVisible();
  await expect(shown(page, MEAL).getByTestId("food-history")).toBeVisible();
}

/** The gallery button of the picture dialog, answered through the browser's file chooser. */
async function pickFromGallery(page: Page, route: string): Promise<void> {
  await shown(page, route).getByRole("button", { name: "Take a photo" }).click();
  // The wait is started before the click and awaited after it: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Upload Food" })
    .getByRole("button", { name: "Upload From Gallery" })
    .click();
  await (await chooser).setFiles({ name: "teh-tarik.png", mimeType: "image/png", buffer: PNG });
  // The photo counts as chosen only once the dialog is gone and the page shows its preview; an
  // upload clicked earlier could go out without the picture.
  await expect(page.getByRole("dialog", { name: "Upload Food" })).toHaveCount(0);
  await expect(shown(page, route).getByTestId("chosen-food-photo")).toBeVisible();
}

/**
 * Checks the message before closing, then waits for the dialog to vanish so that it cannot cover
 * the next click.
 */
async function closeDialog(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Returns a locator, not a snapshot: it is resolved again at each use, so one call can follow
 * entries as they appear or go.
 */
function history(page: Page) {
  return shown(page, MEAL).getByTestId("food-item");
}

function summaryRows(page: Page) {
  return shown(page, SUMMARY).getByTestId("summary-row");
}

/**
 * Waits until the box itself shows the label, so rows are not examined before the choice was taken
 * over.
 */
async function choosePeriod(page: Page, label: string): Promise<void> {
  await shown(page, SUMMARY).getByRole("combobox").click();
  await page.getByRole("option", { name: label }).click();
  await expect(shown(page, SUMMARY).getByRole("combobox")).toHaveText(label);
}

test.describe("food diary", () => {
  // One entry is carried through the whole test: uploaded, reopened, found in the summary, edited
  // and deleted. Each stage finds it by the text the stage before left, so changing a note here
  // means changing the later filters.
  test("a breakfast with its photo, the week's summary beside the readings, an edit and a deletion", async ({
    page,
  }, info) => {
    await signIn(page);
    await openDashboard(page);
    await openMorning(page);
    // `allInnerTexts` does not wait and would return an empty list while the history loads, so the
    // first entry is awaited first.
    await expect(history(page).first()).toBeVisible();
    const names = await history(page).allInnerTexts();
    expect(names.some((text) => /Nasi lemak|Roti canai|Bubur nasi/.test(text))).toBe(true);
    // These dishes belong to other meals (Kuey teow is looked up under lunch in the Arabic test),
    // so finding one here would mean the history is not filtered by meal.
    expect(names.some((text) => /Chicken rice|Ikan bakar|Teh tarik|Kuey teow/.test(text))).toBe(false);
    await expect(history(page).filter({ hasText: "Bubur nasi" })).toContainText(
      " - Metformin 500 mg after meal",
    );

    const meal = shown(page, MEAL);
    await meal.getByLabel("Note").fill("Nasi lemak, half portion");
    await meal.getByLabel("Medication").fill("Metformin 500 mg");
    await pickFromGallery(page, MEAL);
    await page.screenshot({ path: info.outputPath("food-detail-en.png") });
    await meal.getByRole("button", { name: "Upload", exact: true }).click();
    await closeDialog(page, "Success", "Food uploaded");
    await expect(shown(page, "/health-dashboard")).toBeVisible();

    await openMorning(page);
    await history(page)
      .filter({ hasText: "Nasi lemak, half portion" })
      .first()
      .getByRole("button")
      .first()
      .click();
    const edit = shown(page, EDIT);
    await expect(edit.getByRole("heading", { name: "Edit Diary" })).toBeVisible();
    await expect(edit.getByLabel("Medication")).toHaveValue("Metformin 500 mg");
    const photo = edit.getByRole("img", { name: "Uploaded Image" });
    await expect(photo).toBeVisible();
    // An image element can be visible although its data failed to load; its natural width is then
    // 0, so a width above 0 shows the picture was really decoded.
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath("edit-food-en.png") });
    // Two steps back, editor to meal page to dashboard, because the Summary button is on the
    // dashboard.
    await edit.getByRole("button", { name: "Back" }).click();
    await shown(page, MEAL).getByRole("button", { name: "Back" }).click();

    // The store takes 117 and the summary shows 6.5, which is 117 / 18 (mg/dL to mmol/L). Both
    // readings are written before the summary is opened, so they are there when it loads.
    await writeToStore(page, "BLOOD_GLUCOSE", 117);
    await writePressureToStore(page, 127, 83);
    await shown(page, "/health-dashboard").getByRole("button", { name: "Summary" }).click();
    await expect(shown(page, SUMMARY).getByRole("heading", { name: "Health Diary Summary" })).toBeVisible();
    await choosePeriod(page, "This Week");
    // A row joins note and medication with " - ". The locator is used again below for the row's
    // Edit button, and matches nothing once the note has changed.
    const uploaded = summaryRows(page).filter({ hasText: "Nasi lemak, half portion - Metformin 500 mg" });
    await expect(uploaded).toHaveCount(1);
    await expect(uploaded.getByRole("img")).toBeVisible();
    // At least one row is enough here, as other readings may also show 6.5, whereas the pressure
    // 127/83 must appear in exactly one row.
    await expect(
      summaryRows(page).filter({ has: page.getByTestId("summary-glucose").getByText("6.5") }),
    ).not.toHaveCount(0);
    await expect(
      summaryRows(page).filter({ has: page.getByTestId("summary-pressure").getByText("127/83") }),
    ).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: info.outputPath("summary-en.png") });

    const table = shown(page, SUMMARY).getByTestId("summary-table-scroll");
    // Rows have Edit buttons of their own, so `first` takes the earliest in document order. This
    // click scrolls the table sideways to the actions and leaves the summary open.
    await shown(page, SUMMARY).getByRole("button", { name: "Edit", exact: true }).first().click();
    // Polled, because the scroll position may still be 0 right after the click.
    await expect.poll(() => table.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
    await page.screenshot({ path: info.outputPath("summary-actions-en.png") });

    await uploaded.getByRole("button", { name: "Edit" }).click();
    await expect(shown(page, EDIT).getByRole("heading", { name: "Edit Diary" })).toBeVisible();
    await shown(page, EDIT).getByLabel("Note").fill("Nasi lemak, no sambal");
    await shown(page, EDIT).getByRole("button", { name: "Upload", exact: true }).click();
    await closeDialog(page, "Success", "Food edited");
    // The chosen period must survive the trip to the editor; otherwise the row checks below would
    // look at another range.
    await expect(shown(page, SUMMARY).getByRole("combobox")).toHaveText("This Week");
    const edited = summaryRows(page).filter({ hasText: "Nasi lemak, no sambal - Metformin 500 mg" });
    await expect(edited).toHaveCount(1);
    // Together with the count of 1 above, this shows that the edit replaced the entry instead of
    // adding a second one.
    await expect(summaryRows(page).filter({ hasText: "half portion" })).toHaveCount(0);

    await edited.getByRole("button", { name: "Edit" }).click();
    await shown(page, EDIT).getByRole("button", { name: "Delete" }).click();
    await closeDialog(page, "Success", "Food deleted");
    await expect(shown(page, SUMMARY)).toBeVisible();
    await expect(summaryRows(page).filter({ hasText: "no sambal" })).toHaveCount(0);
  });

  test("a refused upload says so and keeps the note, the medication and the photo", async ({ page, sim }) => {
    await signIn(page);
    await openDashboard(page);
    await openMorning(page);
    // The fault names the create path alone, so the history still loads and only the upload is
    // refused.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/food/create", status: 500 });
    const meal = shown(page, MEAL);
    await meal.getByLabel("Note").fill("Roti telur");
    await meal.getByLabel("Medication").fill("Insulin 8 units");
    await pickFromGallery(page, MEAL);
    await meal.getByRole("button", { name: "Upload", exact: true }).click();
    await closeDialog(page, "Opps", "Food was not uploaded");
    // After the refusal the same page must still hold all three inputs, so the user can try again
    // without typing or picking anew.
    await expect(meal.getByLabel("Note")).toHaveValue("Roti telur");
    await expect(meal.getByLabel("Medication")).toHaveValue("Insulin 8 units");
    await expect(meal.getByTestId("chosen-food-photo")).toBeVisible();
    await expect(history(page).filter({ hasText: "Roti telur" })).toHaveCount(0);
  });

  test("a deletion answered late says the entry may be gone and is not sent again; a history that cannot be read says so with Retry", async ({
    page,
    sim,
  }, info) => {
    await signIn(page);
    await openDashboard(page);
    await openMorning(page);
    const deletions: string[] = [];
    // Registered before the Delete click so that it sees every DELETE the page sends from here on,
    // including any repeat.
    page.on("request", (request) => {
      if (request.method() === "DELETE") deletions.push(request.url());
    });
    await history(page).first().getByRole("button").first().click();
    await expect(shown(page, EDIT).getByRole("heading", { name: "Edit Diary" })).toBeVisible();
    // Holds one answer back for 6.5 seconds, longer than the app waits; the 15 second limit on the
    // warning leaves room for that.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/food/delete/*", delayMs: 6500, times: 1 });
    await shown(page, EDIT).getByRole("button", { name: "Delete" }).click();
    const warning = page.getByRole("dialog", { name: "The server did not answer" });
    await expect(warning).toContainText("Your food entry may have been deleted", { timeout: 15_000 });
    await warning.getByRole("button", { name: "Close" }).click();
    await expect(shown(page, EDIT)).toBeVisible();
    // Counted now and again at the end of the test, so a repeat sent during the later navigation
    // or the Retry would be noticed as well.
    expect(deletions).toHaveLength(1);

    await shown(page, EDIT).getByRole("button", { name: "Back" }).click();
    await shown(page, MEAL).getByRole("button", { name: "Back" }).click();
    // Set before the meal page is reopened, and for one request only: the first load fails with
    // 502 and the Retry gets through.
    await sim.fault({ path: "/sim/kavibe/api/v1/zvr2/food/referenceUserId/*", status: 502, times: 1 });
    // The same tap as in `openMorning`, without its wait for the history; what is awaited here is
    // the alert.
    await shown(page, "/health-dashboard")
      .getByTestId("food-diary")
      .getByText("Morning", { exact: true })
      .click();
    const meal = shown(page, MEAL);
    await expect(meal.getByRole("alert")).toHaveText(/Your food history could not be loaded/);
    // A failed load must not pass for an empty diary, so the empty text has to be absent while the
    // alert shows.
    await expect(meal.getByText("No Upload Yet")).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath("food-history-not-loaded-en.png") });
    await meal.getByRole("button", { name: "Retry" }).click();
    await expect(history(page).first()).toBeVisible();
    await expect(meal.getByRole("alert")).toHaveCount(0);
    expect(deletions).toHaveLength(1);
  });

  test("in Arabic the meal page, the editor and the summary read right to left", async ({ page }, info) => {
    await signIn(page);
    // The language is switched after signing in, since `signIn` finds its buttons by English
    // names; the reload makes the app start with the saved locale.
    await page.evaluate(() => localStorage.setItem("zentrova.locale", "ar"));
    await page.reload();
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await openRoute(page, "/health-dashboard");
    await page
      .getByRole("dialog", { name: "Health access" })
      .getByRole("button", { name: "Allow", exact: true })
      .click();
    await writePressureToStore(page, 131, 85);
    // The route is opened by name because the dashboard's "Morning" style labels are translated.
    // `shown` still finds it by the bare path, so `data-route` leaves the query out.
    await openRoute(page, `${MEAL}?type=LUNCH&title=AFTERNOON`);
    await expect(shown(page, MEAL).getByTestId("food-history")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("food-detail-ar.png") });
    await history(page).filter({ hasText: "Kuey teow" }).getByRole("button").first().click();
    await expect(shown(page, EDIT)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("edit-food-ar.png") });
    await openRoute(page, SUMMARY);
    await expect(shown(page, SUMMARY)).toBeVisible();
    await shown(page, SUMMARY).getByRole("combobox").click();
    // The option is picked by position, the second in the list (`nth` counts from 0), as its label
    // is in Arabic.
    await page.getByRole("option").nth(1).click();
    await expect(summaryRows(page).filter({ hasText: "131/85" })).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: info.outputPath("summary-ar.png") });
  });
});
