/*
 * Follows a guest from the home page through its banners, location choice and doctor search, and
 * then through the login page and back. Tiles that need a customer serve as the way to the login
 * form, which is filled by a shared helper. Listeners for requests and page errors are attached
 * before the action they observe, so nothing early is missed. The later tests cover a refused
 * login, the switch to Arabic and a remembered login behind the fingerprint prompt.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, settled, shown, test } from "./fixtures";

/**
 * Both values have to match the customer seeded in the simulator, whose first name the greeting
 * shows after login.
 */
const SEEDED_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";

/** The page on top (covered pages stay mounted but hidden). */
function bannerImages(page: Page) {
  return shown(page, "/home").getByTestId("banner-image");
}

/** Starts as a returning guest and waits for the location banners. */
async function startAtHome(page: Page): Promise<void> {
  // Has to run before `goto`, so that the first load already finds a returning user.
  await asReturningUser(page);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
  // Attached means present in the page, whether or not the carousel is showing it. Tests that read
  // the banners at once rely on this wait.
  await expect(bannerImages(page).first()).toBeAttached({ timeout: 10_000 });
}

/**
 * Returns the array while the listener goes on filling it, so a test can check its length again
 * later. Requests sent before the call are not counted.
 */
function loginRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/scapi/shopper/auth/login")) seen.push(request.url());
  });
  return seen;
}

/**
 * `exact` keeps other labels that merely contain the word "Password" from matching.
 */
async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  const login = shown(page, "/login");
  await login.getByLabel("Mobile number").fill(phone);
  await login.getByLabel("Password", { exact: true }).fill(password);
}

