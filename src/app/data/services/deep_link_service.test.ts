/*
 * Tests the deep-link service together with the real navigator, container and home controller,
 * while links, time and network are simulated. `startAtHome` builds the running app, a test then
 * sends an address through `links` and moves `clock` forward, and `pages` and `warnings` read the
 * outcome from the navigation stack. The clock, the links and the platform singletons are shared
 * by the tests, so they are set up afresh before each one and cleared afterwards. The groups cover
 * the choice of route, links to a running app, a cold start and the launch address.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLinksPlatform, SimulatedAppLinks } from "../../../platform/app_links/app_links";
import { ClockPlatform } from "../../../platform/clock/clock";
import { FakeClock } from "../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../platform/container/container";
import { Navigation } from "../../../platform/navigation";
import { wireApp } from "../../app_wiring";
import { overrideSettings } from "../../configs/settings";
import { resetSettings } from "../../configs/settings_test_support";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { HomeController } from "../../modules/home/controllers/home_controller";
import { AppPages } from "../../routes/app_pages";
import { DEEP_LINK_DELAY_MS, DeepLinkRoutes, DeepLinkService, deepLinkRoutesText } from "./deep_link_service";
import { NotificationService } from "./notification_service";
import { VersionService } from "./version_service";

wireApp();

let clock: FakeClock;
let links: SimulatedAppLinks;

/**
 * Lists the stack's pages in stack order and leaves dialogs out, so a warning on screen does not
 * disturb the page checks.
 */
function pages(): { name: string; argument: unknown }[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "page")
    .map((entry) => ({ name: entry.name, argument: entry.arguments }));
}

/**
 * Calls each dialog's `render` without mounting it and reads the props of the returned element, so
 * no DOM is needed to check the texts.
 */
function warnings(): { title: string; message?: string }[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props)
    .map(({ title, message }) => ({ title, message }));
}

/** The app as it stands after start-up: the home page shown, its controller ready. */
async function startAtHome(launch?: string): Promise<DeepLinkService> {
  links = new SimulatedAppLinks(launch);
  // The simulated links must be in place before the service is constructed, because its
  // constructor takes `AppLinksPlatform.instance` once and keeps it.
  AppLinksPlatform.use(links);
  Navigation.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  void Navigation.offAllNamed("/home");
  const service = Container.put(DeepLinkService, new DeepLinkService());
  // The home page also listens to tapped messages and checks the store version; neither is tested here.
  Container.put(NotificationService, { routeTarget: undefined } as unknown as NotificationService);
  Container.put(VersionService, { getLatestAppVersion: async () => {} } as unknown as VersionService);
  Container.put(HomeController, new HomeController());
  Container.markReady(HomeController);
  // Moves no time, but lets awaited steps finish: the service subscribes to links only after
  // `whenConfigured` resolves, so a link sent earlier would find no listener.
  await clock.advance(0);
  return service;
}

beforeEach(() => {
  // The home page starts its own loading (assets, banners, push token); with no back end here it
  // must fail at once, inside the test, rather than log after the test file has been torn down.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new TypeError("no network in this test"))),
  );
  Container.reset();
  Navigation.reset();
  // Installed before each test because `startAtHome` already advances it, and the six-second delay
  // is measured on it.
  clock = new FakeClock().install();
});
afterEach(async () => {
  // Waits ten real milliseconds while `fetch` is still stubbed, so that loading begun by the home
  // page can fail before the stub and the singletons are removed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  vi.unstubAllGlobals();
  Container.reset();
  Navigation.reset();
  AppLinksPlatform.use(undefined);
  ClockPlatform.use(undefined);
  resetSettings();
});

describe("getDeepLinkRouteType", () => {
  // Segments after the ones needed are ignored, a doctor link needs its second segment, and names
  // are matched with their case: "Doctor" is no route. An empty list is the valid default, unlike
  // undefined, which means no route.
  it.each([
    [[], DeepLinkRoutes.DEFAULT],
    [["doctor", "D123"], DeepLinkRoutes.DOCTOR_DETAIL],
    [["doctor", "D123", "reviews"], DeepLinkRoutes.DOCTOR_DETAIL],
    [["doctor"], undefined],
    [["health-dashboard"], DeepLinkRoutes.HEALTH_DASHBOARD],
    [["health-dashboard", "extra"], DeepLinkRoutes.HEALTH_DASHBOARD],
    [["shop"], undefined],
    [["Doctor", "D1"], undefined],
  ])("%j -> %s", (segments, expected) => {
    expect(new DeepLinkService().getDeepLinkRouteType(segments)).toBe(expected);
  });

  it("prints its members as their enumeration does", () => {
    expect(deepLinkRoutesText(DeepLinkRoutes.HEALTH_DASHBOARD)).toBe("DeepLinkRoutes.HEALTH_DASHBOARD");
  });
});

