// @ts-check
// `npm run bench`: builds the app and prints each figure beside its budget: the JavaScript loaded
// before the splash paints (gzip); the launch screen's first paint and the home page under 4x CPU
// throttling (medians of five runs each); the same start-up on a phone network (4x CPU plus
// DevTools' "Fast 3G") against a static page of the splash's look served by the same server,
// alternating runs and taking medians: the launch screen's paint and the app's own first splash
// frame, each beside the static page; what people wait for after start-up (home's location
// banners after the splash's wait and the JavaScript fetched to home on that network, the basket
// opened from home at 4x CPU); the terms page's first PDF page on that network. Then runs every
// bench/*.bench.ts (pure-function costs), which print their own lines. The figures also go to
// bench/results.json, so two commits can be compared.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { yearChartTap } from "./lib/chart_tap.mjs";
import { findChromium, freePort, root, run, startSimulator, startVite } from "./lib/servers.mjs";
import {
  bytesBy,
  CPU_SLOWDOWN,
  installProbes,
  MOBILE_NETWORK,
  pdfPageDrawn,
  STATIC_SPLASH_HTML,
  waitEnded,
} from "./lib/startup_probes.mjs";
import { installBannerProbe, scriptsBy, tapBasket } from "./lib/wait_probes.mjs";

const BUDGET = {
  initialJsKb: 150,
  splashPaintMs: 2000,
  homeMs: 6000,
  splashRatio: 1.5,
  appSplashRatio: 2.5,
  homeAfterWaitS: 1.0,
  firstFrameKb: 250,
  homeKb: 700,
  termsPageS: 8,
  bannersAfterWaitS: 1.0,
  homeJsKb: 300,
  basketDrawnS: 1.0,
};
/** Alternating pairs of runs (static page, then the app) on the phone network. */
const NETWORK_RUNS = 5;
/** Runs of each CPU-throttled start-up (a first start, a returning one); their medians are reported. */
const CPU_RUNS = 5;
const outDir = "dist/bench";
const hooksOutDir = "dist/bench-hooks";
const STATIC_PAGE = "static-splash.html";

