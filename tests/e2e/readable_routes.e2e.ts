import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { AppRoutes } from "../../src/app/configs/app_routes";
import { expect, openRoute, settled, shown, signIn, startAtHome, test } from "./fixtures";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

function texts(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8"));
}

const normal = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();
const words = (text: string) => normal(text).match(/\p{L}+/gu) ?? [];

/** Pages a guest sees; every other route is opened by a signed-in customer. */
const GUEST_ROUTES: string[] = [AppRoutes.LOGIN, AppRoutes.SIGN_UP, AppRoutes.RESET_PASSWORD];
/**
 * The splash starts the app over and the introduction is a first start's; the diagnostics page is
 * the developers' own and written in English on purpose.
 */
const LEFT_OUT: string[] = [AppRoutes.SPLASH, AppRoutes.INTRODUCTION, AppRoutes.DEVELOPER_OPTIONS];
const CUSTOMER_ROUTES = Object.values(AppRoutes).filter(
  (route) => !GUEST_ROUTES.includes(route) && !LEFT_OUT.includes(route),
);

/**
 * The rules behind what a reader meets: every serious or critical one of the engine's, and the
 * check that a control is named by the text it shows, which the engine keeps off by default. White
 * on the brand's green is the design's own colour and stays.
 */
const AXE_OPTIONS = {
  rules: { "color-contrast": { enabled: false }, "label-content-name-mismatch": { enabled: true } },
  resultTypes: ["violations"],
};

interface Finding {
  route: string;
  kind: string;
  detail: string;
}

