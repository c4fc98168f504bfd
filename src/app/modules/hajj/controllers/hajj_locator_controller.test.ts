/*
 * Drives the locator page through whole scenarios against a simulated back end, a fake phone
 * position and a fake clock, then checks the pure text, search and marker helpers on hand-built
 * members. The hooks install fresh platform fakes before each test and take them out afterwards.
 * Page tests first run `inMakkah`, because the locator reads its group from the introduction
 * controller, and then open the locator. From there time moves by hand: `nextCycle` advances the
 * clock and waits for the cycle to settle. Results are read from the simulator's request log, the
 * controller's fields and the dialogs on screen.
 */
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { InlineBackgroundHost } from "../../../../platform/background/background_host";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { RecordingClipboard } from "../../../../platform/clipboard/clipboard_test_support";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import {
  type Geocoding,
  GeocodingPlatform,
  GeocodingPlatformError,
} from "../../../../platform/location/geocoding";
import {
  GeolocationPlatform,
  type Position,
  SimulatedGeolocation,
} from "../../../../platform/location/geolocation";
import { Navigation } from "../../../../platform/navigation";
import { Preferences } from "../../../../platform/storage/preferences";
import { wireApp } from "../../../app_wiring";
import { AppRoutes } from "../../../configs/app_routes";
import { AccompanyJoiners, ContactInfo, Locator } from "../../../data/models/hajj/accompany_joiners";
import type { AuthService } from "../../../data/services/auth_service";
import { BACKGROUND_LOCATOR_CUSTOMER_ID, BackgroundService } from "../../../data/services/background_service";
import { LocationService } from "../../../data/services/location_service";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { aisyah, dialogTexts, openWith, pages, priya, signedIn } from "../hajj_test_support";
import { HajjIntoController } from "./hajj_into_controller";
import { HajjLocatorController, joinerMarkers } from "./hajj_locator_controller";
import {
  calculateDistance,
  locationUpdateText,
  matchingJoiners,
  PlaceBook,
  placeText,
} from "./locator_texts";

wireApp();
const handle = withSimulator();
/**
 * Serves both as the phone's position and as the one the background host reports, so uploads from
 * either source end in the same coordinates.
 */
const MAKKAH: Position = { latitude: 21.4225, longitude: 39.8262 };
/**
 * Used to filter the request log and to build the fault pattern, so both address the same
 * endpoint.
 */
const UPLOADS = "/hajj-custom/update-locator/";

let clock: FakeClock;
let host: InlineBackgroundHost;
let device: SimulatedGeolocation;
let auth: AuthService;
/**
 * Kept as one array for the whole run because the link handler pushes into it; it is emptied in
 * place, not replaced.
 */
const opened: string[] = [];

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Months count from zero, so this is 5 June 2025 at 15:41:10. Every "3:41:.." text below is this
  // start plus ten seconds per tick: two ticks give "3:41:30 PM".
  clock = new FakeClock(new Date(2025, 5, 5, 15, 41, 10)).install();
  // The host gets the same fake clock, so advancing it also drives the background uploads, and it
  // reads the customer's id from the real preference store.
  host = new InlineBackgroundHost(
    { readPreference: (key) => Preferences.getString(key), currentPosition: async () => MAKKAH },
    clock,
  );
  BackgroundService.useHost(host);
  opened.length = 0;
  ExternalLink.use((url) => opened.push(url));
});
afterEach(() => {
  // Stopping comes before the host is taken out, so that the stop still reaches the host this test
  // used.
  BackgroundService.stop();
  BackgroundService.useHost(undefined);
  ClockPlatform.use(undefined);
  GeolocationPlatform.use(undefined);
  GeocodingPlatform.use(undefined);
  ClipboardPlatform.use(undefined);
  ExternalLink.use(undefined);
});

