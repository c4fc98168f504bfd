/*
 * Drives the whole session service against a simulated back end: start-up, login, logout, acting
 * for a dependent, the basket, the health-record passcode and token renewal. Each test begins with
 * empty storage and calls start, which builds the services and waits for the session to restore
 * itself; restart repeats this while keeping what the device stored. Faults and direct changes to
 * the simulator's store create the failures. Results are read from the session's fields, the
 * stored records, the open dialogs and the list of requests received, which the helpers clear so
 * that a test sees only its own traffic.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { loginOf, malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import {
  commerceStore,
  SEEDED_PASSWORD,
  SIM_DEPENDENT_CODE,
} from "../../../../simulator/commerce/commerce_store";
import { documentServiceOf } from "../../../../simulator/commerce/document_routes";
import { receivedRequests } from "../../../../simulator/request_log";
import { withSimulator } from "../../../../simulator/test_support";
import { readAssetsFromDisk } from "../../../platform/assets/asset_test_support";
import { Container } from "../../../platform/container/container";
import { Navigation, Snackbar } from "../../../platform/navigation";
import { EncryptedStore } from "../../../platform/storage/encrypted_store";
import { ObjectStore } from "../../../platform/storage/object_store";
import { Preferences } from "../../../platform/storage/preferences";
import { freshStorage, rawStorageText, simulateReload } from "../../../platform/storage/storage_test_support";
import { wireApp } from "../../app_wiring";
import { overrideSettings, settings } from "../../configs/settings";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { ActivityController } from "../../modules/activity/controllers/activity_controller";
import { HomeController } from "../../modules/home/controllers/home_controller";
import { SelfHealthController } from "../../modules/self_health/controllers/self_health_controller";
import { UNREADABLE_ANSWER_MESSAGE } from "../http/helper_function";
import { HttpResponse } from "../http/http_response";

/**
 * Taken at load time, before any test replaces HttpResponse.read. The replacement calls this bound
 * copy to read the real answer; calling HttpResponse.read there would call the replacement again
 * without end.
 */
const readAnswer = HttpResponse.read.bind(HttpResponse);

import { captureLoggedErrors } from "../../utils/logged_errors_test_support";
import { AppointmentResponse } from "../models/basket/appointment_response";
import type { JsonObject } from "../models/record";
import { AuthProvider } from "../providers/auth_provider";
import { HealthRecordProvider } from "../providers/health_record_provider";
import {
  AuthService,
  CURRENT_LOGIN_CUSTOMER_ID,
  CUSTOMER_NOT_LOADED,
  HEALTH_RECORD_TOKEN,
  USER_LOGIN_PASSWORD,
  USER_LOGIN_PHONE_NO,
} from "./auth_service";
import { ConnectionService } from "./connection_service";
import { LocationService } from "./location_service";
import { NotificationService } from "./notification_service";
import { RepositoryService } from "./repository_service";
import { registerUnknownLocation } from "./service_test_support";
import { sessionEvents } from "./session_events";
import { VersionService } from "./version_service";

const handle = withSimulator();
/** Has the default passcode in the simulator's seeds. */
const aisyah = malaysianCustomers[0];
/** Has no passcode in the simulator's seeds. */
const weiMing = malaysianCustomers[1];

let auth: AuthService;

wireApp();
// The home page the session's start-up opens reads the shipped files.
beforeAll(() => readAssetsFromDisk());

/** Starts the session as the app does and waits until it has restored itself. */
async function start(): Promise<AuthService> {
  // Drops the services of the previous run, so that the session built below starts with no memory
  // of it and has only storage to restore from.
  Container.reset();
  Container.put(RepositoryService, new RepositoryService());
  // The version service is awaited before the session is built, because it supplies the device id
  // that a login registers.
  await Container.put(VersionService, new VersionService()).ready;
  registerUnknownLocation();
  auth = Container.put(AuthService, new AuthService());
  // The session starts restoring itself without being asked, and isLoading turns false when that
  // is over. Tests that checked earlier would see a half-restored session.
  await when(() => !auth.isLoading);
  return auth;
}

/** A restart: the process ends, what the device stored stays. */
async function restart(): Promise<AuthService> {
  // The database connection is closed first, so that the reload finds no connection left over from
  // the process that ended.
  await ObjectStore.close();
  await simulateReload();
  // Dialogs and requests from before the restart are thrown away here, which lets a test compare
  // complete lists afterwards.
  Navigation.reset();
  clearLog();
  return start();
}

async function signIn(seed = aisyah): Promise<void> {
  // A failed login would make every later check misleading, so it fails the test at once. The log
  // is cleared so that the login's own requests do not show up in sent().
  expect(await auth.loginCustomer(SEEDED_PASSWORD, loginOf(seed))).toBe(true);
  clearLog();
}

function clearLog(): void {
  // Setting the length to 0 empties the simulator's own array; assigning a new one would leave the
  // log untouched.
  receivedRequests(handle.sim.state).length = 0;
}

