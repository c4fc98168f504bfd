/*
 * Sends requests through the app's HTTP clients to a local test server and compares the paths that
 * arrive, so an encoded segment is judged after address parsing and not just as a string. One
 * table covers segments that must arrive as a single segment, the other the two dot segments,
 * which must yield a failed response with nothing received. The hooks rebuild the session and
 * settings around each test, as these are shared by the whole module.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../platform/container/container";
import { overrideSettings } from "../configs/settings";
import { resetSettings } from "../configs/settings_test_support";
import { AppGetConnect } from "../data/http/app_get_connect";
import { HttpClient } from "../data/http/http_client";
import { bindHttpSession } from "../data/http/http_session";
import { KaviBEGetConnect } from "../data/http/kavi_be_get_connect";
import { registerQuietConnection } from "../data/services/service_test_support";
import { HttpTestServer } from "./http_server_test_support";
import { pathSegment, REFUSED_SEGMENT_MESSAGE } from "./path_segment";

const server = new HttpTestServer();
const BASKETS = "/scapi/shopper/baskets";

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  registerQuietConnection();
  bindHttpSession(() => ({
    accessToken: "shopper-1",
    healthRecordToken: undefined,
    refreshGuestToken: async () => false,
    setDefaultHealthRecordPasscode: async () => {},
    renewalFailed: () => false,
  }));
  // Both hosts and the connectivity check lead to the same server, so its record also holds
  // "/ping" requests; the assertions filter those out before comparing paths.
  overrideSettings({
    commerceHost: server.url,
    kaviBeHost: server.url,
    connectivityCheckUrl: `${server.url}/ping`,
  });
});
afterEach(() => {
  Container.reset();
  bindHttpSession(() => undefined);
  resetSettings();
  // Gives `console.log` back after a refusal test has silenced it.
  vi.restoreAllMocks();
});

describe("path segments from outside", () => {
  // "%2e%2e" becomes "%252e%252e": its percent signs are encoded again, so the address parser
  // finds no dot segment to resolve. "..." and ".hidden" pass unchanged, since just an exact "."
  // or ".." is refused.
  it.each([
    ["B-123", `${BASKETS}/B-123`],
    ["a/b?c#d", `${BASKETS}/a%2Fb%3Fc%23d`],
    ["%2e%2e", `${BASKETS}/%252e%252e`],
    ["...", `${BASKETS}/...`],
    [".hidden", `${BASKETS}/.hidden`],
    ["", `${BASKETS}//shipping-address`],
    ["ZV 0001", `${BASKETS}/ZV%200001`],
  ])("%j is sent as one segment of its own", async (segment, expected) => {
    // The empty segment gets a following part, so the path shows it as the "//" between "baskets"
    // and "shipping-address".
    const suffix = segment === "" ? "/shipping-address" : "";
    const response = await new AppGetConnect().delete(`${BASKETS}/${pathSegment(segment)}${suffix}`);
    expect(response.statusCode).toBe(200);
    expect(
      server.received.filter((request) => request.path !== "/ping").map((request) => request.path),
    ).toEqual([expected]);
  });

  // Each row holds a function, not a started request: the table is built before the hooks run,
  // while the hosts are set in `beforeEach`.
  it.each([
    [
      "..",
      "DELETE on the commerce base",
      () => new AppGetConnect().delete(`${BASKETS}/${pathSegment("..")}`),
    ],
    [
      ".",
      "GET on the commerce base",
      () => new AppGetConnect().get(`/scapi/shopper/customers/${pathSegment(".")}`),
    ],
    [
      "..",
      "PATCH on the commerce base",
      () => new AppGetConnect().patch(`${BASKETS}/${pathSegment("..")}/items`, {}),
    ],
    ["..", "GET on the KaviBE base", () => new KaviBEGetConnect().get(`/hajj/${pathSegment("..")}/history`)],
    [
      ".",
      "a plain client with an absolute address",
      () => {
        const client = new HttpClient();
        return client.transmit(client.buildRequest("GET", `${server.url}/healthReport/${pathSegment(".")}`));
      },
    ],
  ])("%j is refused before anything is sent (%s)", async (_segment, _label, send) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const response = await send();
    expect(response.statusCode).toBeUndefined();
    expect(response.isOk).toBe(false);
    expect(response.statusText).toBe(REFUSED_SEGMENT_MESSAGE);
    expect(log).toHaveBeenCalledWith(REFUSED_SEGMENT_MESSAGE);
    // A missing status code alone could also come from a failed connection; the empty record shows
    // that the request never reached the server.
    expect(server.received.filter((request) => request.path !== "/ping")).toEqual([]);
  });
});
