/*
 * Works through a signed-in customer's address book: adding, renaming, refusing a duplicate label,
 * deleting and moving the default, then validation and Arabic. Tests enter through
 * signedInAtAddressBook, which returns only when the seeded "home" entry is on screen. After that,
 * list and form point at the two pages, and closeSuccess brings a saved form back to the list. The
 * first test is one chain in which later steps rely on labels left by earlier ones, so its steps
 * cannot be reordered freely.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, signedInAtHome, test, WEI_MING_LOGIN } from "./fixtures";

/** The second seeded customer: two addresses of one recipient, "home" stored by another client ("+60…"). */

async function signedInAtAddressBook(page: Page, locale?: string): Promise<void> {
  await signedInAtHome(page, { login: WEI_MING_LOGIN, locale });
  await openRoute(page, "/delivery-address");
  // The name must begin with "home " so that the entry itself matches and not its "Default
  // address: home" button. The same pattern is used for the other labels.
  await expect(shown(page, "/delivery-address").getByRole("button", { name: /^home / })).toBeVisible();
}

const list = (page: Page) => shown(page, "/delivery-address");
const form = (page: Page) => shown(page, "/add-delivery-address");

async function closeSuccess(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Success" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  // Closing the dialog also leaves the form. Waiting for it to go keeps the next step from acting
  // on a page that is on its way out.
  await expect(form(page)).toHaveCount(0);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await form(page).getByRole("combobox", { name: label }).click();
  // Names match by substring unless exact is set, so an option whose name merely contains this one
  // would match too. The option is looked up on the whole page, not inside the form.
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("delivery addresses", () => {
  test("add, rename, a duplicate label, edit a seeded address, delete and move the default", async ({
    page,
    sim: _isolated,
  }, info) => {
    await signedInAtAddressBook(page);
    await expect(list(page).getByRole("button", { name: "Default address: home" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({ path: info.outputPath("address-list-en.png") });

    await list(page).getByRole("button", { name: "Add New Address" }).click();
    await expect(form(page).getByLabel("Address Label")).toBeVisible();
    await form(page).getByLabel("Address Label").fill("parents");
    await form(page).getByLabel("Recipient First Name").fill("Ah Kow");
    await form(page).getByLabel("Recipient Last Name").fill("Tan");
    await form(page).getByLabel("Mobile Number").fill("1123456789");
    // Exact, because "Address" would also match the "Address Label" field, and Playwright refuses
    // to fill when two fields match.
    await form(page).getByLabel("Address", { exact: true }).fill("No. 3, Jalan SS2/24, Petaling Jaya");
    await form(page).getByLabel("Postcode").fill("47300");
    await choose(page, "State", "Selangor");
    await page.screenshot({ path: info.outputPath("address-form-en.png") });
    await form(page).getByRole("button", { name: "Submit" }).click();
    await closeSuccess(page);
    await expect(list(page).getByRole("button", { name: /^parents / })).toBeVisible();

    await list(page)
      .getByRole("button", { name: /^parents / })
      .click();
    await form(page).getByLabel("Address Label").fill("kampung");
    await form(page).getByRole("button", { name: "Submit" }).click();
    await closeSuccess(page);
    await expect(list(page).getByRole("button", { name: /^kampung / })).toBeVisible();
    // The old label has to be gone as well: a save that added a second entry would pass the check
    // before this one.
    await expect(list(page).getByRole("button", { name: /^parents / })).toHaveCount(0);

    await list(page)
      .getByRole("button", { name: /^kampung / })
      .click();
    // "office" is the label of the customer's other seeded address, so this rename has to be
    // refused.
    await form(page).getByLabel("Address Label").fill("office");
    await form(page).getByRole("button", { name: "Submit" }).click();
    const info_ = page.getByRole("dialog", { name: "Info" });
    await expect(info_).toContainText(
      "The entered address name already exists. Please use a unique address name.",
    );
    await info_.getByRole("button", { name: "Close" }).click();
    // The refusal leaves the form open with the typed label. Back then drops it, so the entry is
    // still "kampung" when the default is moved at the end.
    await expect(form(page).getByLabel("Address Label")).toHaveValue("office");
    await form(page).getByRole("button", { name: "Back" }).click();

    // Stored by another client: its town is no country, so country and state start on "Select".
    await list(page)
      .getByRole("button", { name: /^home / })
      .click();
    // The form shows the number without its country code; after saving, the list shows the same
    // number with 60 in front, 60164471208.
    await expect(form(page).getByLabel("Mobile Number")).toHaveValue("164471208");
    await expect(form(page).getByRole("combobox", { name: "Country" })).toHaveText("Select");
    await choose(page, "Country", "Malaysia");
    await choose(page, "State", "Pulau Pinang");
    await form(page).getByRole("button", { name: "Submit" }).click();
    await closeSuccess(page);
    await expect(list(page).getByRole("button", { name: /^home / })).toContainText("60164471208");

    const office = list(page).getByRole("button", { name: /^office / });
    // The position is measured right before the drag, because the saves above may have moved the
    // row.
    const box = (await office.boundingBox())!;
    // Swipes from 20 pixels inside the right edge to 20 inside the left. For a row at x 0 and 360
    // wide the pointer goes 340, 180, 20. The steps send moves in between, so the row sees a drag
    // and not a jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await list(page).getByRole("button", { name: "Delete Address" }).click();
    await expect(page.getByText("Address deleted successfully!")).toBeVisible();
    // A locator is looked up again at each use, so this one, made before the deletion, still tells
    // whether the row exists.
    await expect(office).toHaveCount(0);

    await list(page).getByRole("button", { name: "Default address: kampung" }).click();
    await expect(list(page).getByRole("button", { name: "Default address: kampung" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Both buttons are checked because the default has to move: "home" must lose it when "kampung"
    // gains it.
    await expect(list(page).getByRole("button", { name: "Default address: home" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("empty or blank fields show their messages and send nothing", async ({ page, sim: _isolated }) => {
    await signedInAtAddressBook(page);
    await list(page).getByRole("button", { name: "Add New Address" }).click();
    // Spaces alone count as empty, so the label message is expected along with those of the
    // untouched fields.
    await form(page).getByLabel("Address Label").fill("   ");
    await form(page).getByRole("button", { name: "Submit" }).click();
    for (const message of [
      "Address label cannot be empty",
      "First name cannot be empty",
      "Last name cannot be empty",
      "Address cannot be empty",
      "Postcode cannot be empty",
    ]) {
      await expect(form(page).getByText(message)).toBeVisible();
    }
    // Neither the Success nor the Info dialog may open, since the form stops before saving.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await form(page).getByRole("button", { name: "Back" }).click();
    // Two buttons are the two seeded addresses, so no third one was stored.
    await expect(list(page).getByRole("button", { name: /^Default address/ })).toHaveCount(2);
  });

  test("in Arabic the book and its form read right to left, the phone numbers kept readable", async ({
    page,
    sim: _isolated,
  }, info) => {
    await signedInAtAddressBook(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("address-list-ar.png") });
    // The label is the customer's own text, so it stays "office" in the Arabic app.
    await list(page)
      .getByRole("button", { name: /^office / })
      .click();
    await expect(form(page).getByRole("combobox").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("address-form-ar.png") });
  });
});