/** The session's requests, with the ids of the moment written as names. */
function sent(names: Record<string, string | undefined> = {}): string[] {
  // Only the scapi and document-management routes are kept, so requests to other routes never
  // disturb an exact comparison. The log has its paths without the "/sim" prefix that fault paths
  // carry.
  return receivedRequests(handle.sim.state)
    .filter((request) => /^\/commerce\/(scapi|document-management)\//.test(request.path))
    .map((request) => {
      let line = `${request.method} ${request.path.slice("/commerce".length)}`;
      // Ids that are still undefined are skipped. With ":me" standing for "abc", "GET
      // /scapi/shopper/customers/abc/baskets" is written as "GET
      // /scapi/shopper/customers/:me/baskets".
      for (const [name, id] of Object.entries(names)) if (id) line = line.replaceAll(id, name);
      return line;
    });
}

function dialogs(): { title: string; message?: string }[] {
  // The render function is called only to get the element; its props are read and nothing is
  // mounted. Entries that are not dialogs, such as pages, are left out.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props)
    .map(({ title, message }) => ({ title, message }));
}

function storedToken() {
  // Before the first start has opened the box there is nothing to read, and an empty list stands
  // for that.
  return auth.guestUserTokenBox?.values ?? [];
}

// No session is started here, because several tests must set a fault before the start-up they look
// at.
beforeEach(async () => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  Preferences.clear();
  // Closed before the storage is replaced, so that no open connection still points at the old
  // database.
  await ObjectStore.close();
  await freshStorage();
});
afterAll(() => Container.reset());

describe("start-up", () => {
  it("first start: fetches, stores and installs a guest token, then gives the guest a basket", async () => {
    await start();
    const guest = auth.guestUserToken!;
    expect(storedToken()).toHaveLength(1);
    // Three places must agree after a start: the record in storage, the token object in memory and
    // the access token that requests use.
    expect(storedToken()[0].accessToken).toBe(guest.accessToken);
    expect(auth.accessToken).toBe(guest.accessToken);
    expect(auth.customerDetail).toBeUndefined();
    // The preference marks a signed-in customer, so a guest must leave it unset.
    expect(Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)).toBeUndefined();
    expect(auth.basket?.c_response?.success).toBe(true);
    const requests = sent({ ":guest": guest.customerId, ":basket": auth.basket?.basketId });
    // The token request has to be first, since the paths of the others contain the guest id that
    // its answer brings.
    expect(requests[0]).toBe("POST /scapi/shopper/auth/token");
    // The customer and the basket go out together; the basket's chain keeps its order, each request once.
    expect(requests.slice(1).sort()).toEqual(
      [
        "GET /scapi/shopper/customers/:guest",
        "GET /scapi/shopper/customers/:guest/baskets",
        "POST /scapi/shopper/baskets",
        "PATCH /scapi/shopper/baskets/get-locations/:basket",
      ].sort(),
    );
    // Filtering keeps the order of arrival. The list is asked for first, a basket is created
    // because the guest has none, and its locations need the new basket's id.
    expect(requests.filter((line) => line.includes("basket"))).toEqual([
      "GET /scapi/shopper/customers/:guest/baskets",
      "POST /scapi/shopper/baskets",
      "PATCH /scapi/shopper/baskets/get-locations/:basket",
    ]);
    expect(dialogs()).toEqual([]);
    for (const type of [ConnectionService, NotificationService, HomeController])
      expect(Container.isBuilt<unknown>(type)).toBe(true);
  });

  it("restart as a guest: the stored token is used again and no token is asked for", async () => {
    const first = (await start()).accessToken;
    await restart();
    // The access token is unchanged, which together with the missing token request shows that the
    // stored record was used and not replaced.
    expect(auth.accessToken).toBe(first);
    expect(sent()).not.toContain("POST /scapi/shopper/auth/token");
    expect(auth.basket?.basketId).toBeDefined();
  });

  it.each([
    ["a live token", false],
    ["an expired token", true],
  ])(
    "restart after a login with %s: the customer, the basket and the health records come back",
    async (_, expire) => {
      await start();
      await signIn();
      const basketId = auth.basket!.basketId;
      const signedIn = auth.accessToken;
      // Expired after the login and before the restart, so the stored token looks usable to the
      // session and is only found out by the first refusal.
      if (expire) commerceStore(handle.sim.state).expireTokens();
      await restart();
      expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
      expect(auth.basket?.basketId).toBe(basketId);
      expect(auth.isHealthRecordPasscodeSet).toBe(true);
      // Start-up logs in to the health records by itself, which works for this customer because
      // the passcode in the seeds is the default one.
      expect(auth.healthRecordToken).toMatch(/^hr-/);
      // The same token must also be in the encrypted store, so memory and storage do not drift
      // apart.
      expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBe(auth.healthRecordToken);
      expect(Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)).toBe(aisyah.customerId);
      const requests = sent({ ":me": aisyah.customerId, ":basket": basketId });
      expect(requests).not.toContain("POST /scapi/shopper/auth/token");
      if (expire) {
        // The first refused requests share one renewal, and the renewed record is the one stored.
        const refresh = requests.indexOf("POST /scapi/shopper/auth/refresh-token");
        // Exactly these two requests go out before the renewal. They are sorted because they are
        // sent together and may arrive in either order.
        expect(requests.slice(0, refresh).sort()).toEqual([
          "GET /scapi/shopper/customers/:me",
          "GET /scapi/shopper/customers/:me/baskets",
        ]);
        expect(requests.filter((line) => line.includes("refresh-token"))).toHaveLength(1);
        // After the renewal the refused request is sent again, which is how the customer still
        // gets loaded.
        expect(requests.slice(refresh + 1)).toContain("GET /scapi/shopper/customers/:me");
        expect(auth.accessToken).not.toBe(signedIn);
        // Had the old token stayed in storage, the next start would begin with a refusal again.
        expect(storedToken()[0].accessToken).toBe(auth.accessToken);
      } else {
        expect(auth.accessToken).toBe(signedIn);
        // Both sides are sorted because the basket's chain and the customer's chain run side by
        // side; the order that does matter is checked below.
        expect([...requests].sort()).toEqual(
          [
            "GET /scapi/shopper/customers/:me",
            "GET /scapi/shopper/customers/:me/baskets",
            "PATCH /scapi/shopper/baskets/get-locations/:basket",
            "POST /document-management/check-passcode",
            "POST /document-management/authenticate",
          ].sort(),
        );
        // What needs another's answer waits for it: the locations for the basket, the passcode for the customer.
        const at = (line: string) => requests.indexOf(line);
        // Positions in the list are compared, so requests of the other chain may fall in between
        // without failing the test.
        expect(at("PATCH /scapi/shopper/baskets/get-locations/:basket")).toBeGreaterThan(
          at("GET /scapi/shopper/customers/:me/baskets"),
        );
        expect(at("POST /document-management/check-passcode")).toBeGreaterThan(
          at("GET /scapi/shopper/customers/:me"),
        );
        expect(at("POST /document-management/authenticate")).toBeGreaterThan(
          at("POST /document-management/check-passcode"),
        );
      }
    },
  );
});

