// @ts-check
// The wait a person has on a vital-sign screen: a tap on a period tab until its chart is drawn.
// Run on a test build (its hooks grant the simulated health store and open the screen by name),
// which is built and minified like the release.

const ROUTE = "/calories-details";

/**
 * In the page: taps the period tab `label` of the shown screen and resolves with the milliseconds
 * until the frame after its chart changed (the x axis reads new labels, the loading overlay gone).
 */
function tapToDrawn([route, label]) {
  const screen = /** @type {Element} */ (
    document.querySelector(`[data-route="${route}"][aria-hidden="false"]`)
  );
  const chartText = () => screen.querySelector('[data-testid="vital-chart"]')?.textContent ?? "";
  const before = chartText();
  const tab = /** @type {HTMLElement} */ (
    [...screen.querySelectorAll('[role="tab"]')].find((element) => element.textContent === label)
  );
  return new Promise((resolve) => {
    const started = performance.now();
    tab.click();
    const check = () => {
      const loading = screen.querySelector('[data-testid="loading-overlay"]');
      const text = chartText();
      if (!loading && text !== "" && text !== before) {
        // The frame is painted once this frame's work is done.
        setTimeout(() => resolve(performance.now() - started), 0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Medians over `runs` fresh profiles of a tap on Y (the calories year on the device store) to its
 * chart drawn, and of the tap back to D, under `cpuSlowdown` CPU throttling.
 */
export async function yearChartTap(browser, base, { runs, cpuSlowdown }) {
  const toYear = [];
  const backToDay = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem("zentrova.didRunIntroduction", "true"));
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('[data-route="/home"][aria-hidden="false"]').waitFor({ timeout: 60_000 });
    await page.evaluate(async (route) => {
      const hooks = /** @type {any} */ (window).__zentrova;
      (await hooks.healthStore()).grantAll();
      void hooks.Navigation.toNamed(route);
    }, ROUTE);
    await page
      .locator(`[data-route="${ROUTE}"][aria-hidden="false"] [data-testid="vital-chart"]`)
      .waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    toYear.push(await page.evaluate(tapToDrawn, [ROUTE, "Y"]));
    backToDay.push(await page.evaluate(tapToDrawn, [ROUTE, "D"]));
    await context.close();
  }
  return { toYearMs: median(toYear), backToDayMs: median(backToDay) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