/** `customer` signed in on a device in Makkah, the introduction page open with the group loaded. */
async function inMakkah(customer = aisyah, position: Position | null = MAKKAH): Promise<HajjIntoController> {
  auth = await signedIn(handle, customer);
  // Kept in a shared variable so that a test can withdraw the permission, switch the service off
  // or move the phone after the page has opened.
  device = new SimulatedGeolocation({ permission: "whileInUse", position });
  GeolocationPlatform.use(device);
  // The service is replaced by a new instance that takes its first reading from the device
  // installed just above.
  Container.delete(LocationService);
  // The app reads the position at launch, long before the locator opens.
  await Container.put(LocationService, new LocationService()).getLocation(false);
  const intro = openWith(AppRoutes.HAJJ_INTRO, HajjIntoController, () => new HajjIntoController());
  // The locator's `start` shows the joiners already held by the introduction controller, so the
  // group must be loaded before the locator opens.
  await intro.getHajjEventJoiner();
  // Drops the requests made by signing in and loading the group, so that later counts begin with
  // the locator's own traffic.
  receivedRequests(handle.sim.state).length = 0;
  return intro;
}

/** Opens the locator and waits for its start sequence to end with the cycle running. */
async function openLocator(): Promise<HajjLocatorController> {
  const controller = openWith(
    AppRoutes.HAJJ_LOCATOR,
    HajjLocatorController,
    () => new HajjLocatorController(),
  );
  // The timer is set in the last step of `start`, so once it exists the first upload and the first
  // reload are over. A start held up by a dialog, or a page closed early, would never get past
  // this wait; those tests open the page themselves.
  await vi.waitFor(() => expect(controller.locatorTimer).toBeDefined());
  return controller;
}

/**
 * Cuts each logged path down to `customerId/longitude/latitude`. Refused uploads are in the log
 * too, so a count here means attempts, not successes.
 */
function uploadPaths(): string[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes(UPLOADS))
    .map((request) => request.path.slice(request.path.indexOf(UPLOADS) + UPLOADS.length));
}

function uploadFault(fault: { status?: number; delayMs?: number; times?: number }) {
  // The trailing `*` covers the customer id and the coordinates. `times` bounds how many uploads
  // are hit, after which the endpoint answers normally again.
  return handle.fault({ path: `/sim/kavibe/api/v1${UPLOADS}*`, ...fault });
}

/** Moves the clock one cycle on and waits until that cycle has finished its work. */
async function nextCycle(controller: HajjLocatorController): Promise<void> {
  // The timer callback does not hand its promise back, so advancing the clock starts the cycle
  // without waiting for its requests; the private `cycleRunning` flag tells when it has ended.
  await clock.advance(10_000);
  await vi.waitFor(() =>
    expect((controller as unknown as { cycleRunning: boolean }).cycleRunning).toBe(false),
  );
}

const names = (joiners: readonly AccompanyJoiners[]) => joiners.map((j) => j.contactInfo?.firstName);

describe("the upload path carries the longitude first, each as its shortest decimal text", () => {
  // The second case pins the text of whole numbers: longitude 39 goes up as `39.0`, not `39`.
  it.each([
    [MAKKAH, `${aisyah.customerId}/39.8262/21.4225`],
    [{ latitude: 21.5, longitude: 39 }, `${aisyah.customerId}/39.0/21.5`],
  ])("%o", async (position, path) => {
    await inMakkah(aisyah, position);
    await openLocator();
    // Exactly one path is expected: `start` uploads once, and no tick follows while the clock
    // stands still.
    expect(uploadPaths()).toEqual([path]);
  });
});