describe("start-up failures", () => {
  // A function, so that the path is put together when a test asks for it.
  const customerRecord = () => `/sim/commerce/scapi/shopper/customers/${aisyah.customerId}`;

  // Three ways for the record to fail. Only the unreadable answer is logged under a title; a
  // refusal and a broken connection are not.
  it.each([
    ["refused", { status: 500 }, []],
    ["unreadable", { malformed: true }, ["Get Customer Detail"]],
    ["unanswered", { reset: true }, []],
  ])(
    "a kept customer whose record comes back %s stays signed in, not loaded, until a retry loads it",
    async (_label, fault, logged) => {
      await start();
      await signIn();
      // Without a times entry the fault stays in force until it is cleared, so a second try during
      // start-up fails as well.
      await handle.fault({ path: customerRecord(), ...fault });
      const errors = captureLoggedErrors();
      await restart();
      expect(errors.titles).toEqual(logged);
      // The token still names the customer although the record is missing. That combination is
      // what customerNotLoaded reports, and it keeps a passing failure from signing the customer
      // out.
      expect(auth.guestUserToken?.customerId).toBe(aisyah.customerId);
      expect(auth.customerDetail).toBeUndefined();
      expect(auth.customerNotLoaded).toBe(true);
      // The texts shown must not contain the word "Error", as the text of a raw exception would.
      for (const dialog of dialogs()) expect(dialog.message).not.toMatch(/Error/);
      // Lifts the lasting fault through the simulator's control route, so that the retry can
      // succeed.
      await fetch(`${handle.sim.url}/sim/__control/faults/clear`, { method: "POST", body: "{}" });
      await auth.retryCustomer();
      expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
      expect(auth.customerNotLoaded).toBe(false);
      // A retry does more than load the record: it also opens the health records, as an
      // undisturbed start-up would have done.
      expect(auth.healthRecordToken).toMatch(/^hr-/);
    },
  );

  it("a guest whose record cannot be loaded is no customer left unloaded", async () => {
    // The guest's id is not known before the start, so the path is a pattern. The closing anchor
    // limits it to the customer record and leaves the baskets route below it working.
    await handle.fault({ path: "^/sim/commerce/scapi/shopper/customers/[^/]+$", status: 500 });
    await start();
    expect(auth.customerNotLoaded).toBe(false);
  });

  it("tries the basket's chain once more after a failure, quietly", async () => {
    // With times set to 1 the first request for the locations fails and the second succeeds, so
    // the failure must leave no trace for the user.
    await handle.fault({
      path: "/sim/commerce/scapi/shopper/baskets/get-locations/*",
      status: 500,
      times: 1,
    });
    await start();
    expect(auth.basket?.c_response?.success).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  it("reports a chain that fails twice once, and tells home", async () => {
    const failures: string[] = [];
    // Subscribed before the start, because the event is sent while the session restores itself and
    // would be missed afterwards.
    const release = sessionEvents.subscribe((event) => {
      if (event.kind === "basketLocationsFailed") failures.push(event.kind);
    });
    await handle.fault({ path: "/sim/commerce/scapi/shopper/baskets/get-locations/*", status: 500 });
    await start();
    release();
    // One event and one dialog for two failed tries: the first failure is kept quiet because
    // another try follows.
    expect(failures).toHaveLength(1);
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    const locations = sent().filter((line) => line.includes("get-locations"));
    // Two requests are the upper limit. The lasting fault would expose a chain that went on
    // trying.
    expect(locations).toHaveLength(2);
  });
});

describe("customer login", () => {
  const login = "/sim/commerce/scapi/shopper/auth/login";

  // 401 and 409 share one dialog, since both mean wrong credentials to the user. For 403 the
  // status is part of the message, while for 500 only the title is fixed.
  it.each([
    ["no answer", undefined, { title: "Error", message: "Could not get a response from server" }],
    [
      "401",
      { status: 401 },
      { title: "Invalid Credentials", message: "Incorrect mobile number or password" },
    ],
    [
      "409",
      { status: 409 },
      { title: "Invalid Credentials", message: "Incorrect mobile number or password" },
    ],
    ["403", { status: 403 }, { title: "Error", message: "Server returned error 403" }],
    ["500", { status: 500 }, { title: "An Error Occurred", message: expect.any(String) }],
  ])("answered with %s: false, the exact dialog, and the guest session stays", async (_, fault, dialog) => {
    await start();
    const guest = auth.accessToken;
    if (fault) await handle.fault({ path: login, ...fault });
    else overrideSettings({ commerceHost: "http://127.0.0.1:9/sim/commerce" });
    const result = await auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah));
    // Put back after each case, as the setting is shared and the later tests need the simulator's
    // address.
    overrideSettings({ commerceHost: `${handle.sim.url}/sim/commerce` });
    expect(result).toBe(false);
    expect(dialogs()).toEqual([dialog]);
    // The guest's token must survive a failed login both in memory and in storage, so that the
    // user can go on browsing.
    expect(auth.accessToken).toBe(guest);
    expect(storedToken()[0].accessToken).toBe(guest);
    expect(auth.customerDetail).toBeUndefined();
  });

  it("answered 200: stores the customer's token and loads the customer and their basket", async () => {
    await start();
    clearLog();
    expect(await auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah))).toBe(true);
    // Still one record: the customer's token takes the place of the guest's and is not added
    // beside it.
    expect(storedToken()).toHaveLength(1);
    expect(storedToken()[0].customerId).toBe(aisyah.customerId);
    expect(auth.accessToken).toBe(storedToken()[0].accessToken);
    expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
    expect(Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)).toBe(aisyah.customerId);
    // The basket must belong to the customer; keeping the guest's would let later requests act on
    // the wrong one.
    expect(auth.basket?.customerInfo?.customerId).toBe(aisyah.customerId);
    // Login neither loads the basket's locations nor looks at the health-record passcode.
    expect(sent({ ":me": aisyah.customerId, ":basket": auth.basket?.basketId })).toEqual([
      "POST /scapi/shopper/auth/login",
      "GET /scapi/shopper/customers/:me",
      "GET /scapi/shopper/customers/:me/baskets",
      "POST /scapi/shopper/baskets",
      "PATCH /scapi/shopper/baskets/get-locations/:basket",
    ]);
  });

  it("the records' lock reads the passcode state once for a customer who signed in after start-up", async () => {
    await start();
    // Undefined means not yet asked, as opposed to false. A guest's start-up does not ask.
    expect(auth.isHealthRecordPasscodeSet).toBeUndefined();
    await auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah));
    clearLog();
    await auth.checkHealthRecordPasscodeIfStale();
    expect(auth.isHealthRecordPasscodeSet).toBe(true);
    // The second call finds the state already read and sends nothing, so the list below holds a
    // single request.
    await auth.checkHealthRecordPasscodeIfStale();
    expect(sent({})).toEqual(["POST /document-management/check-passcode"]);
  });

  it.each([
    [
      "the customer cannot be read (500)",
      () => handle.fault({ path: `/sim/commerce/scapi/shopper/customers/${aisyah.customerId}`, status: 500 }),
    ],
    [
      "the customer is not verified by a code",
      async () => {
        // Changes the customer in the simulator's store directly. The login is still accepted, and
        // the missing verification is noticed only when the record is read.
        commerceStore(handle.sim.state).customers.get(aisyah.customerId)!.c_verifiedWithOtp = false;
      },
    ],
  ])("is no login when %s: the error shows and a guest session takes its place", async (_label, arrange) => {
    await start();
    const guest = auth.accessToken;
    // Arranged after the start, so that the guest's own start-up is not affected.
    await arrange();
    expect(await auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah))).toBe(false);
    expect(dialogs()).toEqual([{ title: "Login Customer", message: CUSTOMER_NOT_LOADED }]);
    expect(auth.customerDetail).toBeUndefined();
    // By the time the record fails, the customer's token has replaced the guest's, so the session
    // cannot simply stay as it was. A new guest token is fetched, which is why it differs from the
    // first guest's too.
    expect(auth.guestUserToken?.customerId).not.toBe(aisyah.customerId);
    expect(auth.accessToken).not.toBe(guest);
    expect(storedToken()).toEqual([auth.guestUserToken]);
    expect(storedToken()[0].customerId).not.toBe(aisyah.customerId);
    // The basket has to follow the new guest, or it would not match the token sent with it.
    expect(auth.basket?.customerInfo?.customerId).toBe(auth.guestUserToken?.customerId);
  });

  // One check for two operations. The path chooses the answer to spoil, and the title tells the
  // cases apart in the body below.
  it.each([
    ["guest token", "/sim/commerce/scapi/shopper/auth/token", () => start(), "Get Token"],
    [
      "login",
      "/sim/commerce/scapi/shopper/auth/login",
      () => auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah)),
      "Login Customer",
    ],
  ])(
    "a %s answer without an access token is refused before it is stored",
    async (_label, path, act, title) => {
      const errors = captureLoggedErrors();
      // A first start has stored nothing yet; a login starts from the guest's stored token.
      if (title === "Login Customer") await start();
      // The access tokens in storage before the call. The list is empty for a first start and has
      // the guest's token for a login.
      const before = title === "Login Customer" ? storedToken().map((token) => token.accessToken) : [];
      const answer = vi.spyOn(HttpResponse, "read").mockImplementation(async function (
        this: unknown,
        raw: Response,
      ) {
        const response = await readAnswer(raw);
        // Only the answer under test is changed. The path is cut to "/scapi/shopper/auth/token" or
        // its login counterpart and compared with the end of the address.
        if (!raw.url.endsWith(path.slice("/sim/commerce".length))) return response;
        // The real answer is reused without its access_token, so the missing field is the only
        // reason for the refusal.
        const { access_token: _, ...rest } = response.body as JsonObject;
        return new HttpResponse(200, "OK", response.headers, rest, JSON.stringify(rest), true);
      });
      const result = await act();
      answer.mockRestore();
      // A login returns a boolean and start returns the session, so only the login's result can be
      // compared with false.
      if (typeof result === "boolean") expect(result).toBe(false);
      expect(dialogs()).toEqual([{ title, message: UNREADABLE_ANSWER_MESSAGE }]);
      // Nothing may have been written: the check for the access token comes before the storing.
      expect(storedToken().map((token) => token.accessToken)).toEqual(before);
      // The start tries its chain once more before it says so; a login is tried once.
      expect(errors.titles).toEqual(title === "Login Customer" ? [title] : [title, title]);
    },
  );
});

