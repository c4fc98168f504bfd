/*
 * Drives the dependents screens in a browser: acting for a dependent, adding one, changing a
 * relationship, releasing one, and the Arabic layout. Each test begins with openDependents, which
 * logs in and returns once the list shows three rows, so later row counts are measured from three.
 * rowAction and enterCode hold the steps that recur: opening a row's slide actions, and answering
 * the dialog that asks for a code. Every test also names the sim fixture without using it, because
 * Playwright sets a fixture up when a test asks for it by name.
 */
import type { Page } from "@playwright/test";
import { expect, logIn, PRIYA_LOGIN, shown, startAtHome, test } from "./fixtures";

/**
 * Accepted when a dependent is added and when one is released. Switching to a dependent takes the
 * other code, so the two constants are not interchangeable.
 */
const SIM_OTP = "246810";
const SIM_DEPENDENT_CODE = "24681357";

/** Signs Nur Aisyah in and opens her dependents from the "me" tab. */
async function openDependents(page: Page, locale?: string): Promise<void> {
  await startAtHome(page, locale);
  // The "me" tab is found by its position, last in the navigation, so the same line works in every
  // locale.
  await shown(page, "/home").getByRole("navigation").getByRole("button").last().click();
  await shown(page, "/home").getByTestId("profile-name").waitFor();
  await shown(page, "/home").getByTestId("profile-edit-or-login").click();
  await logIn(page, { locale });
  // Logging in does not leave the test on the profile, so the tab is pressed again before the name
  // is checked.
  await shown(page, "/home").getByRole("navigation").getByRole("button").last().click();
  await expect(shown(page, "/home").getByTestId("profile-name")).toHaveText("Nur Aisyah binti Ahmad");
  // The button is recognised by the end of its icon's address rather than by its label, which
  // changes with the locale. Taking the first match avoids Playwright's error for a click that
  // fits several elements.
  await shown(page, "/home")
    .getByRole("button")
    .filter({ has: page.locator("img[src$='account-icon.png']") })
    .first()
    .click();
  // Waits for the list to load and fixes the starting count that the release tests rely on: three
  // rows before, two after.
  await expect(shown(page, "/dependent-list").getByTestId("dependent-row")).toHaveCount(3);
}

/** Opens a row's slide actions with a tap and presses one. */
async function rowAction(page: Page, name: string, action: "Switch" | "Edit" | "Delete"): Promise<void> {
  const list = shown(page, "/dependent-list");
  // The name is anchored at the start and must be followed by a space and more text. "Ahmad"
  // becomes /^Ahmad /, which fits a row that begins with that word but not one that has it later
  // in the name. The name goes into the pattern as it is, so it must hold no characters special to
  // regular expressions.
  await list.getByRole("button", { name: new RegExp(`^${name} `) }).click();
  // The action names are the English labels, so the Arabic tests press their buttons themselves
  // instead of calling rowAction.
  await list.getByRole("button", { name: action }).click();
}

/**
 * The submit label is a parameter because it is translated: the Arabic release test passes its
 * own. The field is found as "OTP" in both languages.
 */
async function enterCode(page: Page, code: string, submit = "Submit"): Promise<void> {
  // Picks the dialog that contains the code field, so a message dialog without one is never filled
  // in by mistake.
  const dialog = page.getByRole("dialog").filter({ has: page.getByLabel("OTP") });
  await dialog.getByLabel("OTP").fill(code);
  await dialog.getByRole("button", { name: submit }).click();
}

