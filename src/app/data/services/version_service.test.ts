/*
 * Runs `VersionService` against a simulated back end: its start-up values, the store-version check
 * and the update dialog, and then the install event of `GoogleAnalyticsService`. Before a test the
 * preferences are emptied and a new session is started, which resets the container and the
 * navigation stack, so the dialogs counted belong to that test. The version cases publish a
 * configuration on the simulator, or make its request fail, before they call the check.
 */
import type { ReactElement } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import packageJson from "../../../../package.json";
import { publishAppVersion } from "../../../../simulator/commerce/app_version";
import { withSimulator } from "../../../../simulator/test_support";
import { Analytics } from "../../../platform/analytics/analytics";
import { Container } from "../../../platform/container/container";
import { UrlLauncher } from "../../../platform/device/url_launcher";
import { Navigation } from "../../../platform/navigation";
import { Preferences } from "../../../platform/storage/preferences";
import { settings } from "../../configs/settings";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../utils/logged_errors_test_support";
import { GoogleAnalyticsService } from "./google_analytics_service";
import { testSession } from "./test_session_test_support";
import { VersionService } from "./version_service";

/**
 * Stands ahead of the `beforeEach` below because `testSession` needs the settings to point at a
 * simulator already.
 */
const handle = withSimulator();

/**
 * Reads the open dialogs without mounting them: calling `render` gives the React element, whose
 * props hold the texts and the callbacks. A test can therefore press a button by calling
 * `onPress`.
 */
function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

beforeEach(async () => {
  // The last suite sets `didRunIntroduction`; its `undefined` row needs that flag to be absent.
  Preferences.clear();
  await testSession();
});
afterAll(() => Container.reset());

describe("VersionService", () => {
  async function started(): Promise<VersionService> {
    const service = Container.put(VersionService, new VersionService());
    // `ready` settles at the end of the start-up steps, so `appVersion` is filled before a test
    // compares it.
    await service.ready;
    return service;
  }

  it("starts with the build's version and a device id kept across restarts", async () => {
    const service = await started();
    expect(service.environment).toBe("Production");
    expect(service.apiType).toBe("PROD");
    expect(service.appVersion).toBe(packageJson.version);
    expect(service.versionText).toBe(`Version ${packageJson.version}`);
    expect(service.deviceId).toBeTruthy();
    // The second instance stays out of the container, so `onInit` is called by hand to play a
    // restart.
    const again = await new Promise<VersionService>((resolve) => {
      const next = new VersionService();
      next.onInit();
      void next.ready.then(() => resolve(next));
    });
    expect(again.deviceId).toBe(service.deviceId);
  });

  // The columns are the label, the published value, the expected `latestVersion` and
  // `isLatestVersion`, the number of dialogs and the logged titles. With "9.x" the latest version
  // is kept but `isLatestVersion` stays undefined, because the comparison throws between the two
  // writes.
  it.each([
    ["a newer store version", { android: "9.0.0" }, "9.0.0", false, 1, []],
    ["the same version", { android: packageJson.version }, packageJson.version, true, 0, []],
    ["no android entry", { ios: "9.0.0" }, undefined, undefined, 0, []],
    [
      "a version that cannot be compared",
      { android: "9.x" },
      "9.x",
      undefined,
      0,
      ["Get Latest App Version"],
    ],
  ])("%s", async (_label, cValue, latest, isLatest, shown, logged) => {
    const errors = captureLoggedErrors();
    publishAppVersion(handle.sim.state, cValue);
    const service = await started();
    await service.getLatestAppVersion();
    expect(service.latestVersion).toBe(latest);
    expect(service.isLatestVersion).toBe(isLatest);
    expect(dialogs()).toHaveLength(shown);
    expect(errors.titles).toEqual(logged);
  });

  it("offers the store page in its update dialog and stays open on Download", async () => {
    publishAppVersion(handle.sim.state, { android: "9.0.0" });
    // Replaced so that the Download press opens no real window.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const service = await started();
    await service.getLatestAppVersion();
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({
      title: "Latest Version Available",
      message: "Latest app version is available! Download in Play Store now!",
      buttonText: "Download",
    });
    dialog!.onPress!();
    await Promise.resolve();
    expect(UrlLauncher.opened.at(-1)).toBe(new URL(settings.storeUrl).href);
    // Download leaves the dialog on the stack; it goes when `onDismiss` is called.
    expect(dialogs()).toHaveLength(1);
    dialog!.onDismiss!();
    expect(dialogs()).toHaveLength(0);
    open.mockRestore();
  });

  it("shows nothing when the configuration is refused", async () => {
    // A 500 answer takes the branch that returns before `latestVersion` is written, and it asks
    // for no dialog.
    await handle.fault({
      path: "/sim/commerce/ocapi/shop/custom_objects/zvrMobileAppConfig/appVersion",
      status: 500,
    });
    const service = await started();
    await service.getLatestAppVersion();
    expect(service.latestVersion).toBeUndefined();
    expect(dialogs()).toEqual([]);
  });
});

describe("GoogleAnalyticsService", () => {
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])("with didRunIntroduction %s sends %d install events", async (didRun, count) => {
    // The `undefined` row leaves the flag unset, which has to count like false: one install event.
    if (didRun !== undefined) Preferences.setBool("didRunIntroduction", didRun);
    // The event list belongs to a shared instance, so events from earlier are dropped before
    // counting.
    Analytics.instance.events.length = 0;
    Container.put(GoogleAnalyticsService, new GoogleAnalyticsService());
    // A zero timeout lets the promise callbacks already queued run before the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const installs = Analytics.instance.events.filter((event) => event.name === "app_installed");
    expect(installs).toHaveLength(count);
    for (const event of installs) expect(event.parameters).toEqual({ platform: "Android" });
  });
});
