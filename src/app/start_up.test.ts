/*
 * Exercises the start-up sequence and the work behind some of its steps. The sequence is driven
 * with fake steps that log when they begin and end, so order, waiting and failure can be read from
 * the log. Service registration, the resuming of background work and the error hook run their real
 * code against the shared container, preferences and crash records. That state outlives a single
 * test, so each of these groups clears what it uses before or after its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container, type Type } from "../platform/container/container";
import { CrashReporting } from "../platform/firebase/crash_reporting";
import { Preferences } from "../platform/storage/preferences";
import { settings } from "./configs/settings";
import { bindHttpSession, currentHttpSession } from "./data/http/http_session";
import { AuthService } from "./data/services/auth_service";
import { BACKGROUND_LOCATOR_CUSTOMER_ID, BackgroundService } from "./data/services/background_service";
import { DeepLinkService } from "./data/services/deep_link_service";
import { GoogleAnalyticsService } from "./data/services/google_analytics_service";
import { LocationService } from "./data/services/location_service";
import { RepositoryService } from "./data/services/repository_service";
import {
  installErrorHook,
  registerLongLivedServices,
  reportUiError,
  resumeBackgroundService,
  type StartUpSteps,
  startUp,
} from "./start_up";

type StepName = keyof StartUpSteps;

/**
 * The type rejects a misspelt step but not a forgotten one. The fake steps are built from this
 * list, so a step added to the interface must be added here too, or `startUp` would call something
 * undefined.
 */
const ORDER: StepName[] = [
  "initObjectStore",
  "initFirebase",
  "enablePushAutoInit",
  "installErrorHook",
  "registerServices",
  "ensureUiReady",
  "initDownloader",
  "loadTranslations",
  "lockPortrait",
  "runApp",
];

/** Steps that record when they begin and end; `hold` leaves one pending until released. */
function recordingSteps(options: { hold?: StepName; fail?: StepName } = {}) {
  const log: string[] = [];
  // Does nothing until the held step has begun; that step then puts its own function here.
  let release = () => {};
  const step =
    (name: StepName) =>
    (..._args: unknown[]) => {
      log.push(`start ${name}`);
      if (options.fail === name) return Promise.reject(new Error(`${name} failed`));
      if (options.hold === name) {
        // The promise stays pending until `release` is called, and the end is logged just before
        // it resolves, so it precedes anything that waited for this step.
        return new Promise<void>((resolve) => {
          release = () => {
            log.push(`end ${name}`);
            resolve();
          };
        });
      }
      log.push(`end ${name}`);
      return Promise.resolve();
    };
  // The cast is needed because `fromEntries` loses the step names; it also hides a missing step
  // from the type checker.
  const steps = Object.fromEntries(ORDER.map((name) => [name, step(name)])) as unknown as StartUpSteps;
  // The arrow looks `release` up when it is called. Handing out the variable itself would give the
  // caller the empty function from above, as no step has run yet.
  return { steps, log, release: () => release() };
}

