/*
 * Drives the doctor page as a guest, as a signed-in user, in Arabic, and for a doctor who does not
 * exist. Tests reach the page by three routes: through the doctor list, by calling the app's own
 * navigation hook with an id and a price, or by a link address. startAnsweringLinks comes first
 * wherever a test may leave the app, so chat and map addresses are answered locally and can be
 * checked as popups. Phone calls open no page, so they are read back through launches. swipe and
 * currentPicture work as a pair: one drags the carousel, the other tells where it stopped.
 */
import type { Locator, Page } from "@playwright/test";
import {
  asReturningUser,
  expect,
  openDoctorFromList,
  settled,
  shown,
  signIn,
  startAtHome,
  test,
} from "./fixtures";

/** The outline of the chevron that points right. */
const CHEVRON_RIGHT = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";

/**
 * The route is set on the browser context rather than the page, because a popup is a page of its
 * own and would not be covered by a route on its opener. It is in place before the app starts, so
 * no press can come too early for it.
 */
async function startAnsweringLinks(page: Page, locale?: string): Promise<void> {
  // Addresses handed to other applications are answered here: the sandbox has no way out.
  await page
    .context()
    .route(/^https:\/\/(wa\.me|www\.google\.com)\//, (route) => route.fulfill({ body: "ok" }));
  await startAtHome(page, locale);
}

/**
 * Asks the app's hook on window which outside addresses it has launched. The function runs in the
 * browser, and the cast is there because TypeScript's Window type does not know the hook.
 */
function launches(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __zentrova: { externalLaunches(): string[] } }).__zentrova.externalLaunches(),
  );
}

async function swipe(page: Page, carousel: Locator, towardsStart: boolean): Promise<void> {
  // A bounding box is null for an element that is not visible, so the carousel must be on screen
  // before this is called.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag begins and ends 40 pixels inside the edges. For a carousel at 0 that is 390 wide,
  // moving on to the next picture drags from 350 to 40, and moving towards the start drags from 40
  // to 350.
  const [from, to] = towardsStart
    ? [box.x + 40, box.x + box.width - 40]
    : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The way is split into two halves of five steps, so the page receives a run of move events as
  // from a finger, not one jump from end to end.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
  await settled(page);
}

/**
 * Gives the zero-based position of the page marked as current, or -1 when none is marked. Callers
 * poll it, so a -1 in the middle of a change simply means trying again.
 */
function currentPicture(carousel: Locator): Promise<number> {
  return carousel
    .locator("[aria-current]")
    .evaluateAll((pages) => pages.findIndex((each) => each.getAttribute("aria-current") === "true"));
}