const lines = [];
const results = {};
const report = (key, label, value, unit, budget) => {
  results[key] = { value: Number(value.toFixed(3)), unit, budget };
  lines.push(
    `${label}: ${value.toFixed(unit === "ratio" || unit === "s" ? 2 : 1)} ${unit} (budget ${budget} ${unit}) ${value <= budget ? "ok" : "OVER"}`,
  );
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

run("vite", ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"]);
writeFileSync(join(root, outDir, STATIC_PAGE), STATIC_SPLASH_HTML);

/** Gzip size in bytes of the built files at `paths` (as the page asked for them). */
function gzipBytes(paths) {
  return paths.reduce((sum, file) => sum + gzipSync(readFileSync(join(root, outDir, file))).length, 0);
}

/** The entry script and every module it preloads: what the browser fetches before the first frame. */
function initialJsGzipKb() {
  const html = readFileSync(join(root, outDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return gzipBytes(files) / 1024;
}
report(
  "initialJsGzipKb",
  "initial JS before the splash paints (gzip)",
  initialJsGzipKb(),
  "KB",
  BUDGET.initialJsKb,
);

const executablePath = findChromium();
if (!executablePath) {
  lines.push("start-up timings: skipped (Chromium not found; set CHROMIUM_PATH)");
} else {
  // The terms page is opened through the navigator, which only a test build exposes.
  run("vite", ["build", "--outDir", hooksOutDir, "--emptyOutDir", "--logLevel", "warn"], {
    env: { ...process.env, VITE_TEST_HOOKS: "true" },
  });
  const simPort = await freePort();
  const simulator = await startSimulator({ port: simPort });
  const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
  try {
    // Vite runs one preview of a project at a time: the release build first, then the test build.
    await served(simPort, outDir, async (base) => {
      await measureStartUp(browser, base);
      await measureHomeContent(browser, base);
      await measureBasket(browser, base);
    });
    await served(simPort, hooksOutDir, (base) => measureTermsPage(browser, base));
    await served(simPort, hooksOutDir, (base) => measureYearChartTap(browser, base));
  } finally {
    await browser.close();
    await simulator.stop();
  }
}

for (const line of lines) console.log(line);
mkdirSync(join(root, "bench"), { recursive: true });
writeFileSync(
  join(root, "bench", "results.json"),
  `${JSON.stringify({ measuredAt: new Date().toISOString(), network: MOBILE_NETWORK, cpuSlowdown: CPU_SLOWDOWN, results }, null, 2)}\n`,
);

const benches = readdirSync(join(root, "bench")).filter((file) => file.endsWith(".bench.ts"));
for (const file of benches) run("tsx", [join("bench", file)]);

/** Runs `work` against a preview of `dir` (the simulator under /sim), then stops the preview. */
async function served(simPort, dir, work) {
  const port = await freePort();
  const server = await startVite({ mode: "preview", port, simPort, outDir: dir });
  try {
    await work(`http://127.0.0.1:${port}`);
  } finally {
    await server.stop();
  }
}

/**
 * A fresh browser profile (nothing cached) at the phone's size, slowed as asked, at `url`, with `probes` installed.
 * @param {any} browser
 * @param {string} url
 * @param {{ returning?: boolean, network?: boolean, probes?: Array<() => void> }} [options]
 */
async function open(browser, url, { returning = false, network = false, probes = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returning)
    await context.addInitScript(() => localStorage.setItem("zentrova.didRunIntroduction", "true"));
  for (const probe of [installProbes, ...probes]) await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", MOBILE_NETWORK);
  }
  await page.goto(url, { waitUntil: "commit" });
  return { context, page };
}

/** Waits for the probe's mark `name` and returns its time. */
async function mark(page, name) {
  const handle = await page.waitForFunction(
    (key) => /** @type {any} */ (window).__bench[key] > 0 && /** @type {any} */ (window).__bench[key],
    name,
    {
      timeout: 60_000,
    },
  );
  return handle.jsonValue();
}

async function measureStartUp(browser, base) {
  const splashPaints = [];
  const homesShown = [];
  for (let i = 0; i < CPU_RUNS; i++) {
    const first = await open(browser, `${base}/`);
    splashPaints.push(await mark(first.page, "logoPaint"));
    await first.context.close();
    const returning = await open(browser, `${base}/`, { returning: true });
    homesShown.push(await mark(returning.page, "homeShown"));
    await returning.context.close();
  }
  report(
    "splashPaintMs",
    "launch screen's first paint (the static look in index.html), 4x CPU throttling",
    median(splashPaints),
    "ms",
    BUDGET.splashPaintMs,
  );
  report(
    "homeMs",
    "home page shown (4 s splash wait included), 4x CPU throttling",
    median(homesShown),
    "ms",
    BUDGET.homeMs,
  );

  /** @type {Record<string, number[]>} */
  const runs = {
    staticPaint: [],
    splashPaint: [],
    appSplash: [],
    firstFrameBytes: [],
    homeAfterWait: [],
    homeBytes: [],
  };
  for (let i = 0; i < NETWORK_RUNS; i++) {
    const reference = await open(browser, `${base}/${STATIC_PAGE}`, { network: true });
    runs.staticPaint.push(await mark(reference.page, "logoPaint"));
    await reference.context.close();

    const { context, page } = await open(browser, `${base}/`, { returning: true, network: true });
    const splashPaint = await mark(page, "logoPaint");
    runs.splashPaint.push(splashPaint);
    runs.firstFrameBytes.push(await page.evaluate(bytesBy, splashPaint));
    runs.appSplash.push(await mark(page, "appSplash"));
    const homeShown = await mark(page, "homeShown");
    runs.homeAfterWait.push(homeShown - (await page.evaluate(waitEnded)));
    runs.homeBytes.push(await page.evaluate(bytesBy, homeShown));
    await context.close();
  }
  const splashRatio = median(runs.splashPaint.map((paint, i) => paint / runs.staticPaint[i]));
  const appSplashRatio = median(runs.appSplash.map((drawn, i) => drawn / runs.staticPaint[i]));
  const net = "phone network (Fast 3G, 4x CPU)";
  report(
    "splashRatio",
    `launch screen's paint (index.html) / static page paint, ${net}`,
    splashRatio,
    "ratio",
    BUDGET.splashRatio,
  );
  report(
    "appSplashRatio",
    `the app's own first splash frame / static page paint, ${net}`,
    appSplashRatio,
    "ratio",
    BUDGET.appSplashRatio,
  );
  lines.push(
    `  (medians: launch screen painted ${median(runs.splashPaint).toFixed(0)} ms, static page ${median(runs.staticPaint).toFixed(0)} ms, ` +
      `the app's own splash frame drawn ${median(runs.appSplash).toFixed(0)} ms)`,
  );
  report(
    "homeAfterWaitS",
    `home shown after the splash wait ends, ${net}`,
    median(runs.homeAfterWait) / 1000,
    "s",
    BUDGET.homeAfterWaitS,
  );
  report(
    "firstFrameKb",
    "bytes received before the splash paints (everything)",
    median(runs.firstFrameBytes) / 1024,
    "KB",
    BUDGET.firstFrameKb,
  );
  report("homeKb", "bytes received to reach home", median(runs.homeBytes) / 1024, "KB", BUDGET.homeKb);
}

/**
 * Home's content on the phone network, as a returning user: the first location banner drawn after
 * the splash's wait ends, and the JavaScript (gzip) received before home is shown.
 */
async function measureHomeContent(browser, base) {
  const bannersAfterWait = [];
  const homeJs = [];
  for (let i = 0; i < NETWORK_RUNS; i++) {
    const { context, page } = await open(browser, `${base}/`, {
      returning: true,
      network: true,
      probes: [installBannerProbe],
    });
    const homeShown = await mark(page, "homeShown");
    homeJs.push(gzipBytes(await page.evaluate(scriptsBy, homeShown)) / 1024);
    const shown = await mark(page, "bannersShown");
    bannersAfterWait.push(shown - (await page.evaluate(waitEnded)));
    await context.close();
  }
  const net = "phone network (Fast 3G, 4x CPU)";
  report(
    "bannersAfterWaitS",
    `wait end to banners shown, ${net}`,
    median(bannersAfterWait) / 1000,
    "s",
    BUDGET.bannersAfterWaitS,
  );
  report("homeJsKb", `JavaScript to home (gzip), ${net}`, median(homeJs), "KB", BUDGET.homeJsKb);
}

/**
 * The basket's first opening from home's shortcut at 4x CPU: a signed-in customer (signed in at
 * full speed, in a simulator scope of the run's own, so every run starts from the seeded basket)
 * taps the shortcut; the time to the basket drawn, and to its opening requests done.
 */
async function measureBasket(browser, base) {
  // A seeded customer whose basket holds lines of two sellers, with saved addresses.
  const customer = { login: "60164471208", password: "Sihat@2025" };
  const drawn = [];
  const ready = [];
  for (let i = 0; i < CPU_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addCookies([{ name: "sim_scope", value: `bench-basket-${Date.now()}-${i}`, url: base }]);
    await context.addInitScript(() => localStorage.setItem("zentrova.didRunIntroduction", "true"));
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    await page.goto(`${base}/`, { waitUntil: "commit" });
    await mark(page, "homeShown");
    const home = page.locator('[data-route="/home"][aria-hidden="false"]');
    await home.getByRole("button", { name: "Me", exact: true }).click();
    await home.getByRole("button", { name: "Login", exact: true }).first().click();
    const form = page.locator('[data-route="/login"][aria-hidden="false"]');
    await form.getByLabel("Mobile number").fill(customer.login);
    await form.getByLabel("Password", { exact: true }).fill(customer.password);
    await form.getByRole("button", { name: "LOGIN", exact: true }).click();
    await page.getByRole("dialog", { name: "Success" }).getByRole("button").last().click({ timeout: 30_000 });
    await form.waitFor({ state: "detached" });
    await home.getByRole("button", { name: "Home", exact: true }).click();
    await home.getByRole("button", { name: "Shopping Cart", exact: true }).waitFor();
    // A customer looks at home a moment before tapping; what home fetches after its opening is in.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(tapBasket);
    const times = await page.waitForFunction(
      () => {
        const times = /** @type {any} */ (window).__basket;
        return times.drawn > 0 && (times.ready > 0 || !times.busy) && times;
      },
      undefined,
      { timeout: 60_000 },
    );
    drawn.push((await times.jsonValue()).drawn);
    const opened = await page
      .waitForFunction(
        () => /** @type {any} */ (window).__basket.ready > 0 && /** @type {any} */ (window).__basket.ready,
        undefined,
        {
          timeout: 60_000,
        },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (opened !== undefined) ready.push(opened);
    await context.close();
  }
  report(
    "basketDrawnS",
    "tap to basket drawn, 4x CPU throttling",
    median(drawn) / 1000,
    "s",
    BUDGET.basketDrawnS,
  );
  if (ready.length > 0)
    lines.push(
      `  (median: the basket's opening requests done, its loading overlay gone, ${(median(ready) / 1000).toFixed(2)} s after the tap)`,
    );
}

async function measureTermsPage(browser, base) {
  const net = "phone network (Fast 3G, 4x CPU)";
  const terms = await open(browser, `${base}/`, { returning: true, network: true });
  await mark(terms.page, "homeShown");
  const termsTime = await terms.page.evaluate(() => {
    const opened = performance.now();
    void (
      /** @type {any} */ (window).__zentrova.Navigation.toNamed("/terms-and-conditions", { arguments: true })
    );
    return opened;
  });
  await terms.page.waitForFunction(pdfPageDrawn, undefined, { timeout: 120_000, polling: 50 });
  const drawn = await terms.page.evaluate(() => performance.now());
  report(
    "termsPageS",
    `terms page's first PDF page drawn, ${net}`,
    (drawn - termsTime) / 1000,
    "s",
    BUDGET.termsPageS,
  );
  await terms.context.close();
}

/**
 * A tap on Y to the year's chart drawn (calories on the device store, 4x CPU, medians of five fresh
 * profiles), and the tap back to D. The test build opens the screen by name; it is built and
 * minified like the release.
 */
async function measureYearChartTap(browser, base) {
  const budgetS = 0.3;
  const { toYearMs, backToDayMs } = await yearChartTap(browser, base, {
    runs: CPU_RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  report(
    "yearChartTapS",
    "tap on Y to the chart drawn (calories, device store), 4x CPU",
    toYearMs / 1000,
    "s",
    budgetS,
  );
  lines.push(`  (the tap back to D: ${(backToDayMs / 1000).toFixed(2)} s)`);
}