describe("the ten-second cycle", () => {
  it("starts after the first upload, shows the map and moves the time at every tick", async () => {
    await inMakkah();
    const controller = await openLocator();
    expect(controller.lastUpdated).toBe("3:41:10 PM");
    // Zoom 12 is the overview camera set after an accepted upload; a tap on a member's row uses a
    // closer one.
    expect(controller.cameraPosition).toEqual({ ...MAKKAH, zoom: 12 });
    expect(names(controller.shownJoiners)).toEqual([
      "Nur Aisyah",
      "Muhammad Hafiz",
      "Rohani",
      "Siti Khadijah",
    ]);
    await nextCycle(controller);
    expect([uploadPaths().length, controller.lastUpdated]).toEqual([2, "3:41:20 PM"]);
  });

  it("says once that refused uploads went nowhere, reloads the group all along and sends the next good fix", async () => {
    await inMakkah();
    // Three faults cover the upload in `start` and those of the two cycles that follow.
    await uploadFault({ status: 500, times: 3 });
    const controller = await openLocator();
    // The camera is set after an accepted upload or by a search, so a refused first upload leaves
    // the page without a map.
    expect(controller.cameraPosition).toBeUndefined();
    await nextCycle(controller);
    await nextCycle(controller);
    const refused: [string, string][] = [
      [
        "Warning",
        "Your location could not be shared with the group. It will be sent again with the next position.",
      ],
    ];
    // Three attempts but one warning, because `uploadRefused` silences the repeats. The time still
    // moves from 3:41:10 to 3:41:30, since the reload runs whatever the upload answered.
    expect([uploadPaths().length, controller.lastUpdated, dialogTexts()]).toEqual([3, "3:41:30 PM", refused]);
    // Closes the warning, so that the empty dialog list below proves no new one came.
    Navigation.back();
    await nextCycle(controller);
    expect([uploadPaths().length, controller.lastUpdated, dialogTexts()]).toEqual([4, "3:41:40 PM", []]);
    expect(controller.cameraPosition).toEqual({ ...MAKKAH, zoom: 12 });

    // Taken once, a later refusal is told again.
    await uploadFault({ status: 500, times: 1 });
    // The accepted fourth upload cleared `uploadRefused`, which is why this single refusal brings
    // the warning back.
    await nextCycle(controller);
    expect(dialogTexts()).toEqual(refused);
  });

  it.each([
    ["the permission withdrawn", (phone: SimulatedGeolocation) => (phone.permission = "denied")],
    ["the location service off", (phone: SimulatedGeolocation) => (phone.serviceEnabled = false)],
    [
      "a fix off the globe",
      (phone: SimulatedGeolocation) => (phone.position = { latitude: 999, longitude: 39.8262 }),
    ],
  ])("with %s nothing goes up, no current position is claimed and the group reloads", async (_, lose) => {
    await inMakkah();
    const controller = await openLocator();
    // The change comes after the first upload, so the one path expected below belongs to `start`
    // and neither cycle adds to it.
    lose(device);
    await nextCycle(controller);
    await nextCycle(controller);
    expect(uploadPaths()).toHaveLength(1);
    expect(controller.lastUpdated).toBe("3:41:30 PM");
    // Having no position is not a refusal: `updateLocation` returns before it reaches the warning.
    expect(dialogTexts()).toEqual([]);
    const member = controller.shownJoiners[1]!;
    // The fix used for the first upload must not live on as the current position, or the row would
    // show a distance from a place the phone may have left.
    expect(calculateDistance(member, LocationService.to.currentPosition, aisyah.customerId)).toBe(
      "No current location",
    );
  });

  it("skips a tick while the last cycle still waits for the network; the cadence stays", async () => {
    await inMakkah();
    const controller = await openLocator();
    await uploadFault({ delayMs: 300, times: 1 });
    // The first tick starts a cycle that hangs on the delayed answer, and the ticks after it find
    // `cycleRunning` set and return. Three ticks therefore add one upload to the first, giving 2,
    // and the next free tick makes it 3.
    await clock.advance(10_000);
    await clock.advance(10_000);
    await nextCycle(controller);
    expect(uploadPaths()).toHaveLength(2);
    await nextCycle(controller);
    expect(uploadPaths()).toHaveLength(3);
  });

  it("without a position sends nothing, shows no map, and still reloads the group", async () => {
    await inMakkah(aisyah, null);
    const controller = await openLocator();
    // The permission is granted here, so `checkLocation` takes its second branch and reports the
    // missing position instead of asking for access.
    expect(dialogTexts()).toEqual([["Info", "No GPS Data"]]);
    await nextCycle(controller);
    expect([uploadPaths(), controller.cameraPosition, controller.lastUpdated]).toEqual([
      [],
      undefined,
      "3:41:20 PM",
    ]);
  });

  it("asks for the refused permission and goes on once the dialog is closed", async () => {
    await inMakkah();
    device.permission = "deniedForever";
    // Opened directly, because `openLocator` would wait for a timer that cannot appear while
    // `start` is held by the permission dialog.
    const controller = openWith(
      AppRoutes.HAJJ_LOCATOR,
      HajjLocatorController,
      () => new HajjLocatorController(),
    );
    await vi.waitFor(() =>
      expect(dialogTexts()).toEqual([["Location Required", "Location is required to use this module."]]),
    );
    // Closes the dialog, not the locator; `checkLocation` then returns and `start` runs on to the
    // timer.
    Navigation.back();
    await vi.waitFor(() => expect(controller.locatorTimer).toBeDefined());
  });

  it("keeps the typed search through each reload", async () => {
    await inMakkah();
    const controller = await openLocator();
    controller.searchContact("hafiz");
    expect(names(controller.shownJoiners)).toEqual(["Muhammad Hafiz"]);
    // Each cycle filters the reloaded group again by the text in the search field, so the list and
    // the markers stay narrowed.
    await nextCycle(controller);
    expect(names(controller.shownJoiners)).toEqual(["Muhammad Hafiz"]);
    expect(controller.markers.map((marker) => marker.label)).toEqual(["Muhammad Hafiz bin Ismail"]);
  });
});

