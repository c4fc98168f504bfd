/*
 * Tests NotificationService with simulated push and local notification platforms, and with a
 * simulator behind the repository that records the requests it gets. Registering the service in
 * the container starts it, so a test sets up its platforms first, then registers the service and
 * waits for the token. From there it delivers or taps messages and checks the snackbar and
 * `routeTarget`, or asks for a device registration and counts the requests received. The hooks
 * rebuild the container and the platforms for each test.
 */
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginOf, malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { commerceStore, SEEDED_PASSWORD } from "../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../simulator/request_log";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { Navigation, Snackbar } from "../../../platform/navigation";
import {
  LocalNotificationsPlatform,
  SimulatedLocalNotifications,
} from "../../../platform/notifications/local_notifications";
import type { AuthorizationStatus, RemoteMessage } from "../../../platform/push/push_messaging";
import {
  PUSH_TOKEN_KEY,
  PushPlatform,
  SimulatedPushMessaging,
} from "../../../platform/push/simulated_push_messaging";
import { Preferences } from "../../../platform/storage/preferences";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { JsonObject } from "../models/record";
import { AuthService } from "./auth_service";
import {
  ALLOW_NOTIFICATION_MESSAGE,
  firebaseMessagingBackgroundHandler,
  maskToken,
  NEW_NOTIFICATION_TITLE,
  NotificationService,
  notificationEvents,
} from "./notification_service";
import { RepositoryService } from "./repository_service";
import { VersionService } from "./version_service";

const handle = withSimulator();
const seed = malaysianCustomers[0]!;

/**
 * Set again for each test: `push` by `startService`, the others in `beforeEach`. A test that
 * installs its own push platform does not touch `push`.
 */
let push: SimulatedPushMessaging;
let local: SimulatedLocalNotifications;
let basketReloads: number;
let releaseReloads: () => void;

/**
 * Waits for one timer turn, so promise callbacks already queued run first. It does not wait for a
 * network reply; tests that need one use `vi.waitFor`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startService(
  options: { permission?: AuthorizationStatus; initialMessage?: RemoteMessage } = {},
) {
  // The channel opener is replaced by one that does nothing, so messages arrive only when a test
  // calls `deliver` or `tap`.
  push = new SimulatedPushMessaging({ ...options, openChannel: () => () => {} });
  PushPlatform.use(push);
  const service = Container.put(NotificationService, new NotificationService());
  // `firebaseMessaging` is assigned before the token is awaited, so this wait alone would return
  // too early; the flush after it lets the token arrive and the message listeners be attached.
  await vi.waitFor(() => expect(service.firebaseMessaging).toBeDefined());
  await flush();
  return service;
}

function dialogTitles(): string[] {
  // Reads the titles from the props of the rendered elements, without mounting the dialogs.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props.title);
}

/**
 * Stands in for AuthService with just the members needed here. `refreshGuestToken` answers false,
 * so no new token is fetched behind a test's back and added to the recorded requests.
 */
class TokenOnlySession {
  accessToken = "";
  healthRecordToken: string | undefined = undefined;

  installToken(token: GuestUserToken): void {
    this.accessToken = token.accessToken ?? "";
  }

  async refreshGuestToken(): Promise<boolean> {
    return false;
  }

  async setDefaultHealthRecordPasscode(): Promise<void> {}
}

async function signIn(): Promise<void> {
  // Logs in with a real request to the simulator. A device registration sends just the device id
  // and the push token, so the customer stored with the device comes from the session installed
  // here.
  const response = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(seed));
  AuthService.to.installToken(GuestUserToken.fromJson(response.body as JsonObject));
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  Preferences.clear();
  // Installed before any service is built, because the NotificationService constructor reads the
  // platform at once and keeps it.
  local = new SimulatedLocalNotifications();
  LocalNotificationsPlatform.use(local);
  Container.put(RepositoryService, new RepositoryService());
  // A session that only holds a token and counts basket reloads: the real one registers its own
  // notification service at start-up, before each test could choose its push platform.
  Container.put(AuthService, new TokenOnlySession() as unknown as AuthService);
  basketReloads = 0;
  // What the session does on a message shown in front: reload the basket.
  releaseReloads = notificationEvents.subscribe((event) => {
    // Counts published events, not snackbars: a message refused for lack of permission shows a
    // snackbar but publishes nothing.
    if (event.kind === "foregroundMessage") basketReloads++;
  });
});
afterEach(() => {
  // The event channel outlives the test, so a subscription left behind would count the next test's
  // messages twice.
  releaseReloads();
  PushPlatform.use(undefined);
  LocalNotificationsPlatform.use(undefined);
});
afterAll(() => Container.reset());

