/*
 * Runs the locator's background upload against the simulator on a fake clock. Cases set the stored
 * customer in `Preferences`, start the service on an in-process host, move the clock and read the
 * result from the simulator's request log and the host's state. `clock`, `host` and `position` are
 * shared variables that are renewed before each case, and the host reads `position` through a
 * closure, so assigning it changes what the next tick sends. Moving the clock only makes the ticks
 * due; the requests are answered asynchronously, which is why upload counts and stops are polled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HajjGroups } from "../../../../simulator/kavibe/kavibe_hajj";
import type { Joiner } from "../../../../simulator/kavibe/kavibe_records";
import { hajjSeed } from "../../../../simulator/kavibe/kavibe_seeds";
import { type ReceivedRequest, receivedRequests } from "../../../../simulator/request_log";
import { withSimulator } from "../../../../simulator/test_support";
import { InlineBackgroundHost } from "../../../platform/background/background_host";
import { ClockPlatform } from "../../../platform/clock/clock";
import { FakeClock } from "../../../platform/clock/fake_clock_test_support";
import type { Position } from "../../../platform/location/geolocation";
import { Preferences } from "../../../platform/storage/preferences";
import { captureLoggedErrors } from "../../utils/logged_errors_test_support";
import {
  BACKGROUND_LOCATOR_CUSTOMER_ID,
  BackgroundService,
  CURRENT_LOGIN_CUSTOMER_ID,
  LOCATOR_INTERVAL_MS,
  LOCATOR_NOTIFICATION,
} from "./background_service";

const handle = withSimulator();
/**
 * The two values differ clearly, so swapping longitude and latitude in the upload path would fail
 * the expected addresses.
 */
const MAKKAH: Position = { latitude: 21.4225, longitude: 39.8262 };

let clock: FakeClock;
let host: InlineBackgroundHost;
let position: Position | undefined;

function joiner(referenceUserId: string): Joiner {
  return {
    id: `J-${referenceUserId}`,
    referenceUserId,
    phoneNo: "60123456789",
    agentPhoneNo: null,
    locator: null,
    contactInfo: null,
    joinMethod: "PAYMENT",
    hajjPackageId: "G1",
    isComplete: false,
    createdAt: "2025-01-02T08:00:00Z",
    updatedAt: "2025-01-02T08:00:00Z",
  };
}

/** A Hajj group whose members are these customers, so their uploads are answered 200. */
function seedGroup(...customerIds: string[]): void {
  const group = {
    id: "G1",
    uniqueCode: "ZV7K2M",
    paidAt: "2025-01-02T08:00:00Z",
    createdAt: "2025-01-02T08:00:00Z",
    updatedAt: "2025-01-02T08:00:00Z",
    orderId: "ORD-1",
    joiners: customerIds.map(joiner),
    vaccinePurchaseList: [],
    totalAmount: 700,
  };
  // Replaces the seed's groups with this one alone, so only the customers passed in belong to a
  // group.
  handle.sim.state.set("kavibe_hajj", new HajjGroups({ ...hajjSeed(), groups: [group] }, () => new Date()));
}

function uploads(): ReceivedRequest[] {
  // The log grows through a case, so the counts compared with it are running totals: a second tick
  // expects 2, not 1.
  return receivedRequests(handle.sim.state).filter((request) => request.path.includes("update-locator"));
}

/** Moves one tick and waits for its upload to be answered. */
async function tick(expectedUploads: number): Promise<void> {
  await clock.advance(LOCATOR_INTERVAL_MS);
  await expect.poll(() => uploads().length).toBe(expectedUploads);
  await clock.advance(0);
}

beforeEach(() => {
  Preferences.clear();
  clock = new FakeClock().install();
  position = { ...MAKKAH };
  host = new InlineBackgroundHost(
    { readPreference: (key) => Preferences.getString(key), currentPosition: async () => position },
    clock,
  );
  // Installing the host also attaches the `onStop` that removes `BACKGROUND_LOCATOR_CUSTOMER_ID`,
  // which the stop cases check.
  BackgroundService.useHost(host);
});
afterEach(() => {
  // Stopped while still at hand: `useHost(undefined)` only drops the service's reference and ends
  // nothing.
  host.stop();
  BackgroundService.useHost(undefined);
  ClockPlatform.use(undefined);
});