test.describe("dependents", () => {
  test("acting for the son with his code, then back to the main account", async ({
    page,
    sim: _isolated,
  }, info) => {
    await openDependents(page);
    await page.screenshot({ path: info.outputPath("dependent-list.png") });
    await rowAction(page, "Muhammad Irfan bin Hakim", "Switch");
    // The dialog tells which number received the code, so this is checked before the code is
    // entered.
    await expect(page.getByRole("dialog", { name: "OTP Sent" })).toContainText(
      "A code has been sent to 60123450011",
    );
    await enterCode(page, SIM_DEPENDENT_CODE);
    await expect(page.getByText("Logged in as dependent")).toBeVisible();
    // Leaves the list for the home screen, where the profile now has to carry the dependent's
    // name.
    await page.goBack();
    const me = shown(page, "/home");
    await expect(me.getByTestId("profile-name")).toHaveText("Muhammad Irfan bin Hakim");
    // Returning to the main account takes one press and no code, unlike the switch to the
    // dependent.
    await me.getByRole("button", { name: "Parent/Guardian" }).click();
    await expect(me.getByTestId("profile-name")).toHaveText("Nur Aisyah binti Ahmad");
    await expect(me.getByRole("button", { name: "Dependents" })).toBeVisible();
  });

  test("adding a registered dependent takes the consent code; a wrong one keeps the dialog", async ({
    page,
    sim: _isolated,
  }, info) => {
    await openDependents(page);
    await shown(page, "/dependent-list").getByRole("button", { name: "Add Dependents" }).click();
    const form = shown(page, "/add-dependent");
    // Submitting the untouched form first shows the message for empty fields; the later submits
    // then test one further rule at a time.
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Please make sure all fields are filled in")).toBeVisible();
    await form.getByLabel("First Name").fill("Priya");
    await form.getByLabel("Last Name").fill("a/p Raman");
    await form.getByRole("checkbox", { name: "Yes" }).check();
    // Six digits are enough to count as filled in but too few for a mobile number, so the message
    // changes from missing fields to a short number.
    await form.getByLabel("Mobile Number").fill("123456");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(form.getByText("Mobile number is too short")).toBeVisible();
    await form.getByLabel("Mobile Number").fill(PRIYA_LOGIN);
    await form.getByRole("combobox", { name: "Relationship" }).click();
    // The options are looked up on the page, not inside the form, so the test does not depend on
    // where the open list is placed in the document.
    await page.getByRole("option", { name: "Others" }).click();
    await page.screenshot({ path: info.outputPath("add-dependent.png") });
    await form.getByRole("button", { name: "Submit" }).click();
    // Any code other than SIM_OTP would serve here; this one has to be refused.
    await enterCode(page, "000000");
    await expect(page.getByRole("dialog", { name: "An Error Occurred" })).toBeVisible();
    await page
      .getByRole("dialog", { name: "An Error Occurred" })
      .getByRole("button", { name: "Close" })
      .click();
    // The form is not submitted again: this finds the same code dialog still open behind the
    // closed error, which is what the test's title promises.
    await enterCode(page, SIM_OTP);
    const done = page
      .getByRole("dialog", { name: "Success" })
      .filter({ hasText: "New Dependent Has Been Added" });
    await done.getByRole("button", { name: "Close" }).click();
    await expect(
      shown(page, "/dependent-list").getByRole("button", { name: "Priya a/p Raman" }),
    ).toBeVisible();
  });

  test("a relationship is changed, then a dependent is released and leaves the list", async ({
    page,
    sim: _isolated,
  }) => {
    await openDependents(page);
    await rowAction(page, "Nur Damia binti Hakim", "Edit");
    const form = shown(page, "/add-dependent");
    // Editing uses the same route as adding, but the name is locked and the relationship can still
    // be changed.
    await expect(form.getByLabel("First Name")).toBeDisabled();
    await form.getByRole("combobox", { name: "Relationship" }).click();
    await page.getByRole("option", { name: "Others" }).click();
    await form.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    const list = shown(page, "/dependent-list");
    // Counting starts at zero, so this is the second row, the one edited above.
    await expect(list.getByTestId("dependent-relationship").nth(1)).toHaveText("Others");

    await rowAction(page, "Ahmad", "Delete");
    const release = shown(page, "/release-dependent");
    // An address without "@" while the phone number is valid, so the email is the one field that
    // can stop the release.
    await release.getByLabel("Email").fill("ahmad.yusof");
    await release.getByLabel("Phone Number").fill("198887777");
    await release.getByRole("button", { name: "Submit" }).click();
    await expect(release.getByText("This is not a valid email")).toBeVisible();
    await release.getByLabel("Email").fill("ahmad.yusof@gmail.com");
    // The phone number is not typed again; the form has to keep it after the refused submit.
    await release.getByRole("button", { name: "Submit" }).click();
    await enterCode(page, SIM_OTP);
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    await expect(list.getByTestId("dependent-row")).toHaveCount(2);
    await expect(list.getByRole("button", { name: /^Ahmad / })).toHaveCount(0);
  });

  test("in Arabic the list and its actions lay out right to left", async ({ page, sim: _isolated }, info) => {
    await openDependents(page, "ar");
    await shown(page, "/dependent-list").getByRole("button", { name: "Nur Damia binti Hakim" }).click();
    await expect(shown(page, "/dependent-list").getByRole("button", { name: "تبديل" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("dependent-list-ar.png") });
  });

  test("in Arabic the whole slide pane is uncovered and a dependent is released", async ({
    page,
    sim: _isolated,
  }, info) => {
    await openDependents(page, "ar");
    const list = shown(page, "/dependent-list");
    // Everything below is looked up inside this one row, so action buttons belonging to other rows
    // cannot be matched.
    const row = list.getByTestId("dependent-row").filter({ hasText: "Ahmad" });
    await row.getByRole("button", { name: /^Ahmad / }).click();
    // Once the slide has settled every action lies beside the card (on its left), none under it.
    const covered = async () => {
      // The card is measured anew on every call, since it moves while the slide runs.
      const card = await row.getByRole("button", { name: /^Ahmad / }).boundingBox();
      const actions = ["تبديل", "تعديل", "حذف"].map((name) => row.getByRole("button", { name }));
      const boxes = await Promise.all(actions.map((action) => action.boundingBox()));
      // Counts the buttons whose right edge passes the card's left edge by more than one pixel,
      // which allows for rounding. With a button at 120, 80 wide, its right edge is 200: a card at
      // 200 leaves it clear, while a card still at 150 covers part of it and it is counted.
      return boxes.filter((box) => box!.x + box!.width > card!.x + 1).length;
    };
    // Polling repeats the measurement until the slide has finished; a single reading could catch
    // the card halfway.
    await expect.poll(covered).toBe(0);
    await page.screenshot({ path: info.outputPath("dependent-actions-ar.png") });
    await row.getByRole("button", { name: "حذف" }).click();
    const release = shown(page, "/release-dependent");
    await release.getByLabel("البريد الإلكتروني").fill("ahmad.yusof@gmail.com");
    await release.getByLabel("رقم الهاتف").fill("198887777");
    await release.getByRole("button", { name: "إرسال" }).click();
    await enterCode(page, SIM_OTP, "إرسال");
    // The dialog's name is matched in English even here, while its button carries the Arabic
    // label.
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "إغلاق" }).click();
    await expect(list.getByTestId("dependent-row")).toHaveCount(2);
    await expect(list.getByRole("button", { name: /^Ahmad / })).toHaveCount(0);
  });
});
