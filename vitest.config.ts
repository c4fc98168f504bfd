import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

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
    testTimeout: 15000,
  },
});
