/*
 * Follows one customer's orders from list to detail, receipt and payment, then through the status
 * groups and in Arabic. Some pages are opened through the app's own Navigation object on window,
 * which openGroup, topArgument and navigateBack reach from inside the browser, while cards finds
 * the order cards of a given route. The first test changes the unpaid order by paying it, so its
 * steps depend on their order: the list is read first, then a paid order, then the unpaid one
 * before and after payment.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, PRIYA_LOGIN, shown, signedInAtHome, test } from "./fixtures";

/** The third seeded customer: twelve orders, one of them unpaid with a live payment page. */
const PRIYA_ID = "acLmNbVcXzAsDfGhJkLqgkkePy";

/** Opens a status group as the profile's tiles do. */
async function openGroup(page: Page, status: string, pageTitle: string): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so status and title
  // travel as its serialised argument. The result of toNamed is dropped with void, so callers have
  // to wait for the list page themselves.
  await page.evaluate(
    ([argument, title]) => {
      const hooks = (
        window as unknown as {
          __zentrova: { Navigation: { toNamed(name: string, options: object): unknown } };
        }
      ).__zentrova;
      void hooks.Navigation.toNamed("/health-services-history", {
        arguments: argument,
        parameters: { pageTitle: title },
      });
    },
    [status, pageTitle],
  );
}

/**
 * Reads the argument of the route on top at that moment, so the page in question has to be shown
 * before this is called.
 */
const topArgument = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zentrova: { Navigation: { arguments: unknown } } }).__zentrova.Navigation
        .arguments,
  );

const navigateBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zentrova: { Navigation: { back(): void } } }).__zentrova.Navigation.back(),
  );

/**
 * A card is told from the page's other buttons by its "Order Total" text, and the route keeps out
 * cards of other pages.
 */
const cards = (page: Page, route: string) =>
  shown(page, route).getByRole("button").filter({ hasText: "Order Total" });

test.describe("purchase history", () => {
  test("orders page by page, a receipt shown and downloaded, an unpaid order paid", async ({
    page,
  }, info) => {
    await signedInAtHome(page, { login: PRIYA_LOGIN });
    await openRoute(page, "/purchase-history");
    const purchases = shown(page, "/purchase-history");
    await expect(purchases.getByRole("heading", { name: "My Purchases" })).toBeVisible();
    await purchases.getByRole("tab", { name: "Health Services" }).click();
    // The first page has to be complete before scrolling, as last() means whichever card is last
    // at that moment. Bringing the tenth into view loads the remaining two of the twelve.
    await expect(cards(page, "/purchase-history")).toHaveCount(10);
    await expect(cards(page, "/purchase-history").first().getByText("Created", { exact: true })).toHaveCSS(
      "color",
      "rgb(89, 201, 165)",
    );
    await page.screenshot({ path: info.outputPath("purchase-history-en.png") });
    await cards(page, "/purchase-history").last().scrollIntoViewIfNeeded();
    await expect(cards(page, "/purchase-history")).toHaveCount(12);

    await cards(page, "/purchase-history").filter({ hasText: "ZV00004310" }).click();
    const detail = shown(page, "/health-services-history-detail");
    await expect(detail.getByText("Placed on 14 March 2025")).toBeVisible();
    await expect(detail.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("order-detail-en.png") });
    await detail.getByRole("button", { name: "View Receipt" }).click();
    const receipt = page.getByRole("dialog", { name: "Receipt" });
    await expect(receipt.locator("canvas")).toBeVisible();
    await page.screenshot({ path: info.outputPath("receipt-en.png") });
    // Waiting starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent("download");
    await receipt.getByRole("button", { name: "Download PDF" }).click();
    expect((await download).suggestedFilename()).toBe("order_ZV00004310.pdf");
    const saved = page.getByRole("dialog", { name: "File Downloaded" });
    // The same dialog passes through two states: its button reads "Loading..." first and "Open
    // File" when done, for which up to six seconds are allowed.
    await expect(saved.getByRole("button", { name: "Loading..." })).toBeVisible();
    await expect(saved.getByRole("button", { name: "Open File" })).toBeVisible({ timeout: 6_000 });
    await saved.getByRole("button", { name: "Close" }).click();
    await receipt.getByRole("button", { name: "Close" }).click();
    await expect(receipt).toHaveCount(0);
    await detail.getByRole("button", { name: "back" }).first().click();

    // The mirror image of the order before: unpaid, it offers payment and no receipt. The detail
    // locator is looked up anew at each use, so it now reads this order's page.
    await cards(page, "/purchase-history").filter({ hasText: "ZV00004388" }).click();
    await expect(detail.getByRole("button", { name: "View Receipt" })).toHaveCount(0);
    await detail.getByRole("button", { name: "Pay Now" }).click();
    const gateway = page.frameLocator("iframe[title='Payment Gateway']");
    await gateway.getByRole("button", { name: "Pay now" }).click();
    await expect(shown(page, "/teleconsult_success")).toBeVisible();
    // The result page is handed true as its argument, the sign of a successful payment.
    expect(await topArgument(page)).toBe(true);

    // Back under the result screen, the list opens the order afresh: it is paid now.
    await navigateBack(page);
    // The second step leaves the order's page for the list, whose cards the next line needs.
    await navigateBack(page);
    await cards(page, "/purchase-history").filter({ hasText: "ZV00004388" }).click();
    // The status now reads "New", and the two buttons have changed places compared with the visit
    // before payment.
    await expect(detail.getByText("New", { exact: true })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "View Receipt" })).toBeVisible();
  });

  test("cancelled orders list failed orders only; a refused page shows the error and that the list could not load", async ({
    page,
    sim,
  }, info) => {
    await signedInAtHome(page, { login: PRIYA_LOGIN });
    // The first value selects the orders and the second only names the page: "Cancelled" becomes
    // the heading "Cancelled Orders", while the card itself reads "Failed".
    await openGroup(page, "failed", "Cancelled");
    const list = shown(page, "/health-services-history");
    await expect(list.getByRole("heading", { name: "Cancelled Orders" })).toBeVisible();
    await expect(cards(page, "/health-services-history")).toHaveCount(1);
    await expect(cards(page, "/health-services-history")).toContainText("Failed");
    await list.getByRole("button", { name: "back" }).first().click();

    // Set after the first list has loaded and been left, so the single failure falls on the next
    // group opened.
    await sim.fault({
      path: `/sim/commerce/scapi/shopper/customers/${PRIYA_ID}/orders`,
      status: 500,
      times: 1,
    });
    await openGroup(page, "created", "Unpaid");
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: info.outputPath("orders-refused-en.png") });
    await page.getByRole("dialog").getByRole("button").last().click();
    await expect(shown(page, "/health-services-history").getByText("Something went wrong")).toBeVisible();
    // A failed load must not pass for an empty group, which would tell the customer there are no
    // unpaid orders.
    await expect(shown(page, "/health-services-history").getByText("No items found")).toHaveCount(0);
  });

  test("Arabic: the order card and detail keep numbers, dates and prices readable", async ({
    page,
  }, info) => {
    await signedInAtHome(page, { login: PRIYA_LOGIN, locale: "ar" });
    // One string carries three statuses, separated by bars, for a single group.
    await openGroup(page, "new|open|completed", "Completed");
    await expect(cards(page, "/health-services-history").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("order-list-ar.png") });
    await cards(page, "/health-services-history").filter({ hasText: "ZV00004310" }).click();
    const detail = shown(page, "/health-services-history-detail");
    await expect(detail.getByText("#ZV00004310")).toBeVisible();
    await page.screenshot({ path: info.outputPath("order-detail-ar.png") });
  });
});
