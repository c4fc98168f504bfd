/*
 * Checks the shared-documents list and the demo pages for uploads and test results, all as a
 * signed-in user. Each test signs in at Home and opens its screen by route, apart from the first,
 * which reaches the shared list through the button on the health records page. The Arabic test
 * repeats two of the screens to show which texts stay as they were entered.
 */
import { expect, openRoute, settled, shown, signedInAtHome, test } from "./fixtures";

test.describe("shared documents and the demo result pages", () => {
  test("Shared List shows the two lab results clinics were given; a tile opens it to edit", async ({
    page,
  }, info) => {
    await signedInAtHome(page);
    await openRoute(page, "/health-records");
    await shown(page, "/health-records").getByRole("button", { name: "Shared List" }).click();
    const shared = shown(page, "/shared-documents");
    await expect(shared.getByRole("heading", { name: "Shared Documents" })).toBeVisible();
    await expect(shared.getByTestId("document-tile")).toHaveCount(2);
    // The shared list offers no selection boxes. A count of zero would also pass on a page that is
    // still empty, so it is checked after the two tiles have appeared.
    await expect(shared.getByRole("checkbox")).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath("shared-documents-en.png") });
    await shared.getByTestId("document-tile").first().click();
    // Asks only that the edit screen is in the page, not that it is visible.
    await expect(shown(page, "/self-upload")).toBeAttached();
  });

  test("a refused shared list shows that none were shared, and nothing else", async ({ page, sim }) => {
    // Set before the screen opens, so that its first request for the list already fails.
    await sim.fault({ path: "/sim/commerce/document-management/get-shared-documents", status: 500 });
    await signedInAtHome(page);
    await openRoute(page, "/shared-documents");
    await expect(shown(page, "/shared-documents").getByText("No Documents Shared")).toBeVisible();
    // The failure must not raise an error dialog. The wait for the empty-list text comes first, so
    // the screen has already reacted when the dialogs are counted.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the demo upload: delete asks, Share picks one clinic and Send says it went", async ({
    page,
  }, info) => {
    await signedInAtHome(page);
    await openRoute(page, "/upload");
    const upload = shown(page, "/upload");
    await expect(upload.getByText("Lipid Profile and Renal Panel")).toBeVisible();
    await upload.getByRole("button", { name: "Delete" }).click();
    const danger = page.getByRole("dialog", { name: "Danger!" });
    await expect(danger).toContainText("Are you sure you want to delete!");
    await danger.getByRole("button", { name: "Ok" }).click();
    // The dialog has to be gone before Share is pressed, since an open one would cover the page.
    // Confirming the delete leaves the upload page open, and the test carries on there.
    await expect(danger).toHaveCount(0);

    await upload.getByRole("button", { name: "Share" }).click();
    const sheet = page.getByRole("dialog", { name: "Select Clinic" });
    const pro = sheet.getByRole("checkbox", { name: "ProHealth Clinic" });
    const abc = sheet.getByRole("checkbox", { name: "ABC Clinic" });
    await expect(pro).toBeChecked();
    await expect(abc).not.toBeChecked();
    // Clicking the clinic that is already chosen does not clear it. The boxes behave like radio
    // buttons: one choice stays set, and picking the other clinic moves it.
    await pro.click();
    await expect(pro).toBeChecked();
    await abc.click();
    // Both states are read once and compared as a pair, so two ticked boxes or none would fail
    // here.
    await expect([await pro.isChecked(), await abc.isChecked()]).toEqual([false, true]);
    await sheet.getByRole("button", { name: "Close" }).click();
    // Opened again, the sheet still holds the second clinic, so closing it without sending does
    // not reset the choice.
    await upload.getByRole("button", { name: "Share" }).click();
    await expect(sheet.getByRole("checkbox", { name: "ABC Clinic" })).toBeChecked();
    await settled(page);
    await page.screenshot({ path: info.outputPath("upload-share-en.png") });
    await sheet.getByRole("button", { name: "Send" }).click();
    const sent = page.getByRole("dialog", { name: "Success!" });
    await expect(sent).toContainText("Send successfully.");
    await sent.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(upload).toBeVisible();
  });

  test("in Arabic the test result and the upload page keep their data readable", async ({ page }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openRoute(page, "/test-results");
    const results = shown(page, "/test-results");
    // The collection line is expected in English under the Arabic interface: it is data and is not
    // translated.
    await expect(results.getByText("Collected on: 19/4/2023 from Vein (Blood)")).toBeVisible();
    await expect(results.getByRole("img", { name: "Full Blood Count result" })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("test-results-ar.png") });
    await openRoute(page, "/shared-documents");
    await expect(shown(page, "/shared-documents").getByTestId("document-tile")).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: info.outputPath("shared-documents-ar.png") });
  });
});
