/*
 * Drives the widget gallery page in a real browser and checks what a user would see after taps,
 * back presses and date choices. The hook before the tests loads the gallery afresh in the page
 * Playwright gives each test, so no test relies on another's leftovers. Most checks go through
 * locators that are looked up again on every retry, which lets them wait out rendering. Where a
 * check reads the page once instead, as with coordinates, frames or a screenshot, the steps before
 * it must first bring the page to rest.
 */
import type { Page } from "@playwright/test";
import { expect, settled, test } from "./fixtures";

async function openGallery(page: Page): Promise<void> {
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Widget Gallery" })).toBeVisible();
}

test.beforeEach(async ({ page }) => openGallery(page));

test("a dialog closes when its message text is tapped", async ({ page }) => {
  await page.getByRole("button", { name: "Open dialog" }).click();
  const dialog = page.getByRole("dialog", { name: "Did you know?" });
  await expect(dialog).toBeVisible();
  await dialog.getByText("Tap this text to close the dialog").click();
  await expect(dialog).toBeHidden();
});

test("a confirmation hands its answer to the caller awaiting it", async ({ page }) => {
  await page.getByRole("button", { name: "Ask confirmation" }).click();
  await page.getByRole("dialog", { name: "Remove item?" }).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("answer")).toHaveText("Answer: yes");
  // Asking a second time covers the other answer. The text must change from "Answer: yes" to
  // "Answer: no", so the last check cannot pass on the first result.
  await page.getByRole("button", { name: "Ask confirmation" }).click();
  await page.getByRole("dialog", { name: "Remove item?" }).getByRole("button", { name: "No" }).click();
  await expect(page.getByTestId("answer")).toHaveText("Answer: no");
});

test("a bottom sheet closes with the system back button", async ({ page }) => {
  await page.getByRole("button", { name: "Open sheet" }).click();
  const sheet = page.getByRole("dialog", { name: "Select shipping method" });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // The heading shows that the back press was spent on the sheet and did not leave the gallery.
  await expect(page.getByRole("heading", { name: "Widget Gallery" })).toBeVisible();
});

test("the date picker opens on today and writes the confirmed date as yyyy-MM-dd", async ({ page }) => {
  const field = page.getByRole("button", { name: "Date of birth" });
  await field.click();
  const picker = page.getByRole("dialog", { name: "Date picker" });
  // The browser keeps Malaysian time, whatever the machine's zone.
  const [year, month, day] = new Date()
    .toLocaleDateString("en-CA", { timeZone: "Asia/Kuala_Lumpur" })
    .split("-");
  // The cell shows no leading zero, so a day of "07" becomes 7 and then "7".
  await expect(picker.getByRole("gridcell", { selected: true })).toHaveText(String(Number(day)));
  // Exact matching keeps 10 to 19, 21 and 31 out. If the grid also shows the 1st of the next
  // month, the first match is the earlier one, which the expected value needs.
  await picker.getByRole("gridcell", { name: "1", exact: true }).first().click();
  await picker.getByRole("button", { name: "OK" }).click();
  const expected = `${year}-${month}-01`;
  await expect(field.locator("input")).toHaveValue(expected);
  // Reopening and cancelling must leave the confirmed value as it was.
  await field.click();
  await page.getByRole("dialog", { name: "Date picker" }).getByRole("button", { name: "Cancel" }).click();
  await expect(field.locator("input")).toHaveValue(expected);
});

test("the payment page reports each of the three pages of a redirecting page and ignores back", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Open payment" }).click();
  const finished = page.getByTestId("finished-pages");
  // A string here must match the whole text, so a missing, repeated or reordered page report fails
  // the test.
  await expect(finished).toHaveText(
    "Pages finished: 3 /sim/payment/redirect-chain/1 /sim/payment/redirect-chain/2 /sim/payment/redirect-chain/3",
  );
  await expect(
    page.frameLocator("iframe[title='Payment Gateway']").getByRole("heading", { name: "Arrived" }),
  ).toBeVisible();
  // A payment page may not take the app's own window elsewhere.
  const gallery = page.url();
  // The frame is looked up once, without retrying, so this must follow the wait for "Arrived".
  const framed = page.frames().find((frame) => frame.url().includes("/redirect-chain/3"))!;
  // An allowed navigation of the window would ask for the page at once.
  const left = page
    .waitForRequest(
      (request) => request.url().includes("/sim/payment/elsewhere") && request.isNavigationRequest(),
      {
        timeout: 1000,
      },
    )
    .then(
      () => true,
      () => false,
    );
  // The request listener is already running, so even an immediate navigation is caught. The catch
  // keeps a thrown refusal from failing the evaluate call; the verdict comes from the listener.
  await framed.evaluate(() => {
    try {
      window.top!.location.href = "/sim/payment/elsewhere";
    } catch {
      // Refused by the sandbox.
    }
  });
  // False means that a full second passed with no such request, so a pass always takes that long.
  expect(await left).toBe(false);
  expect(page.url()).toBe(gallery);
  await page.goBack();
  // The navigator steps forward again once it has taken the back press; a closing sheet would slide out.
  await page.waitForFunction(() => history.state?.zentrova === "top");
  await settled(page);
  await expect(finished).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" }).last()).toBeVisible();
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(finished).toBeHidden();
});

test("the loading overlay keeps touches from the page", async ({ page }) => {
  const open = page.getByRole("button", { name: "Open dialog" });
  // Measured before the overlay appears, while the button is in plain reach.
  const box = (await open.boundingBox())!;
  // The centre of the button: x 20 with width 100 gives 70.
  const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.getByRole("button", { name: "Toggle loading" }).click();
  await expect(page.getByTestId("loading-overlay").first()).toBeVisible();
  await settled(page);
  const covered = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid='loading-overlay']") !== null,
    tap,
  );
  expect(covered).toBe(true);
  await expect(page.locator("[inert]").filter({ has: open })).toHaveCount(1);
  // A raw mouse click lands on whatever is at the point. A locator click would wait for the button
  // to become reachable and time out under the overlay.
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByRole("dialog", { name: "Did you know?" })).toHaveCount(0);
});

test("the gallery shows every section, its dialogs drawn in place and its first page of doctors", async ({
  page,
}, testInfo) => {
  for (const section of ["Dialogs", "Page parts", "Form fields", "Paged list", "Collapsing header"]) {
    await expect(page.getByText(section, { exact: true })).toBeVisible();
  }
  for (const title of ["Profile Updated", "An Error Occurred", "Latest Version Available", "Log out?"]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText("Dr. Tan Wei Ming (1)")).toBeVisible();
  await expect(page.getByText("Page under the overlay")).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  // A failed image also counts as complete, so its zero natural width is what gives it away.
  const broken = await page
    .locator("img")
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0).length,
    );
  expect(broken).toBe(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath("gallery.png"), fullPage: true });
});
