/*
 * Checks the Hajj orders as cards in two places, the general purchase history and a page of their
 * own, and the detail that opens from a card. The tests rely on the two seeded orders of the
 * signed-in customer, and so compare with fixed numbers, dates and amounts. The card lookup takes
 * the route because both pages use the same card. The refusal is arranged after the sign-in and
 * before the page opens, so that it meets the request for the list.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, signedInAtHome, test } from "./fixtures";

/** The first seeded customer: the buyer of the family Hajj group and, long ago, of an Umrah trip. */
const AISYAH_ID = "bcJHsWxKlUmPoRaLcQ1YgkkeMw";

const cards = (page: Page, route: string) => shown(page, route).getByTestId("hajj-purchase-card");

test.describe("Hajj purchase history", () => {
  test("the purchases tab lists the Hajj order first, the undated one last, and opens its detail", async ({
    page,
  }, info) => {
    await signedInAtHome(page);
    await openRoute(page, "/purchase-history");
    const list = cards(page, "/purchase-history");
    await expect(list).toHaveCount(2);
    await expect(list.first()).toContainText("#HJ-2025-000187");
    await expect(list.first()).toContainText("20 April 2025");
    await expect(list.first()).toContainText("RM 1050.00");
    await expect(list.first()).toContainText("RM 1090.00");
    // The sum of the two amounts above: 1050 + 1090 = 2140.
    await expect(list.first()).toContainText("RM 2140.00");
    await expect(list.last()).toContainText("#HJ-2023-000042");
    await expect(list.last()).toContainText("Unknown Date");
    await page.screenshot({ path: info.outputPath("hajj-purchases-en.png") });

    await list.first().click();
    const detail = shown(page, "/hajj-purchase-history-detail");
    await expect(detail.getByRole("heading", { name: "Order Details" })).toBeVisible();
    await expect(detail.getByTestId("hajj-joiner")).toHaveCount(4);
    await expect(detail.getByTestId("hajj-joiner").nth(1)).toContainText("Muhammad Hafiz bin Ismail");
    await expect(detail.getByTestId("hajj-joiner").nth(1)).toContainText("Spouse");
    // The fourth add-on was not bought: its line of quantity 0 is not shown.
    await expect(detail.getByTestId("hajj-vaccine")).toHaveCount(3);
    await expect(detail.getByTestId("hajj-vaccine").first()).toContainText("x4");
    await page.screenshot({ path: info.outputPath("hajj-purchase-detail-en.png") });
    await detail.getByRole("button", { name: "back" }).first().click();

    // list and detail are evaluated again, so detail now means the second order. The counts below
    // retry until its single joiner and single vaccine replace those of the first.
    await list.last().click();
    await expect(detail.getByTestId("hajj-joiner")).toHaveCount(1);
    await expect(detail.getByTestId("hajj-vaccine")).toHaveCount(1);
  });

  test("its own page: a refused list shows the back end's message and the empty placeholder", async ({
    page,
    sim,
  }, info) => {
    await signedInAtHome(page);
    // The customer's id is part of the path, so the failure is tied to her list, and it is used up
    // after one request.
    await sim.fault({
      path: `/sim/kavibe/api/v1/hajj-custom/list-hajj-purchase-history/${AISYAH_ID}`,
      status: 500,
      times: 1,
    });
    await openRoute(page, "/hajj-purchase-history");
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: info.outputPath("hajj-purchases-refused-en.png") });
    // The dialog is taken without a name, whatever its message, and its last button is the one
    // that closes it.
    await page.getByRole("dialog").getByRole("button").last().click();
    const own = shown(page, "/hajj-purchase-history");
    await expect(own.getByText("No Hajj Package Purchased", { exact: false })).toBeVisible();
    await expect(cards(page, "/hajj-purchase-history")).toHaveCount(0);
  });

  test("Arabic: order numbers, dates and amounts read left to right inside the card", async ({
    page,
  }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openRoute(page, "/purchase-history");
    const list = cards(page, "/purchase-history");
    await expect(list).toHaveCount(2);
    // bdi sets its text apart and takes the direction from its first letter, here the A of April.
    // Without it a right-to-left line could draw the day at the other end, as "April 2025 20".
    await expect(list.first().locator("bdi", { hasText: "20 April 2025" })).toBeVisible();
    await expect(list.first().locator("bdi", { hasText: "RM 2140.00" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("hajj-purchases-ar.png") });
    await list.first().click();
    const detail = shown(page, "/hajj-purchase-history-detail");
    await expect(detail.getByTestId("hajj-joiner")).toHaveCount(4);
    await page.screenshot({ path: info.outputPath("hajj-purchase-detail-ar.png") });
  });
});
