/*
 * Drives the settings area of the app in a real browser: language choice, passcode pad and saved
 * cards. Two helpers bring a test to its starting state: one goes to the Me tab as a guest, the
 * other signs in from there and returns to it. Calls must come in that order, because the sign-in
 * uses the Login button on the screen the first helper leaves open. Each test then walks through
 * the screens by visible role and name, so a changed label breaks it as surely as a changed
 * behaviour. Where a test asks for the simulator's `sim` handle, server failures can be injected
 * through it.
 */
import type { Page } from "@playwright/test";
import { expect, logIn, openRoute, shown, startAtHome, test, WEI_MING_LOGIN } from "./fixtures";

/**
 * Leaves the page on the Me tab with nobody signed in. The tab is found by its English name, so
 * the app must start in English.
 */
async function startAtMe(page: Page): Promise<void> {
  await startAtHome(page);
  await shown(page, "/home").getByRole("button", { name: "Me", exact: true }).click();
}

/**
 * Expects the guest's Me tab to be open. `first()` is needed because a locator that matches
 * several Login buttons would make the click throw. The Me tab is pressed again after login, and
 * the wait for the profile name keeps callers from moving on before the signed-in state is on
 * screen.
 */
async function signInAsWeiMing(page: Page): Promise<void> {
  await shown(page, "/home").getByRole("button", { name: "Login", exact: true }).first().click();
  await logIn(page, { login: WEI_MING_LOGIN });
  await shown(page, "/home").getByRole("button", { name: "Me", exact: true }).click();
  await expect(shown(page, "/home").getByTestId("profile-name")).toHaveText("Wei Ming Tan");
}

/**
 * Presses one pad button per character, each click awaited so the digits arrive in order. The pad
 * has to be open already, and each character needs a button of exactly that name.
 */
async function tapDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits)
    await shown(page, "/set-passcode").getByRole("button", { name: digit, exact: true }).click();
}

