/*
 * Covers the folders of uploaded health records: paging, searching and sorting the tiles, and
 * sharing picked documents with a clinic. Each test signs in, opens the folders from their home
 * tile and works through locators that start at the folders page. The sharing tests make the
 * simulator fail or delay the share request, then check which picks survive and how often the
 * request is sent. Search text, sort order and picks carry over from one step to the next, so the
 * order of steps within a test matters.
 */
import type { Page } from "@playwright/test";
import { expect, settled, shown, signedInAtHome, test } from "./fixtures";

const folders = (page: Page) => shown(page, "/health-records");
const tiles = (page: Page) => folders(page).getByTestId("document-tile");

/**
 * Finds the tile by its visible name, so a test in another language has to pass the translated
 * one.
 */
async function openFolders(page: Page, tileName = "Health Records Self Upload"): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: tileName }).click();
  await expect(folders(page)).toBeVisible();
}

/** Scrolls the list to its end; resolves once the list says nothing more is to come. */
async function scrollToEnd(page: Page, endText = "No more items"): Promise<void> {
  const end = folders(page).getByText(endText);
  // Each round looks up the last tile again, so it moves down as pages are added. `isVisible`
  // answers at once without waiting, and the limit of ten rounds makes a list that never ends fail
  // at the check below instead of looping forever.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page).last()).toBeVisible();
  }
  await expect(end).toBeVisible();
}

/**
 * Reads the tiles present at this moment without waiting, so the list has to be scrolled to its
 * end first.
 */
async function tileTitles(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((cards) => cards.map((card) => card.textContent ?? ""));
}

