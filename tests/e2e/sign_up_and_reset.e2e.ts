/*
 * Covers the ways into an account: sign-up with a code, password reset with a code, and the
 * language button on the pages around them. Every test begins at the login screen through one
 * helper, which can also fix the language before the app loads. The sign-up and reset tests finish
 * by logging in or by checking that a refused form kept its contents. A separate test measures the
 * language button in the browser, since a clipped label still has the right text and would pass a
 * text check.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, settled, shown, test } from "./fixtures";

/**
 * Belongs to an account that already exists: sign-up must refuse this number, and the reset test
 * changes its password.
 */
const SEEDED_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";
/**
 * The simulator accepts this one code both for sign-up and for reset.
 */
const SIM_OTP = "246810";

/**
 * Both preparations must come before `goto`. The init script runs ahead of the page's own scripts,
 * so the language is in storage when the app first reads it. Without a locale nothing is stored
 * and the app starts with its default.
 */
async function startAtLogin(page: Page, locale?: string): Promise<void> {
  await asReturningUser(page);
  if (locale) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
  await openRoute(page, "/login");
  await expect(shown(page, "/login")).toBeVisible();
}

/**
 * Needs the login screen open in English. `fill` replaces what a field holds, so the helper can be
 * called again after a refused attempt.
 */
async function logIn(page: Page, phone: string, password: string): Promise<void> {
  const login = shown(page, "/login");
  await login.getByLabel("Mobile number").fill(phone);
  await login.getByLabel("Password", { exact: true }).fill(password);
  await login.getByRole("button", { name: "LOGIN" }).click();
}

/**
 * Returns the states in the order the hints stand on the page. They are read once, with no retry,
 * so the field must have been filled beforehand.
 */
function hintStatuses(page: Page) {
  return shown(page, "/sign-up")
    .getByTestId("password-hints")
    .locator("[data-status]")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-status")));
}

/**
 * Fills the fields only. Accepting the terms and submitting are left to the caller, which can look
 * at the form in between.
 */
async function fillRegistration(page: Page, phone: string): Promise<void> {
  const form = shown(page, "/sign-up");
  await form.getByLabel("First Name").fill("Siti");
  await form.getByLabel("Last Name").fill("binti Rahman");
  await form.getByLabel("Email Address").fill("siti.rahman@example.my");
  await form.getByLabel("Mobile number").fill(phone);
  // Labels match by substring unless `exact` is set, and "Password" would then also match "Confirm
  // Password".
  await form.getByLabel("Password", { exact: true }).fill("Klinik#2026");
  await form.getByLabel("Confirm Password", { exact: true }).fill("Klinik#2026");
}