test.describe("home", () => {
  test("a guest lands on the locality page with the banners of the simulated position", async ({
    page,
  }, info) => {
    await startAtHome(page);
    const home = shown(page, "/home");
    await expect(home.getByTestId("greeting")).toHaveText("Hi, Guest");
    await expect(home.getByRole("combobox", { name: "location" })).toHaveText("Kuala Lumpur");
    // Reads the images once, without waiting; `startAtHome` has already made sure that the first
    // is there.
    const sources = await bannerImages(page).evaluateAll((images) =>
      images.map((image) => image.getAttribute("src")),
    );
    // The state's own banner comes first. Only part of the address is compared, so the host in
    // front of it does not matter.
    expect(sources[0]).toContain("/banners/states/kuala-lumpur.svg");
    // The banners move on by themselves, every four seconds.
    const dots = home.getByTestId("banner-carousel").locator("[data-current]");
    expect(await dots.count()).toBeGreaterThan(1);
    // Eight seconds cover one step of the carousel with as much time again to spare.
    await expect(dots.nth(1)).toHaveAttribute("data-current", "true", { timeout: 8_000 });
    await expect(home.getByTestId("promo-section")).toHaveCount(3);
    await page.screenshot({ path: info.outputPath("locality.png") });
  });

  test("switching the location changes the banners", async ({ page }) => {
    await startAtHome(page);
    // The wait is set up before the click and awaited after it; a wait that began after the click
    // could miss a quick request.
    const searched = page.waitForRequest((request) => request.url().includes("content_search"));
    await shown(page, "/home").getByRole("combobox", { name: "location" }).click();
    await page.getByRole("option", { name: "Selangor" }).click();
    // `searchParams` decodes the query, so the value compares in plain text. Banners meant for all
    // places are asked for along with the chosen state's.
    expect(new URL((await searched).url()).searchParams.get("refine")).toBe("location=Selangor|Global");
    await expect(bannerImages(page).first()).toHaveAttribute("src", /\/banners\/states\/selangor\.svg$/);
    await expect(shown(page, "/home").getByRole("combobox", { name: "location" })).toHaveText("Selangor");
  });

  test("a doctor search opens the doctor list with the search text", async ({ page }) => {
    await startAtHome(page);
    const field = shown(page, "/home").getByLabel("Search for doctors");
    // Enter in an empty field must not open the doctor list.
    await field.press("Enter");
    await expect(shown(page, "/home")).toBeVisible();
    await field.fill("fever");
    await field.press("Enter");
    await expect(page).toHaveURL(/\/doctor-list\?searchQuery=fever$/);
  });

  test("a login greets the customer by first name and shows their appointments", async ({ page }, info) => {
    await startAtHome(page);
    // A guest who taps this tile is sent to the login page first.
    await shown(page, "/home").getByRole("button", { name: "Health Records Self Upload" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, SEEDED_LOGIN, SEEDED_PASSWORD);
    await page.screenshot({ path: info.outputPath("login.png") });
    await shown(page, "/login").getByRole("button", { name: "LOGIN" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toBeVisible({ timeout: 10_000 });
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    // Closing the dialog leads back to home, not on to the tile that was tapped before the login.
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Nur Aisyah");

    await shown(page, "/home").getByRole("button", { name: "Activity" }).click();
    const cards = shown(page, "/home").getByTestId("activity-item");
    await expect(cards.first()).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, "/home").getByRole("button", { name: "Zoom" }).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("activity.png") });
    await shown(page, "/home").getByRole("tab", { name: "Past" }).click();
    await expect(shown(page, "/home").getByTestId("status-badge").first()).toHaveText("Complete");
  });

  test("a wrong password shows the failure and sends nothing more until the field is tapped", async ({
    page,
  }) => {
    await startAtHome(page);
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Started before the first attempt, so that attempt is the one request counted below.
    const sent = loginRequests(page);
    await fillLogin(page, SEEDED_LOGIN, "not-the-password");
    const login = shown(page, "/login");
    await login.getByRole("button", { name: "LOGIN" }).click();
    await expect(page.getByRole("dialog", { name: "Invalid Credentials" })).toBeVisible({ timeout: 10_000 });
    await page
      .getByRole("dialog", { name: "Invalid Credentials" })
      .getByRole("button", { name: "Close" })
      .click();
    await expect(login.getByRole("alert")).toHaveText("Mobile number or password is incorrect");

    // Correcting the number alone does not lift the block: the next tap on LOGIN shows the same
    // alert and the count stays at 1.
    await login.getByLabel("Mobile number").fill("60123456780");
    await login.getByRole("button", { name: "LOGIN" }).click();
    await expect(login.getByRole("alert")).toHaveText("Mobile number or password is incorrect");
    expect(sent).toHaveLength(1);

    // Tapping the password field is enough, without typing. The same wrong password is then sent
    // again, which makes two requests.
    await login.getByLabel("Password", { exact: true }).click();
    await login.getByRole("button", { name: "LOGIN" }).click();
    await expect(page.getByRole("dialog", { name: "Invalid Credentials" })).toBeVisible({ timeout: 10_000 });
    expect(sent).toHaveLength(2);
  });

  test("choosing Arabic on the login top bar lays the page out right to left", async ({ page }, info) => {
    await startAtHome(page);
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    const login = shown(page, "/login");
    await login.getByRole("button", { name: "language" }).click();
    // Collected from just before the switch to the end of the test, because an error thrown while
    // the page is laid out anew would not fail a test by itself.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.getByRole("menuitem", { name: "Arab" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The button's accessible name is translated as well, so the locator by its English name no
    // longer finds it.
    await expect(login.getByRole("button", { name: "اللغة" })).toHaveText(/Arab/);
    // The close button is named in the page's language.
    const close = await login.getByRole("button", { name: "إغلاق" }).boundingBox();
    const language = await login.getByRole("button", { name: "اللغة" }).boundingBox();
    // The close button has moved to the right of the language button, as a mirrored bar requires.
    // `boundingBox` gives null for an element that is not visible, hence the assertions.
    expect(close!.x).toBeGreaterThan(language!.x);
    await page.screenshot({ path: info.outputPath("login-rtl.png") });
    await login.getByRole("button", { name: "إغلاق" }).click();
    await expect(shown(page, "/home").getByTestId("greeting")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("locality-rtl.png") });
    expect(errors).toEqual([]);
  });

  test("a remembered login is offered again behind the fingerprint prompt", async ({ page }) => {
    await startAtHome(page);
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    await fillLogin(page, SEEDED_LOGIN, SEEDED_PASSWORD);
    // Ticked before LOGIN, so that the login that succeeds is the one remembered.
    await shown(page, "/login").getByText("Remember Me").click();
    await shown(page, "/login").getByRole("button", { name: "LOGIN" }).click();
    await page.getByRole("dialog", { name: "Success" }).getByRole("button", { name: "Close" }).click();
    await expect(shown(page, "/home").getByTestId("greeting")).toHaveText("Hi, Nur Aisyah");

    await openRoute(page, "/login");
    const prompt = page.getByRole("dialog", { name: "Biometric prompt" });
    await expect(prompt).toBeVisible();
    // The form stays empty behind the prompt; the saved values go in only after the sensor is
    // touched.
    await expect(shown(page, "/login").getByLabel("Password", { exact: true })).toHaveValue("");
    await prompt.getByRole("button", { name: "Touch sensor" }).click();
    await expect(shown(page, "/login").getByLabel("Mobile number")).toHaveValue(SEEDED_LOGIN);
    await expect(shown(page, "/login").getByLabel("Password", { exact: true })).toHaveValue(SEEDED_PASSWORD);
    // The saved login fills in the two fields but does not tick the box again.
    await expect(shown(page, "/login").getByRole("checkbox", { name: "Remember Me" })).not.toBeChecked();
  });
});