// Nur Aisyah, the seeded customer signed in by default, has 25 medical receipts, exactly ten device
// records and an undated record.
test.describe("health-record folders", () => {
  test("the home tile opens the folders; 25 receipts page in without repeats while searching fast", async ({
    page,
  }, info) => {
    await signedInAtHome(page);
    await openFolders(page);
    await expect(folders(page).getByRole("heading", { name: "Health records self upload" })).toBeVisible();
    await expect(tiles(page).first()).toContainText("HbA1c");
    await expect(tiles(page).last()).toContainText("Full Blood Count");
    await folders(page).getByRole("tab", { name: "Medical Receipts" }).click();
    await expect(folders(page).getByTestId("record-count")).toHaveText("25 Records");
    await settled(page);
    await page.screenshot({ path: info.outputPath("health-records-en.png") });

    const search = folders(page).getByRole("textbox", { name: "Search" });
    // Typing without pause, clearing and typing again sets off searches that can overlap. Pages of
    // an earlier search that arrive late must not be added to the list of the last one.
    await search.pressSequentially("Receipt", { delay: 0 });
    await search.fill("");
    await search.pressSequentially("Receipt", { delay: 0 });
    await scrollToEnd(page);
    const titles = await tileTitles(page);
    expect(titles).toHaveLength(25);
    // A set drops duplicates: if one receipt came twice in place of another, the length would
    // still be 25 but the set would hold 24.
    expect(new Set(titles).size).toBe(25);

    await folders(page).getByRole("button", { name: "Name", exact: true }).click();
    await scrollToEnd(page);
    // A tile's text holds more than its title, so the comparison stops after the first 12
    // characters.
    const byName = (await tileTitles(page)).map((title) => title.slice(0, 12));
    // `sort` works in place, so it gets a copy; sorting `byName` itself would compare the array
    // with itself and pass in any order.
    expect(byName).toEqual([...byName].sort());

    // The search text outlives the change of tab. No device matches "Receipt", so the folder looks
    // empty until the field is cleared.
    await folders(page).getByRole("tab", { name: "Healthcare Devices" }).click();
    await expect(folders(page).getByText("No Data")).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await search.fill("");
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(10);

    await folders(page).getByRole("tab", { name: "Personal Records" }).click();
    // A record without a date shows a dash where the date would stand.
    await expect(tiles(page).filter({ hasText: "Birth Certificate Copy" })).toContainText("-");
    await folders(page).getByRole("tab", { name: "Vaccinations & Immunisations" }).click();
    // Still in name order; the certificate layout shows the date as its title.
    await expect(tiles(page).first()).toContainText("15 July 2024");
  });

  test("two picks shared with a searched clinic; a refused share keeps the picks", async ({ page, sim }) => {
    await signedInAtHome(page);
    await openFolders(page);
    const share = folders(page).getByRole("button", { name: "Share to clinic" });
    await expect(share).toBeDisabled();
    await tiles(page).nth(0).getByRole("checkbox").check();
    await tiles(page).nth(1).getByRole("checkbox").check();
    await share.click();
    const sheet = page.getByTestId("share-clinic-sheet");
    await expect(sheet.getByTestId("clinic-row").first()).toBeVisible();
    const send = sheet.getByRole("button", { name: "Send" });
    await expect(send).toBeDisabled();
    await sheet.getByRole("textbox", { name: "Search Clinic" }).pressSequentially("Harmoni");
    // The search narrows the list to one row, which lets the click below name the row without
    // choosing among several.
    await expect(sheet.getByTestId("clinic-row")).toHaveCount(1);
    await sheet.getByTestId("clinic-row").click();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath("share-sheet-en.png") });

    // `times: 1` spends the fault on the first Send, so the second attempt goes through without
    // any reset.
    await sim.fault({ path: "/sim/commerce/document-management//share-document", status: 500, times: 1 });
    await send.click();
    await expect(page.getByRole("dialog").getByText("An Error Occurred")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    await expect(share).toBeEnabled();

    await share.click();
    // The single match also shows that the reopened sheet still has its search applied, along with
    // the ticked clinic.
    await expect(sheet.getByTestId("clinic-row").getByRole("checkbox")).toBeChecked();
    await send.click();
    await expect(page.getByRole("dialog").getByText("Documents shared successfully")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    // After a success the picked documents stay, so sharing is still possible, but the clinic's
    // tick is gone and Send waits for a new one.
    await expect(share).toBeEnabled();
    await share.click();
    await expect(send).toBeDisabled();
    await sheet.getByRole("button", { name: "Close" }).click();

    // The shared list asks by the clinics last listed in the sheet: the two documents just shared.
    await folders(page).getByRole("button", { name: "Shared List" }).click();
    const shared = shown(page, "/shared-documents").getByTestId("document-tile");
    await expect(shared).toHaveCount(2);
    await expect(shared.filter({ hasText: "HbA1c" })).toHaveCount(1);
    await expect(shared.filter({ hasText: "Lipid Profile" })).toHaveCount(1);
  });

  test("a share answered late says the documents may have been shared and sends them once", async ({
    page,
    sim,
  }) => {
    await signedInAtHome(page);
    await openFolders(page);
    // The listener is attached before anything is sent, so `shares` holds each share request made
    // from here on.
    const shares: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/share-document")) shares.push(request.url());
    });
    await tiles(page).nth(0).getByRole("checkbox").check();
    await folders(page).getByRole("button", { name: "Share to clinic" }).click();
    const sheet = page.getByTestId("share-clinic-sheet");
    await sheet.getByTestId("clinic-row").first().click();
    // The answer comes after 6.5 seconds, later than the app is willing to wait. The 15 seconds
    // allowed for the warning cover that.
    await sim.fault({ path: "/sim/commerce/document-management//share-document", delayMs: 6500, times: 1 });
    await sheet.getByRole("button", { name: "Send" }).click();
    // The sheet closes without waiting for the outcome, so the warning appears over the folders.
    await expect(sheet).toHaveCount(0);
    const warning = page.getByRole("dialog", { name: "The server did not answer" });
    await expect(warning).toContainText("Your documents may have been shared", { timeout: 15_000 });
    await warning.getByRole("button", { name: "Close" }).click();
    // The server may have carried out the request it answered late, so an automatic second try
    // could share the documents twice.
    expect(shares).toHaveLength(1);
  });

  test("Arabic: the folders read right to left", async ({ page }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openFolders(page, "رفع السجلات الصحية بنفسك");
    await expect(tiles(page).first()).toBeVisible();
    // The word beside the number is translated, so only the digit is looked for.
    await expect(folders(page).getByTestId("record-count")).toContainText("3");
    await settled(page);
    await page.screenshot({ path: info.outputPath("health-records-ar.png") });
  });
});