test.describe("settings", () => {
  test("a new user switches the app to Malay, which stays after a reload", async ({
    page,
    sim: _isolated,
  }, info) => {
    await startAtMe(page);
    await shown(page, "/home").getByRole("button", { name: "Settings", exact: true }).click();
    await shown(page, "/setting-list").getByRole("button", { name: "Languages" }).click();
    const languages = shown(page, "/set-language");
    await expect(languages.getByRole("radio", { name: "English" })).toHaveAttribute("aria-checked", "true");
    await languages.getByRole("radio", { name: "Bahasa Melayu" }).click();
    // Picking Malay must release English, so the list holds a single choice. The choice alone does
    // not switch the app: the button pressed next is still found as "Select".
    await expect(languages.getByRole("radio", { name: "English" })).toHaveAttribute("aria-checked", "false");
    await page.screenshot({ path: info.outputPath("set-language.png") });
    await languages.getByRole("button", { name: "Select" }).click();
    // The confirmation is already in Malay, which shows that the new language is applied before
    // the dialog is drawn.
    const done = page.getByRole("dialog", { name: "Berjaya" });
    await expect(done).toContainText("Bahasa anda telah dikemas kini");
    await done.getByRole("button", { name: "Tutup" }).click();
    await expect(languages).toBeVisible();
    // Closing the dialog leaves the language screen open, so it takes two steps back: to the
    // settings list, then to Home.
    await page.goBack();
    await page.goBack();
    await expect(shown(page, "/home").getByRole("button", { name: "Saya", exact: true })).toBeVisible();
    await expect(shown(page, "/home").getByRole("button", { name: "Tetapan", exact: true })).toBeVisible();
    // A reload throws away everything held in memory, so the Malay label can come back only from a
    // stored choice. The longer timeout leaves room for the whole start-up.
    await page.reload();
    await expect(shown(page, "/home").getByRole("button", { name: "Saya", exact: true })).toBeVisible({
      timeout: 15_000,
    });
  });

  test("Wei Ming sets his passcode on the pad; the entry then offers a reset", async ({
    page,
    sim,
  }, info) => {
    await startAtMe(page);
    await signInAsWeiMing(page);
    await shown(page, "/home").getByRole("button", { name: "Settings", exact: true }).click();
    await shown(page, "/setting-list").getByRole("button", { name: "Set Passcode" }).click();
    const pad = shown(page, "/set-passcode");
    await expect(pad.getByRole("heading", { name: "Set Passcode" })).toBeVisible();

    // The failure is set up before any digit is tapped, because the sixth digit submits the
    // passcode by itself. With `times: 1` it is used up by the first attempt, and the second one
    // can succeed.
    await sim.fault({ path: "/sim/commerce/document-management/store-passcode", status: 500, times: 1 });
    await tapDigits(page, "102938");
    await expect(page.getByRole("dialog", { name: "An Error Occurred" })).toBeVisible();
    await page
      .getByRole("dialog", { name: "An Error Occurred" })
      .getByRole("button", { name: "Close" })
      .click();
    // A failed save empties the pad. The next entry counts on this: digits left over would shift
    // it and submit too early.
    await expect(pad.getByRole("img", { name: "Digits entered: 0/6" })).toBeVisible();

    // Five digits stay one short of submitting. Deleting the last turns 10293 into 1029, and
    // adding 84 gives 102984, whose sixth digit sends it.
    await tapDigits(page, "10293");
    await pad.getByRole("button", { name: "Delete last digit" }).click();
    await tapDigits(page, "84");
    await page.screenshot({ path: info.outputPath("set-passcode.png") });
    const done = page.getByRole("dialog", { name: "Success" });
    await expect(done).toContainText("Passcode set successfully");
    await done.getByRole("button", { name: "Done" }).click();
    await expect(shown(page, "/setting-list").getByRole("button", { name: "Reset Passcode" })).toBeVisible();
  });

  test("a saved card is added by the form and listed masked; a wrong expiry sends nothing", async ({
    page,
    sim: _isolated,
  }, info) => {
    await startAtMe(page);
    await signInAsWeiMing(page);
    await openRoute(page, "/card-settings");
    const cards = shown(page, "/card-settings");
    await expect(cards.getByRole("checkbox", { name: "Select ************5100" })).toBeVisible();
    await cards.getByRole("button", { name: "Add New Card" }).click();
    const form = shown(page, "/add-new-card");
    // Collects the body of each matching request from here on; requests made while the card list
    // loaded are not in it. A request without a body is kept as an empty string, so it still
    // counts as sent.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/payment-instruments")) sent.push(request.postData() ?? "");
    });
    await form.getByLabel("Card Number").fill("4111 1111 1111 1111");
    // Month 13 makes the date invalid. The digits are typed key by key, as a user would, and the
    // field adds the slash itself.
    await form.getByLabel("Expired Date").pressSequentially("1325");
    await form.getByLabel("CVV").fill("123");
    await form.getByLabel("Name of Card").fill("TAN WEI MING");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(form.getByText("Not match")).toBeVisible();
    // This check looks once and does not retry, so it comes after the wait for the error text,
    // when the form has already dealt with the submit.
    expect(sent).toEqual([]);

    await form.getByLabel("Expired Date").fill("");
    // December of a year to come, whatever year the road runs in.
    const year = String((new Date().getFullYear() + 2) % 100).padStart(2, "0");
    // In 2026 the year works out as 28, so 1228 is typed and the field shows 12/28. The remainder
    // and the padding keep two digits across a century: 2098 gives 00.
    await form.getByLabel("Expired Date").pressSequentially(`12${year}`);
    await expect(form.getByLabel("Expired Date")).toHaveValue(`12/${year}`);
    await page.screenshot({ path: info.outputPath("add-new-card.png") });
    await form.getByRole("button", { name: "Submit" }).click();
    const done = page.getByRole("dialog", { name: "Success" });
    await expect(done).toContainText("Payment method added successfully");
    await done.getByRole("button", { name: "Close" }).click();
    await expect(cards.getByRole("checkbox", { name: "Select ************1111" })).toBeVisible();
    // The quotes are part of the search, so it looks for the CVV as a whole JSON string and does
    // not trip over the same digits inside a longer number.
    expect(sent.join("")).not.toContain('"123"');
    await cards.getByText("************1111").click();
    await expect(cards.getByRole("checkbox", { name: "Select ************1111" })).toBeChecked();
    await page.screenshot({ path: info.outputPath("card-settings.png") });
  });

  test("switched to Arabic, the settings, pad and cards lay out right to left", async ({
    page,
    sim: _isolated,
  }, info) => {
    await startAtMe(page);
    await signInAsWeiMing(page);
    await shown(page, "/home").getByRole("button", { name: "Settings", exact: true }).click();
    await shown(page, "/setting-list").getByRole("button", { name: "Languages" }).click();
    await shown(page, "/set-language").getByRole("radio", { name: "Arabic" }).click();
    await shown(page, "/set-language").getByRole("button", { name: "Select" }).click();
    // The dialog is now in the new language, so it is found without any text. This works while one
    // dialog with one button is open; a second match would make the click throw.
    await page.getByRole("dialog").getByRole("button").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("set-language-ar.png") });
    await page.goBack();
    await page.screenshot({ path: info.outputPath("setting-list-ar.png") });
    // This entry is still looked up by its English name although the app is in Arabic, so
    // translating that label means changing this line too.
    await shown(page, "/setting-list").getByRole("button", { name: "Set Passcode" }).click();
    // Two digits of six fill part of the pad for the picture without submitting a passcode.
    await tapDigits(page, "12");
    await page.screenshot({ path: info.outputPath("set-passcode-ar.png") });
    await page.goBack();
    await openRoute(page, "/card-settings");
    await expect(
      shown(page, "/card-settings").getByRole("checkbox", { name: "اختيار ************5100" }),
    ).toBeVisible();
    await page.screenshot({ path: info.outputPath("card-settings-ar.png") });
  });
});
