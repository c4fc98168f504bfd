// @ts-check
// `npm run test:e2e`: builds the app, starts the simulator and `vite preview`, runs the roads in
// tests/e2e with Debian's Chromium and prints "e2e: N passed, M failed".
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { findChromium, freePort, portFrom, root, run, startSimulator, startVite } from "./lib/servers.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
  );
  console.log("e2e: 0 passed, 1 failed");
  process.exit(1);
}

const outDir = "dist/e2e";
const testBuild = { ...process.env, VITE_TEST_HOOKS: "true", VITE_DIAGNOSTICS_ENABLED: "true" };
run("vite", ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], { env: testBuild });
// The widget gallery, built on its own beside the app.
run("vite", ["build", "--outDir", outDir, "--emptyOutDir", "false", "--logLevel", "warn"], {
  env: { ...testBuild, VITE_GALLERY: "true" },
});

// Like `npm start`, SIM_PORT and APP_PORT choose the ports; unset, any free ones do.
const simPort = await portFrom("SIM_PORT", freePort);
const appPort = await portFrom("APP_PORT", freePort);
const simulator = await startSimulator({ port: simPort, control: true });
const app = await startVite({ mode: "preview", port: appPort, simPort, outDir });

const report = join(root, "test-results", "e2e-report.json");
rmSync(report, { force: true });
let status = 1;
try {
  const result = await import("node:child_process").then(({ spawnSync }) =>
    spawnSync(join(root, "node_modules", ".bin", "playwright"), ["test", ...process.argv.slice(2)], {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://127.0.0.1:${appPort}`,
        E2E_SIM_URL: `http://127.0.0.1:${simPort}`,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    }),
  );
  status = result.status ?? 1;
} finally {
  await Promise.all([app.stop(), simulator.stop()]);
}

let passed = 0;
let failed = 0;
try {
  const { stats } = JSON.parse(readFileSync(report, "utf8"));
  passed = stats.expected + stats.flaky;
  failed = stats.unexpected;
  // A road that failed once and passed on its retry is named, so it gets looked at.
  if (stats.flaky > 0) console.log(`e2e flaky (passed on its retry): ${stats.flaky}`);
} catch {
  failed = 1;
}
if (status !== 0 && failed === 0) failed = 1;
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(status === 0 ? 0 : 1);
