/*
 * Drives the search for doctors: categories, the list with its paging and ordering, the filter
 * screen, and where a press on a card leads. Tests reach the list by pressing through from home,
 * or directly with openDoctorList and a category. cards finds the list's entries afresh at each
 * check, so one expression serves before and after loading, reordering and searching. One test
 * uses the sim fixture to make a search fail and another one slow, and there the order of fault,
 * request and wait decides what is being tested.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, startAtHome, test } from "./fixtures";

/**
 * The faults are tied to this path, so requests to other paths are answered as usual.
 */
const SEARCH_PATH = "/sim/commerce/scapi/shopper/search/product-search";

/**
 * The category is handed to evaluate as an argument because the inner function runs in the browser
 * and cannot see this function's variables.
 */
async function openDoctorList(page: Page, category: string): Promise<void> {
  await page.evaluate((argument) => {
    const hooks = (
      window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
    ).__zentrova;
    void hooks.Navigation.toNamed("/doctor-list", { arguments: argument });
  }, category);
}

/**
 * Some routes show no id in their address, such as /clinic-detail, so the argument is read from
 * the app's navigation hook to tell which record was opened.
 */
function routeArgument(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );
}

/**
 * Returns a locator, not a fixed set of elements, so a count taken later includes cards loaded in
 * the meantime.
 */
function cards(page: Page) {
  return shown(page, "/doctor-list").getByTestId("doctor-item");
}

