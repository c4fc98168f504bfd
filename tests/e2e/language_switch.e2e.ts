import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { asReturningUser, expect, shown, test } from "./fixtures";

function texts(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8"));
}

const normal = (text: string) =>
  text
    .toLowerCase()
    .replace(/^[^\p{L}]+|[^\p{L}]+$/gu, "")
    .trim();

/** The English texts whose Malay differs: none of them may still show once Malay is chosen. */
function englishOnly(): Set<string> {
  const english = texts("en");
  const malay = texts("ms");
  return new Set(
    Object.keys(english)
      .filter((key) => normal(english[key]) !== normal(malay[key] ?? ""))
      .map((key) => normal(english[key])),
  );
}

/** Every line of text the page shows, as a reader sees it. */
async function visibleLines(area: Locator): Promise<string[]> {
  const text = await area.innerText();
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean);
}

test.describe("language switch", () => {
  test("choosing Malay on the login top bar redraws every text of login and of home beneath it", async ({
    page,
  }, info) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(shown(page, "/home").getByTestId("banner-image").first()).toBeAttached({ timeout: 15_000 });
    await shown(page, "/home").getByRole("button", { name: "Hajj & Umrah" }).click();
    const login = shown(page, "/login");
    await expect(login.getByText("Don't have an account?")).toBeVisible();
    await login.getByRole("button", { name: "language" }).click();
    await page.getByRole("menuitem", { name: "Bahasa Melayu" }).click();
    await expect(login.getByRole("button", { name: /^Bahasa: / })).toHaveText("Bahasa Melayu");

    const stale = englishOnly();
    const staleOn = async (area: Locator) =>
      (await visibleLines(area)).filter((line) => stale.has(normal(line)));
    await expect(login.getByText("Belum mempunyai akaun?")).toBeVisible();
    await expect(login.getByRole("button", { name: "DAFTAR" })).toBeVisible();
    expect(await staleOn(login)).toEqual([]);

    // The language name fits its button on one line, shrunk rather than cut.
    const language = login
      .getByRole("button", { name: /^Bahasa: / })
      .locator("span")
      .first();
    expect(await language.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await page.screenshot({ path: info.outputPath("login-ms.png") });

    await login.getByRole("button", { name: "Tutup" }).click();
    const home = shown(page, "/home");
    await expect(home.getByText("Tawaran Istimewa")).toBeVisible();
    await expect(home.getByText("Ketahui lanjut >").first()).toBeVisible();
    expect(await staleOn(home)).toEqual([]);

    // Labels of three lines make the row of tiles taller; every icon stays at the top of its tile.
    const iconTops = await home
      .getByTestId("menu-tile")
      .evaluateAll((tiles) =>
        tiles.slice(0, 4).map((tile) => Math.round(tile.querySelector("img")!.getBoundingClientRect().top)),
      );
    expect(new Set(iconTops).size).toBe(1);
    await page.screenshot({ path: info.outputPath("home-ms.png") });
  });
});