describe("remembered login", () => {
  it("keeps the phone number and password only encrypted, and forgets both", async () => {
    await start();
    await auth.storeUserPhonePassword("Sayang#2025", "0123456789");
    expect(await auth.getUserStoredPhonePassword()).toEqual(["0123456789", "Sayang#2025"]);
    // Gathers the raw text of the storage and of localStorage, so that a plain copy is found
    // wherever it was written.
    const everything = `${await rawStorageText()}\n${JSON.stringify({ ...localStorage })}`;
    expect(everything).not.toContain("Sayang#2025");
    expect(everything).not.toContain("0123456789");
    // Under the same key names the preferences must be empty as well, since those are not
    // encrypted.
    expect([USER_LOGIN_PHONE_NO, USER_LOGIN_PASSWORD].map((key) => Preferences.getString(key))).toEqual([
      undefined,
      undefined,
    ]);
    await auth.clearSavedUserPhonePassword();
    expect(await auth.getUserStoredPhonePassword()).toEqual([undefined, undefined]);
  });
});

describe("logout", () => {
  it("ends the customer's session everywhere and starts a fresh guest one", async () => {
    // A restarted session is used because it has the health-record token, which a login alone does
    // not fetch.
    await restartAsCustomer();
    await auth.storeUserPhonePassword("Sihat@2025", loginOf(aisyah));
    // Kept in a variable because logout replaces auth.guestUserToken, and the refresh token is
    // needed for the check below.
    const customerToken = auth.guestUserToken!;
    // Both controllers are put in the container with personal state set, so that the test can see
    // logout reach beyond the session service itself.
    const selfHealth = Container.put(SelfHealthController, new SelfHealthController());
    Object.assign(selfHealth, { isUnlocked: true, enteredDigits: [1, 2, 3] });
    const activity = Container.put(ActivityController, new ActivityController());
    activity.upcomingAppointments = AppointmentResponse.fromJson({});
    clearLog();

    await auth.logout();

    const guest = auth.guestUserToken!;
    // The logout request must come first, while the customer's refresh token is still at hand.
    expect(sent({ ":guest": guest.customerId })[0]).toBe("GET /scapi/shopper/auth/logout/");
    expect(
      receivedRequests(handle.sim.state).find((request) => request.path.endsWith("/logout/"))?.query,
    ).toEqual([["refresh_token", customerToken.refreshToken]]);
    expect(guest.customerId).not.toBe(aisyah.customerId);
    expect(storedToken().map((token) => token.accessToken)).toEqual([guest.accessToken]);
    expect(auth.accessToken).toBe(guest.accessToken);
    expect(auth.customerDetail).toBeUndefined();
    expect(auth.healthRecordToken).toBeUndefined();
    // The health-record token has to leave the device too, or a restart could open the former
    // customer's records.
    expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBeUndefined();
    expect(Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID)).toBeUndefined();
    expect(await auth.getUserStoredPhonePassword()).toEqual([undefined, undefined]);
    // The lock is closed again and the half-typed passcode is gone, so the next user finds
    // neither.
    expect([selfHealth.isUnlocked, selfHealth.enteredDigits]).toEqual([false, []]);
    expect(activity.upcomingAppointments).toBeUndefined();
    expect(auth.basket?.customerInfo?.customerId).toBe(guest.customerId);
    expect(dialogs()).toEqual([]);
    // A restart now comes back as that guest.
    await restart();
    expect(auth.accessToken).toBe(guest.accessToken);
    expect(auth.customerDetail).toBeUndefined();
  });

  it("without a refresh token sends nothing and changes nothing", async () => {
    await start();
    const token = auth.guestUserToken!;
    // The request needs the refresh token, so without one logout stops before it has touched
    // anything.
    token.refreshToken = undefined;
    clearLog();
    await auth.logout();
    expect(sent()).toEqual([]);
    // The same object as before, so the session was not rebuilt behind the scenes.
    expect(auth.guestUserToken).toBe(token);
    expect(storedToken()).toHaveLength(1);
  });
});