describe("start-up", () => {
  // Just the missing and the invalid service stop the start-up. Where push is not available on the
  // platform at all, set-up still goes ahead.
  it.each([
    ["success", true],
    ["serviceUpdating", true],
    ["notAvailableOnPlatform", true],
    ["serviceMissing", false],
    ["serviceInvalid", false],
  ] as const)("platform services %s: push set up %s", async (availability, expected) => {
    PushPlatform.use(new SimulatedPushMessaging({ availability, openChannel: () => () => {} }));
    const service = Container.put(NotificationService, new NotificationService());
    // Two turns give the start-up time to finish, and also give the two blocked cases time to show
    // a token if the check failed to stop them.
    await flush();
    await flush();
    expect(service.playServicesAvailability).toBe(availability);
    // The token and the local notification set-up both come after the availability check, so they
    // must be present or absent together.
    expect(service.fcmToken !== undefined).toBe(expected);
    expect(local.init !== undefined).toBe(expected);
  });

  it("takes the route of the message whose tap launched the app", async () => {
    // No tap is simulated here: the message is handed over by `getInitialMessage` at the end of
    // the start-up.
    const service = await startService({ initialMessage: { data: { routeTarget: "/home" } } });
    await vi.waitFor(() => expect(service.routeTarget).toBe("/home"));
  });

  it("takes the route of a notification tapped while the app was not running, kept by the push host", async () => {
    // Fixes the push token in advance, so the tap can be posted to the host under it before the
    // service exists.
    Preferences.setString(PUSH_TOKEN_KEY, "sim-launch-token");
    await fetch(`${handle.sim.url}/sim/push/tap/sim-launch-token`, {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/health-dashboard" } }),
    });
    const service = await startService();
    await vi.waitFor(() => expect(service.routeTarget).toBe("/health-dashboard"));
    // Starts a second service on the same token. The host hands a kept tap over once, so a later
    // launch must not open the old route again.
    Container.delete(NotificationService);
    await startService();
    await flush();
    expect(NotificationService.to.routeTarget).toBeUndefined();
  });

  it("records the route of a tap that brings the running app to the front", async () => {
    const service = await startService();
    // The route is set within the call, so nothing needs to be awaited before the check.
    push.tap({ data: { routeTarget: "/self-health" } });
    expect(service.routeTarget).toBe("/self-health");
  });

  it("never logs the whole push token", async () => {
    // Spies before the service starts, because the token is logged during start-up.
    const log = vi.spyOn(console, "log");
    const service = await startService();
    // The lines are collected before the spy is removed, as its record may go with it.
    const lines = log.mock.calls.flat().map(String);
    log.mockRestore();
    expect(service.fcmToken).toBeTruthy();
    expect(lines.some((line) => line.includes(service.fcmToken!))).toBe(false);
    // Shows that the token line was written, without which the check above would pass on an empty
    // log.
    expect(lines).toContain(`FCM Token: ${maskToken(service.fcmToken)}`);
  });
});

