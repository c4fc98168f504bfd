/*
 * Runs the splash sequence against the app's own route table, with a simulator answering the
 * connection test and a fake clock standing in for the four-second wait. A typical test opens the
 * splash, awaits `onReady` itself, advances the clock and compares the names on the navigation
 * stack. Container, navigation and preferences are shared state, so they are emptied before each
 * test, and whatever a test needs in them has to be stored before `onReady` reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSimulator } from "../../../../../simulator/test_support";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HostLookup } from "../../../../platform/network/host_lookup";
import { Preferences } from "../../../../platform/storage/preferences";
import { NotificationService } from "../../../data/services/notification_service";
import { AppPages } from "../../../routes/app_pages";
import { STAND_ALONE_ROUTES } from "../../../routes/stand_alone_routes";
import { DID_RUN_INTRODUCTION, SPLASH_WAIT_MS, SplashController } from "./splash_controller";

const simulator = withSimulator();
let clock: FakeClock;

/**
 * Opens the splash and returns the controller that doing so registered. The container starts each
 * test empty, so `find` relies on `toNamed` making the route's registrations before it returns;
 * its promise is not awaited.
 */
function startAtSplash(): SplashController {
  Navigation.configure({
    routes: AppPages.routes,
    unknownRoute: AppPages.unknownRoute,
    standAlone: STAND_ALONE_ROUTES,
  });
  void Navigation.toNamed("/splash");
  const controller = Container.find(SplashController);
  return controller;
}

/**
 * Names from the bottom of the stack to the top. An open dialog counts as an entry of its own,
 * "/dialog".
 */
function stackNames(): string[] {
  return Navigation.stack.map((entry) => entry.name);
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  Preferences.clear();
  clock = new FakeClock().install();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The limit is static and one test lowers it to 200 ms, which would otherwise carry over into
  // the tests after it.
  HostLookup.timeoutMs = 5000;
  Navigation.reset();
  ClockPlatform.use(undefined);
});

