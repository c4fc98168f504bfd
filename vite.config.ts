import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { securityHeadersPlugin } from "./scripts/security_headers";

/** Every back end is served under the app's origin at /sim/<backend>, by the simulator. */
const simulator = `http://127.0.0.1:${process.env.SIM_PORT ?? 4010}`;
const proxy = { "/sim": { target: simulator, changeOrigin: false } };

/**
 * Split by route alone, a build makes some two hundred and fifty small files, and a phone
 * network pays a round trip for each: home alone asked for about eighty. So what an entry loads
 * before it runs stays with the entry, and the rest of the UI kit and of the app's shared code
 * each travel as one file that every route shares; route code stays split by route.
 */
const CHUNK_GROUPS = [
  { name: "initial", tags: ["$initial" as const], priority: 3 },
  {
    name: "ui-kit",
    test: /node_modules[\\/](@mui[\\/](material|system|utils|private-theming|styled-engine)|@emotion|@popperjs|react-transition-group|clsx|prop-types|react-is|@babel)[\\/]/,
    priority: 2,
  },
  { name: "app-shared", test: /src[\\/]app[\\/](global_widgets|utils|theme|data|configs)[\\/]/, priority: 1 },
];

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
      output: { codeSplitting: { groups: CHUNK_GROUPS } },
    },
  },
});