test.describe("doctor search", () => {
  test("categories, a category's doctors, the general practitioners to the end and a search from home", async ({
    page,
  }, info) => {
    await startAtHome(page);
    await shown(page, "/home").getByRole("button", { name: "Consult Doctors" }).click();
    const categories = shown(page, "/select-video-consult-category");
    for (const name of ["General Practitioner", "Paediatrics", "Dermatology", "Cardiology", "Psychiatry"])
      await expect(categories.getByRole("button", { name })).toBeVisible();
    await page.screenshot({ path: info.outputPath("categories.png") });
    await categories.getByRole("button", { name: "Paediatrics" }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("Dr. Lim Mei Ling");
    await expect(cards(page).first()).toContainText("Paediatrics");
    await page.goBack();
    await categories.getByRole("button", { name: "General Practitioner" }).click();

    const list = shown(page, "/doctor-list");
    // The first load brings ten cards although the total above the list already says 23.
    await expect(cards(page)).toHaveCount(10);
    await expect(list.getByTestId("doctor-total")).toHaveText("23 Results");
    await expect(list.getByRole("button", { name: "Available Online" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards(page).first()).toContainText("Speciality: General Practice");
    await page.screenshot({ path: info.outputPath("doctor-list.png") });
    // Bringing the last card into view loads the next part: 10 becomes 20, then 23, the final step
    // adding the remaining three. The count is awaited each time so that the next scroll goes to
    // the new last card.
    for (const count of [20, 23]) {
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(count);
    }
    // With all 23 loaded, scrolling to the end adds nothing more and the closing note appears.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(list.getByText("No more items")).toBeVisible();

    // The first step back leaves the list for the categories, the second leaves those for home.
    await page.goBack();
    await page.goBack();
    const field = shown(page, "/home").getByLabel("Search for doctors");
    await field.fill("Tan");
    await field.press("Enter");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("Dr. Tan Wei Ming");
    // The word typed at home is carried into the list's own search box.
    await expect(list.getByRole("searchbox")).toHaveValue("Tan");
  });

  test("the filter screen reorders, the corrected doctor and the card's taps", async ({ page }, info) => {
    await startAtHome(page);
    await openDoctorList(page, "general-practitioner");
    const list = shown(page, "/doctor-list");
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText("Dr. Nurul Aisyah Kamaruddin");

    const corrected = cards(page).filter({ hasText: "Dr. Chong Kah Yee" });
    await expect(corrected).toContainText("Sarawak General Hospital");
    await expect(corrected).toContainText("FRACGP FAFP MHP");
    // Pressing this doctor's clinic must lead nowhere: the list stays visible and the address is
    // unchanged. The first card's clinic, pressed further down, does open a page.
    await corrected.getByTestId("doctor-clinic").click();
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/\/doctor-list$/);

    await list.getByRole("button", { name: "Filter" }).click();
    const filter = shown(page, "/doctor-filter");
    await expect(filter.getByRole("button", { name: "Available Online" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({ path: info.outputPath("doctor-filter.png") });
    await filter.getByRole("button", { name: "Price Low To High" }).click();
    // Choosing an order closes the filter screen by itself; the list below then shows that order
    // as pressed and has a new first card.
    await expect(list).toBeVisible();
    await expect(list.getByRole("button", { name: "Price Low To High" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards(page).first()).toContainText("Dr. Ahmad Faizal Rahman");

    // Pressing the active order again switches it off, and the doctor who was first at the start
    // is first once more.
    await list.getByRole("button", { name: "Price Low To High" }).click();
    await expect(cards(page).first()).toContainText("Dr. Nurul Aisyah Kamaruddin");
    // Looked up again at each use, so it means whichever card is first at that moment. The presses
    // below rely on the original order being back.
    const first = cards(page).first();
    await expect(first).toContainText("Klinik Seri Damai Bangsar");
    await first.getByTestId("doctor-clinic").click();
    await expect(page).toHaveURL(/\/clinic-detail$/);
    expect(await routeArgument(page)).toBe("ZC-CLN-0001");
    await page.goBack();
    await expect(page).toHaveURL(/\/doctor-list$/);
    await first.getByText("Dr. Nurul Aisyah Kamaruddin").click();
    // The price travels in the address, while the doctor's id is passed as the route's argument
    // and checked separately.
    await expect(page).toHaveURL(/\/doctor-detail\?price=35$/);
    expect(await routeArgument(page)).toBe("DR-GP-1001");
    await page.goBack();
    await expect(page).toHaveURL(/\/doctor-list$/);
    // The teleconsult button opens the doctor's page, which starts the booking at once: a guest is
    // sent to log in, over the doctor's page.
    await first.getByRole("button", { name: "Teleconsult" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Checked as attached and not as visible, because the login page now lies over it.
    await expect(page.locator('[data-route="/doctor-detail"]')).toBeAttached();
  });

  test("a refused search shows the dialog and the empty list; a slow answer overtaken never shows", async ({
    page,
    sim,
  }) => {
    await startAtHome(page);
    await openDoctorList(page, "general-practitioner");
    const list = shown(page, "/doctor-list");
    await expect(cards(page)).toHaveCount(10);
    const search = list.getByRole("searchbox");

    // Set after the first ten cards have arrived, since a fault with times: 1 is used up by the
    // next matching request, and that has to be the search below.
    await sim.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    await search.fill("Nurul");
    await search.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("An Error Occurred")).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    // A failed search has its own text; the one for a search without results must not appear in
    // its place.
    await expect(list.getByText("Something went wrong")).toBeVisible();
    await expect(list.getByText("No items found")).toHaveCount(0);
    await expect(search).toHaveValue("Nurul");

    // The one delayed answer goes to the search for "Tan", which is sent first; the search for
    // "Kavitha" follows without delay and overtakes it.
    await sim.fault({ path: SEARCH_PATH, delayMs: 1500, times: 1 });
    // Started before the search is sent and tied to its query, so it resolves with the slow answer
    // and not with the quick one.
    const slow = page.waitForResponse((response) => response.url().includes("q=Tan"));
    await search.fill("Tan");
    await search.press("Enter");
    await search.fill("Kavitha");
    await search.press("Enter");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("Dr. Kavitha Nair");
    // Without this wait the checks below could pass before the slow answer had arrived, and would
    // prove nothing about its being ignored.
    await slow;
    await expect(cards(page)).toHaveCount(1);
    await expect(list.getByText("Dr. Tan Wei Ming")).toHaveCount(0);
    await expect(cards(page).first()).toContainText("Dr. Kavitha Nair");
  });

  test("the list in Arabic", async ({ page }, info) => {
    await startAtHome(page, "ar");
    await openDoctorList(page, "general-practitioner");
    await expect(cards(page)).toHaveCount(10);
    // The doctor's id in the picture's address identifies the first card without relying on
    // translated text.
    await expect(cards(page).first().locator("img")).toHaveAttribute(
      "src",
      /\/doctors\/DR-GP-1001\/large\.svg$/,
    );
    await page.screenshot({ path: info.outputPath("doctor-list-ar.png") });
  });

  test("the filter screen without a list below shows only its heading", async ({ page }) => {
    await startAtHome(page);
    // Opened straight from home, so there is no doctor list beneath whose order the screen could
    // change, and no order buttons are offered.
    await openRoute(page, "/doctor-filter");
    const filter = shown(page, "/doctor-filter");
    await expect(filter.getByRole("heading", { name: "Filters" })).toBeVisible();
    await expect(filter.getByRole("button", { name: "Available Online" })).toHaveCount(0);
  });

  test("the service page opened by name shows its heading, and back returns home", async ({ page }) => {
    await startAtHome(page);
    await openRoute(page, "/select-consult-service");
    const services = shown(page, "/select-consult-service");
    await expect(services.getByRole("heading", { name: "Select a Service" })).toBeVisible();
    // Home is the page beneath, because the service page was opened by name and not through other
    // screens.
    await services.getByRole("button", { name: "Back" }).click();
    await expect(shown(page, "/home")).toBeVisible();
  });
});
