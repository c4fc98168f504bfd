/*
 * Exercises the "me" tab and the forms it leads to, as a guest, as the seeded customer and in
 * Arabic. Tests begin with startAtMe, and those that change data then call signIn, which returns
 * to the tab. From there they open a dialog or a page, submit it, answer the one-time code through
 * answerCode where one is asked for, and read the outcome back from the tab or the reopened form.
 * Picture tests share pickPicture, which feeds a file held in memory to the browser's file
 * chooser.
 */
import type { Page } from "@playwright/test";
import { expect, logIn, SEEDED_LOGIN, SEEDED_PASSWORD, shown, startAtHome, test } from "./fixtures";

/**
 * The code answerCode types to get a change accepted. The phone test types a different one,
 * 111111, to be refused.
 */
const SIM_OTP = "246810";
/**
 * Part of the upload path that the identity card test makes fail, so it has to belong to the
 * customer that signIn logs in; with another id the fault would not meet her request.
 */
const AISYAH_ID = "bcJHsWxKlUmPoRaLcQ1YgkkeMw";
/** A 1x1 PNG: what a phone's gallery would hand over, in small. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The label is the tab's name in the page's language, matched exactly. Waiting for the profile
 * name means a caller can read the tab as soon as this returns.
 */
async function openMeTab(page: Page, label = "Me"): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: label, exact: true }).click();
  await expect(shown(page, "/home").getByTestId("profile-name")).toBeVisible();
}

/**
 * Without a locale both optional reads give undefined, so openMeTab falls back to its default
 * "Me". With one, the code and the tab's label have to be of the same language, or the tab's
 * button is not found.
 */
async function startAtMe(page: Page, locale?: { code: string; meTab: string }): Promise<void> {
  await startAtHome(page, locale?.code);
  await openMeTab(page, locale?.meTab);
}

/** Signs the seeded customer in from the profile row's button and comes back to the "me" tab. */
async function signIn(page: Page): Promise<void> {
  // The profile row's button; the menu's last entry reads the same.
  await shown(page, "/home").getByRole("button", { name: "Login", exact: true }).first().click();
  await logIn(page);
  // The tab has to be opened again after the login. The name check that follows separates the
  // customer's loaded profile from a guest's, since openMeTab is satisfied by either.
  await openMeTab(page);
  await expect(shown(page, "/home").getByTestId("profile-name")).toHaveText("Nur Aisyah binti Ahmad");
}

/**
 * Returns right after the click without waiting for the dialog to close, so the caller has to
 * assert what the accepted code brings about.
 */