describe("foreground messages", () => {
  // `shown` holds the snackbar's title and text. An authorised message without a notification part
  // gets the default title and no text. With any status but "authorized" the content is withheld
  // and the user is asked to allow notifications, so tapping sets no route and no basket reload
  // follows.
  it.each([
    {
      label: "authorised, with a notification and a route",
      permission: "authorized",
      message: {
        notification: { title: "Your order shipped", body: "Track it now" },
        data: { routeTarget: "/self-health" },
      },
      shown: ["Your order shipped", "Track it now"],
      route: "/self-health",
      reloads: 1,
    },
    {
      label: "authorised, without a notification part",
      permission: "authorized",
      message: { data: { routeTarget: "/home" } },
      shown: [NEW_NOTIFICATION_TITLE, ""],
      route: "/home",
      reloads: 1,
    },
    {
      label: "authorised, without a route",
      permission: "authorized",
      message: { notification: { title: "Hello", body: "Welcome" }, data: {} },
      shown: ["Hello", "Welcome"],
      route: undefined,
      reloads: 1,
    },
    {
      label: "permission denied",
      permission: "denied",
      message: { notification: { title: "Hello", body: "Welcome" }, data: { routeTarget: "/home" } },
      shown: [NEW_NOTIFICATION_TITLE, ALLOW_NOTIFICATION_MESSAGE],
      route: undefined,
      reloads: 0,
    },
    {
      label: "permission not determined",
      permission: "notDetermined",
      message: { data: { routeTarget: "/home" } },
      shown: [NEW_NOTIFICATION_TITLE, ALLOW_NOTIFICATION_MESSAGE],
      route: undefined,
      reloads: 0,
    },
  ] as const)("$label", async ({ permission, message, shown, route, reloads }) => {
    const service = await startService({ permission });
    push.deliver(message as RemoteMessage);
    await flush();
    const snackbar = Snackbar.current!;
    expect([snackbar.title, snackbar.message]).toEqual(shown);
    expect(snackbar.durationMs).toBe(5000);
    expect(basketReloads).toBe(reloads);
    // Showing the message must not set the route by itself; the tap below does.
    expect(service.routeTarget).toBeUndefined();
    // The snackbar that asks for permission has no tap handler, so in those rows the route stays
    // undefined after this.
    Snackbar.tap();
    expect(service.routeTarget).toBe(route);
  });

  it("an untapped message changes no route", async () => {
    const service = await startService();
    push.deliver({ data: { routeTarget: "/self-health" } });
    Snackbar.dismiss();
    expect(service.routeTarget).toBeUndefined();
  });
});

describe("local notifications", () => {
  it("shows the test notification on its channel and its tap changes nothing", async () => {
    const service = await startService();
    // A route set beforehand makes a wrong change visible; starting from undefined, a cleared
    // route would look the same as an untouched one.
    service.setRouteTarget("/home");
    await service.testLocalNotification();
    expect(local.shown).toEqual([
      {
        id: 0,
        title: "Test Title",
        body: "Body",
        channel: { id: "channelID", name: "channelName", importance: "high", priority: "default" },
      },
    ]);
    // The test notification carries no payload, so the tap handler returns before it reaches the
    // route.
    local.tap(0);
    expect(service.routeTarget).toBe("/home");
  });

  // A payload with a route replaces "/home"; one that can't be parsed leaves it, and the handler
  // must not throw.
  it.each([
    ['{"routeTarget":"/health-dashboard"}', "/health-dashboard"],
    ["not json", "/home"],
    ["", "/home"],
  ])("a tap with the payload %j leaves the route %s", (payload, expected) => {
    Container.put(NotificationService, new NotificationService()).setRouteTarget("/home");
    // Called directly, as the local notification platform would on a tap.
    firebaseMessagingBackgroundHandler({ id: 1, payload });
    expect(NotificationService.to.routeTarget).toBe(expected);
  });

  it("registers its own service where none is registered", () => {
    // The container was just reset, so the handler has to create the service before it can store
    // the route.
    firebaseMessagingBackgroundHandler({ id: 1, payload: '{"routeTarget":"/activity"}' });
    expect(NotificationService.to.routeTarget).toBe("/activity");
  });
});

