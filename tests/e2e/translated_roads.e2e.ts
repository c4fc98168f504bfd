/*
 * Walks login, home and activity in each translated language and looks for English that was left
 * behind. The language files serve as the source of truth: they give the labels used to find
 * controls, the texts expected on screen and, compared with the English file, the set of texts
 * that must not appear. Every screen is scanned line by line against that set and then saved as a
 * picture and a text file. A last test checks a refused login in Chinese.
 */
import { readFileSync, writeFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, settled, shown, test } from "./fixtures";

const SEEDED_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";

function texts(code: string): Record<string, string> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that contains public.
  return JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8"));
}

/**
 * Makes texts comparable whatever their case and outer punctuation: "Forgot Password?" and "forgot
 * password" become the same. Marks inside the text stay, and a text without letters becomes empty.
 */
const normal = (text: string) =>
  text
    .toLowerCase()
    .replace(/^[^\p{L}]+|[^\p{L}]+$/gu, "")
    .trim();

/** The English texts that `code` translates differently: none of them may show in that language. */
function englishOnly(code: string): Set<string> {
  // A text that reads the same in both languages is left out, since seeing it proves nothing. A
  // key missing from the translation compares as empty, so its English text counts as stale.
  const english = texts("en");
  const translated = texts(code);
  return new Set(
    Object.keys(english)
      .filter((key) => normal(english[key]!) !== normal(translated[key] ?? ""))
      .map((key) => normal(english[key]!)),
  );
}

/**
 * Texts the screens write as they stand in every language: the language drop-down names each
 * language in one fixed form, and the activity card's chat button reads "Contact".
 */
const FIXED_TEXTS = new Set(["English", "Bahasa Melayu", "Bahasa Indonesia", "Chinese", "Arab", "Contact"]);

async function staleLines(area: Locator, stale: Set<string>): Promise<string[]> {
  const lines = (await area.innerText()).split("\n").map((line) => line.trim());
  // Whole lines are compared, so an English word inside a longer translated line is not reported.
  // The fixed texts are matched exactly as drawn, before case and punctuation are removed.
  return lines.filter((line) => line !== "" && !FIXED_TEXTS.has(line) && stale.has(normal(line)));
}

/** A picture and the text of the screen, for a reader of the language to look over. */
async function keep(page: Page, area: Locator, name: string, outputPath: (name: string) => string) {
  await settled(page);
  await page.screenshot({ path: outputPath(`${name}.png`) });
  writeFileSync(outputPath(`${name}.txt`), await area.innerText());
}

/**
 * The rest of the text is lowered as well, so "FORGOT password" becomes "Forgot password" here and
 * "Forgot Password" through wordCase. Chinese and Arabic letters have no case and pass unchanged.
 */
const firstLetter = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
const wordCase = (text: string) => text.split(" ").map(firstLetter).join(" ");

/** How each language writes the punctuation the screens join to its texts. */
const LANGUAGES = [
  { code: "ms", comma: ", ", question: "?" },
  { code: "id", comma: ", ", question: "?" },
  { code: "zh", comma: "，", question: "？" },
  { code: "ar", comma: "، ", question: "؟" },
] as const;

test.describe("the login, home and activity roads in each translated language", () => {
  for (const { code, comma, question } of LANGUAGES) {
    test(`${code}: texts, terms and joined punctuation of the language`, async ({ page }, info) => {
      const t = texts(code);
      const stale = englishOnly(code);
      await asReturningUser(page);
      await page.addInitScript((locale) => localStorage.setItem("zentrova.locale", locale), code);
      await page.goto("/");
      const home = shown(page, "/home");
      await expect(home.getByTestId("banner-image").first()).toBeAttached({ timeout: 15_000 });
      await expect(page.locator("html")).toHaveAttribute("dir", code === "ar" ? "rtl" : "ltr");
      // Before the login only the start of the greeting is matched, up to the language's own
      // comma. After the login the full text with the customer's name is required.
      await expect(home.getByTestId("greeting")).toHaveText(new RegExp(`^${firstLetter(t.hi!)}${comma}`));
      expect(await staleLines(home, stale)).toEqual([]);
      await keep(page, home, `home-${code}`, (name) => info.outputPath(name));

      await openRoute(page, "/login");
      const login = shown(page, "/login");
      await expect(login.getByText(`${firstLetter(t["do-you-have-account"]!)}${question}`)).toBeVisible();
      await expect(login.getByText(`${wordCase(t["forgot-password"]!)}${question}`)).toBeVisible();
      expect(await staleLines(login, stale)).toEqual([]);
      await login.getByLabel(t["mobile-number"]!).fill(SEEDED_LOGIN);
      await login.getByLabel(new RegExp(`^${t.password}$`, "i")).fill(SEEDED_PASSWORD);
      await keep(page, login, `login-${code}`, (name) => info.outputPath(name));
      // Without exact, Playwright matches names by part and ignores case, so another button
      // containing the login word could match too.
      await login.getByRole("button", { name: t.login!.toUpperCase(), exact: true }).click();
      await page.getByRole("dialog").getByRole("button").last().click();
      // Waits until the login route has left the document, so the greeting below is read after the
      // return to home.
      await expect(login).toHaveCount(0);
      await expect(home.getByTestId("greeting")).toHaveText(`${firstLetter(t.hi!)}${comma}Nur Aisyah`);

      await home.getByRole("button", { name: wordCase(t.activity!) }).click();
      await expect(home.getByTestId("activity-item").first()).toBeVisible({ timeout: 10_000 });
      await expect(home.getByRole("heading", { name: wordCase(t.activity!) })).toBeVisible();
      // Home is scanned again because it now shows the activity list, which was not on screen in
      // the first scan.
      expect(await staleLines(home, stale)).toEqual([]);
      await keep(page, home, `activity-${code}`, (name) => info.outputPath(name));
    });
  }

  test("a refused login in Chinese shows the translated message and keeps the number", async ({ page }) => {
    const t = texts("zh");
    await asReturningUser(page);
    await page.addInitScript(() => localStorage.setItem("zentrova.locale", "zh"));
    await page.goto("/");
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await openRoute(page, "/login");
    const login = shown(page, "/login");
    await login.getByLabel(t["mobile-number"]!).fill(SEEDED_LOGIN);
    await login.getByLabel(new RegExp(`^${t.password}$`, "i")).fill("not-the-password");
    await login.getByRole("button", { name: t.login!.toUpperCase(), exact: true }).click();
    await page.getByRole("dialog").getByRole("button").last().click();
    await expect(login.getByRole("alert")).toHaveText(t["mobile-or-password-incorrect"]!);
    // A refused login must leave the typed number in its field, so that the user can correct the
    // password alone.
    await expect(login.getByLabel(t["mobile-number"]!)).toHaveValue(SEEDED_LOGIN);
  });
});
