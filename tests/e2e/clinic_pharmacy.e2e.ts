/*
 * Drives the pharmacy locator, the store page, the clinic list and the clinic order in a browser
 * against simulated store data, in English and once in Arabic. The tests start with
 * startWithoutTelephone, whose init script has to be in place before the app loads, then jump to a
 * route with open, which calls the app's own navigation and waits for the page. cards and pins
 * read the same locator page in two ways, so the list can be held against the map. Addresses that
 * leave the app are checked with launches, the app's own record, not by what the browser does with
 * them.
 */
import type { Page } from "@playwright/test";
import { expect, settled, shown, startAtHome, test } from "./fixtures";

const STORES_PATH = "/sim/commerce/ocapi/shop/stores";

async function startWithoutTelephone(page: Page, locale?: string): Promise<void> {
  // The sandbox has no telephone application: Chromium would stay busy asking the system for one and
  // drop clicks meanwhile. The app records every launch before handing it over, which is what counts.
  await page.addInitScript(() => {
    // The native method is kept before it is replaced; looked up later, it would be the wrapper
    // itself and call itself without end.
    const click = HTMLAnchorElement.prototype.click;
    // An ordinary function, not an arrow, because `this` has to be the anchor being clicked.
    // Anchors with any other scheme still go through to the native click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith("tel:")) click.call(this);
    };
  });
  // Has to come after addInitScript, which only takes effect on pages loaded from then on.
  await startAtHome(page, locale);
}

async function open(page: Page, route: string, options: { arguments?: unknown; parameters?: object } = {}) {
  await page.evaluate(
    ([name, opts]) => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      // The result is dropped, so evaluate returns without waiting for it. That the route has
      // opened is known only from the visibility check that follows.
      void hooks.Navigation.toNamed(name as string, opts as object);
    },
    [route, options] as const,
  );
  await expect(shown(page, route)).toBeVisible();
}

function launches(page: Page): Promise<string[]> {
  // Reads the record once, without retrying. Callers use toContain, so other launches in the same
  // list do no harm.
  return page.evaluate(() =>
    (window as unknown as { __zentrova: { externalLaunches(): string[] } }).__zentrova.externalLaunches(),
  );
}

function cards(page: Page) {
  return shown(page, "/pharmacy-locator").getByTestId("pharmacy-item");
}

function pins(page: Page) {
  // Counts the markers Leaflet has drawn, not pharmacies, so its number can be lower than that of
  // cards.
  return shown(page, "/pharmacy-locator").locator(".leaflet-marker-icon");
}

