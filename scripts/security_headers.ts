import type { Connect, Plugin } from "vite";

/** The `VITE_*` settings that name a host the app talks to (see src/app/configs/settings.ts). */
const HOST_SETTINGS = [
  "VITE_COMMERCE_HOST",
  "VITE_KAVIBE_HOST",
  "VITE_LAB_REPORT_HOST",
  "VITE_PAYMENT_HOST",
  "VITE_PAYMENT_DEVELOPMENT_HOST",
  "VITE_WEB_SHOP_HOST",
  "VITE_WEB_TO_CASE_HOST",
  "VITE_IP_GEOLOCATION_HOST",
  "VITE_CONNECTIVITY_CHECK_URL",
  "VITE_PUSH_HOST",
  "VITE_GEOCODER_HOST",
];

/** The origins of the back ends set to another host; by default every one is the app's own. */
export function backEndOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of HOST_SETTINGS) {
    const value = env[name];
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === "https:" || url.protocol === "http:") origins.add(url.origin);
    } catch {
      // A relative or malformed value names no other origin.
    }
  }
  return [...origins];
}

function tileOrigin(env: Record<string, string | undefined>): string[] {
  return [env.VITE_TILE_URL, env.VITE_TRAFFIC_TILE_URL].flatMap((address) => {
    const match = /^(https?:\/\/[^/{]+)/.exec(address ?? "");
    return match ? [match[1]!] : [];
  });
}

/**
 * The Content-Security-Policy of the app's own documents. Scripts, workers and frames come from the
 * app itself; the exceptions the libraries need:
 * - style-src 'unsafe-inline': emotion (MUI's styling engine) writes its rules into <style>
 *   elements at run time, and MUI sets inline style attributes;
 * - img-src data: blob:: Leaflet's and MUI's small inline images, and the downloaded documents and
 *   pictures, which are shown from object addresses;
 * - the development server only: script-src 'unsafe-inline' for the React refresh preamble that it
 *   writes into the page, and connect-src ws: for its module reloads.
 */
export function contentSecurityPolicy(options: {
  dev: boolean;
  env: Record<string, string | undefined>;
}): string {
  const backEnds = backEndOrigins(options.env);
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...(options.dev ? ["'unsafe-inline'"] : [])],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", ...backEnds, ...tileOrigin(options.env)],
    ["font-src", "'self'"],
    ["connect-src", "'self'", ...backEnds, ...(options.dev ? ["ws:"] : [])],
    ["worker-src", "'self'"],
    ["frame-src", "'self'", ...backEnds],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'", ...backEnds],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

export function securityHeaders(options: { dev: boolean; env: Record<string, string | undefined> }) {
  return {
    "Content-Security-Policy": contentSecurityPolicy(options),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}

/**
 * Sends the security headers with every answer of the dev and preview servers except the
 * simulated back ends under /sim, which stand for other hosts with policies of their own (the
 * payment pages shown in the web view run their own scripts). The files customers uploaded are
 * among them: the simulator sends each with a sandboxing policy and nosniff of its own.
 */
export function securityHeadersPlugin(env: Record<string, string | undefined>): Plugin {
  const middleware =
    (dev: boolean): Connect.NextHandleFunction =>
    (request, response, next) => {
      if (!request.url?.startsWith("/sim/")) {
        for (const [name, value] of Object.entries(securityHeaders({ dev, env })))
          response.setHeader(name, value);
      }
      next();
    };
  return {
    name: "zentrova-security-headers",
    configureServer(server) {
      server.middlewares.use(middleware(true));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(false));
    },
  };
}