test.describe("doctor page", () => {
  test("a guest reads the doctor, swipes the pictures, messages, calls, shares, opens the map and is sent to log in", async ({
    page,
    context,
  }, info) => {
    // The share step reads the clipboard back from inside the page, which the browser refuses
    // without this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await startAnsweringLinks(page);
    const doctor = await openDoctorFromList(page, "Dr. Nurul Aisyah Kamaruddin");
    await expect(doctor.getByText("VERIFIED BY ZENTROVA")).toBeVisible();
    await expect(doctor.getByText("MBBS (Universiti Malaya)")).toBeVisible();
    const clinic = doctor.getByTestId("doctor-clinic");
    await expect(clinic).toContainText("Klinik Seri Damai Bangsar");
    await expect(clinic).toContainText("Opening Hours");
    await expect(doctor.getByTestId("doctor-specialization")).toHaveText("General Practice");
    await expect(doctor.getByText("Experience: 9 Years")).toBeVisible();
    await page.screenshot({ path: info.outputPath("doctor-detail.png") });

    const carousel = doctor.getByRole("region", { name: "Dr. Nurul Aisyah Kamaruddin" });
    await expect(carousel.getByRole("img")).toHaveCount(5);
    // Without a value the selector matches every dot, current or not, which gives the number of
    // dots. The later check with the value "true" counts the current one.
    await expect(doctor.getByTestId("carousel-dots").locator("[data-current]")).toHaveCount(5);
    // Five pictures have positions 0 to 4, so four swipes from the first one pass through 1, 2, 3
    // and 4.
    for (const index of [1, 2, 3, 4]) {
      await swipe(page, carousel, false);
      await expect.poll(() => currentPicture(carousel)).toBe(index);
    }
    // One swipe beyond the last picture must stay at 4: the carousel neither wraps round nor runs
    // past its end.
    await swipe(page, carousel, false);
    await expect.poll(() => currentPicture(carousel)).toBe(4);
    await expect(doctor.getByTestId("carousel-dots").locator('[data-current="true"]')).toHaveCount(1);

    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // a popup that opens at once. The map step below follows the same order.
    const chat = page.waitForEvent("popup");
    await doctor.getByRole("button", { name: "Messages" }).click();
    expect((await chat).url()).toBe("https://wa.me/60122841190");
    await clinic.getByRole("button", { name: /^Phone / }).click();
    // Polled because the launch may be recorded a moment after the click returns.
    await expect.poll(() => launches(page)).toContain("tel:+60322841190");

    const map = doctor.getByRole("region", { name: "Location" });
    await map.scrollIntoViewIfNeeded();
    const marker = map.getByRole("button", { name: "Klinik Seri Damai Bangsar" });
    await expect(marker).toHaveCount(1);
    await marker.click();
    // Pressing the marker opens its window, and it is the press on that window that leads to the
    // map search.
    const infoWindow = map.locator('[data-marker-id="clinicLocation"]');
    const search = page.waitForEvent("popup");
    await infoWindow.click();
    const searchUrl = new URL((await search).url());
    expect(`${searchUrl.origin}${searchUrl.pathname}`).toBe("https://www.google.com/maps/search/");
    // Comparing decoded parameters as an object makes the check independent of their order and of
    // how the comma is encoded, and it also fails on an extra parameter.
    expect(Object.fromEntries(searchUrl.searchParams)).toEqual({ api: "1", query: "3.1325,101.6712" });

    await doctor.getByTestId("draggable-scroll").evaluate((scroller) => scroller.scrollTo(0, 400));
    await doctor.getByRole("button", { name: "share" }).click();
    // The local server's port can differ between runs, so the pattern accepts any digits there and
    // fixes the rest of the link.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/link\/doctor\/DR-GP-1001$/);

    await doctor.getByRole("button", { name: "Book Appointment" }).click();
    // A guest goes straight to the login page; the fee dialog that a signed-in user gets must not
    // appear.
    await expect(shown(page, "/login")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a corrected doctor shows the hospital, its hours and numbers, not the catalogue's clinic", async ({
    page,
  }, info) => {
    await startAnsweringLinks(page);
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      // evaluate waits for a promise that its function returns. Discarding the result with void
      // lets the test go on, and the checks on the new page do the waiting.
      void hooks.Navigation.toNamed("/doctor-detail", {
        arguments: "34d8aefe-3613-906f-e230-2ff838663dab-S-0083",
        parameters: { price: "35" },
      });
    });
    const doctor = shown(page, "/doctor-detail");
    await expect(doctor.getByRole("heading", { name: "Dr. Chong Kah Yee" })).toBeVisible();
    const clinic = doctor.getByTestId("doctor-clinic");
    await expect(clinic).toContainText("Sarawak General Hospital");
    await expect(clinic).toContainText("Saturday 8 am to 11 pm");
    // A dash takes the place of the distance, once here in the clinic's block and once more on the
    // page as "(- km)".
    await expect(clinic).toContainText("- KM");
    await expect(clinic).not.toContainText("Klinik");
    await expect(doctor.getByTestId("doctor-specialization")).toHaveText("FRACGP FAFP MHP");
    await expect(doctor.getByText("(- km)")).toHaveCount(1);
    await page.screenshot({ path: info.outputPath("corrected-doctor.png") });
    const chat = page.waitForEvent("popup");
    await doctor.getByRole("button", { name: "Messages" }).click();
    // Chat and phone share one number for this doctor, whereas the doctor in the first test has a
    // different number for each.
    expect((await chat).url()).toBe("https://wa.me/60193805512");
    await clinic.getByRole("button", { name: /^Phone / }).click();
    await expect.poll(() => launches(page)).toContain("tel:+60193805512");
  });

  test("signed in: the fee sheet shows the card's price, then a later date or now", async ({
    page,
  }, info) => {
    await startAnsweringLinks(page);
    await signIn(page);
    const doctor = await openDoctorFromList(page, "Dr. Nurul Aisyah Kamaruddin");
    // A locator is looked up again at every use, so this one still works after leaving the page
    // and coming back, in all three rounds below.
    const book = doctor.getByRole("button", { name: "Book Appointment" });

    await book.click();
    const fee = page.getByRole("dialog", { name: "Video Consultation" });
    // The price comes from the card in the list: 35 is shown with two decimals.
    await expect(fee.getByTestId("fee-terms")).toContainText("RM35.00");
    await settled(page);
    await page.screenshot({ path: info.outputPath("fee-sheet.png") });
    await fee.getByRole("button", { name: "I Agree" }).click();
    const schedule = page.getByRole("dialog", { name: "Select Schedule" });
    await expect(schedule.getByRole("button", { name: "Now" })).toBeEnabled();
    await schedule.getByRole("button", { name: "Pick a date" }).click();
    // Choosing to pick a date carries no date yet, just isNow=false; the slot page is where one is
    // selected.
    await expect(page).toHaveURL(/\/select-appointment-slot\?isNow=false$/);
    await page.goBack();

    await book.click();
    await page
      .getByRole("dialog", { name: "Video Consultation" })
      .getByRole("button", { name: "I Agree" })
      .click();
    await page.getByRole("dialog", { name: "Select Schedule" }).getByRole("button", { name: "Now" }).click();
    // The date is worked out inside the page so that it follows the browser's clock and time zone,
    // not those of the test process. Months count from zero, hence the + 1, and padding turns 5
    // March into 03-05.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    });
    // The question mark is escaped twice: once for the string, and once because a bare one would
    // make the character before it optional.
    await expect(page).toHaveURL(
      new RegExp(`/consult-information\\?selectedAppointmentDate=${today}&isNow=true$`),
    );
    await page.goBack();

    // The third round closes the fee sheet instead of agreeing, which must leave the doctor page
    // as it was.
    await book.click();
    await page
      .getByRole("dialog", { name: "Video Consultation" })
      .getByRole("button", { name: "Close" })
      .click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(shown(page, "/doctor-detail")).toBeVisible();
  });

  test("a doctor seen in the clinic only: no chat, an empty map box, and no consultation now", async ({
    page,
  }) => {
    await startAnsweringLinks(page);
    await signIn(page);
    // Seen in the clinic only, so the list of online consultations does not hold her: opened by name.
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      void hooks.Navigation.toNamed("/doctor-detail", {
        arguments: "DR-GP-1003",
        parameters: { price: "35" },
      });
    });
    const doctor = shown(page, "/doctor-detail");
    await expect(doctor.getByRole("heading", { name: "Dr. Priya Ramasamy" })).toBeVisible();
    await expect(doctor.getByRole("button", { name: "Messages" })).toBeDisabled();
    // Attached, not visible: Playwright counts an element without size as hidden, and an empty box
    // may have none. The map region inside it must be missing.
    await expect(doctor.getByTestId("clinic-map-box")).toBeAttached();
    await expect(doctor.getByRole("region", { name: "Location" })).toHaveCount(0);
    await doctor.getByRole("button", { name: "Book Appointment" }).click();
    await page
      .getByRole("dialog", { name: "Video Consultation" })
      .getByRole("button", { name: "I Agree" })
      .click();
    // The fee can still be agreed to for this doctor; it is the immediate consultation that is
    // closed off.
    await expect(
      page.getByRole("dialog", { name: "Select Schedule" }).getByRole("button", { name: "Now" }),
    ).toBeDisabled();
  });

  test("an unknown doctor shows the error and an empty page whose book button still works", async ({
    page,
  }) => {
    await asReturningUser(page);
    // The same form of link that the share button copies, here with an id that matches no doctor.
    await page.goto("/link/doctor/DR-NOBODY");
    const error = page.getByRole("dialog", { name: "An Error Occurred" });
    // The app has to load from the start and then fail to find the doctor, so this check gets 20
    // seconds.
    await expect(error).toBeVisible({ timeout: 20_000 });
    await error.getByRole("button", { name: "Close" }).click();
    const doctor = shown(page, "/doctor-detail");
    await expect(doctor.getByTestId("doctor-specialization")).toHaveText("-");
    await expect(doctor.getByRole("button", { name: "Messages" })).toBeDisabled();
    // Here even the box for the map is absent, unlike the clinic-only doctor, whose box is present
    // but empty.
    await expect(doctor.getByTestId("clinic-map-box")).toHaveCount(0);
    await doctor.getByRole("button", { name: "Book Appointment" }).click();
    await expect(shown(page, "/login")).toBeVisible();
  });

  test("in Arabic the page lays out right to left with the clinic's data kept readable", async ({
    page,
  }, info) => {
    await startAnsweringLinks(page, "ar");
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      void hooks.Navigation.toNamed("/doctor-detail", {
        arguments: "DR-GP-1001",
        parameters: { price: "35" },
      });
    });
    const doctor = shown(page, "/doctor-detail");
    await expect(doctor.getByRole("heading", { name: "Dr. Nurul Aisyah Kamaruddin" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await settled(page);
    await page.screenshot({ path: info.outputPath("doctor-detail-arabic.png") });
    // Both back buttons, over the pictures and in the collapsed bar, point right: back in Arabic.
    const back = doctor.getByRole("button", { name: "رجوع" });
    // Matches the arrow by its drawn outline, so a button whose arrow points the other way does
    // not count.
    const pointingRight = back.locator(`path[d="${CHEVRON_RIGHT}"]`);
    await expect(pointingRight).toHaveCount(1);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
    // content.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    // Scrolling collapses the header and brings the second back button into play. Two buttons and
    // two matching outlines together show that both arrows point right.
    await expect(back).toHaveCount(2);
    await expect(pointingRight).toHaveCount(2);
    await page.screenshot({ path: info.outputPath("doctor-detail-arabic-collapsed.png") });
    await doctor.getByRole("button", { name: "احجز موعدًا" }).click();
    await expect(shown(page, "/login")).toBeVisible();
  });
});
