import { defineConfig } from "@playwright/test";

/** Run through `npm run test:e2e`, which builds the app and starts the servers first. */
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  workers: 4,
  fullyParallel: true,
  // One retry absorbs a machine hiccup; a road that fails twice fails the run, and one that
  // passed only on its retry is reported.
  retries: 1,
  timeout: 60_000,
  reporter: [["list"], ["json"]],
  outputDir: "test-results/e2e",
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    timezoneId: "Asia/Kuala_Lumpur",
    headless: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: ["--no-sandbox"] },
    trace: "retain-on-failure",
  },
});
