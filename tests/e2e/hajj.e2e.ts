/*
 * Plays the Hajj registration in a browser, from the home tile through the location consent, the
 * contacts and the checkout to the embedded payment page, with further cases for joining by code,
 * denying the consent and Arabic. Each test begins with openHajj, which leaves the consent dialog
 * open, so the test must accept or deny before it touches the introduction. toCheckout then starts
 * on the introduction and goes through addContact, which begins and ends on the contact list.
 * Request listeners are attached before openHajj, so that nothing sent while signing in escapes
 * them.
 */
import type { Page } from "@playwright/test";
import { expect, logIn, settled, shown, startAtHome, test, WEI_MING_LOGIN } from "./fixtures";

/**
 * Gives a locator, not an element: it is looked up again on each use, so it can be built before
 * the dialog opens. A string name matches any part of the accessible name and ignores case.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole("dialog", { name });

/**
 * Wei Ming, who belongs to no Hajj group yet, signs in from the Hajj tile, then opens it again as a
 * customer.
 */
async function openHajj(page: Page, locale?: string): Promise<void> {
  await startAtHome(page, locale);
  const home = shown(page, "/home");
  await expect(home.getByTestId("menu-tile").first()).toBeVisible({ timeout: 15_000 });
  // The Hajj tile is found by being the last one on the page; a tile placed after it would send
  // this helper elsewhere. While signed out, the click leads to the login.
  await home.getByTestId("menu-tile").last().click();
  await logIn(page, { login: WEI_MING_LOGIN, locale });
  // The greeting shows that the login is over; only then can the second click reach the Hajj page.
  await expect(home.getByTestId("greeting")).toBeVisible();
  await home.getByTestId("menu-tile").last().click();
  await expect(dialog(page, "Location Consent")).toBeVisible();
}

async function accept(page: Page): Promise<void> {
  await dialog(page, "Location Consent").getByRole("button", { name: "Accept" }).click();
  // Waits until the dialog is gone, so that it cannot cover what the caller clicks next.
  await expect(dialog(page, "Location Consent")).toHaveCount(0);
}

/**
 * Must be called with the contact list in front, and returns there, so calls can follow one
 * another. The last name is fixed to Tan; without a relationship the form is submitted with that
 * choice untouched.
 */
async function addContact(page: Page, first: string, phone: string, relationship?: string): Promise<void> {
  await shown(page, "/hajj-contact-list")
    .getByRole("button", { name: /add contact/i })
    .click();
  const form = shown(page, "/hajj-add-contact");
  await form.getByLabel("First Name").fill(first);
  await form.getByLabel("Last Name").fill("Tan");
  await form.getByLabel("Contact").fill(phone);
  if (relationship) {
    await form.getByRole("combobox", { name: "Relationship" }).click();
    await page.getByRole("option", { name: relationship }).click();
  }
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(shown(page, "/hajj-contact-list")).toBeVisible();
}

/** From the introduction to the checkout with the given companions. */
async function toCheckout(page: Page, companions: [string, string, string?][]): Promise<void> {
  await shown(page, "/hajj-intro").getByRole("button", { name: "Register Hajj & Umrah and pay" }).click();
  // Contacts are added one after another because each call needs the list back in front. At least
  // one companion is needed: with an empty list the register button stays disabled, as the first
  // test checks.
  for (const [first, phone, relationship] of companions) await addContact(page, first, phone, relationship);
  await shown(page, "/hajj-contact-list")
    .getByRole("button", { name: "Register Hajj & Umrah Package" })
    .click();
  await expect(shown(page, "/hajj-checkout").getByTestId("hajj-add-on").first()).toBeVisible();
}

/**
 * The payment page lives in an iframe, which locators of the outer page do not enter. Its texts
 * and buttons must be sought through this frame, while the app's own Pay and Back stay on the
 * page.
 */
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

