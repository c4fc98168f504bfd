/*
 * Runs the diagnostics controller and its row builders against a simulated back end, checking what
 * a tester would see, copy and trigger. Session, location, version and notification services are
 * plain objects put in the container, while the repository is a real instance whose requests reach
 * the simulator and can be read back from its log. Most checks go through the row labels, so
 * renaming a label breaks them. Container, navigation and preferences are global state and are
 * reset before each test.
 */
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { RecordingClipboard } from "../../../../platform/clipboard/clipboard_test_support";
import { Container } from "../../../../platform/container/container";
import { HapticsPlatform, SimulatedHaptics } from "../../../../platform/haptics/haptics";
import { GeolocationPlatform, SimulatedGeolocation } from "../../../../platform/location/geolocation";
import { Navigation } from "../../../../platform/navigation";
import { Preferences } from "../../../../platform/storage/preferences";
import { GuestUserToken } from "../../../data/models/auth/guest_user_token";
import { Basket } from "../../../data/models/basket/basket";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService, HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";
import { LocationService } from "../../../data/services/location_service";
import { NotificationService } from "../../../data/services/notification_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { VersionService } from "../../../data/services/version_service";
import { DeveloperOptionsController } from "./developer_options_controller";
import {
  maskedTokenText,
  type StatusRow,
  statusSections,
  TOKEN_MASK,
  triggerRows,
} from "./developer_status_rows";

const backEnd = withSimulator();

/**
 * Three tokens are filled in and `idp_access_token` is null, so one record covers both masking and
 * the absent case. Each filled token contains a recognisable piece of text that the leak test
 * searches for.
 */
const token = GuestUserToken.fromJson({
  access_token: "eyJhbGciOiJFUzI1NiJ9.access.secret",
  id_token: "eyJpZCI6IjEifQ.id.secret",
  refresh_token: "Rk9PQkFS-refresh-secret",
  expires_in: 1800,
  token_type: "BEARER",
  usid: "c1d2e3f4-usid",
  customer_id: "abmrNNOQ4X",
  enc_user_id: "adb831a7fdd83dd1e2a309ce7591dff8",
  idp_access_token: null,
});

/**
 * What a test may choose about the session, plus `deleted`, which collects the ids passed to
 * `deleteBasket`.
 */
interface FakeSession {
  guestUserToken?: GuestUserToken;
  customerDetail?: CustomerDetail;
  basket?: Basket;
  deleted: string[];
}

/**
 * Has to run before any row is read, because building the sections looks up all four services in
 * the container. Without arguments it describes a session with no token, customer or basket.
 */
function register(session: Partial<FakeSession> = {}): FakeSession {
  const fake: FakeSession = { deleted: [], ...session };
  // The getters read from `fake` on every access, so the service and the object returned to the
  // test share one state. The cast is needed because only the members these tests touch are
  // supplied.
  Container.put(AuthService, {
    ...fake,
    get guestUserToken() {
      return fake.guestUserToken;
    },
    get customerDetail() {
      return fake.customerDetail;
    },
    get basket() {
      return fake.basket;
    },
    guestUserTokenBox: undefined,
    // `void` drops the new array length that `push` returns, leaving a promise without a value.
    deleteBasket: async (basketId: string) => void fake.deleted.push(basketId),
  } as unknown as AuthService);
  Container.put(LocationService, { position: undefined, placemark: undefined } as LocationService);
  Container.put(VersionService, { appVersion: "1.4.2", deviceId: "d-1" } as VersionService);
  Container.put(NotificationService, { fcmToken: "fcm-token-1" } as NotificationService);
  return fake;
}

/**
 * Rebuilds all sections on each call, so the row reflects the controller at that moment; a row
 * kept from earlier would hold its old value.
 */
