/*
 * Builds the policy text directly from a mode and a set of settings, then compares the sources of
 * single directives in order. No server is started, so the sending of the headers is not covered
 * here.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./security_headers";

/**
 * The blank after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". A directive that is absent gives an empty list, so an expectation of 'none'
 * fails on it.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((entry) => entry.startsWith(`${name} `));
  return found ? found.split(" ").slice(1) : [];
}

describe("content security policy", () => {
  // Origins lose their path ("/v1" is cut), and "/relative" adds none because it does not parse as
  // a URL on its own.
  it.each([
    ["the simulator under the app's origin", false, {}, ["'self'"]],
    [
      "a real commerce host and a tile host",
      false,
      {
        VITE_COMMERCE_HOST: "https://api.zentrova.example/v1",
        VITE_PAYMENT_HOST: "https://pay.zentrova.example",
        VITE_GEOCODER_HOST: "/relative",
      },
      ["'self'", "https://api.zentrova.example", "https://pay.zentrova.example"],
    ],
    ["the development server", true, {}, ["'self'", "ws:"]],
  ])("with %s, connect-src is %j", (_label, dev, env, connect) => {
    const policy = contentSecurityPolicy({ dev, env });
    expect(directive(policy, "connect-src")).toEqual(connect);
    expect(directive(policy, "frame-ancestors")).toEqual(["'none'"]);
    expect(directive(policy, "script-src")).toEqual(dev ? ["'self'", "'unsafe-inline'"] : ["'self'"]);
  });
});

describe("map tiles", () => {
  // The braces in a tile address are placeholders, so the origin ends at the first slash or brace.
  it("lets pictures come from the map and the traffic tile hosts", () => {
    const policy = contentSecurityPolicy({
      dev: false,
      env: {
        VITE_TILE_URL: "https://tiles.zentrova.example/{z}/{x}/{y}.png",
        VITE_TRAFFIC_TILE_URL: "https://traffic.example/{z}/{x}/{y}.png",
      },
    });
    expect(directive(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://tiles.zentrova.example",
      "https://traffic.example",
    ]);
  });
});
