import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { securityHeadersPlugin } from "./scripts/security_headers";

/** Every back end is served under the app's origin at /sim/<backend>, by the simulator. */
const simulator = `http://127.0.0.1:${process.env.SIM_PORT ?? 4010}`;
const proxy = { "/sim": { target: simulator, changeOrigin: false } };

export default defineConfig({
  plugins: [react(), securityHeadersPlugin(process.env)],
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), proxy },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4173), proxy },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The widget gallery is a development page: built only for the test build, never for release.
    rollupOptions:
      process.env.VITE_TEST_HOOKS === "true"
        ? { input: { main: "index.html", gallery: "gallery.html" } }
        : undefined,
  },
});