describe("device registration", () => {
  async function withVersionService(): Promise<VersionService> {
    const version = Container.put(VersionService, new VersionService());
    // The device id is read asynchronously; waiting here means a test can use or clear it without
    // it being filled in later.
    await version.ready;
    return version;
  }

  it("registers the token for the signed-in customer; the simulator then delivers to it", async () => {
    const version = await withVersionService();
    await signIn();
    const service = await startService();
    await service.registerDeviceNotificationToBE();
    const device = commerceStore(handle.sim.state).devices.get(version.deviceId!);
    expect(device).toMatchObject({
      device_type: "android",
      device_token: service.fcmToken,
      customer_id: seed.customerId,
    });
  });

  // The flags tell which of the two values is present. A registration needs both, and a missing
  // one counts as waiting, not as an error, so no dialog appears either.
  it.each([
    ["no device id", false, true],
    ["no push token", true, false],
  ])("sends nothing with %s", async (_label, withDeviceId, withToken) => {
    const version = await withVersionService();
    // Cleared after `ready` has resolved, so the service finds no id and nothing supplies one
    // later.
    if (!withDeviceId) version.deviceId = undefined;
    await signIn();
    const service = await startService();
    if (!withToken) service.fcmToken = undefined;
    // Empties the simulator's log in place, which leaves out the requests made by the login and
    // the start-up.
    receivedRequests(handle.sim.state).length = 0;
    await service.registerDeviceNotificationToBE();
    expect(receivedRequests(handle.sim.state).some((request) => request.path.includes("update-device"))).toBe(
      false,
    );
    expect(dialogTitles()).toEqual([]);
  });

  // A function, so that each use filters the log as it stands at that moment.
  const registrations = () =>
    receivedRequests(handle.sim.state).filter((request) => request.path.includes("update-device"));

  it.each([
    ["the push token", "token"],
    ["the device id", "device"],
  ])("a login before %s is ready registers once, when it arrives", async (_label, late) => {
    let version: VersionService;
    // The service can start before VersionService is registered: until a login names someone,
    // `registerWhenReady` returns before looking it up.
    if (late === "device") {
      // Looked up at the login for the first time: its device id is read a moment later.
      await startService();
      version = Container.put(VersionService, new VersionService());
      await signIn();
      // The call awaits the version service's `ready` itself, so the test does not have to.
      await NotificationService.to.registerDeviceNotificationToBE(seed.customerId);
    } else {
      version = await withVersionService();
      await signIn();
      // `startService` is not used here because it waits for the token, and this case needs the
      // login to come first.
      PushPlatform.use(new SimulatedPushMessaging({ openChannel: () => () => {} }));
      const service = Container.put(NotificationService, new NotificationService());
      // Finds no token yet and sends nothing, but remembers the customer; the start-up tries again
      // as soon as it has the token.
      await service.registerDeviceNotificationToBE(seed.customerId);
      await vi.waitFor(() => expect(service.fcmToken).toBeDefined());
    }
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    const device = commerceStore(handle.sim.state).devices.get(version.deviceId!);
    expect(device).toMatchObject({
      device_token: NotificationService.to.fcmToken,
      customer_id: seed.customerId,
    });
    // Customer, device and token are unchanged, so the combined key equals the last one sent and
    // the call stops there.
    await NotificationService.to.registerDeviceNotificationToBE(seed.customerId);
    await flush();
    expect(registrations()).toHaveLength(1);
  });

  it("registers once per customer and token: a logout's new token waits for the next login", async () => {
    await withVersionService();
    await signIn();
    const service = await startService();
    await service.registerDeviceNotificationToBE(seed.customerId);
    // The repeat is skipped, so one request is expected for the two calls.
    await service.registerDeviceNotificationToBE(seed.customerId);
    expect(registrations()).toHaveLength(1);
    // Forgets the customer as well as the last key, so the new token has nobody to be registered
    // for until a login names one.
    await service.regenerateFirebaseToken();
    await flush();
    expect(registrations()).toHaveLength(1);
    // With customer C, device D and tokens T1 and T2, the key goes from C|D|T1 to C|D|T2, so this
    // is the second request.
    await service.registerDeviceNotificationToBE(seed.customerId);
    expect(registrations()).toHaveLength(2);
    expect(JSON.parse(registrations()[1].body).device_token).toBe(service.fcmToken);
  });

  it("a refused registration is reported once and not sent again for the same token", async () => {
    await withVersionService();
    const service = await startService();
    await handle.fault({ path: "/sim/commerce/device-management/update-device", status: 500 });
    // The key is stored before the request goes out, so it stands even when the answer is 500; the
    // second call matches it and sends nothing.
    await service.registerDeviceNotificationToBE(seed.customerId);
    await service.registerDeviceNotificationToBE(seed.customerId);
    expect(registrations()).toHaveLength(1);
    // One dialog for two calls confirms that the skipped call does not repeat the error.
    expect(dialogTitles()).toEqual(["An Error Occurred"]);
  });

  it("shows the refusal's dialog", async () => {
    await withVersionService();
    const service = await startService();
    await handle.fault({ path: "/sim/commerce/device-management/update-device", status: 500 });
    // The caller names nobody here, yet the registration is still sent and its refusal shown.
    await service.registerDeviceNotificationToBE();
    expect(dialogTitles()).toEqual(["An Error Occurred"]);
  });

  it("logout leaves a new token and sends nothing", async () => {
    const service = await startService();
    const before = service.fcmToken;
    // Cleared after the start-up, so the empty log expected below covers the logout alone.
    receivedRequests(handle.sim.state).length = 0;
    await service.regenerateFirebaseToken();
    expect(service.fcmToken).toBeTruthy();
    // The old token is deleted before another is requested, so getting the same one back would
    // mean that the deletion was skipped.
    expect(service.fcmToken).not.toBe(before);
    expect(receivedRequests(handle.sim.state)).toEqual([]);
  });
});