test.describe("Hajj and Umrah packages", () => {
  test("Wei Ming registers his family, pays on the payment page and copies the join code", async ({
    page,
    context,
  }, info) => {
    // Needed for the clipboard read at the end; without the grant the browser could refuse
    // readText.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openHajj(page);
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-consent-en.png") });
    await accept(page);
    const intro = shown(page, "/hajj-intro");
    await expect(intro.getByRole("button", { name: "Join With Code" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("hajj-intro-en.png") });

    await intro.getByRole("button", { name: "Register Hajj & Umrah and pay" }).click();
    const list = shown(page, "/hajj-contact-list");
    await expect(list.getByText("No contact added")).toBeVisible();
    await expect(list.getByRole("button", { name: "Register Hajj & Umrah Package" })).toBeDisabled();

    await list.getByRole("button", { name: /add contact/i }).click();
    const form = shown(page, "/hajj-add-contact");
    // The signed-in customer's own number is refused by a dialog even while both names are still
    // empty.
    await form.getByLabel("Contact").fill("164471208");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page, "Oppps")).toContainText("You cannot add yourself as a contact");
    await dialog(page, "Oppps").getByRole("button", { name: "Close" }).click();
    await form.getByLabel("Contact").fill("12345");
    await form.getByRole("button", { name: "Submit" }).click();
    // Given an array, toHaveText demands exactly these three alerts in this order, so an extra or
    // missing message fails too.
    await expect(form.getByRole("alert")).toHaveText([
      "First Name Cannot Be Empty",
      "Last Name Cannot Be Empty",
      "Mobile number is too short",
    ]);
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-add-contact-en.png") });
    await form.getByRole("button", { name: "back" }).first().click();

    await addContact(page, "Mei Ling", "123456701", "Spouse");
    await addContact(page, "Jun Hao", "123456702", "Son");
    await list.getByLabel("Mobile number").fill("198765432");
    // Typing into the list page's own number field adds no contact: the count stays at the two
    // submitted through the form.
    await expect(list.getByTestId("hajj-contact")).toHaveCount(2);
    await expect(list.getByTestId("hajj-contact").last()).toContainText("+60-123456702");
    await page.screenshot({ path: info.outputPath("hajj-contacts-en.png") });
    await list.getByRole("button", { name: "Register Hajj & Umrah Package" }).click();

    const checkout = shown(page, "/hajj-checkout");
    // Two contacts and the customer make three. The package costs 350 a person, so 3 × 350 gives
    // 1050.
    await expect(checkout.getByTestId("person-count")).toHaveText("x3");
    await expect(checkout.getByTestId("total-bill")).toHaveText("RM 1050.00");
    await expect(checkout.getByTestId("hajj-add-on").last()).toContainText("Unknown");
    // Ticking the box takes one and More raises it to two. At 75 apiece the bill becomes 1050 + 2
    // × 75 = 1200.
    await checkout.getByRole("checkbox", { name: "Seasonal influenza vaccine" }).click();
    await checkout.getByRole("button", { name: "More: Seasonal influenza vaccine" }).click();
    await expect(checkout.getByTestId("subtotal")).toHaveText("RM 1200.00");
    await expect(checkout.getByTestId("total-bill")).toHaveText("RM 1200.00");
    await page.screenshot({ path: info.outputPath("hajj-checkout-en.png") });

    await checkout.getByRole("button", { name: "Pay" }).click();
    await expect(gateway(page).getByText("MYR 1200.00")).toBeVisible();
    await page.screenshot({ path: info.outputPath("hajj-payment-en.png") });
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    // Checked on the iframe element itself, since a frame locator has no count to assert.
    await expect(page.locator("iframe[title='Payment Gateway']")).toHaveCount(0);
    await expect(dialog(page, "Success")).toContainText("Registration successful");
    await expect(shown(page, "/hajj-intro")).toBeVisible();
    await dialog(page, "Success").getByRole("button", { name: "Close" }).click();
    await expect(page.locator('[data-route="/hajj-contact-list"]')).toHaveCount(0);

    await expect(intro.getByRole("button", { name: "Hospital Listing" })).toBeVisible();
    await expect(intro.getByRole("button", { name: "Locator" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("hajj-group-en.png") });
    await intro.getByRole("button", { name: "Copy Join Code" }).click();
    await expect(dialog(page, "Copied")).toContainText("Join code copied to clipboard");
    // Only the shape is checked, six capital letters or digits. This read is not retried, so the
    // Copied dialog has to be awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[A-Z0-9]{6}$/);
  });

  test("a declined payment is still failed; a page closed unpaid is still pending and pay reopens it", async ({
    page,
  }) => {
    const payments: string[] = [];
    page.on("request", (request) => {
      // endsWith leaves out addresses that go on after "payments", so the length of the array
      // counts requests to that one address only.
      if (request.url().endsWith("/sim/payment/api/payments")) payments.push(request.url());
    });
    await openHajj(page);
    await accept(page);
    await toCheckout(page, [["Mei Ling", "123456701"]]);
    const checkout = shown(page, "/hajj-checkout");
    await expect(checkout.getByTestId("total-bill")).toHaveText("RM 700.00");

    await checkout.getByRole("button", { name: "Pay" }).click();
    await gateway(page).getByRole("button", { name: "Cancel payment" }).click();
    await expect(dialog(page, "Payment status is still failed")).toContainText(
      "Please proceed to continue with the transaction",
    );
    await dialog(page, "Payment status is still failed").getByRole("button", { name: "Close" }).click();

    await checkout.getByRole("button", { name: "Pay" }).click();
    const reference = await gateway(page)
      .getByText(/^Reference: /)
      .textContent();
    // Back belongs to the app around the frame, so it closes the payment page without paying or
    // cancelling. last() takes the one latest in the document, should pages beneath have their
    // own.
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(dialog(page, "Payment status is still pending")).toBeVisible();
    await dialog(page, "Payment status is still pending").getByRole("button", { name: "Close" }).click();

    await checkout.getByRole("button", { name: "Pay" }).click();
    // An equal reference proves that the pending payment was reopened. The count is read after it,
    // when the payment page has loaded, and stays at two: one declined, one pending.
    await expect(gateway(page).getByText(/^Reference: /)).toHaveText(reference!);
    expect(payments).toHaveLength(2);
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    await expect(dialog(page, "Success")).toContainText("Registration successful");
    expect(payments).toHaveLength(2);
  });

  test("a refused code shows the back end's message; HJ7QK4 joins the group without the copy tile", async ({
    page,
  }, info) => {
    await openHajj(page);
    await accept(page);
    const intro = shown(page, "/hajj-intro");
    await intro.getByRole("button", { name: "Join With Code" }).click();
    const join = dialog(page, "Enter Your Code");
    await join.getByLabel("Join Code").fill("NOPE99");
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-join-en.png") });
    await join.getByRole("button", { name: "Join" }).click();
    await expect(dialog(page, "Invalid redeem code")).toBeVisible();
    await dialog(page, "Invalid redeem code").getByRole("button", { name: "Close" }).click();

    await intro.getByRole("button", { name: "Join With Code" }).click();
    // The reopened dialog must not keep the refused code. The join locator finds it because it is
    // evaluated at each use.
    await expect(join.getByLabel("Join Code")).toHaveValue("");
    await join.getByLabel("Join Code").fill("HJ7QK4");
    await join.getByRole("button", { name: "Join" }).click();
    await expect(dialog(page, "Success")).toContainText("You have successfully joined the package");
    await dialog(page, "Success").getByRole("button", { name: "Close" }).click();
    await expect(intro.getByRole("button", { name: "Locator" })).toBeVisible();
    await expect(intro.getByRole("button", { name: "Hospital Listing" })).toBeVisible();
    // The customer who paid in the first test is offered this tile; one who joined with a code is
    // not.
    await expect(intro.getByRole("button", { name: "Copy Join Code" })).toHaveCount(0);
  });

  test("denying the location consent returns home and asks the back end nothing", async ({ page }) => {
    // Filled from before the sign-in on, so the empty list at the end covers the whole visit,
    // including the click on the tile and the denial.
    const hajjRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/sim/kavibe/")) hajjRequests.push(request.url());
    });
    await openHajj(page);
    await dialog(page, "Location Consent").getByRole("button", { name: "Deny" }).click();
    await expect(shown(page, "/home").getByTestId("greeting")).toBeVisible();
    await expect(page.locator('[data-route="/hajj-intro"]')).toHaveCount(0);
    expect(hajjRequests).toEqual([]);
  });

  test("Arabic: the introduction, the contacts and the checkout keep numbers and prices readable", async ({
    page,
  }, info) => {
    await openHajj(page, "ar");
    // accept looks for the English title and button in the Arabic run as well, so it depends on
    // this dialog staying untranslated.
    await accept(page);
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-intro-ar.png") });
    await shown(page, "/hajj-intro").getByRole("button", { name: "التسجيل في الحج والعمرة والدفع" }).click();
    const list = shown(page, "/hajj-contact-list");
    await list.getByRole("button", { name: "إضافة جهة اتصال" }).click();
    const form = shown(page, "/hajj-add-contact");
    await form.getByLabel("الاسم الأول").fill("Mei Ling");
    await form.getByLabel("اسم العائلة").fill("Tan");
    await form.getByLabel("جهة الاتصال").fill("123456701");
    await form.getByRole("button", { name: "إرسال" }).click();
    await expect(list.getByTestId("hajj-contact")).toContainText("+60-123456701");
    // Phone numbers and dialling codes keep their own order inside the right-to-left page.
    for (const data of [
      list.getByText("+60-123456701"),
      list.getByRole("button", { name: /^رمز الدولة/ }).locator("bdi"),
    ]) {
      // In a right-to-left run the leading plus would be drawn at the other end, as 60-123456701+.
      // The computed style is read in the browser, so the direction counts whether markup or a
      // style sheet sets it.
      expect(await data.evaluate((element) => getComputedStyle(element).direction)).toBe("ltr");
    }
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-contacts-ar.png") });
    await list.getByRole("button", { name: "التسجيل في باقة الحج والعمرة" }).click();
    const checkout = shown(page, "/hajj-checkout");
    await expect(checkout.getByTestId("total-bill")).toHaveText("RM 700.00");
    // The add-on keeps its English name on the Arabic page. One at 75 takes the bill for two
    // people from 700 to 775.
    await checkout.getByRole("checkbox", { name: "Seasonal influenza vaccine" }).click();
    await expect(checkout.getByTestId("total-bill")).toHaveText("RM 775.00");
    await settled(page);
    await page.screenshot({ path: info.outputPath("hajj-checkout-ar.png") });
  });
});
