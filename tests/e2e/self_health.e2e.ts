/*
 * Drives the health-records passcode page in a browser: right and wrong codes, the device check,
 * the lock-out, a passcode change and a customer who has none. Tests sign in through `start`, go
 * to a route and then work inside `pad`, one locator that covers both the keypad and the hub
 * because they appear on the same route. The lock-out tests install a controllable clock before
 * signing in, so that pauses and minutes can be skipped. Push messages and failing answers go
 * through the `sim` fixture.
 */
import type { Page } from "@playwright/test";
import { loginOf, malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  expect,
  openRoute,
  registerPushDevice,
  SEEDED_PASSWORD,
  type SimScope,
  sendPushMessage,
  settled,
  shown,
  signedInAtHome,
  test,
} from "./fixtures";

/** Nur Aisyah: her health records open with the seeded passcode. */
const aisyah = malaysianCustomers[0]!;
/**
 * Six digits, matching the pad's label `Digits entered: 0/6`. The wrong codes, 111111 and 000000,
 * have the same length, so they are complete entries that get checked and not half-typed ones.
 */
const PASSCODE = "123456";

/**
 * Signs in and, unless `restart` is false, reloads so that the start-up runs again for a customer
 * who is already signed in. With `restart: false` a test reaches the pad in the same page load as
 * the login.
 */
async function start(
  page: Page,
  { locale, restart = true }: { locale?: string; restart?: boolean } = {},
): Promise<void> {
  await signedInAtHome(page, { login: loginOf(aisyah), locale });
  if (!restart) return;
  // A returning customer: the start-up reads the passcode state and keeps a health-record token.
  await page.reload();
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
  // Home can be visible while start-up requests are still under way. Waiting for a quiet network
  // keeps a test from opening the pad before the passcode state has been read.
  await page.waitForLoadState("networkidle");
}

/** Sends Nur Aisyah's device a push message naming `routeTarget`, as a clinic's system would. */
async function pushRouteTarget(page: Page, sim: SimScope, routeTarget: string): Promise<void> {
  // The app must have stored its push token by now, which is why a test signs in before calling
  // this.
  const token = await page.evaluate(() => localStorage.getItem("zentrova.pushDeviceToken"));
  // Registration comes before sending: the message below is addressed by customer id, so the
  // device has to be tied to that customer's login first.
  await registerPushDevice(sim, loginOf(aisyah), token!);
  await sendPushMessage(
    sim,
    aisyah.customerId,
    { title: "Your lab results are in", body: "Open My Health Records" },
    { routeTarget },
  );
}

/**
 * Takes the page as an argument because one test drives two tabs. A locator is looked up again at
 * each use, so the same call finds the keypad first and the hub once the right code is in.
 */
const pad = (page: Page) => shown(page, "/self-health");
/**
 * Without `exact` a name matches as a substring, so "1" could also find another button with a 1 in
 * its label.
 */
const digitKey = (page: Page, digit: string) => pad(page).getByRole("button", { name: digit, exact: true });

/** Waits for an empty pad whose keys take taps, then types a wrong passcode. */
async function typeWrongPasscode(page: Page): Promise<void> {
  // The digits of a refused code stay for a pause, and typing during it would not start a new
  // entry. Ten seconds leaves room for the 3-second pause when the clock was not moved forward.
  await expect(pad(page).getByRole("img", { name: "Digits entered: 0/6" })).toBeVisible({ timeout: 10_000 });
  // An empty display does not prove that the keys answer, so their own state is checked as well.
  await expect(digitKey(page, "1")).toHaveAttribute("aria-disabled", "false");
  await typePasscode(page, "111111");
}

/**
 * Taps the digits one after another; awaiting each click keeps their order. There is no confirm
 * key to press: callers expect the answer right after the sixth digit.
 */
async function typePasscode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await digitKey(page, digit).click();
}