describe("SplashController", () => {
  // Each row holds a label, the stored introduction flag, the pending route and the expected
  // stack. The last three rows have routes that `canOpenAlone` refuses, so they end on home alone.
  it.each([
    ["first run", undefined, undefined, ["/introduction"]],
    [
      "first run from a tapped message: the message is not used",
      undefined,
      "/health-dashboard",
      ["/introduction"],
    ],
    ["later run", true, undefined, ["/home"]],
    ["later run from a tapped message", true, "/health-dashboard", ["/home", "/health-dashboard"]],
    ["a pending route with a query part", true, "/health-dashboard?x=1", ["/home"]],
    ["a pending route the table does not hold", true, "/nowhere", ["/home"]],
    ["a pending route that needs the page that opens it", true, "/hajj-checkout", ["/home"]],
  ])("%s", async (_label, didRun, routeTarget, expected) => {
    // Undefined leaves the key unset, which is what a first run finds.
    if (didRun !== undefined) Preferences.setBool(DID_RUN_INTRODUCTION, didRun);
    Container.put(NotificationService, new NotificationService()).routeTarget = routeTarget;
    // The spy still calls the real method, so the page is prepared as usual while the calls are
    // recorded.
    const prepare = vi.spyOn(Navigation, "prepare");
    const controller = startAtSplash();
    // Needs no clock advance: the zero-delay pause inside `onReady` uses the global timer, and
    // only the four-second wait is on the fake clock.
    await controller.onReady();
    // The page the wait ends on is built during the wait.
    expect(prepare.mock.calls).toEqual([[expected[0]]]);
    // At 3999 ms the splash is still alone on the stack; the one millisecond added next makes 4000
    // and fires the timer.
    await clock.advance(SPLASH_WAIT_MS - 1);
    expect(stackNames()).toEqual(["/splash"]);
    await clock.advance(1);
    expect(stackNames()).toEqual(expected);
    // On a first run `leave` has just stored this; in the other rows it was stored before the
    // start.
    expect(Preferences.getBool(DID_RUN_INTRODUCTION)).toBe(true);
  });

  it("clears the message's route once it has opened it, and keeps one it did not open", async () => {
    Preferences.setBool(DID_RUN_INTRODUCTION, true);
    const notifications = Container.put(NotificationService, new NotificationService());
    notifications.routeTarget = "/health-dashboard";
    await startAtSplash().onReady();
    await clock.advance(SPLASH_WAIT_MS);
    expect(notifications.routeTarget).toBeUndefined();

    // The second pass uses the same service with a route that cannot open. `leave` returns at its
    // `canOpenAlone` check, before the line that clears the target.
    notifications.routeTarget = "/nowhere";
    void Navigation.offAllNamed("/splash");
    await Container.find(SplashController).onReady();
    await clock.advance(SPLASH_WAIT_MS);
    expect(notifications.routeTarget).toBe("/nowhere");
  });

  it("reads the message's route before the wait, not when the timer fires", async () => {
    Preferences.setBool(DID_RUN_INTRODUCTION, true);
    const notifications = Container.put(NotificationService, new NotificationService());
    await startAtSplash().onReady();
    // Too late for this run: `onReady` has already handed the timer an undefined route.
    notifications.routeTarget = "/health-dashboard";
    await clock.advance(SPLASH_WAIT_MS);
    expect(stackNames()).toEqual(["/home"]);
  });

  it("counts the four seconds from the end of the connection test", async () => {
    await simulator.fault({ path: "/sim/ping", delayMs: 150 });
    const controller = startAtSplash();
    const before = clock.now();
    await controller.onReady();
    // The 150 ms delay passes in real time and leaves the fake clock still, so the timer is due at
    // `before` + 4000.
    expect(clock.now()).toBe(before);
    await clock.advance(SPLASH_WAIT_MS);
    expect(stackNames()).toEqual(["/introduction"]);
  });

  it.each([
    // Only the slow row needs a short limit; the others get room for a busy machine.
    ["a refused look-up", { status: 503 }, false, 5_000],
    ["a look-up that times out", { delayMs: 1000 }, false, 200],
    // An answer that cannot be read is no sign of a connection.
    ["an unreadable answer", { malformed: true }, false, 5_000],
  ])("after %s (%o) the connection flag is %s", async (_label, fault, connected, limitMs) => {
    // In the slow row the look-up gives up after 200 ms, well before the answer due at 1000 ms.
    HostLookup.timeoutMs = limitMs;
    await simulator.fault({ path: "/sim/ping", ...fault });
    const controller = startAtSplash();
    await controller.testInternetConnection();
    // The flag starts as true, so false here shows that the failure was caught and recorded.
    expect(controller.hasInternetConnection).toBe(connected);
  });

  it("goes on when the name server answers with no address", async () => {
    simulator.sim.state.set("ping", { addresses: [] });
    const controller = startAtSplash();
    await controller.onReady();
    // An empty list throws nothing and fails the length check, so the flag is not touched and
    // keeps its initial true.
    expect(controller.hasInternetConnection).toBe(true);
    await clock.advance(SPLASH_WAIT_MS);
    expect(stackNames()).toEqual(["/introduction"]);
  });

  it("without a connection shows the dialog that cannot be dismissed, and starts no timer", async () => {
    await simulator.fault({ path: "/sim/ping", status: 503 });
    const controller = startAtSplash();
    await controller.onReady();
    expect(controller.hasInternetConnection).toBe(false);
    expect(Navigation.top?.kind).toBe("dialog");
    expect(Navigation.top?.barrierDismissible).toBe(false);
    // Three full waits, 12,000 ms, change nothing, because `onReady` returned before setting a
    // timer.
    await clock.advance(SPLASH_WAIT_MS * 3);
    expect(stackNames()).toEqual(["/splash", "/dialog"]);
    expect(clock.pending).toBe(0);
  });

  it("cancels its move when the splash leaves the stack by other means", async () => {
    await startAtSplash().onReady();
    // Removing the splash runs its `onClose`, which clears the timer. Left running, it would
    // replace the login page with the introduction at 4000 ms.
    void Navigation.offAllNamed("/login");
    await clock.advance(SPLASH_WAIT_MS);
    expect(stackNames()).toEqual(["/login"]);
    expect(clock.pending).toBe(0);
  });
});