async function answerCode(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Enter OTP" });
  await dialog.getByLabel("OTP").fill(SIM_OTP);
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/**
 * Goes from a button that opens the picture source dialog to a chosen file. The caller passes the
 * opening step as a function because it differs between the profile picture and the identity card;
 * shot, when given, is taken while the source dialog is open.
 */
async function pickPicture(
  page: Page,
  open: () => Promise<void>,
  name: string,
  shot?: string,
  file: { mimeType: string; buffer: Buffer } = { mimeType: "image/png", buffer: PICTURE },
): Promise<void> {
  await open();
  if (shot) await page.screenshot({ path: shot });
  // Left without await on purpose: the listener has to exist before the click that raises the
  // event, and awaiting it here would block, as nothing has been clicked yet.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload From Gallery" }).click();
  await (await chooser).setFiles({ name, ...file });
}

test.describe("profile", () => {
  test("a guest sees the guest name, and the account entries open the login", async ({ page }, info) => {
    await startAtMe(page);
    const me = shown(page, "/home");
    await expect(me.getByTestId("profile-name")).toHaveText("Guest User");
    await expect(me.getByRole("button", { name: "To Pay" })).toHaveCount(0);
    await expect(me.getByRole("button", { name: "Edit email" })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("profile-guest.png") });
    // Each entry is tried from the tab, so the login page has to be left again before the next
    // round looks for its button.
    for (const entry of ["Dependents", "Upload IC", "Health Details", "My Addresses", "Purchase History"]) {
      await me.getByRole("button", { name: entry, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.goBack();
      await expect(shown(page, "/home")).toBeVisible();
    }
    // One in the profile row and one in the menu, which is why signIn narrows the same locator
    // with first().
    await expect(me.getByRole("button", { name: "Login", exact: true })).toHaveCount(2);
  });

  test("the customer changes the e-mail behind the code and replaces the picture", async ({ page }, info) => {
    await startAtMe(page);
    await signIn(page);
    const me = shown(page, "/home");
    await me.getByRole("button", { name: "Edit email" }).click();
    const edit = page.getByRole("dialog", { name: "Edit Email Address" });
    await edit.getByLabel("Email").fill("nur.aisyah@zentrova.my");
    await page.screenshot({ path: info.outputPath("edit-email-dialog.png") });
    await edit.getByRole("button", { name: "Submit" }).click();
    await answerCode(page);
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    // The button is found by its accessible name, "Edit email", while the text it shows is the
    // address itself, so this reads the saved value.
    await expect(me.getByRole("button", { name: "Edit email" })).toHaveText("nur.aisyah@zentrova.my");

    await pickPicture(
      page,
      () => me.getByRole("button", { name: "Profile picture" }).click(),
      "kebun.png",
      info.outputPath("picture-source-dialog.png"),
    );
    await expect(page.getByText("Image uploaded")).toBeVisible();
    // The pattern leaves room for whatever stands between the folder and the file name, and pins
    // only the ending to the file just picked.
    await expect(me.getByTestId("profile-picture").locator("img")).toHaveAttribute(
      "src",
      /\/media\/profile\/.*kebun\.png$/,
    );
    await page.screenshot({ path: info.outputPath("profile-customer.png") });
  });

  test("a picture that holds script is not sent as the profile picture, and the picture stays", async ({
    page,
  }) => {
    await startAtMe(page);
    await signIn(page);
    const uploads: string[] = [];
    // The listener has to be in place before the picture is picked, or an upload sent at once
    // would go unrecorded and the empty list at the end would prove nothing.
    page.on("request", (request) => {
      if (request.url().includes("/upload-profile-picture/")) uploads.push(request.url());
    });
    const me = shown(page, "/home");
    // Read before the pick, so the later check compares with the picture the customer already had.
    const before = await me.getByTestId("profile-picture").locator("img").getAttribute("src");
    const script =
      "<svg xmlns='http://www.w3.org/2000/svg'><script>localStorage.setItem('ran', 'yes')</script></svg>";
    await pickPicture(
      page,
      () => me.getByRole("button", { name: "Profile picture" }).click(),
      "face.svg",
      undefined,
      {
        mimeType: "image/svg+xml",
        buffer: Buffer.from(script),
      },
    );
    await expect(
      page.getByText("Only PNG or JPEG pictures can be sent. Please choose another picture."),
    ).toBeVisible();
    await expect(me.getByTestId("profile-picture").locator("img")).toHaveAttribute("src", before ?? "");
    // Checked last, once the refusal is on screen, so the attempt has run its course when the
    // requests are counted.
    expect(uploads).toEqual([]);
  });

  test("a wrong code for the phone shows the platform's error and changes nothing", async ({ page }) => {
    await startAtMe(page);
    await signIn(page);
    const me = shown(page, "/home");
    await me.getByRole("button", { name: "Edit mobile number" }).click();
    const edit = page.getByRole("dialog", { name: "Edit Contact No." });
    // The form's own checks come first: the empty field and then the six digits of 123456 are each
    // refused inside the dialog. The nine digits of 198765432 pass and bring up the code dialog.
    await edit.getByRole("button", { name: "Submit" }).click();
    await expect(edit.getByRole("alert")).toHaveText("Mobile number cannot be empty");
    await edit.getByLabel("Mobile number").fill("123456");
    await edit.getByRole("button", { name: "Submit" }).click();
    await expect(edit.getByRole("alert")).toHaveText("Mobile number is too short");
    await edit.getByLabel("Mobile number").fill("198765432");
    await edit.getByRole("button", { name: "Submit" }).click();
    const code = page.getByRole("dialog", { name: "Enter OTP" });
    await code.getByLabel("OTP").fill("111111");
    await code.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog", { name: "An Error Occurred" })).toBeVisible();
    await page
      .getByRole("dialog", { name: "An Error Occurred" })
      .getByRole("button", { name: "Close" })
      .click();
    // Still the seeded number rather than the 198765432 typed above, so the refused code left the
    // profile as it was.
    await expect(me.getByRole("button", { name: "Edit mobile number" })).toHaveText("+60-123456789");
  });

  test("editing the birthday needs no code; the last name does", async ({ page }, info) => {
    await startAtMe(page);
    await signIn(page);
    await shown(page, "/home").getByRole("button", { name: "Edit", exact: true }).click();
    const form = shown(page, "/edit-profile");
    await expect(form.getByLabel("First Name")).toHaveValue("Nur Aisyah");
    await page.screenshot({ path: info.outputPath("edit-profile.png") });
    await form.getByRole("button", { name: "Date of birth" }).click();
    const picker = page.getByRole("dialog", { name: "Date picker" });
    // Picks just a day, leaving month and year as the picker opened them; the reopened form then
    // holds 1990-02-20. The exact match keeps the name "20" from matching longer ones that contain
    // it.
    await picker.getByRole("gridcell", { name: "20", exact: true }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await form.getByRole("button", { name: "Submit" }).click();
    // No answerCode call stands between the submit and this message: the birthday is saved
    // directly, unlike the last name further down.
    await expect(page.getByText("Profile updated successfully")).toBeVisible();
    await expect(shown(page, "/home")).toBeVisible();

    await shown(page, "/home").getByRole("button", { name: "Edit", exact: true }).click();
    await expect(shown(page, "/edit-profile").getByRole("button", { name: "Date of birth" })).toContainText(
      "",
    );
    await expect(shown(page, "/edit-profile").locator("input[value='1990-02-20']")).toHaveCount(1);
    await shown(page, "/edit-profile").getByLabel("Last Name").fill("binti Ahmad Fauzi");
    await shown(page, "/edit-profile").getByRole("button", { name: "Submit" }).click();
    await answerCode(page);
    await expect(page.getByText("Profile updated successfully")).toBeVisible();
    await expect(shown(page, "/home").getByTestId("profile-name")).toHaveText("Nur Aisyah binti Ahmad Fauzi");
  });

  test("a weight of 0 is refused by the platform and the values stay", async ({ page }, info) => {
    await startAtMe(page);
    await signIn(page);
    await shown(page, "/home").getByRole("button", { name: "Health Details", exact: true }).click();
    const form = shown(page, "/profile-health_detail");
    await expect(form.getByLabel("Height (Cm)")).toHaveValue("158");
    await form.getByLabel("Weight (Kg)").fill("0");
    await form.getByRole("button", { name: "Submit" }).click();
    const warning = page.getByRole("dialog", { name: "Invalid Input" });
    await expect(warning).toContainText("The weight you entered is invalid");
    await page.screenshot({ path: info.outputPath("health-details-refused.png") });
    await warning.getByRole("button", { name: "Close" }).click();
    // Closing the warning must leave the form as it was typed: the refused 0 remains to be
    // corrected and the height is not reset.
    await expect(form.getByLabel("Weight (Kg)")).toHaveValue("0");
    await expect(form.getByLabel("Height (Cm)")).toHaveValue("158");
  });

  test("an identity card is uploaded and shown on reopening; a refused upload keeps the preview", async ({
    page,
    sim,
  }, info) => {
    await startAtMe(page);
    await signIn(page);
    // Used before and after the upload. It waits for the stored card's image, which is there even
    // before this test sends one, so its presence alone does not prove an upload.
    const openUpload = async () => {
      await shown(page, "/home").getByRole("button", { name: "Upload IC", exact: true }).click();
      await expect(shown(page, "/upload-profile_ic").getByTestId("uploaded-ic")).toBeVisible();
    };
    await openUpload();
    const upload = shown(page, "/upload-profile_ic");
    // Nothing has been picked yet, and the form offers no submit without a picture.
    await expect(upload.getByRole("button", { name: "Submit" })).toBeDisabled();
    await pickPicture(
      page,
      () => upload.getByRole("button", { name: "Upload IC Here" }).click(),
      "mykad-depan.png",
    );
    await expect(upload.getByTestId("ic-preview")).toBeVisible();
    await page.screenshot({ path: info.outputPath("upload-ic-preview.png") });

    // Armed for a single request: the first submit gets the 500, and the second goes through
    // without the fault being cleared.
    await sim.fault({ path: `/sim/commerce/ocapi/data/upload/${AISYAH_ID}`, status: 500, times: 1 });
    await upload.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Something Went Wrong")).toBeVisible();
    await expect(upload.getByTestId("ic-preview")).toBeVisible();

    // Submits again without picking a file, which works because the preview and its picture
    // outlived the failure.
    await upload.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Image uploaded")).toBeVisible();
    await expect(shown(page, "/home")).toBeVisible();
    await openUpload();
    // The file name tells the new card from the one shown at the first opening.
    await expect(shown(page, "/upload-profile_ic").getByTestId("uploaded-ic")).toHaveAttribute(
      "src",
      /\/media\/ic\/.*mykad-depan\.png$/,
    );
  });

  test("in Arabic the tab lays out right to left with the contact data kept readable", async ({
    page,
  }, info) => {
    await startAtMe(page, { code: "ar", meTab: "حسابي" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(shown(page, "/home").getByTestId("profile-name")).toHaveText("مستخدم زائر");
    await page.screenshot({ path: info.outputPath("profile-guest-ar.png") });
    // The login is done by hand here because signIn looks for the English button and tab names.
    await shown(page, "/home").getByRole("button", { name: "تسجيل الدخول", exact: true }).first().click();
    const login = shown(page, "/login");
    await login.getByLabel("رقم الجوال").fill(SEEDED_LOGIN);
    await login.getByLabel("كلمة المرور", { exact: true }).fill(SEEDED_PASSWORD);
    await login.getByRole("button", { name: "تسجيل الدخول" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    await openMeTab(page, "حسابي");
    // Compares the characters in document order, the same as in English; how they are drawn from
    // right to left is left to the screenshot.
    await expect(shown(page, "/home").getByRole("button", { name: "تعديل رقم الجوال" })).toHaveText(
      "+60-123456789",
    );
    await page.screenshot({ path: info.outputPath("profile-customer-ar.png") });
  });
});
