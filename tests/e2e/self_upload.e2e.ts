/*
 * Takes health documents through their life in a browser: choosing a folder, filling the form,
 * attaching files, saving, reopening, editing and deleting. Tests enter through
 * `signedInAtFolders`, hand files to the browser's chooser with `attach`, and answer messages
 * through `messageDialog` and `closeMessage`. The files are built in memory. Saved documents are
 * opened again from the folder list, so the checks see what the service kept and not what the form
 * still held.
 */
import type { Page } from "@playwright/test";
import { onePagePdf } from "../../fixtures/pdf_fixtures";
import { expect, settled, shown, signedInAtHome, test } from "./fixtures";

/**
 * Saving a document with files posts here. One test makes this address fail once, to see that the
 * form keeps its files for another try.
 */
const UPLOAD_PATH = "/sim/commerce/document-management/multiple-file-upload";

/**
 * The test pictures share these bytes and differ in name alone, so a test that tells them apart
 * does so by file name.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * An object of name, type and buffer is what Playwright's `setFiles` accepts in place of a path on
 * disk.
 */
const pdf = (name: string) => ({ name, mimeType: "application/pdf", buffer: Buffer.from(onePagePdf(name)) });
const picture = (name: string) => ({ name, mimeType: "image/png", buffer: PNG });

/** Nur Aisyah signs in and opens her health-record folders from the home tile. */
async function signedInAtFolders(page: Page, locale?: string): Promise<void> {
  await signedInAtHome(page, { locale });
  // The tile is found by its visible label, so the Arabic run needs the Arabic text. Other
  // locales, and none at all, use the English one.
  const tile = locale === "ar" ? "رفع السجلات الصحية بنفسك" : "Health Records Self Upload";
  await shown(page, "/home").getByRole("button", { name: tile }).click();
  await expect(shown(page, "/health-records")).toBeVisible();
}

const folders = (page: Page) => shown(page, "/health-records");
const upload = (page: Page) => shown(page, "/self-upload");
/**
 * Takes the last dialog in the page, since a message can open over another dialog: the notice
 * about 20 files lies over the source dialog, and `last` picks the notice.
 */
const messageDialog = (page: Page) => page.getByRole("dialog").last();

/** Picks `files` through the source dialog's choice `source`. */
async function attach(page: Page, source: "Upload from gallery" | "Upload pdf", files: object[]) {
  await upload(page).getByRole("button", { name: "Upload documents here" }).click();
  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unnoticed. It is not awaited here, because that would hold up the very click it waits for.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Upload documents" }).getByRole("button", { name: source }).click();
  // The parameter is loosely typed as `object[]`; the cast borrows the exact type from the chooser
  // itself.
  await (await chooser).setFiles(files as Parameters<Awaited<typeof chooser>["setFiles"]>[0]);
}

async function closeMessage(page: Page, button = "Close"): Promise<void> {
  await messageDialog(page).getByRole("button", { name: button }).click();
}

