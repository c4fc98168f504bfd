import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { chunkGroups } from "./scripts/chunk_groups";
import { minifyOptions } from "./scripts/minify_options";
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
    rolldownOptions: {
      // The widget gallery is a development page, built on its own into the test build (a second
      // entry in one build would share the first frame's modules between the two pages).
      ...(process.env.VITE_GALLERY === "true" ? { input: { gallery: "gallery.html" } } : {}),
      // Grouped for a phone network: see scripts/chunk_groups.ts.
      output: { codeSplitting: { groups: chunkGroups() }, minify: minifyOptions },
    },
  },
});
