/*
 * Checks the contact form, from its prefilled fields to the request it posts, and the developer
 * options page with its masked tokens and removable preferences. The contact tests answer the
 * captcha by reading the code from the image's data-code attribute through captchaCode, again
 * after each change of image. Waits for network traffic are set up before the action that causes
 * it, and simulated faults before the request they should hit.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, SEEDED_LOGIN, shown, signIn, startAtHome, test } from "./fixtures";

function captcha(page: Page) {
  // Accepts the English or the Arabic name of the image, so the same helper serves both languages.
  return shown(page, "/contact-us").getByRole("img", { name: /^(Captcha image|صورة رمز التحقق المرئي)$/ });
}

async function captchaCode(page: Page): Promise<string> {
  // A missing attribute gives an empty string, which would then be typed as the answer.
  return (await captcha(page).getAttribute("data-code")) ?? "";
}

test.describe("contact us", () => {
  test("a customer finds the form filled, a wrong captcha is refused and the right one files the case", async ({
    page,
  }, info) => {
    await startAtHome(page);
    await signIn(page);
    await openRoute(page, "/contact-us");
    const form = shown(page, "/contact-us");
    // The values come from the signed-in customer, which is why signIn runs before the form is
    // opened. A guest finds the name empty, as the Arabic test below shows.
    await expect(form.getByLabel("Contact Name")).toHaveValue("Nur Aisyah");
    await expect(form.getByLabel("Email")).toHaveValue("aisyah.ahmad@gmail.com");
    await expect(form.getByLabel("Phone")).toHaveValue(SEEDED_LOGIN);
    await form.getByRole("combobox", { name: "Type" }).click();
    await page.getByRole("option", { name: "Non-Technical support" }).click();
    await form.getByLabel("Description").fill("My parcel to Ipoh has not arrived after 7 days.");

    // Kept to prove that a wrong answer brings a new image and not just a message.
    const first = await captchaCode(page);
    await form.getByRole("textbox", { name: "Captcha" }).fill("zzzzz");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(form.getByText("Invalid captcha")).toBeVisible();
    // Polled because the new image may come after the message. Going on too early would read the
    // old code for the second attempt.
    await expect.poll(() => captchaCode(page)).not.toBe(first);
    await page.screenshot({ path: info.outputPath("contact-us-invalid.png") });

    const sent = page.waitForRequest((request) => request.url().includes("servlet.WebToCase"));
    // The code is read afresh, since the first one is no longer valid, and typed in capitals to
    // show that case does not matter.
    await form.getByRole("textbox", { name: "Captcha" }).fill((await captchaCode(page)).toUpperCase());
    await form.getByRole("button", { name: "Submit" }).click();
    // URLSearchParams undoes the form encoding, so the values compare as typed. toMatchObject lets
    // the request carry further fields beyond these five.
    const fields = new URLSearchParams((await sent).postData() ?? "");
    expect(Object.fromEntries(fields)).toMatchObject({
      name: "Nur Aisyah",
      email: "aisyah.ahmad@gmail.com",
      phone: SEEDED_LOGIN,
      description: "My parcel to Ipoh has not arrived after 7 days.",
      type: "Non-Technical support",
    });
    await expect(page.getByText("Feedback sent successfully!")).toBeVisible();
    // A successful case does not clear the form either.
    await expect(form.getByLabel("Description")).toHaveValue(
      "My parcel to Ipoh has not arrived after 7 days.",
    );
  });

  test("a refused case says it was not sent and keeps what was typed (Arabic)", async ({
    page,
    sim,
  }, info) => {
    await startAtHome(page, "ar");
    // The wildcard covers the paths below /sim/webtocase/, so the submit gets a 500 whatever its
    // last part is.
    await sim.fault({ path: "/sim/webtocase/*", status: 500 });
    await openRoute(page, "/contact-us");
    const form = shown(page, "/contact-us");
    await expect(form.getByLabel("اسم جهة الاتصال")).toHaveValue("");
    await form.getByLabel("الوصف").fill("لا يمكنني حجز موعد مع الطبيب");
    await form.getByRole("textbox", { name: "رمز التحقق المرئي" }).fill(await captchaCode(page));
    await form.getByRole("button", { name: "إرسال" }).click();
    await expect(page.getByText("Feedback not sent. Please try again")).toBeVisible();
    await expect(form.getByLabel("الوصف")).toHaveValue("لا يمكنني حجز موعد مع الطبيب");
    await page.screenshot({ path: info.outputPath("contact-us-ar.png") });
  });
});

test.describe("developer options", () => {
  test("a guest sees null customer rows and masked tokens, on screen and in the clipboard", async ({
    page,
    context,
  }, info) => {
    // Without these permissions the page could not read the clipboard back further down.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The guest token is fetched while the app starts, so the wait has to exist before
    // startAtHome.
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().endsWith("/scapi/shopper/auth/token"),
    );
    await startAtHome(page);
    // The real token is needed to prove its absence; looking for the asterisks alone would not
    // show that it is missing elsewhere in the row.
    const accessToken = ((await (await tokenAnswer).json()) as { access_token: string }).access_token;
    await openRoute(page, "/developer-options");
    const screen = shown(page, "/developer-options");
    await screen.getByRole("button", { name: "API Status" }).click();
    await expect(screen.getByRole("button", { name: "API Connection value" })).toHaveText("Connected");
    // A guest has no customer, and the row shows that as the word "null", not as an empty value.
    await expect(screen.getByRole("button", { name: "Customer ID value" })).toHaveText("null");
    await expect(screen.getByRole("button", { name: "Is Dependent value" })).toHaveText("null");
    const tokenRow = screen.getByRole("button", { name: "Guest User Token value" });
    await expect(tokenRow).toContainText("access_token: ********");
    await expect(tokenRow).not.toContainText(accessToken);
    // Clicking the value copies it. Aiming at the bdi element keeps the click off the See More
    // link in the same row.
    await tokenRow.locator("bdi").click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text goes through the same masking, so the clipboard is checked apart from the
    // screen.
    expect(copied).toContain("refresh_token: ********");
    expect(copied).not.toContain(accessToken);
    await tokenRow.getByRole("link", { name: "See More" }).click();
    await expect(tokenRow.getByRole("link", { name: "See Less" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("developer-options.png") });
  });

  test("a long press on a preference removes it (Arabic)", async ({ page }, info) => {
    await startAtHome(page, "ar");
    await openRoute(page, "/developer-options");
    const screen = shown(page, "/developer-options");
    await screen.getByRole("button", { name: "Shared Pref Status" }).click();
    const value = screen.getByRole("button", { name: "didRunIntroduction value" });
    await expect(value).toHaveText("true");
    // Rows above can still grow while the device registers for push; pressing the row
    // itself, not a point on the screen, keeps the hold on it.
    await value.dispatchEvent("pointerdown");
    const dialog = page.getByRole("dialog", { name: "didRunIntroduction" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Key removed with a status true");
    await page.screenshot({ path: info.outputPath("developer-options-ar.png") });
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(screen.getByRole("button", { name: "didRunIntroduction value" })).toHaveCount(0);
    // The row shows the bare key while storage holds it with the prefix "zentrova."; getItem gives
    // null once it is gone.
    expect(await page.evaluate(() => localStorage.getItem("zentrova.didRunIntroduction"))).toBeNull();
  });
});