/** A customer session as after a restart, with the health records opened. */
async function restartAsCustomer(seed = aisyah): Promise<void> {
  await start();
  // A login does not look at the passcode. The restart does, and so leaves the health records
  // open.
  await signIn(seed);
  await restart();
}

describe("acting for a dependent", () => {
  async function dependentCode(): Promise<string> {
    const dependent = (auth.customerDetail!.c_dependents ?? [])[0];
    // Asks for the one-time code on the dependent's behalf. The code does not come with the
    // answer, so the simulator's fixed one is returned; the request still has to be made first.
    const answer = await RepositoryService.to.dependentLogin(auth.basket!.basketId!, dependent.login!);
    expect(answer.statusCode).toBe(200);
    return SIM_DEPENDENT_CODE;
  }

  it("switches to the dependent, renews in memory only, and switches back", async () => {
    await restartAsCustomer();
    // The stored record before the switch. It is compared again after the switch and after the
    // renewal, and must be unchanged both times.
    const customerRecord = storedToken()[0];
    expect(await auth.loginAsDependent(await dependentCode())).toBe(true);
    const dependent = auth.customerDetail!;
    expect(dependent.c_isDependent).toBe(true);
    expect(auth.guestUserToken?.customerId).toBe(dependent.customerId);
    expect(auth.basket?.customerInfo?.customerId).toBe(dependent.customerId);
    // The dependent's token lives in memory only. Were it stored, a restart would come back as the
    // dependent.
    expect(storedToken()).toEqual([customerRecord]);

    // Forces a renewal during the dependent's session: the call below is refused, renewed and sent
    // again.
    commerceStore(handle.sim.state).expireTokens();
    const dependentToken = auth.accessToken;
    await auth.getCustomerDetail();
    expect(auth.accessToken).not.toBe(dependentToken);
    expect(auth.guestUserToken?.customerId).toBe(dependent.customerId);
    // The renewal must know that a dependent is active, since a customer's renewed token is
    // stored.
    expect(storedToken()).toEqual([customerRecord]);

    // The way back relies on the customer's stored record, which is why it had to stay untouched.
    await auth.switchFromDependentToMain();
    expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
    expect(auth.guestUserToken?.customerId).toBe(aisyah.customerId);
    expect(auth.healthRecordToken).toMatch(/^hr-/);
  });

  it("the device registered at the login stays the customer's through a switch to a dependent and back", async () => {
    await start();
    const registrations = () =>
      receivedRequests(handle.sim.state).filter((request) => request.path.endsWith("/update-device"));
    expect(await auth.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah))).toBe(true);
    // The login returns without waiting for the device to be registered, so the request may arrive
    // a little later.
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(await auth.loginAsDependent(await dependentCode())).toBe(true);
    await auth.switchFromDependentToMain();
    // Neither switch registers the device again. A second registration could tie it to the
    // dependent.
    expect(registrations()).toHaveLength(1);
    const deviceId = VersionService.to.deviceId!;
    expect(commerceStore(handle.sim.state).devices.get(deviceId)?.customer_id).toBe(aisyah.customerId);
  });

  it("a restart during a dependent session comes back as the customer", async () => {
    await restartAsCustomer();
    await auth.loginAsDependent(await dependentCode());
    await restart();
    expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
    // Acting for a dependent ends with the process, as no trace of it was stored.
    expect(auth.isActingForDependent).toBe(false);
  });

  // "1234" fails on its length, while "99999999" has the right eight digits and fails because it
  // is not known. The user sees the same dialog for both.
  it.each([
    ["a code of the wrong length", "1234"],
    ["an unknown code", "99999999"],
  ])("refuses %s with the invalid-code dialog only", async (_, code) => {
    await restartAsCustomer();
    expect(await auth.loginAsDependent(code)).toBe(false);
    expect(dialogs()).toEqual([{ title: "Invalid OTP", message: "The OTP you entered is invalid" }]);
    expect(auth.customerDetail?.customerId).toBe(aisyah.customerId);
  });
});