describe("BackgroundService", () => {
  it("uploads every ten seconds, longitude before latitude, as decimal texts", async () => {
    seedGroup("C1");
    Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, "C1");
    await BackgroundService.initializeBackgroundService();
    expect(host.notification).toEqual(LOCATOR_NOTIFICATION);
    // At 9,999 ms nothing may have been sent: the first upload comes with the first interval, not
    // at the start.
    await clock.advance(LOCATOR_INTERVAL_MS - 1);
    expect(uploads()).toEqual([]);
    await tick(1);
    // Whole numbers show the decimal form: 101 and 3 must reach the path as `101.0` and `3.0`.
    position = { latitude: 3, longitude: 101 };
    await tick(2);
    expect(uploads().map((request) => [request.method, request.path])).toEqual([
      ["PATCH", "/kavibe/api/v1/hajj-custom/update-locator/C1/39.8262/21.4225"],
      ["PATCH", "/kavibe/api/v1/hajj-custom/update-locator/C1/101.0/3.0"],
    ]);
    // The KaviBE back end refuses a request without its credential, so these were sent with it.
    expect(host.isRunning()).toBe(true);
  });

  // With no customer stored, the entry point sets no interval but still returns true, so the host
  // runs and three intervals pass without a tick.
  it("starts without a stored customer and sends nothing", async () => {
    await BackgroundService.initializeBackgroundService();
    expect(host.isRunning()).toBe(true);
    expect(host.notification?.title).toBe("Background Service");
    await clock.advance(LOCATOR_INTERVAL_MS * 3);
    expect(uploads()).toEqual([]);
  });

  // Each row gives a label, a step that arranges the failure, and the error titles expected. An
  // answer with another status stops the service without logging; only a thrown error, such as the
  // missing position, is logged.
  it.each([
    [
      "an answer other than 200",
      async () =>
        handle.fault({
          path: "/sim/kavibe/api/v1/hajj-custom/update-locator/C1/39.8262/21.4225",
          status: 201,
        }),
      [],
    ],
    [
      "no position",
      async () => {
        position = undefined;
      },
      ["Update Locator Background"],
    ],
    ["a refusal", async () => undefined, []],
  ])("stops at %s", async (label, arrange, logged) => {
    const errors = captureLoggedErrors();
    // The refusal is arranged by leaving C1 out: without the group its upload is not answered 200.
    if (label !== "a refusal") seedGroup("C1");
    await arrange();
    Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, "C1");
    await BackgroundService.initializeBackgroundService();
    await clock.advance(LOCATOR_INTERVAL_MS);
    await expect.poll(() => host.isRunning()).toBe(false);
    expect(Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID)).toBeUndefined();
    // Counted rather than fixed, because a missing position throws before the request while the
    // other rows do send one.
    const sent = uploads().length;
    await clock.advance(LOCATOR_INTERVAL_MS * 2);
    expect(uploads()).toHaveLength(sent);
    expect(errors.titles).toEqual(logged);
  });

  it.each([
    ["logout", undefined],
    ["a login of another customer", "C2"],
  ])("stops at %s and uploads nothing for anyone else", async (_label, next) => {
    // Both customers are members, so an upload for C2 would be accepted; only the tick's
    // comparison with the customer it started for prevents it.
    seedGroup("C1", "C2");
    Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, "C1");
    await BackgroundService.initializeBackgroundService();
    await tick(1);
    if (next) Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, next);
    else Preferences.remove(CURRENT_LOGIN_CUSTOMER_ID);
    await clock.advance(LOCATOR_INTERVAL_MS);
    await expect.poll(() => host.isRunning()).toBe(false);
    await clock.advance(LOCATOR_INTERVAL_MS * 2);
    expect(uploads()).toHaveLength(1);
  });

  // The service starts only when both ids are present and equal: C1 with C1 starts, C1 with C2
  // does not.
  it.each([
    ["sharing left on for the stored customer", "C1", "C1", true],
    ["sharing left on for another customer", "C1", "C2", false],
    ["sharing left on, nobody signed in", "C1", undefined, false],
    ["sharing not left on", undefined, "C1", false],
  ])("after a restart, %s: started %s", async (_label, sharingFor, stored, expected) => {
    if (sharingFor) Preferences.setString(BACKGROUND_LOCATOR_CUSTOMER_ID, sharingFor);
    if (stored) Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, stored);
    await BackgroundService.resumeAfterRestart();
    expect(host.isRunning()).toBe(expected);
  });
});