describe("closing the page and the background upload", () => {
  it("a page closed by any other way hands over to the background service", async () => {
    await inMakkah();
    await openLocator();
    // Going back runs `onClose` with sharing still on, which stops the page's timer and starts the
    // background service.
    Navigation.back();
    await vi.waitFor(() => expect(host.isRunning()).toBe(true));
    // The id goes through the preferences because the host reads it from there, not from the page.
    expect(Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID)).toBe(aisyah.customerId);
    await clock.advance(10_000);
    expect(uploadPaths().at(-1)).toBe(`${aisyah.customerId}/39.8262/21.4225`);
  });

  // The locator stops the service as the first step of `start`, before its own uploads begin, so
  // the two do not send side by side.
  it.each([
    ["a new locator, whose cycle takes over", async () => void (await openLocator())],
    ["logging out", () => auth.logout()],
  ])("%s stops the background service", async (_, stopper) => {
    await inMakkah();
    await openLocator();
    Navigation.back();
    await vi.waitFor(() => expect(host.isRunning()).toBe(true));
    await stopper();
    // Both the running host and the stored customer id have to be gone.
    expect([host.isRunning(), Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID)]).toEqual([
      false,
      undefined,
    ]);
  });

  it("a page closed while it starts leaves no cycle behind", async () => {
    await inMakkah();
    const controller = openWith(
      AppRoutes.HAJJ_LOCATOR,
      HajjLocatorController,
      () => new HajjLocatorController(),
    );
    // Closes the page while `start` is still waiting on one of its steps. `closed` is checked just
    // before the timer is set, so the sequence may finish but cannot leave a timer that nobody
    // would clear.
    Navigation.back();
    await vi.waitFor(() => expect(host.isRunning()).toBe(true));
    // The start sequence runs to its end (its last step sets the time) without starting the timer.
    await vi.waitFor(() => expect(controller.lastUpdated).toBe("3:41:10 PM"));
    expect(controller.locatorTimer).toBeUndefined();
  });

  it("leaving the group closes the page with its message and starts nothing", async () => {
    // This customer is a member and not the paying owner, hence the "no longer in the group"
    // message; an owner still found after the reload would read "Group Closed".
    const intro = await inMakkah(priya);
    const controller = await openLocator();
    await controller.exitGroup(priya.customerId);
    await vi.waitFor(() => expect(pages()).toEqual([AppRoutes.HOME, AppRoutes.HAJJ_INTRO]));
    expect(dialogTexts()).toEqual([["Success", "You are no longer in the group"]]);
    // `exitGroup` turns sharing off before the page closes, so `onClose` starts no background
    // service. The joiners are an empty list and not null because the group is reloaded after
    // being forgotten.
    expect([host.isRunning(), intro.joiners, intro.isOwner]).toEqual([false, [], false]);
    // Thirty seconds would be three ticks; the count stays at the upload made by `start`.
    await clock.advance(30_000);
    expect(uploadPaths()).toHaveLength(1);
  });

  it("a refused leave shows the back end's message and changes nothing", async () => {
    await inMakkah(priya);
    const controller = await openLocator();
    await handle.fault({ path: "/sim/kavibe/api/v1/hajj-custom/complete-status/*", status: 500, times: 1 });
    await controller.exitGroup(priya.customerId);
    expect(dialogTexts()).toHaveLength(1);
    // Sharing and the timer are ended only after an accepted answer, so a refusal leaves both
    // running, while the loading flag is reset in either case.
    expect([
      controller.isLoading,
      controller.isSharingLocation,
      controller.locatorTimer !== undefined,
    ]).toEqual([false, true, true]);
    expect(pages().at(-1)).toBe(AppRoutes.HAJJ_LOCATOR);
  });
});

