import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Local days, weeks and months are those of Malaysia wherever the tests run (set before the
// workers start, which share this process's time zone).
process.env.TZ = "Asia/Kuala_Lumpur";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    include: [
      "src/**/*.test.{ts,tsx}",
      "fixtures/**/*.test.ts",
      "simulator/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    setupFiles: ["./src/test_setup.ts"],
    pool: "threads",
    // A passing run prints the summary alone: what a passing test logs is dropped, and only failed
    // files and tests are listed, with their output. `.ci/run` reads the summary's "Tests" line.
    silent: "passed-only",
    reporters: ["minimal"],
    testTimeout: 15000,
  },
});