test.describe("document upload and editing", () => {
  test("a new radiology document: the empty form refused, a picture and a PDF saved, reopened, edited, deleted", async ({
    page,
    sim,
  }, info) => {
    await signedInAtFolders(page);
    await folders(page).getByRole("button", { name: "Upload New" }).click();
    const sheet = page.getByTestId("select-folder-sheet");
    // Pressed with no folder chosen, `Next` must not lead on: the upload page stays absent and the
    // sheet can still be used.
    await sheet.getByRole("button", { name: "Next" }).click();
    await expect(upload(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath("select-folder-en.png") });
    await sheet.getByText("Radiology", { exact: true }).click();
    await sheet.getByRole("button", { name: "Next" }).click();
    await expect(upload(page).getByRole("heading", { name: "Upload" })).toBeVisible();

    // Saving the untouched form makes both required fields report at once, before anything has
    // been filled in.
    await upload(page).getByRole("button", { name: "Save" }).click();
    await expect(upload(page).getByText("Document name cannot be empty")).toBeVisible();
    await expect(upload(page).getByText("Test date cannot be empty")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-upload-en.png") });

    await upload(page).getByLabel("Document name", { exact: true }).fill("MRI Knee Left");
    await upload(page).getByRole("button", { name: "Test date" }).click();
    const picker = page.getByRole("dialog", { name: "Date picker" });
    // `exact` keeps days such as 10 or 21 from matching "1". `first` settles the choice if the
    // grid also shows the 1st of a neighbouring month.
    await picker.getByRole("gridcell", { name: "1", exact: true }).first().click();
    await picker.getByRole("button", { name: "OK" }).click();
    await upload(page).getByLabel("Lab name", { exact: true }).fill("Pusat Pengimejan Harmoni");
    await attach(page, "Upload from gallery", [picture("knee-front.png")]);
    await attach(page, "Upload pdf", [pdf("knee-report.pdf")]);
    // The files came from two visits to the source dialog, so 1 + 1 = 2 shows that a second pick
    // adds to the first and does not replace it.
    await expect(upload(page).getByText("Selected Documents (Total: 2)")).toBeVisible();
    await upload(page).getByRole("button", { name: "Save" }).click();
    await expect(messageDialog(page).getByText("Success", { exact: true })).toBeVisible();
    await closeMessage(page);
    await expect(
      folders(page).getByTestId("document-tile").filter({ hasText: "MRI Knee Left" }),
    ).toBeVisible();

    await folders(page).getByTestId("document-tile").filter({ hasText: "MRI Knee Left" }).click();
    await expect(upload(page).getByRole("heading", { name: "Edit Document" })).toBeVisible();
    // The form keeps two counts: `Selected` for files still waiting to be sent and `Uploaded` for
    // those the service holds. The steps below follow a file from one to the other.
    await expect(upload(page).getByText("Uploaded Attachments (Total: 2)")).toBeVisible();
    const stored = upload(page).getByTestId("stored-attachment");
    const storedPdf = stored.filter({ hasText: ".pdf" });
    // Matches the button while its section is collapsed. After the click the same query finds
    // nothing, so it is used once and not kept.
    await storedPdf.getByRole("button", { expanded: false }).click();
    // Waits for a canvas, which means a page has been drawn, and not merely for the viewer around
    // it. Drawing a PDF can take longer than the default wait.
    await expect(storedPdf.locator('[data-testid="pdf-viewer"] canvas').first()).toBeVisible({
      timeout: 15_000,
    });
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-upload-edit-en.png") });
    await storedPdf.getByTestId("stored-preview").dblclick();
    const preview = page.getByRole("dialog", { name: "Document Preview" });
    await expect(preview.locator('[data-testid="pdf-viewer"] canvas').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("document-preview-en.png") });
    const saving = page.waitForEvent("download");
    await preview.getByRole("button", { name: "Download" }).click();
    // The offered name may hold letters, digits, `_` and `-` before `.pdf`. For example,
    // `knee-report.pdf` would pass, while `knee report.pdf` would fail because of the space.
    expect((await saving).suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+\.pdf$/);
    await preview.getByRole("button", { name: "Close" }).click();
    await expect(preview).toHaveCount(0);

    // Removing one stored file takes the count from 2 to 1 at once, before `Save` is pressed
    // again.
    await stored
      .filter({ hasText: ".png" })
      .getByRole("button", { name: /^Delete / })
      .click();
    await expect(upload(page).getByText("Uploaded Attachments (Total: 1)")).toBeVisible();
    await attach(page, "Upload pdf", [pdf("knee-followup.pdf")]);
    // `times: 1` lets the first save fail and the second go through without clearing the fault. It
    // is set this late so that the earlier upload is not the one that fails.
    await sim.fault({ path: UPLOAD_PATH, status: 500, times: 1 });
    await upload(page).getByRole("button", { name: "Save" }).click();
    await expect(messageDialog(page).getByText("Opps")).toBeVisible();
    await closeMessage(page);
    // After the failure both lists are unchanged, one file waiting and one stored, so the next
    // `Save` needs nothing picked again.
    await expect(upload(page).getByText("Selected Documents (Total: 1)")).toBeVisible();
    await expect(upload(page).getByText("Uploaded Attachments (Total: 1)")).toBeVisible();
    await upload(page).getByRole("button", { name: "Save" }).click();
    await expect(messageDialog(page).getByText("Success", { exact: true })).toBeVisible();
    await closeMessage(page);

    await folders(page).getByTestId("document-tile").filter({ hasText: "MRI Knee Left" }).click();
    // One stored file was left and the follow-up was added: 1 + 1 = 2. The failed attempt must not
    // have left a second copy.
    await expect(upload(page).getByText("Uploaded Attachments (Total: 2)")).toBeVisible();
    // `exact` picks the button for the whole document; the attachments' own buttons have names
    // that begin with "Delete " and go on.
    await upload(page).getByRole("button", { name: "Delete", exact: true }).click();
    await expect(messageDialog(page).getByText("Confirm Delete")).toBeVisible();
    await closeMessage(page, "Yes");
    await expect(messageDialog(page).getByText("Document deleted successfully")).toBeVisible();
    await closeMessage(page);
    await expect(folders(page)).toBeVisible();
    await expect(folders(page).getByTestId("document-tile").filter({ hasText: "MRI Knee Left" })).toHaveCount(
      0,
    );
  });

  test("a 21st waiting file is refused and the twenty stay", async ({ page }) => {
    await signedInAtFolders(page);
    await folders(page).getByRole("button", { name: "Upload New" }).click();
    const sheet = page.getByTestId("select-folder-sheet");
    await sheet.getByText("Medical Receipts", { exact: true }).click();
    await sheet.getByRole("button", { name: "Next" }).click();
    // `i` runs from 0 to 19, which gives `receipt-1.pdf` to `receipt-20.pdf`: exactly the limit,
    // handed over in one pick.
    await attach(
      page,
      "Upload pdf",
      Array.from({ length: 20 }, (_, i) => pdf(`receipt-${i + 1}.pdf`)),
    );
    await expect(upload(page).getByText("Selected Documents (Total: 20)")).toBeVisible();
    // The 21st file is a picture from the other source, so the limit must count pictures and PDFs
    // together.
    await attach(page, "Upload from gallery", [picture("one-more.png")]);
    await expect(messageDialog(page).getByText("A maximum of 20 files is allowed")).toBeVisible();
    await closeMessage(page, "Ok");
    // Closing the notice uncovers the source dialog, which is still open. Escape closes it, and
    // the form behind must still hold its twenty files.
    await expect(page.getByRole("dialog", { name: "Upload documents" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(upload(page).getByText("Selected Documents (Total: 20)")).toBeVisible();
  });

  test("files the service would refuse are named when picked; the others are kept and saved", async ({
    page,
  }, info) => {
    await signedInAtFolders(page);
    await folders(page).getByRole("button", { name: "Upload New" }).click();
    const sheet = page.getByTestId("select-folder-sheet");
    await sheet.getByText("Radiology", { exact: true }).click();
    await sheet.getByRole("button", { name: "Next" }).click();
    await upload(page).getByLabel("Document name", { exact: true }).fill("Knee follow-up");
    await upload(page).getByRole("button", { name: "Test date" }).click();
    const datePicker = page.getByRole("dialog", { name: "Date picker" });
    await datePicker.getByRole("gridcell", { name: "1", exact: true }).first().click();
    await datePicker.getByRole("button", { name: "OK" }).click();

    // `notes.txt` is wrong in both type and extension, and so is `setup.exe`. `scan` has the right
    // type and real picture bytes but no extension, so the name must count as well.
    // `knee-side.png` is the one to be kept.
    await attach(page, "Upload from gallery", [
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("Blood pressure notes") },
      { name: "scan", mimeType: "image/png", buffer: PNG },
      { name: "setup.exe", mimeType: "application/octet-stream", buffer: Buffer.from("MZ\x90\x00") },
      picture("knee-side.png"),
    ]);
    const notice = messageDialog(page);
    // A list of texts must match in number and order, so this also proves that `knee-side.png` is
    // not named among the refused.
    await expect(notice.getByTestId("refused-file")).toHaveText([
      "notes.txt: Only JPG or PNG pictures can be attached",
      "scan: Only JPG or PNG pictures can be attached",
      "setup.exe: Only JPG or PNG pictures can be attached",
    ]);
    await settled(page);
    await page.screenshot({ path: info.outputPath("refused-files-en.png") });
    await closeMessage(page, "Ok");
    // 11 × 1,048,576 zero bytes after a 9-byte header make 11,534,345 bytes, above 10 MB whichever
    // way a megabyte is counted. The header makes the file start like a PDF, which leaves its size
    // as the reason for refusal.
    const large = Buffer.concat([Buffer.from("%PDF-1.7\n"), Buffer.alloc(11 * 1024 * 1024)]);
    await attach(page, "Upload pdf", [
      { name: "mri-11mb.pdf", mimeType: "application/pdf", buffer: large },
      pdf("knee-report.pdf"),
    ]);
    await expect(messageDialog(page).getByTestId("refused-file")).toHaveText([
      "mri-11mb.pdf: A file larger than 10 MB cannot be attached",
    ]);
    await closeMessage(page, "Ok");
    // `knee-side.png` from the first pick and `knee-report.pdf` from the second: each refusal
    // dropped the bad files alone.
    await expect(upload(page).getByText("Selected Documents (Total: 2)")).toBeVisible();
    await upload(page).getByRole("button", { name: "Save" }).click();
    await expect(messageDialog(page).getByText("Success", { exact: true })).toBeVisible();
    await closeMessage(page);
    await folders(page).getByTestId("document-tile").filter({ hasText: "Knee follow-up" }).click();
    await expect(upload(page).getByText("Uploaded Attachments (Total: 2)")).toBeVisible();
  });

  test("Arabic: the upload form", async ({ page }, info) => {
    await signedInAtFolders(page, "ar");
    // Nothing is uploaded in this test, so it relies on the first document in the list already
    // having an attachment.
    await folders(page).getByTestId("document-tile").first().click();
    await expect(upload(page).getByTestId("stored-attachment").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-upload-ar.png") });
  });
});