describe("the customer's basket", () => {
  it.each([
    ["no basket: one is created and its locations are loaded", 0],
    ["two baskets: the first becomes current", 2],
  ])("with %s", async (_, count) => {
    await restartAsCustomer();
    const commerce = commerceStore(handle.sim.state);
    // Removes the customer's baskets from the simulator. Deleting the current entry while looping
    // over a Map is allowed in JavaScript and skips no other entry.
    for (const [id, basket] of commerce.baskets)
      if (basket.customerId === aisyah.customerId) commerce.baskets.delete(id);
    // A count of 0 makes an empty array, so the first case leaves the customer without a basket.
    const made = Array.from({ length: count }, () => commerce.createBasket(aisyah.customerId));
    clearLog();
    await auth.getCustomerBasket();
    if (count === 0) {
      expect(sent({ ":me": aisyah.customerId, ":basket": auth.basket?.basketId })).toEqual([
        "GET /scapi/shopper/customers/:me/baskets",
        "POST /scapi/shopper/baskets",
        "PATCH /scapi/shopper/baskets/get-locations/:basket",
      ]);
      expect(auth.basket?.c_response?.data).toBeDefined();
    } else expect(auth.basket?.basketId).toBe(made[0].basketId);
  });

  it("a 404 answer to the basket list fails quietly and keeps the basket", async () => {
    const errors = captureLoggedErrors();
    await restartAsCustomer();
    const basket = auth.basket;
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/customers/${aisyah.customerId}/baskets`,
      status: 404,
    });
    await auth.getCustomerBasket();
    // The very same object: a failed list must not empty or replace the basket the customer is
    // using.
    expect(auth.basket).toBe(basket);
    expect(dialogs()).toEqual([]);
    // The failure is quiet for the user only; it still reaches the error log under its title.
    expect(errors.titles).toEqual(["Get Customer Basket"]);
  });

  it("without a current basket asks for no locations", async () => {
    await start();
    // The request's path needs a basket id, so without a basket there is nothing to send.
    auth.basket = undefined;
    clearLog();
    await auth.getBasketLocation();
    expect(sent()).toEqual([]);
  });
});

describe("position upload", () => {
  // Coordinates are sent as text with a decimal part: 101 goes out as "101.0", while 3.1 stays
  // "3.1".
  it.each([
    ["with a position", { latitude: 3.1, longitude: 101 }, ["3.1", "101.0"]],
    ["without a position", undefined, undefined],
  ])("%s", async (_, position, sentCoordinates) => {
    await restartAsCustomer();
    // Sets the position on the running location service directly, so no device position is needed.
    Object.assign(LocationService.to, { position });
    clearLog();
    await auth.updateCustomerDetailLocation();
    const upload = receivedRequests(handle.sim.state).find((request) =>
      request.path.includes("/profile/update/other/"),
    );
    if (!sentCoordinates) {
      // Without a position there is no request at all, and the checks on the body are left out.
      expect(upload).toBeUndefined();
      return;
    }
    const body = JSON.parse(upload!.body) as JsonObject;
    expect([body.c_latitude, body.c_longitude]).toEqual(sentCoordinates);
    const details = auth.customerDetail!.c_otherDetails!;
    // The customer's other details go along unchanged with the coordinates, taken from the loaded
    // record.
    expect(body).toMatchObject({
      c_race: details.race,
      c_height: details.height,
      c_weight: details.weight,
      c_nationality: details.nationality,
      gender: details.gender,
      birthday: details.birthday,
    });
  });
});

describe("the default health-record passcode", () => {
  // A function, because the simulator's state should be looked up when a test runs and not while
  // the file loads.
  const passcodes = () => documentServiceOf(handle.sim.state).passcodes;

  // The default passcode is tried first in each case. Only a refusal leads to the check, and only
  // a missing passcode leads to storing the default. A customer's own passcode ends the sequence
  // after two requests.
  it.each([
    {
      label: "accepted: only the login is sent",
      seed: aisyah,
      own: undefined,
      requests: ["POST /document-management/authenticate"],
      passcodeSet: undefined,
      opened: true,
    },
    {
      label: "no passcode set: the default is stored once and then opens the records",
      seed: weiMing,
      own: undefined,
      requests: [
        "POST /document-management/authenticate",
        "POST /document-management/check-passcode",
        "POST /document-management/store-passcode",
        "POST /document-management/check-passcode",
        "POST /document-management/authenticate",
      ],
      passcodeSet: true,
      opened: true,
    },
    {
      label: "the customer's own passcode: it stays, and the records stay locked",
      seed: weiMing,
      own: "271828",
      requests: ["POST /document-management/authenticate", "POST /document-management/check-passcode"],
      passcodeSet: true,
      opened: false,
    },
  ])("$label", async ({ seed, own, requests, passcodeSet, opened }) => {
    await start();
    await signIn(seed);
    // Gives the customer a passcode of their own after the login, so the default is refused
    // although a passcode exists.
    if (own) passcodes().set(seed.customerId, own);
    await auth.setDefaultHealthRecordPasscode();
    expect(sent()).toEqual(requests);
    // Whatever the path taken, an own passcode must never be overwritten by the default.
    expect(passcodes().get(seed.customerId)).toBe(own ?? settings.defaultHealthRecordPasscode);
    // Stays undefined in the accepted case, because the state is read only by check-passcode,
    // which was not needed.
    expect(auth.isHealthRecordPasscodeSet).toBe(passcodeSet);
    if (opened) {
      expect(auth.healthRecordToken).toMatch(/^hr-/);
      expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBe(auth.healthRecordToken);
    } else {
      expect(auth.healthRecordToken).toBeUndefined();
      expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBeUndefined();
      // The customer's own passcode still opens them.
      expect(await auth.healthRecordLogin(own!)).toBe(true);
    }
    expect(dialogs()).toEqual([]);
  });

  it("offline: sends nothing, keeps the stored token and shows the no-internet notice", async () => {
    await restartAsCustomer();
    const kept = auth.healthRecordToken;
    clearLog();
    // Failing the ping route makes the connection check report that the device is offline, while
    // the other routes would still answer.
    await handle.fault({ path: "/sim/ping", status: 500 });
    await auth.setDefaultHealthRecordPasscode();
    expect(sent()).toEqual([]);
    // Being offline says nothing about the passcode, so the token is kept in memory and in
    // storage.
    expect(auth.healthRecordToken).toBe(kept);
    expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBe(kept);
    expect(Snackbar.current?.title).toBe("Request Failed");
  });

  it("the customer's own passcode: after one refused try, documents are asked for once and no default login follows", async () => {
    await start();
    await signIn(weiMing);
    passcodes().set(weiMing.customerId, "271828");
    // This refused try is remembered by the session, and the rest of the test depends on it.
    await auth.setDefaultHealthRecordPasscode();
    clearLog();
    // The 401 is handed to the caller. With the default known to be wrong, renewing with it would
    // only be refused again.
    const first = await RepositoryService.to.getDocumentDetail(1201);
    expect(first.statusCode).toBe(401);
    const second = await RepositoryService.to.getDocumentDetail(1201);
    expect(second.statusCode).toBe(401);
    await auth.setDefaultHealthRecordPasscode();
    // Two calls, two requests: no repeat, no login, and the explicit call for the default passcode
    // sent nothing either.
    expect(sent()).toEqual([
      "GET /document-management/get-document/1201",
      "GET /document-management/get-document/1201",
    ]);
    // Their own passcode opens the records; from then on a refused request renews again.
    expect(await auth.healthRecordLogin("271828")).toBe(true);
    clearLog();
    expect((await RepositoryService.to.getDocumentDetail(1)).statusCode).not.toBe(401);
    expect(dialogs()).toEqual([]);
  });

  it("runs once for callers that ask at the same time", async () => {
    await start();
    await signIn(weiMing);
    // The second caller joins the run already under way. Two separate runs could each find no
    // passcode and store it twice.
    await Promise.all([auth.setDefaultHealthRecordPasscode(), auth.setDefaultHealthRecordPasscode()]);
    expect(sent().filter((line) => line.endsWith("/store-passcode"))).toHaveLength(1);
    // Two logins belong to a single run: the refused first try and the one after storing.
    expect(sent().filter((line) => line.endsWith("/authenticate"))).toHaveLength(2);
  });

  it("an accepted login whose answer has no token keeps the token in memory and reports it", async () => {
    const errors = captureLoggedErrors();
    await restartAsCustomer();
    const kept = auth.healthRecordToken;
    // Replaced only after the restart, so that start-up obtains a real token that can then be seen
    // to survive.
    const login = vi
      .spyOn(HealthRecordProvider.prototype, "authenticateUserDocument")
      .mockResolvedValue(new HttpResponse(200, "OK", new Headers(), { data: {} }, '{"data":{}}', true));
    // Undefined stands for neither accepted nor refused: the passcode was taken, but there is no
    // token to use.
    expect(await auth.healthRecordLogin(settings.defaultHealthRecordPasscode)).toBeUndefined();
    login.mockRestore();
    expect(auth.healthRecordToken).toBe(kept);
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["Health Record Login"]);
    expect(errors.titles).toEqual(["Health Record Login"]);
  });

  it("a refused typed passcode removes the stored token but keeps the one in memory", async () => {
    await restartAsCustomer();
    const kept = auth.healthRecordToken;
    expect(await auth.healthRecordLogin("000000")).toBe(false);
    // The stored token is removed so that a restart cannot reuse it, while the open session goes
    // on with the one it has.
    expect(await EncryptedStore.read(HEALTH_RECORD_TOKEN)).toBeUndefined();
    expect(auth.healthRecordToken).toBe(kept);
  });
});

describe("token renewal", () => {
  it("a refused renewal answers false, shows nothing and changes nothing", async () => {
    await start();
    const token = auth.guestUserToken;
    const stored = storedToken();
    await handle.fault({ path: "/sim/commerce/scapi/shopper/auth/refresh-token", status: 400 });
    // Called directly, without a refused request before it. The answer false leaves it to the
    // caller to decide what follows.
    expect(await auth.refreshGuestToken()).toBe(false);
    expect(dialogs()).toEqual([]);
    // Compares the object itself, so replacing the token with an equal copy would fail as well.
    expect(auth.guestUserToken).toBe(token);
    expect(storedToken()).toEqual(stored);
  });

  it("a renewed record without an access token is rejected before anything is written", async () => {
    const errors = captureLoggedErrors();
    await start();
    // Remembers the token in use and the stored record, to compare both after the failed renewal.
    const before = [auth.accessToken, storedToken()[0]] as const;
    const renewal = vi
      .spyOn(AuthProvider.prototype, "getRefreshAccessToken")
      .mockResolvedValue(
        new HttpResponse(
          200,
          "OK",
          new Headers(),
          { refresh_token: "sim-rt-x" },
          '{"refresh_token":"sim-rt-x"}',
          true,
        ),
      );
    expect(await auth.refreshGuestToken()).toBe(false);
    renewal.mockRestore();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["Refresh Token"]);
    expect([auth.accessToken, storedToken()[0]]).toEqual(before);
    await restart();
    // The restart proves the point from storage: the old record is still complete and the session
    // comes back with it.
    expect(auth.accessToken).toBe(before[0]);
    expect(errors.titles).toEqual(["Refresh Token"]);
  });
});