/**
 * Leaving out `locator` gives a member who never reported, whereas a partial one gives a locator
 * with a coordinate missing. The id is built from the first name, so a nameless member gets
 * `hj-undefined`.
 */
function member(
  firstName: string | undefined,
  lastName: string | undefined,
  phoneNo: string | undefined,
  locator?: Partial<Locator>,
  referenceUserId?: string,
): AccompanyJoiners {
  return new AccompanyJoiners({
    id: `hj-${firstName}`,
    referenceUserId,
    phoneNo,
    contactInfo: new ContactInfo({ firstName, lastName, phoneCountryCode: "+60" }),
    locator: locator && new Locator(locator),
  });
}

describe("the texts of a member row", () => {
  const here = { latitude: 21.4225, longitude: 39.8262 };
  // 1.2345 km due north on a sphere of 6,378,137 m.
  const north = (km: number) => ({
    latitude: 21.4225 + (km * 1000 * 180) / (Math.PI * 6_378_137),
    longitude: 39.8262,
  });
  // Order matters in two rows: a missing device position wins even over the customer's own row,
  // which is otherwise blank. 1.2345 km is about 0.0111 degrees of latitude and is written with
  // two decimals as "1.23 KM".
  it.each<[string, Position | undefined, AccompanyJoiners, string]>([
    ["no device position", undefined, member("Hafiz", "", "1", here), "No current location"],
    ["no device position, own row", undefined, member("Aisyah", "", "1", here, "C1"), "No current location"],
    ["a member who never reported", here, member("Rohani", "", "1"), "No contact location"],
    ["the customer's own row", here, member("Aisyah", "", "1", here, "C1"), ""],
    ["1.2345 km away", here, member("Hafiz", "", "1", north(1.2345)), "1.23 KM"],
    ["the same place", here, member("Hafiz", "", "1", here), "0.00 KM"],
    [
      "an absent coordinate counts as 0",
      { latitude: 0, longitude: 0 },
      member("X", "", "1", { latitude: 0 }),
      "0.00 KM",
    ],
  ])("distance: %s", (_, position, joiner, text) => {
    expect(calculateDistance(joiner, position, "C1")).toBe(text);
  });

  it("without a signed-in customer no row is the own one", () => {
    // The member's user id and the customer id are both undefined here; comparing them as equal
    // would blank the distance of every such row.
    expect(calculateDistance(member("Hafiz", "", "1", here), here, undefined)).toBe("0.00 KM");
  });

  it("writes the update time as the back end's clock reading, a zone's time not moved", () => {
    // The `Z` does not shift the hour: 12:41:10 stays 12:41:10 whatever zone the machine is in,
    // and the date is written day first.
    expect(locationUpdateText("2025-06-05T12:41:10.000Z")).toBe(
      "Last Location Update: 12:41:10 PM 05/06/2025",
    );
    expect(locationUpdateText("2025-06-05 08:05:00")).toBe("Last Location Update: 8:05:00 AM 05/06/2025");
  });

  it("writes a place from its parts, an absent one empty", () => {
    expect(
      placeText({
        street: "Ibrahim Al Khalil Road",
        thoroughfare: "Ibrahim Al Khalil Road",
        subLocality: "Al Misfalah",
        postalCode: "24233",
        locality: "Makkah",
        administrativeArea: "Makkah Province",
      }),
    ).toBe("Ibrahim Al Khalil Road, Ibrahim Al Khalil Road, Al Misfalah, 24233 Makkah, Makkah Province");
    // The separators stay when parts are missing; the two spaces before "Mina" surround the empty
    // postal code.
    expect(placeText({ locality: "Mina" })).toBe(", , ,  Mina, ");
  });

  it("looks a place up once per position, and asks again after a failure", async () => {
    const asked: string[] = [];
    // Reassigned during the test to switch the geocoder from one kind of failure to another and
    // then to success.
    let failure: Error | undefined = new GeocodingPlatformError("offline");
    const geocoding: Geocoding = {
      placemarkFromCoordinates: async (latitude, longitude) => {
        asked.push(`${latitude},${longitude}`);
        if (failure) throw failure;
        // Any latitude above 50 stands for a place the geocoder does not know, which gives "No
        // address" further down.
        return latitude > 50 ? [] : [{ street: "Quba Road", locality: "Madinah" }];
      },
    };
    GeocodingPlatform.use(geocoding);
    const book = new PlaceBook();
    const at = (latitude?: number, longitude?: number) => new Locator({ latitude, longitude });
    expect(await book.getAddressFromCoordinates(at(24.44, 39.62))).toBe("No Internet Access");
    failure = new Error("boom");
    expect(await book.getAddressFromCoordinates(at(24.44, 39.62))).toBe("Error occurred");
    failure = undefined;
    expect(await book.getAddressFromCoordinates(at(24.44, 39.62))).toBe("Quba Road, , ,  Madinah, ");
    // Answered from the book: the list of lookups at the end holds no entry for this second call.
    expect(await book.getAddressFromCoordinates(at(24.44, 39.62))).toBe("Quba Road, , ,  Madinah, ");
    expect(await book.getAddressFromCoordinates(at(60, 10))).toBe("No address");
    // Without both coordinates the geocoder is not asked at all.
    expect(await book.getAddressFromCoordinates(at(24.44))).toBe("No Coordinates");
    expect(await book.getAddressFromCoordinates(undefined)).toBe("No Coordinates");
    // Seven calls made four lookups. The two failures were not remembered, so the same position
    // was asked for three times until it succeeded once.
    expect(asked).toEqual(["24.44,39.62", "24.44,39.62", "24.44,39.62", "60,10"]);
  });

  it("copies a place with a tick and a notice", async () => {
    const clipboard = new RecordingClipboard();
    ClipboardPlatform.use(clipboard);
    await inMakkah();
    const controller = await openLocator();
    await controller.copyPlace("King Abdul Aziz Road, Al Haram");
    expect(clipboard.texts).toEqual(["King Abdul Aziz Road, Al Haram"]);
    expect(dialogTexts()).toEqual([["Copied", "Address copied"]]);
  });
});

