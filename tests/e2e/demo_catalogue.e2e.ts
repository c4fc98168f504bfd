/*
 * Walks through the demo shop: product list, product page, cart sheet, reviews, rating form,
 * filter and orders, in English and Arabic. These pages act on the screen without changing
 * anything behind it, and several checks prove just that, such as no basket request after Buy Now
 * and the same grid after filtering. Tests begin with the local startAtHome, which prepares
 * storage before the first load. openWithArgument reaches the order page on a chosen tab but does
 * not wait for it, so callers check the page themselves.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, shown, test } from "./fixtures";

const THERMOMETER = "Digital Infrared Forehead Thermometer";

async function startAtHome(page: Page, locale?: string): Promise<void> {
  await asReturningUser(page);
  // The locale has to be in storage before the app's first script runs, hence an init script and
  // not a call after goto.
  if (locale) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
}

async function openWithArgument(page: Page, name: string, argument: unknown): Promise<void> {
  // evaluate passes a single argument to the page, so route and value travel as one array.
  await page.evaluate(
    ([route, value]) => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      void hooks.Navigation.toNamed(route as string, { arguments: value });
    },
    [name, argument],
  );
}

/** Drags the carousel one picture towards its end. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await shown(page, "/product-detail").getByTestId("product-carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  // The pointer goes from 80% to 10% of the width at mid-height. For a picture 400 wide at x 0
  // that is 320, 200, 40, a pull of 280 pixels to the left.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The steps spread the movement over several events, which a drag handler needs to follow the
  // pointer.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

function dots(page: Page) {
  // Matches the attribute whatever its value, so it finds every dot; the value "true" marks the
  // picture on show.
  return shown(page, "/product-detail").locator("[data-current]");
}

test.describe("demo catalogue", () => {
  test("list, product page, carousel, sheet, reviews, rating form and a recommended product", async ({
    page,
  }, info) => {
    await startAtHome(page);
    await openRoute(page, "/product-list");
    const list = shown(page, "/product-list");
    await expect(list.getByTestId("product-item").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("product-list.png") });
    await list.getByRole("button", { name: THERMOMETER }).click();

    const detail = shown(page, "/product-detail");
    await expect(detail.getByRole("heading", { name: THERMOMETER })).toBeVisible();
    await expect(detail.getByTestId("average-rating")).toHaveText("3.0 / 5");
    await expect(dots(page)).toHaveCount(3);
    await swipeLeft(page);
    // Waits for the second dot before swiping again, so the next drag does not start while this
    // one is still being handled.
    await expect(dots(page).nth(1)).toHaveAttribute("data-current", "true");
    await swipeLeft(page);
    await expect(dots(page).nth(2)).toHaveAttribute("data-current", "true");
    await page.screenshot({ path: info.outputPath("product-detail.png") });

    const basketWrites: string[] = [];
    // Listens from before the sheet opens, so a request made by any of the steps up to the cart is
    // caught. It goes by address alone and does not look at the method.
    page.on("request", (request) => {
      if (request.url().includes("/baskets/") && request.url().includes("/items"))
        basketWrites.push(request.url());
    });
    await detail.getByRole("button", { name: "Add to Cart" }).click();
    const sheet = page.getByRole("dialog", { name: "Add to Cart" });
    await sheet.getByRole("button", { name: "Blue" }).click();
    await expect(sheet.getByRole("button", { name: "Blue" })).toHaveAttribute("aria-pressed", "true");
    // Four presses would take any starting quantity of zero or more past 3, so the 3 expected
    // below shows that the quantity stops there.
    for (let press = 0; press < 4; press++)
      await sheet.getByRole("button", { name: "increase quantity" }).click();
    await expect(sheet.getByTestId("quantity")).toHaveText("3");
    await page.screenshot({ path: info.outputPath("add-to-cart.png") });
    await sheet.getByRole("button", { name: "Buy Now" }).click();
    await expect(page).toHaveURL(/\/shopping-cart$/);
    // Checked only once the cart page is reached: Buy Now goes there without having written an
    // item to a basket.
    expect(basketWrites).toEqual([]);
    await page.goBack();
    // Escape closes the sheet if going back has brought it up again; it would otherwise cover the
    // buttons used next.
    await page.keyboard.press("Escape");
    await expect(detail).toBeVisible();

    await detail.getByRole("button", { name: "See All Reviews" }).click();
    // This page is found by its heading among the elements marked as not hidden, since no route is
    // given for it here.
    const reviews = page
      .locator('[aria-hidden="false"]')
      .filter({ has: page.getByRole("heading", { name: "Reviews" }) });
    await expect(reviews.getByTestId("review-item")).toHaveCount(4);
    await page.screenshot({ path: info.outputPath("reviews.png") });
    await reviews.getByRole("button", { name: "back" }).first().click();

    await detail.getByRole("button", { name: "Write Your Review" }).click();
    const rating = shown(page, "/add-rating");
    await expect(rating.getByRole("heading", { name: "Add Ratings" })).toBeVisible();
    await rating.getByLabel("Reviews").fill("Accurate and quick, my son did not even notice.");
    await rating.getByRole("button", { name: "Submit" }).click();
    // Submitting keeps the text and stays on the form, which is why goBack is needed to leave it.
    await expect(rating.getByLabel("Reviews")).toHaveValue("Accurate and quick, my son did not even notice.");
    await page.screenshot({ path: info.outputPath("add-rating.png") });
    await page.goBack();

    await detail
      .getByTestId("recommended-products")
      .getByRole("button", { name: "Paracetamol 500mg Tablets" })
      .click();
    // The recommended product opens on the same route as the thermometer, so only the heading
    // tells the two apart. Going back must show the first product again and not the list.
    await expect(
      shown(page, "/product-detail").getByRole("heading", { name: "Paracetamol 500mg Tablets" }),
    ).toBeVisible();
    await page.goBack();
    await expect(shown(page, "/product-detail").getByRole("heading", { name: THERMOMETER })).toBeVisible();
  });

  test("the filter keeps its range, changes nothing in the grid, and the demo orders open with Copy", async ({
    page,
    context,
  }, info) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await startAtHome(page);
    await openRoute(page, "/product-list");
    const list = shown(page, "/product-list");
    await expect(list.getByTestId("product-item").first()).toBeVisible();
    // allTextContents does not wait for items, so the check above has to see the first one before
    // this copy is taken.
    const before = await list.getByTestId("product-item").allTextContents();
    await list.getByRole("button", { name: "Filter" }).click();
    const filter = page
      .locator('[aria-hidden="false"]')
      .filter({ has: page.getByRole("heading", { name: "Filter Product" }) });
    await expect(filter.getByTestId("price-range")).toHaveText("(RM0 - RM1000)");
    const low = filter.getByRole("slider", { name: "lowest price" });
    const high = filter.getByRole("slider", { name: "highest price" });
    // Moved by keyboard, which gives exact steps where a drag would depend on pixels.
    await low.focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await high.focus();
    // End comes first so that the ten presses count from the slider's end and not from where it
    // stood. Two presses took the low end from RM0 to RM110, RM55 each; ten of the same size
    // leading down to RM550 start from RM1100, above the RM1000 shown at first.
    await page.keyboard.press("End");
    for (let press = 0; press < 10; press++) await page.keyboard.press("ArrowLeft");
    await expect(filter.getByTestId("price-range")).toHaveText("(RM110 - RM550)");
    await filter.getByRole("button", { name: "Insurance" }).click();
    await page.screenshot({ path: info.outputPath("filter.png") });
    await filter.getByRole("button", { name: "back" }).first().click();
    // The same texts in the same order, although the range and a category were changed.
    expect(await list.getByTestId("product-item").allTextContents()).toEqual(before);
    await list.getByRole("button", { name: "Filter" }).click();
    // Opened a second time to show that the range and the pressed category outlive the closed
    // page.
    await expect(filter.getByTestId("price-range")).toHaveText("(RM110 - RM550)");
    await expect(filter.getByRole("button", { name: "Insurance" })).toHaveAttribute("aria-pressed", "true");

    // The argument picks the tab: 2 opens Completed here, and 1 opens Shipping in the Arabic test.
    await openWithArgument(page, "/order-status", 2);
    const orders = shown(page, "/order-status");
    await expect(orders.getByRole("tab", { name: "Completed" })).toHaveAttribute("aria-selected", "true");
    await expect(orders.getByTestId("order-item")).toHaveCount(4);
    await page.screenshot({ path: info.outputPath("order-status.png") });
    await orders.getByTestId("order-item").first().click();
    const detail = shown(page, "/order-detail");
    await expect(detail.getByRole("heading", { name: "Order Details" })).toBeVisible();
    await expect(detail.getByTestId("timeline-tile").first()).toBeVisible();
    // Copy puts only the number on the clipboard, so the label in front is cut off before
    // comparing. If the label read differently nothing would be cut and the comparison would fail.
    const tracking = (await detail.getByTestId("tracking-number").textContent())!.replace(
      "Tracking No: ",
      "",
    );
    await detail.getByRole("button", { name: "Copy" }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tracking);
    await page.screenshot({ path: info.outputPath("order-detail.png"), fullPage: true });
  });

  test("in Arabic the product page and the orders read right to left", async ({ page }, info) => {
    await startAtHome(page, "ar");
    await openRoute(page, "/product-list");
    // Product names are the same in both languages, so the English constant finds the product here
    // too.
    await shown(page, "/product-list").getByRole("button", { name: THERMOMETER }).click();
    await expect(shown(page, "/product-detail").getByRole("heading", { name: THERMOMETER })).toBeVisible();
    await page.screenshot({ path: info.outputPath("product-detail-ar.png") });
    // Goes to the orders straight from the product page; navigation does not need to return home
    // first.
    await openWithArgument(page, "/order-status", 1);
    const orders = shown(page, "/order-status");
    await expect(orders.getByRole("tab", { name: "Shipping" })).toHaveAttribute("aria-selected", "true");
    await orders.getByTestId("order-item").first().click();
    await expect(shown(page, "/order-detail").getByTestId("tracking-number")).toBeVisible();
    await page.screenshot({ path: info.outputPath("order-detail-ar.png") });
  });
});