test.describe("sign-up", () => {
  test("a new user signs up, verifies the number and logs in with it", async ({ page }, info) => {
    await startAtLogin(page);
    await shown(page, "/login").getByRole("button", { name: "SIGN UP" }).click();
    const form = shown(page, "/sign-up");
    await expect(form.getByRole("button", { name: "SIGN UP" })).toBeDisabled();
    // Six lower-case letters meet just the third of the five hints. The full password filled in
    // later turns all five to correct.
    await form.getByLabel("Password", { exact: true }).pressSequentially("klinik");
    expect(await hintStatuses(page)).toEqual(["incorrect", "incorrect", "correct", "incorrect", "incorrect"]);
    await form.getByLabel("Password", { exact: true }).fill("");
    await fillRegistration(page, "60112233445");
    expect(await hintStatuses(page)).toEqual(["correct", "correct", "correct", "correct", "correct"]);
    await page.screenshot({ path: info.outputPath("sign-up.png"), fullPage: true });
    await form.getByRole("checkbox", { name: "accept terms" }).check();
    await form.getByRole("button", { name: "SIGN UP" }).click();

    await expect(form.getByRole("button", { name: "Resend OTP" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("sign-up-code.png") });
    await form.getByLabel("OTP").fill(SIM_OTP);
    await form.getByRole("button", { name: "Submit" }).click();
    // A right code leads back to the login page and does not sign the user in, so the test logs in
    // itself.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText("Otp verified successfully")).toBeVisible();

    await logIn(page, "60112233445", "Klinik#2026");
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toBeVisible({ timeout: 10_000 });
    await success.getByRole("button", { name: "Close" }).click();
    // The greeting carries the first name typed into the form, which ties the account to this
    // registration.
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Siti");
  });

  test("an existing customer's number is refused and the form stays filled", async ({ page }) => {
    await startAtLogin(page);
    await openRoute(page, "/sign-up");
    await fillRegistration(page, SEEDED_LOGIN);
    const form = shown(page, "/sign-up");
    await form.getByRole("checkbox", { name: "accept terms" }).check();
    await form.getByRole("button", { name: "SIGN UP" }).click();
    const dialog = page.getByRole("dialog", { name: "An Error Occurred" });
    await expect(dialog).toBeVisible();
    // The server's reason is read after the detail part has been opened.
    await dialog.getByText("View Detail").click();
    await expect(dialog).toContainText("A customer already exist associated with the provided login.");
    await dialog.getByRole("button", { name: "Close" }).click();
    // The refusal must not clear the form, and the button must be usable again, so that the user
    // can correct the number and retry.
    await expect(form.getByLabel("First Name")).toHaveValue("Siti");
    await expect(form.getByLabel("Mobile number")).toHaveValue(SEEDED_LOGIN);
    await expect(form.getByRole("button", { name: "SIGN UP" })).toBeEnabled();
  });

  test("Bahasa Melayu on the top bar changes the labels at once; Arabic lays the form right to left", async ({
    page,
  }, info) => {
    await startAtLogin(page);
    await openRoute(page, "/sign-up");
    const form = shown(page, "/sign-up");
    await form.getByRole("button", { name: "language" }).click();
    await page.getByRole("menuitem", { name: "Bahasa Melayu" }).click();
    await expect(form.getByLabel("Nama Pertama")).toBeVisible();
    await expect(form.getByRole("button", { name: "DAFTAR" })).toBeVisible();
    // The button's accessible name is translated as well, so after the switch to Malay it has to
    // be found by its Malay beginning.
    await form.getByRole("button", { name: /^Bahasa: / }).click();
    await page.getByRole("menuitem", { name: "Arab" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await form.getByLabel("رقم الجوال").fill("60112233445");
    await page.screenshot({ path: info.outputPath("sign-up-ar.png"), fullPage: true });
  });
});

test("the language button shows each language's whole name on one line, on login and sign-up", async ({
  page,
}, info) => {
  // The button's name changes with the language, so the pattern lists the word it may start with
  // in each one. This lets the same locator work throughout the loop below.
  const languageButton = (route: string) =>
    shown(page, route)
      .getByRole("button", { name: /^(language|bahasa|语言|اللغة)/i })
      .first();
  // Waits for the new name before measuring, as otherwise the previous label could be measured.
  const fitsWhole = async (route: string, name: string) => {
    await expect(languageButton(route)).toHaveText(name);
    await settled(page);
    const label = languageButton(route).locator("span").first();
    // The text's own width against its box, unrounded: a fraction of a pixel over is already cut.
    const fit = await label.evaluate((element) => ({
      whole: (() => {
        // A range around the contents gives the width the text takes up, even where the element's
        // box cuts it off.
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().width <= element.getBoundingClientRect().width;
      })(),
      lines: Math.round(
        element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight),
      ),
    }));
    // The line count is the box height over the line height: 40 px at 20 px per line gives 2 and
    // fails. A line height of `normal` parses to NaN and fails too. Both results are compared
    // together, and the message says which language and page went wrong.
    expect(fit, `${name} on ${route}`).toEqual({ whole: true, lines: 1 });
  };
  // Opened in Malay from the start, then every language chosen on each page.
  await startAtLogin(page, "ms");
  await fitsWhole("/login", "Bahasa Melayu");
  await page.screenshot({ path: info.outputPath("login-ms.png") });
  for (const route of ["/login", "/sign-up"]) {
    if (route === "/sign-up") await openRoute(page, route);
    // The list ends with the language the test starts in, so each pick is a real change, and the
    // sign-up page also begins in Malay. The menu names stay the same whatever language is active,
    // which is why one list serves for all rounds.
    for (const name of ["Bahasa Indonesia", "Chinese", "Arab", "English", "Bahasa Melayu"]) {
      await languageButton(route).click();
      await page.getByRole("menuitem", { name }).click();
      await fitsWhole(route, name);
    }
  }
  await page.screenshot({ path: info.outputPath("sign-up-ms.png") });
});

test.describe("password reset", () => {
  test("the seeded customer resets the password with the code; the new one logs in, the old is refused", async ({
    page,
  }, info) => {
    await startAtLogin(page);
    await shown(page, "/login")
      .getByRole("button", { name: /Forgot Password/ })
      .click();
    const reset = shown(page, "/reset-password");
    await expect(reset.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    await reset.getByLabel("Mobile number").fill(SEEDED_LOGIN);
    await page.screenshot({ path: info.outputPath("reset-step0.png") });
    await reset.getByRole("button", { name: "SUBMIT" }).click();
    await expect(reset.getByLabel("OTP")).toBeVisible();
    // The same button submits both steps. It is disabled again here until the code and the
    // passwords are filled in.
    await expect(reset.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    await reset.getByLabel("OTP").fill(SIM_OTP);
    await reset.getByLabel("New Password", { exact: true }).fill("Klinik#2026");
    await reset.getByLabel("Confirm Password", { exact: true }).fill("Klinik#2026");
    // One button uncovers both password fields, which is why the other field's type is checked.
    await reset.getByRole("button", { name: "Show password: New Password" }).click();
    await expect(reset.getByLabel("Confirm Password", { exact: true })).toHaveAttribute("type", "text");
    await page.screenshot({ path: info.outputPath("reset-step1.png") });
    await reset.getByRole("button", { name: "SUBMIT" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The dialog lies over the login page and has to be closed before the form beneath it can be
    // filled.
    await success.getByRole("button", { name: "Close" }).click();

    // The old password is tried first, while nobody is logged in. Its refusal shows that the reset
    // replaced it and did not just add a second one.
    await logIn(page, SEEDED_LOGIN, SEEDED_PASSWORD);
    const refused = page.getByRole("dialog", { name: "Invalid Credentials" });
    await expect(refused).toBeVisible({ timeout: 10_000 });
    await refused.getByRole("button", { name: "Close" }).click();
    await logIn(page, SEEDED_LOGIN, "Klinik#2026");
    await expect(page.getByRole("dialog", { name: "Success" })).toBeVisible({ timeout: 10_000 });
  });

  test("an unknown number is told it has no account; a wrong code keeps the fields (Arabic)", async ({
    page,
  }, info) => {
    await startAtLogin(page, "ar");
    await openRoute(page, "/reset-password");
    const reset = shown(page, "/reset-password");
    await reset.getByLabel("رقم الجوال").fill("60199999999");
    await reset.getByRole("button", { name: "إرسال" }).click();
    // This dialog is looked up by English texts although the page runs in Arabic.
    const noAccount = page.getByRole("dialog", { name: "Info" });
    await expect(noAccount).toContainText("You have not created an account with us");
    await page.screenshot({ path: info.outputPath("reset-no-account-ar.png") });
    await noAccount.getByRole("button", { name: "Close" }).click();
    // The unknown number left the form at its first step, so the number is simply replaced and
    // sent again.
    await reset.getByLabel("رقم الجوال").fill(SEEDED_LOGIN);
    await reset.getByRole("button", { name: "إرسال" }).click();
    // Six digits like the real code but a different value, so it is refused for being wrong and
    // not for its length.
    await reset.getByLabel("OTP").fill("111111");
    await reset.getByLabel("كلمة المرور الجديدة", { exact: true }).fill("Klinik#2026");
    await reset.getByLabel("تأكيد كلمة المرور", { exact: true }).fill("Klinik#2026");
    await reset.getByRole("button", { name: "إرسال" }).click();
    await expect(page.getByText("يرجى إدخال رمز تحقق صالح")).toBeVisible();
    // The wrong code stays in its field and the second step stays open, so the user can correct it
    // without asking for a new start.
    await expect(reset.getByLabel("OTP")).toHaveValue("111111");
    await page.screenshot({ path: info.outputPath("reset-wrong-code-ar.png") });
  });
});