describe("search and markers", () => {
  const group = [
    member("Muhammad Hafiz", "bin Ismail", "129876543", { latitude: 21.4222, longitude: 39.8266 }),
    member("Rohani", "binti Sulaiman", "133345678"),
    member(undefined, undefined, "60177"),
  ];
  // "hafiz bin" runs across the first and last name, digits match the phone number, and a member
  // without a name can still be found by phone. An empty text keeps the whole group in its order.
  it.each([
    ["Hafiz", []],
    ["hafiz", ["Muhammad Hafiz"]],
    ["hafiz bin", ["Muhammad Hafiz"]],
    ["sulaiman", ["Rohani"]],
    ["1298", ["Muhammad Hafiz"]],
    ["601", [undefined]],
    ["", ["Muhammad Hafiz", "Rohani", undefined]],
  ])("%j shows %j", (text, shown) => {
    expect(names(matchingJoiners(group, text))).toEqual(shown);
  });

  it("draws one labelled marker per member, with the member's id; a tap opens the map search", () => {
    const markers = joinerMarkers(group);
    // A member without a locator is placed at 0, 0, and one without names gets a label of a single
    // space, so each member still has a marker.
    expect(markers.map(({ id, label, latitude, longitude }) => [id, label, latitude, longitude])).toEqual([
      ["hj-Muhammad Hafiz", "Muhammad Hafiz bin Ismail", 21.4222, 39.8266],
      ["hj-Rohani", "Rohani binti Sulaiman", 0, 0],
      ["hj-undefined", " ", 0, 0],
    ]);
    markers[0]!.onTap!();
    // `%2C` is the encoded comma between latitude and longitude; the link puts latitude first, the
    // reverse of the upload path.
    expect(opened).toEqual(["https://www.google.com/maps/search/?api=1&query=21.4222%2C39.8266"]);
  });

  it("replaces the markers of an earlier pass", async () => {
    await inMakkah();
    const controller = await openLocator();
    expect(controller.markers).toHaveLength(4);
    controller.searchContact("siti");
    controller.searchContact("rohani");
    // Each search starts from the whole loaded group, not from the last result, so "rohani" is
    // found although "siti" had just filtered her out.
    expect(controller.markers.map((marker) => marker.id)).toEqual(["hj-m1n2p3q4r5"]);
    controller.searchContact("");
    // Counting distinct ids, not markers, shows that no member is drawn twice after the repeated
    // passes.
    expect(new Set(controller.markers.map((marker) => marker.id)).size).toBe(4);
  });
});