describe("a link arriving while the app runs", () => {
  // Each row gives the address, the pages opened besides the splash, and the warnings shown. Only
  // rows that open a page have a waiting period; the root address and the unknown routes are
  // settled at once.
  it.each([
    ["https://zentrova.my/doctor/D123", [{ name: "/doctor-detail", argument: "D123" }], []],
    ["https://zentrova.my/health-dashboard/extra", [{ name: "/health-dashboard", argument: undefined }], []],
    ["https://zentrova.my/", [], []],
    [
      "https://zentrova.my/shop",
      [],
      [{ title: "Invalid Route", message: "This link does not link to any route" }],
    ],
    [
      "https://zentrova.my/doctor",
      [],
      [{ title: "Invalid Route", message: "This link does not link to any route" }],
    ],
  ])("%s", async (address, opened, shownWarnings) => {
    await startAtHome();
    links.receive(address);
    // Receiving a link replaces the whole stack, so the home page is gone and the splash stands
    // alone until the delay ends.
    expect(pages().map((page) => page.name)).toEqual(["/splash"]);
    const home = HomeController.to;
    const pending = opened.length > 0;
    expect(home.isLoading).toBe(pending);
    expect(warnings()).toEqual(shownWarnings);
    // Checks both sides of the limit: at 5999 ms the page is still pending, and one millisecond
    // later, at 6000, it opens and loading ends.
    await clock.advance(DEEP_LINK_DELAY_MS - 1);
    expect(home.isLoading).toBe(pending);
    await clock.advance(1);
    expect(home.isLoading).toBe(false);
    expect(pages().filter((page) => page.name !== "/splash")).toEqual(opened);
  });

  it("a second link within six seconds replaces the first: only its route opens", async () => {
    await startAtHome();
    links.receive("https://zentrova.my/doctor/D1");
    await clock.advance(2000);
    links.receive("https://zentrova.my/health-dashboard");
    // The first link was due at 6000 ms and the second, sent at 2000, is due at 8000. Advancing
    // 12000 more reaches 14000, past both, so a timer left over from the first would show.
    await clock.advance(2 * DEEP_LINK_DELAY_MS);
    const names = pages().map((page) => page.name);
    expect(names).not.toContain("/doctor-detail");
    expect(names.filter((name) => name === "/health-dashboard")).toHaveLength(1);
  });

  it("once closed it hears no link and opens nothing still waiting", async () => {
    const service = await startAtHome();
    links.receive("https://zentrova.my/doctor/D1");
    service.onClose();
    links.receive("https://zentrova.my/health-dashboard");
    await clock.advance(2 * DEEP_LINK_DELAY_MS);
    // Closing unsubscribes and cancels the timer but keeps the last route, so the first link's
    // segments remain and the second link leaves no trace.
    expect(service.deepLinkRoute).toEqual(["doctor", "D1"]);
    expect(pages().map((page) => page.name)).not.toContain("/doctor-detail");
  });

  it("declares the home controller when none is registered", async () => {
    await startAtHome();
    Container.delete(HomeController);
    // The root address has no segments, so nothing is scheduled and the route is an empty list,
    // which differs from the undefined of a service that has received no link.
    links.receive("https://zentrova.my/");
    expect(Container.isRegistered(HomeController)).toBe(true);
    expect(DeepLinkService.to.deepLinkRoute).toEqual([]);
  });
});

describe("a cold start from an app link", () => {
  it("delivers the link once the navigator knows its routes, without an error", async () => {
    links = new SimulatedAppLinks("http://localhost/link/doctor/D123");
    AppLinksPlatform.use(links);
    const crashes = vi.spyOn(console, "error");
    const service = Container.put(DeepLinkService, new DeepLinkService());
    await clock.advance(0);
    // The navigator is not configured yet, so the service is still waiting in `initDeepLink` and
    // the launch link has not been delivered.
    expect(service.deepLinkRoute).toBeUndefined();
    Navigation.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
    void Navigation.offAllNamed(AppPages.INITIAL);
    await clock.advance(0);
    expect(service.deepLinkRoute).toEqual(["doctor", "D123"]);
    expect(pages().map((page) => page.name)).toEqual(["/splash"]);
    expect(crashes).not.toHaveBeenCalled();
  });
});

describe("the launch address", () => {
  // The link path must match as a whole segment: "/linked" merely begins like "/link" and is no
  // app link. The path alone gives an empty list, while an address outside it gives undefined.
  it.each([
    ["http://localhost/link/doctor/D77", ["doctor", "D77"]],
    ["http://localhost/link/health-dashboard", ["health-dashboard"]],
    ["http://localhost/link", []],
    ["http://localhost/home", undefined],
    ["http://localhost/linked/doctor/D1", undefined],
  ])("%s is the link %j", async (address, segments) => {
    await startAtHome(address);
    expect(DeepLinkService.to.deepLinkRoute).toEqual(segments);
  });

  it("follows the app-link path setting", async () => {
    // The setting is changed before `startAtHome` creates the links, and `resetSettings` restores
    // it after the test.
    overrideSettings({ appLinkPath: "/open" });
    await startAtHome("http://localhost/open/doctor/D9");
    expect(DeepLinkService.to.deepLinkRoute).toEqual(["doctor", "D9"]);
  });
});