/**
 * A timer fires only after the promise callbacks already queued, so by then `startUp` has gone as
 * far as it can without the held step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("startUp", () => {
  it("runs the ten steps in their order", async () => {
    const { steps, log } = recordingSteps();
    await startUp(steps);
    expect(log.filter((line) => line.startsWith("start"))).toEqual(ORDER.map((name) => `start ${name}`));
  });

  it("hands the Firebase options from the settings to the Firebase step", async () => {
    const { steps } = recordingSteps();
    let given: unknown;
    steps.initFirebase = async (options) => {
      given = options;
    };
    await startUp(steps);
    expect(given).toEqual(settings.firebase);
  });

  // Each pair is an awaited step and the one called directly after it, so a missing `await` shows
  // as the second one starting too early.
  it.each([
    ["initObjectStore", "initFirebase"],
    ["initFirebase", "enablePushAutoInit"],
    ["enablePushAutoInit", "installErrorHook"],
    ["initDownloader", "loadTranslations"],
    ["loadTranslations", "lockPortrait"],
  ] as [StepName, StepName][])("waits for %s before %s", async (held, next) => {
    const { steps, log, release } = recordingSteps({ hold: held });
    const done = startUp(steps);
    await flush();
    expect(log).not.toContain(`start ${next}`);
    release();
    await done;
    expect(log.indexOf(`end ${held}`)).toBeLessThan(log.indexOf(`start ${next}`));
  });

  it("does not wait for the orientation lock", async () => {
    const { steps, log } = recordingSteps({ hold: "lockPortrait" });
    // This resolves although the lock is never released; were the lock awaited, the test would
    // hang here until it timed out.
    await startUp(steps);
    expect(log).toContain("start runApp");
    expect(log).not.toContain("end lockPortrait");
  });

  // These are the five steps `startUp` awaits. The orientation lock is not among them: its promise
  // is dropped, so its failure cannot keep the window from opening.
  it.each([
    "initObjectStore",
    "initFirebase",
    "enablePushAutoInit",
    "initDownloader",
    "loadTranslations",
  ] as StepName[])("a failing %s ends the start-up before the window opens", async (failing) => {
    const { steps, log } = recordingSteps({ fail: failing });
    await expect(startUp(steps)).rejects.toThrow(`${failing} failed`);
    expect(log).not.toContain("start runApp");
  });
});

describe("registerLongLivedServices", () => {
  beforeEach(() => Container.reset());
  // The services start their own work at once (no back end answers here): it settles, quietly,
  // before the file's environment goes.
  afterEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The expectation is retried until the sign-in service has finished loading; after ten seconds
    // the hook fails instead.
    await vi.waitFor(() => expect(AuthService.to.isLoading).toBe(false), { timeout: 10_000 });
  });

  it("builds and registers the five services at once, in their order", () => {
    const registered = Container.recordRegistrations(registerLongLivedServices);
    const services: Type<unknown>[] = [
      RepositoryService,
      AuthService,
      LocationService,
      DeepLinkService,
      GoogleAnalyticsService,
    ];
    // Positions are compared rather than whole lists, so other types registered along the way do
    // no harm. A type that was not registered gives -1, which the next line rules out. The sorted
    // copy then equals the original only if the order is right: 3, 5, 6, 8, 9 passes, 3, 6, 5, 8,
    // 9 does not.
    const positions = services.map((type) => registered.indexOf(type));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    for (const type of services) expect(Container.isBuilt(type)).toBe(true);
  });

  it("registers the session the transport reads its tokens from", () => {
    // Binds an empty session first; otherwise one bound by the test before could satisfy the check
    // even if the call below bound nothing.
    bindHttpSession(() => undefined);
    registerLongLivedServices();
    expect(currentHttpSession()).toBe(AuthService.to);
  });
});

describe("resumeBackgroundService", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Preferences.clear();
  });

  it.each([
    ["sharing was left on", "C1", 1],
    ["sharing was not left on", undefined, 0],
  ])("%s: the background service is asked to resume %i time(s)", async (_, sharingFor, calls) => {
    if (sharingFor) Preferences.setString(BACKGROUND_LOCATOR_CUSTOMER_ID, sharingFor);
    // The spy also reaches the code under test, which imports this module dynamically: both
    // imports yield the same class.
    const resume = vi.spyOn(BackgroundService, "resumeAfterRestart").mockResolvedValue();
    await resumeBackgroundService();
    expect(resume).toHaveBeenCalledTimes(calls);
  });
});

describe("error hook", () => {
  beforeEach(() => CrashReporting.clear());

  it.each([
    [
      "an error the UI reports",
      () => reportUiError(new Error("render failed"), { componentStack: "at HomeView" }),
    ],
    [
      "an unhandled promise rejection",
      () => {
        // Each call adds new listeners to the window, so only this case makes it: with a second
        // call the rejection would be recorded twice and the single-record check below would fail.
        installErrorHook();
        // The listener reads nothing but `reason`, so a plain event with that field added is
        // enough.
        const event = new Event("unhandledrejection") as Event & { reason: unknown };
        event.reason = new Error("render failed");
        window.dispatchEvent(event);
      },
    ],
  ])("records %s as a fatal crash", (_label, raise) => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    raise();
    expect(CrashReporting.records).toEqual([
      expect.objectContaining({ message: "Error: render failed", fatal: true }),
    ]);
    printed.mockRestore();
  });
});