/** Serious and critical findings of the accessibility engine on what the window shows now. */
async function axeFindings(page: Page, route: string): Promise<Finding[]> {
  const found = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, options)) as {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    return result.violations
      .filter((rule) => rule.impact === "serious" || rule.impact === "critical")
      .map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(" ")).join(", ")}`);
  }, AXE_OPTIONS);
  return found.map((detail) => ({ route, kind: "axe", detail }));
}

/**
 * The texts a page draws that the language's file holds, cut by their box, and controls drawn over
 * one another. Data (a name, an address) may be cut at its end; a label may not.
 */
async function cutLabels(page: Page, route: string, labels: string[]): Promise<Finding[]> {
  const found = await page.evaluate(
    ({ name, known }) => {
      const labelSet = new Set(known);
      const norm = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();
      const layers = document.querySelectorAll(
        `[data-route="${name}"][aria-hidden="false"], [role="dialog"]`,
      );
      const problems: string[] = [];
      const controls: HTMLElement[] = [];
      for (const layer of layers) {
        for (const element of layer.querySelectorAll<HTMLElement>("*")) {
          const style = getComputedStyle(element);
          if (style.visibility === "hidden" || element.getClientRects().length === 0) continue;
          if (element.matches("button, a[href], [role=button], [role=tab], [role=link]"))
            controls.push(element);
          const clipped =
            element.scrollWidth > element.clientWidth + 1 &&
            style.overflowX !== "visible" &&
            style.overflowX !== "auto";
          // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts here
          const text = norm(element.innerText ?? "");
          if (clipped && text !== "" && labelSet.has(text)) problems.push(`cut: "${text}"`);
        }
      }
      // What of a control is drawn: its box within every ancestor that clips it (a list scrolled
      // under a bar draws nothing there).
      const drawnBox = (element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let at = element.parentElement; at; at = at.parentElement) {
          if (getComputedStyle(at).overflow === "visible") continue;
          const clip = at.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        return { left, top, right, bottom };
      };
      // A control wholly under another (an action waiting behind a row that slides) is not drawn.
      const covered = (
        element: HTMLElement,
        box: { left: number; top: number; right: number; bottom: number },
      ) =>
        [
          [box.left + 2, box.top + 2],
          [box.right - 2, box.bottom - 2],
          [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
        ].every(([x, y]) => {
          const hit = document.elementFromPoint(x!, y!);
          return hit !== null && !element.contains(hit);
        });
      for (const layer of layers) {
        const boxes = controls
          .filter((control) => layer.contains(control))
          .filter((control) => !controls.some((other) => other !== control && other.contains(control)))
          // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts here
          .filter((control) => norm(control.innerText ?? "") !== "")
          .map((control) => ({ control, box: drawnBox(control) }))
          .filter(
            ({ control, box }) =>
              box.right - box.left > 2 && box.bottom - box.top > 2 && !covered(control, box),
          );
        for (const [at, { control, box }] of boxes.entries()) {
          for (const other of boxes.slice(at + 1)) {
            const width = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
            const height = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
            if (width > 2 && height > 2) {
              // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts here
              problems.push(`overlap: "${norm(control.innerText)}" and "${norm(other.control.innerText)}"`);
            }
          }
        }
      }
      return problems;
    },
    { name: route, known: labels },
  );
  return found.map((detail) => ({ route, kind: "layout", detail }));
}

/**
 * Names a screen reader speaks in English on a page in another language: every word is an English
 * text's and one of them is none of the language's own, or the name is a bare translation key.
 */
async function englishNames(
  page: Page,
  route: string,
  english: Set<string>,
  own: Set<string>,
  keys: Set<string>,
) {
  const names = await page.evaluate((name) => {
    const layers = document.querySelectorAll(`[data-route="${name}"][aria-hidden="false"], [role="dialog"]`);
    // A name that the control also shows is its data (a product, an address's label), not a label.
    return [...layers].flatMap((layer) =>
      [...layer.querySelectorAll<HTMLElement>("[aria-label]")]
        .filter((element) => !element.closest('[lang="en"]'))
        .map((element) => ({
          name: element.getAttribute("aria-label") ?? "",
          // biome-ignore lint/performance/useDomNodeTextContent: only drawn text counts here
          shown: element.innerText ?? "",
        }))
        .filter(({ name, shown }) => !shown.includes(name))
        .map(({ name }) => name),
    );
  }, route);
  return [...new Set(names)]
    .filter((label) => {
      if (keys.has(label)) return true;
      const spoken = words(label).filter((word) => word.length > 1);
      return (
        spoken.length > 0 &&
        spoken.every((word) => english.has(word)) &&
        spoken.some((word) => !own.has(word))
      );
    })
    .map((label) => ({ route, kind: "english name", detail: label }));
}

/** Back to home with every page and dialog over it closed. */
async function backHome(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zentrova: { Navigation: { until(name: string): void } } })
      .__zentrova;
    hooks.Navigation.until("/home");
  });
  await expect(shown(page, "/home")).toBeVisible();
}

async function readRoutes(page: Page, code: string, routes: string[]): Promise<Finding[]> {
  const own = texts(code);
  const english = texts("en");
  const ownWords = new Set(Object.values(own).flatMap(words));
  const englishWords = new Set(Object.values(english).flatMap(words));
  const keys = new Set(Object.keys(english).filter((key) => key.includes("-")));
  const labels = [...new Set(Object.values(own).map(normal))];
  const findings: Finding[] = [];
  for (const route of routes) {
    await openRoute(page, route);
    await expect(page.locator(`[data-route="${route}"]`).last()).toBeAttached({ timeout: 10_000 });
    // Long enough for a page's first answers to arrive and be drawn.
    await page.waitForTimeout(600);
    await settled(page);
    await page.evaluate(AXE_SOURCE);
    findings.push(...(await axeFindings(page, route)));
    findings.push(...(await cutLabels(page, route, labels)));
    findings.push(...(await englishNames(page, route, englishWords, ownWords, keys)));
    await backHome(page);
  }
  return findings;
}

const HALVES = [
  CUSTOMER_ROUTES.filter((_, at) => at % 2 === 0),
  CUSTOMER_ROUTES.filter((_, at) => at % 2 === 1),
];

test.describe("every route readable in Arabic, Malay and Indonesian", () => {
  for (const code of ["ar", "ms", "id"]) {
    for (const [half, routes] of HALVES.entries()) {
      test(`${code}: customer's routes, part ${half + 1}, by the engine, the layout and the names`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        await startAtHome(page, code);
        const findings: Finding[] = [];
        if (half === 0) findings.push(...(await readRoutes(page, code, GUEST_ROUTES)));
        await signIn(page, { locale: code });
        findings.push(...(await readRoutes(page, code, routes)));
        expect(findings).toEqual([]);
      });
    }
  }
});

test.describe("the app's dialogs from the keyboard", () => {
  const DIALOGS = [
    // A dialog card, which a tap beside closes.
    { route: AppRoutes.UPLOAD, opener: "Delete", signedIn: true },
    // A list over the page, which a tap on the barrier closes.
    { route: AppRoutes.LOGIN, opener: "Country code", signedIn: false },
  ];
  for (const { route, opener, signedIn } of DIALOGS) {
    test(`Escape closes the dialog that ${opener} on ${route} opens and gives the focus back to it`, async ({
      page,
    }) => {
      await startAtHome(page);
      if (signedIn) await signIn(page);
      await openRoute(page, route);
      const button = shown(page, route).getByRole("button", { name: opener });
      await button.focus();
      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await settled(page);
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});
