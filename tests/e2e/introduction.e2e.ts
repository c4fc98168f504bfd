import type { Page } from "@playwright/test";
import { asReturningUser, expect, test } from "./fixtures";

const splashLogo = (page: Page) => page.getByRole("img", { name: "Zentrova" });
const slide = (page: Page, index: number) => page.getByRole("group", { name: `${index + 1} of 3` });
const currentDot = (page: Page) =>
  page
    .locator("[data-current]")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-current") === "true"));

/** Where slide `index` stands once it has stopped moving: the same left edge over three frames in a row. */
function restingLeft(page: Page, index: number): Promise<number | undefined> {
  return slide(page, index).evaluate(async (element) => {
    const lefts: number[] = [];
    for (let frame = 0; frame < 3; frame++) {
      await new Promise(requestAnimationFrame);
      lefts.push(element.getBoundingClientRect().x);
    }
    return lefts.every((left) => left === lefts[0]) ? lefts[0] : undefined;
  });
}

/**
 * Waits until the carousel has come to rest with slide `index` filling the window and its dot lit.
 * The slide overshoots and springs back, so passing through the place is not resting there.
 */
async function expectShown(page: Page, index: number): Promise<void> {
  await expect.poll(() => currentDot(page)).toBe(index);
  await expect.poll(async () => Math.abs((await restingLeft(page, index)) ?? Number.NaN)).toBeLessThan(1);
}

/** Records the window's direction and style caches as the app's first content is committed, before it is painted. */
async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // The page's launch screen stands in #root until the app draws its first frame there.
      const drawn = document.getElementById("root")?.firstElementChild;
      if (!drawn || drawn.classList.contains("launch-screen")) return;
      observer.disconnect();
      const styles = [...document.querySelectorAll("style[data-emotion]")].map(
        (style) => style.getAttribute("data-emotion")!.split(/[ -]/)[0],
      );
      (window as unknown as { firstFrame: object }).firstFrame = {
        dir: document.documentElement.dir,
        mirroredStyles: styles.includes("muirtl"),
        unmirroredStyles: styles.includes("mui"),
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

async function withLocale(page: Page, code: string): Promise<void> {
  await page.addInitScript((locale) => localStorage.setItem("zentrova.locale", locale), code);
}

test.describe("introduction", () => {
  test("a first start goes splash, three introduction pages, then home", async ({ page }) => {
    await page.goto("/");
    await expect(splashLogo(page)).toBeVisible();
    const next = page.getByRole("button", { name: "Next" });
    await expect(next).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.getByText("Health Care Platform")).toBeVisible();
    await expect(page.locator("[data-current]")).toHaveCount(3);
    await expect.poll(() => currentDot(page)).toBe(0);
    await page.screenshot({ path: "test-results/introduction-page-1.png" });

    await next.click();
    await expect(page.getByRole("heading", { name: "Manage Family Health" })).toBeInViewport();
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect(page).toHaveURL(/\/introduction$/);

    await next.click();
    const getStarted = page.getByRole("button", { name: "Get Started" });
    await expect(getStarted).toBeVisible();
    await expect(page.getByRole("heading", { name: "Health Dashboard" })).toBeInViewport();
    await expect.poll(() => currentDot(page)).toBe(2);
    await expectShown(page, 2);
    await page.screenshot({ path: "test-results/introduction-page-3.png" });

    await getStarted.click();
    await expect(page).toHaveURL(/\/home$/);
    // The introduction stays beneath home on the stack.
    await expect(page.locator('[data-route="/introduction"]')).toHaveCount(1);
  });

  test("swiping moves between pages and does not wrap around", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible({ timeout: 10_000 });
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, 400);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 400, { steps: 5 });
      await page.mouse.move(to, 400, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(40, 340);
    await expectShown(page, 0);
    await swipe(340, 40);
    await expectShown(page, 1);
    await swipe(340, 40);
    await expectShown(page, 2);
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
    await swipe(340, 40);
    await expectShown(page, 2);
    await swipe(40, 340);
    await expectShown(page, 1);
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  });

  test("with Arabic saved, the splash and the introduction are laid out right to left", async ({ page }) => {
    await withLocale(page, "ar");
    await recordFirstFrame(page);
    await page.goto("/");
    await expect(splashLogo(page)).toBeVisible();
    // The mirrored styles were there from the first frame: nothing was drawn left to right first.
    expect(await page.evaluate(() => (window as unknown as { firstFrame?: object }).firstFrame)).toEqual({
      dir: "rtl",
      mirroredStyles: true,
      unmirroredStyles: false,
    });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await page.screenshot({ path: "test-results/splash-arabic.png" });
    const next = page.getByRole("button", { name: "Next" });
    await expect(next).toBeVisible({ timeout: 10_000 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await next.click();
    // Right to left, the second page comes in from the left: it ends where the first one stood.
    await expectShown(page, 1);
    await page.screenshot({ path: "test-results/introduction-arabic.png" });
    const firstDot = (await page.locator("[data-current]").first().boundingBox())!;
    const lastDot = (await page.locator("[data-current]").last().boundingBox())!;
    expect(firstDot.x).toBeGreaterThan(lastDot.x);
  });

  test("a returning user in English goes straight home, left to right", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    expect(await page.evaluate(() => localStorage.getItem("zentrova.locale"))).toBe("en");
  });
});