test.describe("pharmacy locator and store page", () => {
  test("nearby pharmacies on the map and the list, narrowed by name, a pin opens the map search", async ({
    page,
  }, info) => {
    await startWithoutTelephone(page);
    await open(page, "/pharmacy-locator");
    const locator = shown(page, "/pharmacy-locator");
    await expect(locator.getByRole("heading", { name: "Pharmacy Locator" })).toBeVisible();
    // Active pharmacies only: the inactive one in Sabah stays out; the one without a flag stays in.
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).filter({ hasText: "Farmasi Delima Kota Kinabalu" })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: "Farmasi Seri Wangsa Maju" })).toHaveCount(1);
    // Two pharmacies share a shop lot, one has no place: seven pins for nine cards.
    await expect(pins(page)).toHaveCount(7);
    await expect(cards(page).filter({ hasText: "Sunrise Pharmacy" })).toContainText("2.0 KM");
    // The kiosk's address parts are blank, yet its card still shows the separators between them.
    await expect(cards(page).filter({ hasText: "Farmasi Bukit Jalil Kiosk" })).toContainText(", , ");
    await settled(page);
    await page.screenshot({ path: info.outputPath("pharmacy-locator.png") });

    const search = locator.getByRole("searchbox", { name: "Search" });
    await search.pressSequentially("sunrise");
    await expect(cards(page)).toHaveCount(1);
    await expect(pins(page)).toHaveCount(1);
    // pressSequentially adds to what is already in the box, so the search is now "sunrisezz" and
    // matches no name.
    await search.pressSequentially("zz");
    await expect(locator.getByText("No Pharmacy Available")).toBeVisible();
    // The list is empty but the one pin from "sunrise" is still there: a search without results
    // leaves the markers as they were.
    await expect(pins(page)).toHaveCount(1);
    await page.screenshot({ path: info.outputPath("pharmacy-none.png") });
    await search.fill("");
    await expect(cards(page)).toHaveCount(9);
    await expect(pins(page)).toHaveCount(7);

    // Narrowed to a single pin again, so first() below can only be this pharmacy.
    await search.fill("sunrise");
    await pins(page).first().click();
    // The wait starts before the click; the tab could otherwise open before anything listens for
    // it.
    const popup = page.waitForEvent("popup");
    await locator.locator(".leaflet-popup").getByRole("button", { name: "Sunrise Pharmacy" }).click();
    // The sandbox has no way out, so the new tab itself shows an error page: the address is what counts.
    await (await popup).close();
    // The query is latitude and longitude joined by an encoded comma: "3.1615%2C101.7062" reads
    // 3.1615,101.7062.
    expect(await launches(page)).toContain(
      "https://www.google.com/maps/search/?api=1&query=3.1615%2C101.7062",
    );
  });

  test("a card opens its store page: banners, telephone sheet, chat notice and share", async ({
    page,
  }, info) => {
    await startWithoutTelephone(page);
    await open(page, "/pharmacy-locator");
    await cards(page).filter({ hasText: "Sunrise Pharmacy" }).click();
    const detail = shown(page, "/clinic-detail");
    // One distance is written in three ways: "2.0 KM" on the card, "2.00 KM" here and "(2.0 km)"
    // further down. These are exact texts, so a change to one format fails only its own check.
    await expect(detail.getByTestId("clinic-distance")).toHaveText("2.00 KM");
    // The dots are found as grandchildren of the test id, so one more wrapper around them would
    // change this count.
    await expect(detail.getByTestId("carousel-dots").locator("> * > *")).toHaveCount(3);
    await expect(detail.getByText("(2.0 km)")).toBeVisible();
    await expect(detail.getByRole("region", { name: "Location" })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("clinic-detail.png") });

    // This store has no number to write to, so the button opens a notice instead of launching a
    // chat address.
    await detail.getByRole("button", { name: "Messages" }).click();
    await settled(page);
    const notice = page.getByRole("dialog").filter({ hasText: "No Whatsapp Available" });
    await expect(notice).toContainText("This pharmacy does not have a Whatsapp number");
    await notice.getByRole("button", { name: "Close" }).click();
    await expect(notice).toBeHidden();

    // The share icon sits in the bar that replaces the pictures once the page is scrolled up.
    await detail.getByTestId("draggable-scroll").hover();
    await page.mouse.wheel(0, 1500);
    // The title becoming visible shows that the bar has taken over, so the share button is there
    // to press.
    await expect(detail.getByTestId("clinic-title")).toBeVisible();
    await detail.getByRole("button", { name: "share" }).click();
    expect(await launches(page)).toContain(
      "https://play.google.com/store/apps/details?id=com.quorvel.staging",
    );

    await detail.getByRole("button", { name: "Telephone" }).click();
    const sheet = page.getByRole("dialog", { name: "Call" });
    await sheet.getByRole("button", { name: "Call +60326981144" }).click();
    // Calling does not close the sheet; it stays until Cancel is pressed.
    await expect(sheet).toBeVisible();
    // The init script swallowed the click on the tel: link, but the launch had been recorded by
    // then.
    expect(await launches(page)).toContain("tel:+60326981144");
    await page.screenshot({ path: info.outputPath("call-sheet.png") });
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toBeHidden();
    await settled(page);
  });

  test("the clinic list by name lists every kind of store and opens one", async ({ page }, info) => {
    await startWithoutTelephone(page);
    await open(page, "/clinic-list");
    const list = shown(page, "/clinic-list");
    const items = list.getByTestId("clinic-item");
    await expect(items.first()).toBeVisible();
    // One clinic and one pharmacy stand for the mix of stores. A count of exactly 1 also fails
    // when a store is listed twice.
    await expect(items.filter({ hasText: "Klinik Seri Damai Bangsar" })).toHaveCount(1);
    await expect(items.filter({ hasText: "Farmasi Sentosa Mid Valley" })).toHaveCount(1);
    await expect(list.getByText("200 Result(s)")).toBeVisible();
    await page.screenshot({ path: info.outputPath("clinic-list.png") });
    await items.filter({ hasText: "Klinik Seri Damai Bangsar" }).click();
    const detail = shown(page, "/clinic-detail");
    await expect(detail.getByText("23, Jalan Telawi 3, Bangsar Baru")).toBeVisible();
    await detail.getByRole("button", { name: "Messages" }).click();
    // This store has a number, so Messages launches the chat address at once, with no notice in
    // between.
    expect(await launches(page)).toContain("https://wa.me/60122841190");
  });

  test("the clinic order shows its five lines over the order bar", async ({ page }, info) => {
    await startWithoutTelephone(page);
    await open(page, "/clinic-order");
    const order = shown(page, "/clinic-order");
    await expect(order.getByTestId("clinic-order-line")).toHaveCount(5);
    // Anchored at both ends, so the line may hold nothing but its name and price.
    await expect(order.getByTestId("clinic-order-line").first()).toHaveText(/^ConsultationRM 30\.00$/);
    // Three quantities for five lines: not every line carries one.
    await expect(order.getByTestId("clinic-order-quantity")).toHaveCount(3);
    await expect(order.getByText("Order #22345")).toBeVisible();
    await expect(order.getByRole("button", { name: /customer support/i })).toBeVisible();
    await page.screenshot({ path: info.outputPath("clinic-order.png") });
  });

  test("a refused store search shows the error dialog over an empty page", async ({ page, sim }) => {
    await startWithoutTelephone(page);
    // Set once home has loaded and before the locator opens, so the search made by the locator is
    // the one that fails.
    await sim.fault({ path: STORES_PATH, status: 500 });
    await open(page, "/pharmacy-locator");
    await expect(page.getByRole("dialog").filter({ hasText: "An Error Occurred" })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // A failed search is not an empty result, so the text for no matches must stay away.
    await expect(shown(page, "/pharmacy-locator").getByText("No Pharmacy Available")).toHaveCount(0);
    await expect(pins(page)).toHaveCount(0);
  });

  test("Arabic: the locator and a store page read right to left", async ({ page }, info) => {
    await startWithoutTelephone(page, "ar");
    await open(page, "/pharmacy-locator");
    await expect(cards(page)).toHaveCount(9);
    await settled(page);
    // The map is not mirrored: the own-position button must not sit on the zoom buttons.
    const own = await shown(page, "/pharmacy-locator").getByRole("button", { name: "موقعي" }).boundingBox();
    const zoom = await shown(page, "/pharmacy-locator").locator(".leaflet-control-zoom").boundingBox();
    // Compares the button's left edge with the right edge of the zoom control: with zoom at x 10
    // and 34 wide, the button has to start beyond 44. boundingBox gives null for an element that
    // is not visible, and the test would then stop here.
    expect(own!.x).toBeGreaterThan(zoom!.x + zoom!.width);
    await page.screenshot({ path: info.outputPath("pharmacy-locator-ar.png") });
    await cards(page).filter({ hasText: "Sunrise Pharmacy" }).click();
    await expect(shown(page, "/clinic-detail").getByTestId("clinic-distance")).toHaveText("2.00 KM");
    await settled(page);
    await page.screenshot({ path: info.outputPath("clinic-detail-ar.png") });
  });
});