function row(controller: DeveloperOptionsController, label: string): StatusRow {
  const found = statusSections(controller)
    .flatMap((section) => section.rows)
    .find((candidate) => candidate.label === label);
  // Fails with the label's name, so a missing row is not mistaken for a row whose value is
  // undefined.
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

let clipboard: RecordingClipboard;
let haptics: SimulatedHaptics;

beforeEach(() => {
  // The reset has to come before the `put` calls, or it would drop the services just registered.
  Container.reset();
  Navigation.reset();
  Preferences.clear();
  Container.put(RepositoryService, new RepositoryService());
  clipboard = new RecordingClipboard();
  ClipboardPlatform.use(clipboard);
  haptics = new SimulatedHaptics();
  HapticsPlatform.use(haptics);
  // This granted permission is where the "whileInUse" expected by the start-up cases comes from.
  GeolocationPlatform.use(new SimulatedGeolocation({ permission: "whileInUse" }));
});

// Takes the simulated platforms out again so that they do not carry over into other tests.
afterEach(() => {
  GeolocationPlatform.use(undefined);
  ClipboardPlatform.use(undefined);
  HapticsPlatform.use(undefined);
});

describe("start-up", () => {
  // Each case gives a name, a way to upset the back end, and the expected connection text, IP
  // details, location service and permission. They separate failures that `start()` survives from
  // the one that ends it: with no network the location values are still read, while an unreadable
  // look-up leaves everything after it at its initial value.
  it.each<[string, () => Promise<void>, string, "present" | "null", string, string]>([
    ["connected", async () => {}, "Connected", "present", "true", "whileInUse"],
    [
      "an empty look-up",
      async () => backEnd.sim.state.set("ping", { addresses: [] }),
      "Unable to Connect API",
      "present",
      "true",
      "whileInUse",
    ],
    [
      "no network",
      async () => backEnd.fault({ path: "/sim/*", status: 503 }),
      "No Internet Connection",
      "null",
      "true",
      "whileInUse",
    ],
    [
      "an unreadable look-up, which stops the sequence",
      async () => backEnd.fault({ path: "/sim/ping", malformed: true }),
      "Unknown",
      "null",
      "Unknown",
      "Unknown",
    ],
  ])("%s", async (_, arrange, connection, ipDetails, service, permission) => {
    register();
    // The fault has to be in place before `start()`, which makes its requests straight away.
    await arrange();
    const controller = new DeveloperOptionsController();
    // Called directly instead of through `onInit()`, which drops the promise and would leave
    // nothing to await.
    await controller.start();
    expect(controller.apiConnectionStatus).toBe(connection);
    const ip = row(controller, "IP Details").value;
    if (ipDetails === "null") expect(ip).toBeUndefined();
    else expect(ip).toMatch(/^\{status: success, country: Malaysia, .*countryCode: MY, .*lat: 3\.1412, /);
    expect(controller.locationServiceStatus).toBe(service);
    expect(controller.locationPermissionStatus).toBe(permission);
  });
});

describe("masking", () => {
  it("the token record shows as a map with its four tokens masked, absent ones null", () => {
    // The null token stays `null` instead of becoming a mask, so the screen still tells a missing
    // token from a present one.
    expect(maskedTokenText(token.toJson())).toBe(
      `{access_token: ${TOKEN_MASK}, id_token: ${TOKEN_MASK}, refresh_token: ${TOKEN_MASK}, expires_in: 1800, ` +
        "token_type: BEARER, usid: c1d2e3f4-usid, customer_id: abmrNNOQ4X, " +
        `enc_user_id: adb831a7fdd83dd1e2a309ce7591dff8, idp_access_token: null}`,
    );
  });

  it("no token reaches the screen or the clipboard; the health-record token preference is masked too", async () => {
    register({ guestUserToken: token });
    Preferences.setString(HEALTH_RECORD_TOKEN, "hr-token-secret");
    Preferences.setString("locale", "ms");
    const controller = new DeveloperOptionsController();
    await controller.start();
    const shown = statusSections(controller).flatMap((section) => section.rows);
    // Copies every row, absent values included, so the clipboard is checked along with the screen.
    for (const shownRow of shown) await controller.copyValue(shownRow.value);
    const everything = [...shown.map((shownRow) => shownRow.value ?? "null"), ...clipboard.texts].join("\n");
    // Pieces of the tokens are searched for, not whole ones, so a partly shown token would fail as
    // well.
    for (const secret of ["access.secret", "id.secret", "refresh-secret", "hr-token-secret"])
      expect(everything).not.toContain(secret);
    expect(row(controller, HEALTH_RECORD_TOKEN).value).toBe(TOKEN_MASK);
    expect(row(controller, "locale").value).toBe("ms");
    expect(clipboard.texts).toContain(row(controller, "Guest User Token").value);
    // The tick count equals the number of rows, not of copied texts, because a row without a value
    // ticks too.
    expect(haptics.lightImpacts).toBe(shown.length);
  });

  it("a tap on an absent value copies nothing but still ticks", async () => {
    register();
    const controller = new DeveloperOptionsController();
    await controller.copyValue(row(controller, "Customer ID").value);
    expect(clipboard.texts).toEqual([]);
    expect(haptics.lightImpacts).toBe(1);
  });
});

describe("a guest", () => {
  it("sees null customer rows; Delete Basket and Send Notification do nothing", async () => {
    // The customer record exists but is empty, so the guards have to look at the customer id and
    // not merely at the record.
    const session = register({ guestUserToken: token, customerDetail: CustomerDetail.fromJson({}) });
    const controller = new DeveloperOptionsController();
    await controller.start();
    expect(row(controller, "Customer ID").value).toBeUndefined();
    expect(row(controller, "Is Dependent").value).toBeUndefined();
    expect(row(controller, "Basket ID").value).toBeUndefined();
    const trigger = (label: string) =>
      triggerRows(controller).find((candidate) => candidate.label === label)!;
    await trigger("Delete Basket").run();
    await trigger("Send Notification").run();
    expect(session.deleted).toEqual([]);
    // Reads the simulator's log, so this proves that no request left the app, not just that the
    // trigger returned quietly.
    expect(receivedRequests(backEnd.sim.state).map((request) => request.path)).not.toContainEqual(
      expect.stringContaining("send-notification"),
    );
  });

  it("with a customer and a basket, both go out", async () => {
    const session = register({
      customerDetail: CustomerDetail.fromJson({ customerId: "abmrNNOQ4X", c_isDependent: false }),
      basket: Basket.fromJson({ basketId: "bk-7731" }),
    });
    const controller = new DeveloperOptionsController();
    // Read without `start()`: the session rows come straight from the service. It also shows that
    // a false flag appears as the text "false" and not as an absent value.
    expect(row(controller, "Is Dependent").value).toBe("false");
    const trigger = (label: string) =>
      triggerRows(controller).find((candidate) => candidate.label === label)!;
    await trigger("Delete Basket").run();
    await trigger("Send Notification").run();
    expect(session.deleted).toEqual(["bk-7731"]);
    const sent = receivedRequests(backEnd.sim.state).find((request) =>
      request.path.endsWith("send-notification"),
    );
    // The id in the request body is the one from the registered customer detail.
    expect(JSON.parse(sent!.body)).toMatchObject({ customer_id: "abmrNNOQ4X" });
  });
});

describe("preferences", () => {
  it("a long press removes the key and says so", async () => {
    register();
    Preferences.setString("didRunIntroduction", "true");
    const controller = new DeveloperOptionsController();
    await controller.start();
    row(controller, "didRunIntroduction").onLongPress!();
    // The long press returns nothing to await, so the test waits for the dialog. The key is
    // removed before that dialog is asked for, which makes the checks below valid once it is up.
    await vi.waitFor(() => expect(Navigation.top?.kind).toBe("dialog"));
    expect(Preferences.getString("didRunIntroduction")).toBeUndefined();
    expect(
      statusSections(controller)
        .flatMap((section) => section.rows)
        .map((r) => r.label),
    ).not.toContain("didRunIntroduction");
  });

  it("the section is absent until the preferences are loaded; the box row reads null without a box", async () => {
    register();
    const controller = new DeveloperOptionsController();
    // Before `start()` the controller has no preference store, so the fifth section is left out
    // altogether instead of being drawn empty.
    expect(statusSections(controller).map((section) => section.title)).toEqual([
      "Device Status",
      "Location Status",
      "API Status",
      "Firebase Status",
    ]);
    await controller.start();
    expect(statusSections(controller).at(-1)?.title).toBe("Shared Pref Status");
    expect(row(controller, "Guest User Token Box").value).toBeUndefined();
  });
});
