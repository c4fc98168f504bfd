// `npm run bench`: builds the app and prints each figure beside its budget: the JavaScript loaded
// before the splash paints (gzip), the first splash paint and the home page under 4x CPU
// throttling; then runs every bench/*.bench.ts (pure-function costs), which print their own lines.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium, freePort, root, run, startSimulator, startVite } from "./lib/servers.mjs";

const BUDGET = { initialJsKb: 150, splashPaintMs: 2000, homeMs: 6000 };
const outDir = "dist/bench";
const lines = [];
const report = (label, value, unit, budget) =>
  lines.push(
    `${label}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit}) ${value <= budget ? "ok" : "OVER"}`,
  );

run("vite", ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"]);

/** The entry script and every module it preloads: what the browser fetches before the first frame. */
function initialJsGzipKb() {
  const html = readFileSync(join(root, outDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(root, outDir, file))).length, 0);
  return bytes / 1024;
}
report("initial JS before the splash paints (gzip)", initialJsGzipKb(), "KB", BUDGET.initialJsKb);

const executablePath = findChromium();
if (!executablePath) {
  lines.push("start-up timings: skipped (Chromium not found; set CHROMIUM_PATH)");
} else {
  const simPort = await freePort();
  const appPort = await freePort();
  const simulator = await startSimulator({ port: simPort });
  const app = await startVite({ mode: "preview", port: appPort, simPort, outDir });
  const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
  try {
    const open = async (returning) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (returning)
        await context.addInitScript(() => localStorage.setItem("zentrova.didRunIntroduction", "true"));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: "commit" });
      return { context, page };
    };

    const first = await open(false);
    // The splash has painted once its logo has loaded and the next frame after it is drawn.
    const splashPaint = await first.page.evaluate(
      () =>
        new Promise((resolve) => {
          const painted = () =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          const check = () => {
            const logo = document.querySelector('img[alt="Zentrova"]');
            if (!logo) return requestAnimationFrame(check);
            if (logo.complete) painted();
            else logo.addEventListener("load", painted, { once: true });
          };
          check();
        }),
    );
    report("first splash paint, 4x CPU throttling", splashPaint, "ms", BUDGET.splashPaintMs);
    await first.context.close();

    const returning = await open(true);
    await returning.page.locator('[data-route="/home"][aria-hidden="false"]').waitFor({ timeout: 30_000 });
    const home = await returning.page.evaluate(() => performance.now());
    report("home page shown (4 s splash wait included), 4x CPU throttling", home, "ms", BUDGET.homeMs);
    await returning.context.close();
  } finally {
    await browser.close();
    await Promise.all([app.stop(), simulator.stop()]);
  }
}

for (const line of lines) console.log(line);

const benches = readdirSync(join(root, "bench")).filter((file) => file.endsWith(".bench.ts"));
for (const file of benches) run("tsx", [join("bench", file)]);