test.describe("health-records lock and hub", () => {
  test("a push message opens the pad; a wrong passcode is refused, the seeded one opens the hub", async ({
    page,
    sim,
  }, info) => {
    await start(page);
    await pushRouteTarget(page, sim, "/self-health");
    // Found by the title that `pushRouteTarget` sends, so the two texts must stay equal. The click
    // on this notice is what makes the app follow `routeTarget`.
    const notice = page.getByRole("status").filter({ hasText: "Your lab results are in" });
    await notice.click();
    await expect(pad(page).getByText("Log on code")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-health-pad-en.png") });

    await typePasscode(page, "000000");
    await expect(page.getByRole("status").filter({ hasText: "Incorrect Password" })).toBeVisible();
    // After the 3-second pause the digits are gone and the keys answer again.
    await expect(pad(page).getByRole("img", { name: "Digits entered: 0/6" })).toBeVisible({
      timeout: 10_000,
    });
    await expect(digitKey(page, "1")).toHaveAttribute("aria-disabled", "false");

    await typePasscode(page, PASSCODE);
    const hub = pad(page);
    await expect(hub.getByRole("heading", { name: "My Health Records" })).toBeVisible();
    const results = hub.getByTestId("hub-lab-result");
    await expect(results.first()).toHaveAttribute("data-status-color", "primary.main");
    // An attribute check needs exactly one matching element, so the seeded data may hold a single
    // result that is in progress.
    await expect(results.filter({ hasText: "In Progress" })).toHaveAttribute(
      "data-status-color",
      "app.amber",
    );
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-health-hub-en.png") });
    await hub.getByRole("heading", { name: "Recommended Products" }).scrollIntoViewIfNeeded();
    await expect(hub.getByTestId("past-purchase").first()).toBeVisible();
    // The 200-high card keeps its name and price inside it; the picture takes what is left.
    const product = hub.getByTestId("product-item").first();
    // Both boxes are measured from the viewport, so nothing may scroll between the two readings. A
    // card at y 300 that is 200 high ends at 500; a price at y 470 that is 20 high ends at 490 and
    // passes.
    const card = (await product.boundingBox())!;
    const price = (await product.getByText(/^RM /).first().boundingBox())!;
    expect(price.y + price.height).toBeLessThanOrEqual(card.y + card.height);
    await page.screenshot({ path: info.outputPath("self-health-hub-products-en.png") });

    // A result in progress does not lead away: the hub is still visible after the tap. The first
    // result does open its page, which the next tap shows.
    await results.filter({ hasText: "In Progress" }).click();
    await expect(hub).toBeVisible();
    await results.first().click();
    await expect(shown(page, "/test-results")).toBeAttached();
    await page.goBack();
    await hub.getByRole("button", { name: "Health Records (Self-Upload)" }).click();
    await expect(shown(page, "/health-records")).toBeAttached();
  });

  test("signed in just now, without a restart: the pad asks for the passcode she has", async ({ page }) => {
    await start(page, { restart: false });
    await openRoute(page, "/self-health");
    await expect(pad(page).getByText("Log on code")).toBeVisible();
    await typePasscode(page, PASSCODE);
    await expect(pad(page).getByRole("heading", { name: "My Health Records" })).toBeVisible();
  });

  test("with a kept token the device check opens the hub", async ({ page }) => {
    await start(page);
    await openRoute(page, "/self-health");
    // No code is typed in this test. The hub opens on the device check together with the token
    // that the reload in `start` left behind.
    await pad(page).getByRole("button", { name: "Use Facial Recognition" }).click();
    const prompt = page.getByRole("dialog", { name: "Biometric prompt" });
    await expect(prompt).toContainText("Authenticate to access health data");
    await prompt.getByRole("button", { name: "Touch sensor" }).click();
    await expect(pad(page).getByRole("heading", { name: "My Health Records" })).toBeVisible();
  });

  test("six wrong passcodes lock the pad for five minutes, also across a reload", async ({ page }, info) => {
    // Installed before the first navigation, so the page's timers and dates come from this clock
    // from the beginning. Time still runs by itself between the jumps.
    await page.clock.install();
    await start(page);
    await openRoute(page, "/self-health");
    // Attempts 1 to 5 are followed by a jump over the pause. The sixth is not, so the lock-out is
    // read at its full five minutes.
    for (let attempt = 1; attempt <= 6; attempt++) {
      await typeWrongPasscode(page);
      // Ends the pause at once if it has begun; otherwise it runs its 3 seconds.
      if (attempt < 6) await page.clock.fastForward(3_000);
    }
    const locked = pad(page).getByText("Please try again in 5 minute(s)");
    await expect(locked).toBeVisible();
    await page.screenshot({ path: info.outputPath("self-health-locked-en.png") });

    // A reload discards the page's memory, so a lock-out that still shows afterwards must be kept
    // outside it.
    await page.reload();
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await openRoute(page, "/self-health");
    await expect(locked).toBeVisible();
    // The remaining time is shown rounded up: after two minutes and the seconds spent on the
    // reload, slightly less than 3:00 is left, and the pad says 3.
    await page.clock.fastForward("02:00");
    await expect(pad(page).getByText("Please try again in 3 minute(s)")).toBeVisible();
    // 2:00 and 3:20 add up to 5:20, which passes the end of the five minutes with 20 seconds to
    // spare.
    await page.clock.fastForward("03:20");
    await expect(digitKey(page, "1")).toBeVisible();
    await expect(pad(page).getByText(/Please try again/)).toHaveCount(0);
  });

  test("wrong passcodes with reloads between are still counted: the sixth locks", async ({ page }) => {
    await page.clock.install();
    await start(page);
    // Two rounds of three wrong codes make the six that lock. The first round skips the pause
    // after its third code and reloads; the second stops right after its third, so the lock-out is
    // read without a further jump.
    for (const reloadAfter of [true, false]) {
      await openRoute(page, "/self-health");
      for (let attempt = 1; attempt <= 3; attempt++) {
        await typeWrongPasscode(page);
        if (reloadAfter || attempt < 3) await page.clock.fastForward(3_000);
      }
      if (!reloadAfter) break;
      await page.reload();
      await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    }
    await expect(pad(page).getByText("Please try again in 5 minute(s)")).toBeVisible();
  });

  test("a lock-out in one tab holds in another whose pad was open, and the passcode cannot be reset meanwhile", async ({
    page,
  }) => {
    await page.clock.install();
    await start(page);
    // A page of the same context shares the storage, and with it the login, so no second sign-in
    // is needed. The installed clock also covers the whole context, so both tabs see the same
    // time.
    const other = await page.context().newPage();
    await other.goto("/");
    await expect(shown(other, "/home")).toBeVisible({ timeout: 15_000 });
    // This pad has to be open before the lock-out starts. Opened later, it would merely show that
    // a new pad reads the lock, not that an open one is told of it.
    await openRoute(other, "/self-health");
    await expect(pad(other).getByText("Log on code")).toBeVisible();

    await openRoute(page, "/self-health");
    for (let attempt = 1; attempt <= 6; attempt++) {
      await typeWrongPasscode(page);
      if (attempt < 6) await page.clock.fastForward(3_000);
    }
    await expect(pad(page).getByText("Please try again in 5 minute(s)")).toBeVisible();
    // The other tab hears of it: its pad gives way to the lock-out, so no code can be typed there.
    await expect(pad(other).getByText("Please try again in 5 minute(s)")).toBeVisible();
    await expect(digitKey(other, "1")).toHaveCount(0);

    await openRoute(page, "/set-passcode");
    const settings = shown(page, "/set-passcode");
    for (const digit of "654321") await settings.getByRole("button", { name: digit, exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Warning" })).toContainText(
      "Your passcode can be reset once the lock ends",
    );
    // Checked after the warning has appeared, so the missing question for the account password is
    // not just a dialog that is late.
    await expect(page.getByRole("dialog", { name: "Account Password" })).toHaveCount(0);
  });

  test("a new passcode is set only once the account password is given", async ({ page }) => {
    await start(page);
    await openRoute(page, "/set-passcode");
    const settings = shown(page, "/set-passcode");
    await expect(settings.getByRole("heading", { name: "Reset Passcode" })).toBeVisible();
    // Typed twice in this test: after a refused account password the new code has to be entered
    // again from the start.
    const typeNew = async () => {
      for (const digit of "654321") await settings.getByRole("button", { name: digit, exact: true }).click();
    };
    const question = page.getByRole("dialog", { name: "Account Password" });
    await typeNew();
    await question.getByRole("textbox", { name: "Password" }).fill("Wrong@2025");
    await question.getByRole("button", { name: "Confirm" }).click();
    // The refusal has the same dialog name as the question, so its text is needed to tell them
    // apart.
    const refused = page.getByRole("dialog", { name: "Account Password" }).filter({ hasText: "incorrect" });
    await expect(refused).toContainText("Your passcode was not changed.");
    await refused.getByRole("button", { name: "Close" }).click();

    await typeNew();
    await question.getByRole("textbox", { name: "Password" }).fill(SEEDED_PASSWORD);
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText("Passcode reset successfully");
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Done" }).click();
    await openRoute(page, "/self-health");
    // Using the new code on the pad proves that the change took effect, which the success dialog
    // alone would not.
    await typePasscode(page, "654321");
    await expect(pad(page).getByRole("heading", { name: "My Health Records" })).toBeVisible();
  });

  test("without a passcode the page sends the customer to the settings", async ({ page, sim }) => {
    // Both faults are set before `start` because the start-up reads the passcode state. The 404
    // makes the customer appear to have no passcode, and the 500 stops the app from storing a
    // default one in its place.
    await sim.fault({ path: "/sim/commerce/document-management/check-passcode", status: 404 });
    await sim.fault({ path: "/sim/commerce/document-management/store-passcode", status: 500 });
    await start(page);
    // The failed attempt to store the default passcode reports itself; it is closed first.
    const refused = page.getByRole("dialog");
    // `count` does not wait, so this relies on `start` having waited for the network to go quiet.
    // With no dialog open the step is skipped.
    if (await refused.count()) await refused.getByRole("button").last().click();
    await openRoute(page, "/self-health");
    await expect(pad(page).getByText("Please set your health record passcode in settings")).toBeVisible();
    await pad(page).getByRole("button", { name: "Go to Settings" }).click();
    await expect(shown(page, "/setting-list")).toBeVisible();
  });

  test("in Arabic the pad and the hub keep their data readable", async ({ page }, info) => {
    await start(page, { locale: "ar" });
    await openRoute(page, "/self-health");
    // This label is expected in English under the Arabic locale too, so it serves as the sign that
    // the pad is open.
    await expect(pad(page).getByText("Log on code")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-health-pad-ar.png") });
    await typePasscode(page, PASSCODE);
    await expect(pad(page).getByTestId("hub-lab-result").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("self-health-hub-ar.png"), fullPage: true });
  });
});
