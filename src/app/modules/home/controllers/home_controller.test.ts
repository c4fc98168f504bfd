/*
 * Checks the home controller and the functions that open banner and promotion targets, using small
 * fake services placed in the container. Each test starts from an emptied container and a
 * navigation stack standing on "/home". The helpers register a fake and many return the list it
 * writes to, so a test can compare which calls were made and in what order. Fakes have to be
 * registered before the controller action that looks them up. Time and outside links are replaced
 * too where a test needs them, and put back afterwards.
 */
import { makeAutoObservable } from "mobx";
import { bannerLocationSearchJson } from "../../../../../fixtures/banner_fixtures";
import { basketLocationsResponseJson, supportedCountryJson } from "../../../../../fixtures/basket_fixtures";
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container, ContainerNotFoundError, type Type } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { Basket } from "../../../data/models/basket/basket";
import { AuthService } from "../../../data/services/auth_service";
import { DeepLinkService } from "../../../data/services/deep_link_service";
import { LocationService } from "../../../data/services/location_service";
import { NotificationService } from "../../../data/services/notification_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { VersionService } from "../../../data/services/version_service";
import { HomeShell } from "../../../global_widgets/home_shell";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { DEFAULT_BANNER_IMAGES, HomeController } from "./home_controller";
import { LOCATION_OFF } from "./location_list";
import { openBannerTarget, openPromotionTarget } from "./open_target";

/**
 * The same value is given as decoded body and as JSON text. A plain string is allowed, which is
 * how the tests build a 200 answer whose body is not an object.
 */
function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/** The banner search of a back end; records the locations searched for. */
function bannerSearch(
  answer: (location: string) => HttpResponse = (l) => json(200, bannerLocationSearchJson(l)),
) {
  // The caller gets this very array, so searches made after the helper returned still show up in
  // it.
  const searched: string[] = [];
  Container.put(RepositoryService, {
    basketBannerLocationSearch: async (location: string) => {
      // Recorded before the answer is worked out, so a refused or unreadable search counts as
      // well.
      searched.push(location);
      return answer(location);
    },
  } as unknown as RepositoryService);
  return searched;
}

function session(fields: { basket?: Basket; signedIn?: boolean } = {}) {
  const calls: string[] = [];
  const fake = {
    isLoading: false,
    basket: fields.basket,
    customerDetail: fields.signedIn ? { customerId: "cust-1", c_basicDetails: { firstName: "Aisyah" } } : {},
    isCustomerSignedIn: !!fields.signedIn,
    logout: async () => {
      calls.push("logout");
    },
    getCustomerBasket: async () => {
      calls.push("basket");
    },
    getBasketLocation: async () => {
      calls.push("basket location");
    },
    retryCustomer: async () => {
      calls.push("customer again");
    },
  };
  Container.put(AuthService, fake as unknown as AuthService);
  return calls;
}

/**
 * The three product items are what the badge test counts, and the states are what the device's
 * region is matched against.
 */
const basketWithLocations = (states = ["Kuala Lumpur", "Selangor"]) =>
  Basket.fromJson({
    basketId: "bk-1",
    c_response: basketLocationsResponseJson({ data: [supportedCountryJson({ states })] }),
    productItems: [{ itemId: "a" }, { itemId: "b" }, { itemId: "c" }],
  });

/**
 * Passing in the list returned by session() puts the calls of both services into one sequence,
 * which is what the order checks need. Without a placemark there is no position either.
 */
function location(
  placemark?: { isoCountryCode?: string; administrativeArea?: string },
  calls: string[] = [],
  granted = true,
) {
  Container.put(LocationService, {
    placemark,
    position: placemark ? { latitude: 3.15, longitude: 101.71 } : undefined,
    customerGeoLocation: undefined,
    // Only notes the call. The placemark stays as given above, so a refresh finds the same place
    // again.
    getLocation: async () => {
      calls.push("position");
    },
    promptRequestLocationPermissionDialog: async () => {
      calls.push("permission");
      return granted;
    },
  } as unknown as LocationService);
}

/**
 * Only route names matter to these tests, so the view renders nothing.
 */
const page = (name: string) => ({ name, view: () => null });

beforeEach(() => {
  readAssetsFromDisk();
  Container.reset();
  Navigation.reset();
  // The routes must be configured before the move to "/home" below, or that name would not be
  // known. Listing "/doctor-list" as a route but not as stand-alone gives the message test a route
  // that exists and still must not open.
  Navigation.configure({
    routes: ["/home", "/login", "/activity", "/doctor-list", "/health-dashboard", "/product-list"].map(page),
    unknownRoute: page("/splash"),
    // The doctor list reads its category from its arguments: a message cannot open it.
    standAlone: ["/home", "/login", "/activity", "/health-dashboard", "/product-list"],
  });
  // Many tests expect "/home" at the end as proof that nothing was opened, which only works from
  // this starting point.
  void Navigation.toNamed("/home");
});

// The clock and the link opener live outside the container, so resetting that does not touch them.
// Clearing them here keeps one test's fakes out of the next.
afterEach(() => {
  ClockPlatform.use(undefined);
  ExternalLink.use(undefined);
});

describe("the location banners", () => {
  it("searches the banners of the state the device is in", async () => {
    const searched = bannerSearch();
    session({ basket: basketWithLocations() });
    // The device reports the long regional name while the basket lists "Kuala Lumpur"; the test
    // needs the two to differ.
    location({ isoCountryCode: "MY", administrativeArea: "Wilayah Persekutuan Kuala Lumpur" });
    const controller = new HomeController();
    await controller.setSelectLocationList({
      isoCountryCode: "MY",
      administrativeArea: "Wilayah Persekutuan Kuala Lumpur",
    });
    // The search goes out with the basket's spelling, not with the placemark's.
    expect(searched).toEqual(["Kuala Lumpur"]);
    expect(controller.selectedLocation).toBe("Kuala Lumpur");
    const hits = bannerLocationSearchJson("Kuala Lumpur").hits as { c_locationBannerImage: string }[];
    expect(controller.bannerImages).toEqual(hits.map((hit) => hit.c_locationBannerImage));
    expect(controller.isLoading).toBe(false);
  });

  // The second basket exists but was built without c_response, so it offers no states to match
  // "Selangor" against.
  it.each([
    ["no basket", undefined],
    ["a basket without location data", Basket.fromJson({ basketId: "bk-1" })],
  ])("with %s nothing is searched and the default banners stay", async (_, basket) => {
    const searched = bannerSearch();
    session({ basket });
    location({ isoCountryCode: "MY", administrativeArea: "Selangor" });
    const controller = new HomeController();
    await controller.setSelectLocationList({ isoCountryCode: "MY", administrativeArea: "Selangor" });
    // Not even a search for Location Off is made here, unlike the next test, where the basket has
    // its states and only the position is missing.
    expect(searched).toEqual([]);
    expect(controller.selectedLocation).toBe(LOCATION_OFF);
    expect(controller.bannerImages).toEqual(DEFAULT_BANNER_IMAGES);
  });

  it("still searches with Location Off when no position is known", async () => {
    const searched = bannerSearch();
    session({ basket: basketWithLocations() });
    location(undefined);
    const controller = new HomeController();
    await controller.setSelectLocationList(undefined);
    expect(searched).toEqual([LOCATION_OFF]);
    expect(controller.selectableLocations).toEqual([LOCATION_OFF]);
  });

  it("goes back to the default banners after a search without hits", async () => {
    // Only "Sabah" gets a successful answer with no hits. "Selangor" gets the fixture's banners,
    // so there is something to be replaced.
    bannerSearch((l) => json(200, l === "Sabah" ? { count: 0, hits: [] } : bannerLocationSearchJson(l)));
    session({ basket: basketWithLocations(["Sabah", "Selangor"]) });
    const controller = new HomeController();
    await controller.selectLocation("Selangor");
    // Shows that the first search did change the images. Without this, the later check would also
    // pass if neither search had any effect.
    expect(controller.bannerImages).not.toEqual(DEFAULT_BANNER_IMAGES);
    await controller.selectLocation("Sabah");
    expect(controller.bannerImages).toEqual(DEFAULT_BANNER_IMAGES);
    expect(controller.bannerLocation.hits).toEqual([]);
  });

  it("keeps what it showed on a refused search, silently", async () => {
    // A refusal with status 500, in contrast to the empty 200 answer of the test before: empty
    // means default banners, refused means no change.
    bannerSearch((l) => (l === "Sabah" ? json(500, {}) : json(200, bannerLocationSearchJson(l))));
    session();
    const controller = new HomeController();
    await controller.selectLocation("Selangor");
    const shown = controller.bannerImages;
    await controller.selectLocation("Sabah");
    // toBe compares identity, so the images must be the same array as before, not an equal copy.
    expect(controller.bannerImages).toBe(shown);
    expect(Navigation.isOverlayOpen).toBe(false);
  });

  // A function, so that each use in the table gets a response object of its own.
  const noAnswer = () => HttpResponse.failure("TypeError: Failed to fetch");
  // The columns are the label, the answers in order, the expected number of searches, whether the
  // notice shows and whether a dialog opens. An undefined answer stands for the normal banners.
  it.each([
    ["a refusal, then the banners", [json(500, {}), undefined], 2, false, false],
    ["no answer, then the banners", [noAnswer(), undefined], 2, false, false],
    ["two refusals", [json(500, {}), json(503, {})], 2, true, false],
    ["no answer twice", [noAnswer(), noAnswer()], 2, true, false],
    ["two unreadable answers", [json(200, "not an object"), json(200, "not an object")], 2, true, true],
  ])(
    "after %s: tries once more, then a quiet notice (a dialog only for an unreadable answer)",
    async (_label, answers, searches, notice, dialog) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      let call = 0;
      // Each search takes the next answer. In the first row, search one reads index 0 and gets the
      // 500, search two reads index 1, finds undefined and falls back to the fixture. Running past
      // the end of the list would also give banners.
      const searched = bannerSearch((l) => answers[call++] ?? json(200, bannerLocationSearchJson(l)));
      session();
      const controller = new HomeController();
      await controller.getBannerBasedOnLocation("Johor");
      // An exact count: a third attempt would fail the test just as a missing second one would.
      expect(searched).toHaveLength(searches);
      expect(controller.bannersNotLoaded).toBe(notice);
      // The fixture holds two hits, so a successful retry leaves 2 and a final failure leaves
      // none.
      expect(controller.bannerLocation.hits?.length ?? 0).toBe(notice ? 0 : 2);
      // Dialogs are counted, not just detected, so two failed attempts may not stack two of them.
      expect(Navigation.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(dialog ? 1 : 0);
      expect(controller.isLoading).toBe(false);
      log.mockRestore();
    },
  );

  it("coming back in front asks the session to load an account it could not load, until closed", async () => {
    const calls = session();
    const controller = new HomeController();
    controller.onInit();
    // The event itself carries no state, so the getter is replaced to report a visible page.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(calls).toEqual(["customer again"]);
    controller.onClose();
    document.dispatchEvent(new Event("visibilitychange"));
    // Still one entry after the second event: onClose must have removed the listener.
    expect(calls).toEqual(["customer again"]);
    visibility.mockRestore();
  });

  it("a later search that finds the banners takes the notice away", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The answer function reads this variable at each call, so flipping it later changes the
    // outcome without registering a new fake.
    let fail = true;
    bannerSearch((l) => (fail ? json(500, {}) : json(200, bannerLocationSearchJson(l))));
    session();
    const controller = new HomeController();
    await controller.getBannerBasedOnLocation("Johor");
    // Confirms that the notice was up, so that the check after the second search proves it was
    // removed.
    expect(controller.bannersNotLoaded).toBe(true);
    fail = false;
    await controller.getBannerBasedOnLocation("Johor");
    expect(controller.bannersNotLoaded).toBe(false);
    log.mockRestore();
  });

  it("reports an unreadable answer and clears the loading flag", async () => {
    const errors = captureLoggedErrors();
    bannerSearch(() => json(200, "not an object"));
    session();
    const controller = new HomeController();
    await controller.getBannerBasedOnLocation("Johor");
    expect(controller.isLoading).toBe(false);
    expect(Navigation.isOverlayOpen).toBe(true);
    // Tried once more after the first failure; one dialog says so.
    expect(errors.titles).toEqual(["Get Banner Based on Location", "Get Banner Based on Location"]);
  });

  it("choosing Location Off in the drop-down does nothing", async () => {
    const searched = bannerSearch();
    session();
    const controller = new HomeController();
    // Picking the entry by hand sends nothing, although an unknown position does lead to a search
    // under the same name.
    await controller.selectLocation(LOCATION_OFF);
    expect(searched).toEqual([]);
  });

  it("refreshes basket, position and basket locations, then the banners, in that order", async () => {
    const searched = bannerSearch();
    const calls = session({ basket: basketWithLocations() });
    location({ isoCountryCode: "MY", administrativeArea: "Selangor" }, calls);
    // This is the fake registered above, cast to the one method that is about to be wrapped.
    const repository = RepositoryService.to as unknown as { basketBannerLocationSearch(l: string): unknown };
    // Keep the original before replacing it; a wrapper that looked the method up at call time
    // would call itself without end.
    const search = repository.basketBannerLocationSearch;
    // Adds the search to the list shared by session and location. With "Selangor" it writes
    // "banners Selangor", then lets the original record and answer as usual.
    repository.basketBannerLocationSearch = (l: string) => {
      calls.push(`banners ${l}`);
      return search(l);
    };
    await new HomeController().refreshData();
    // Comparing the whole list checks order and number together. The basket locations come before
    // the banners because the region is matched against them.
    expect(calls).toEqual(["basket", "position", "basket location", "banners Selangor"]);
    expect(searched).toEqual(["Selangor"]);
  });

  it("counts the basket's product lines for the badge", () => {
    session({ basket: basketWithLocations() });
    expect(new HomeController().basketItemCount).toBe(3);
    // Empties the container so the second half runs with a session that has no basket, where the
    // count must be 0 and not undefined.
    Container.reset();
    session();
    expect(new HomeController().basketItemCount).toBe(0);
  });
});

describe("the location-permission dialog", () => {
  // The columns are the label, the button pressed, the answer to the permission request and the
  // expected calls. "basket" appears in no row: unlike refreshData, this path does not reload the
  // basket itself.
  it.each([
    [
      "turning it on, granted",
      "Turn On Location Permission",
      true,
      ["permission", "position", "basket location", "banners"],
    ],
    ["turning it on, denied", "Turn On Location Permission", false, ["permission"]],
    ["closing it", "Close", true, ["position", "basket location", "banners"]],
  ])("%s", async (_, button, granted, expected) => {
    bannerSearch();
    const calls = session({ basket: basketWithLocations() });
    location({ isoCountryCode: "MY", administrativeArea: "Selangor" }, calls, granted);
    const repository = RepositoryService.to as unknown as { basketBannerLocationSearch(l: string): unknown };
    const search = repository.basketBannerLocationSearch;
    repository.basketBannerLocationSearch = (l: string) => {
      calls.push("banners");
      return search(l);
    };
    const controller = new HomeController();
    // Not awaited, because the test has to act while the dialog is open. The next line also
    // requires it to be open as soon as the call returns.
    void controller.promptLocationPermissionDialog();
    expect(Navigation.top?.kind).toBe("dialog");
    // Closing goes on to look up position and banners without asking for permission, which is why
    // its row has no "permission" entry. A denied request stops right after asking.
    if (button === "Close") await controller.closeLocationPermissionDialog();
    else await controller.turnOnLocationPermission();
    expect(Navigation.isOverlayOpen).toBe(false);
    expect(calls).toEqual(expected);
  });
});

describe("the doctor search", () => {
  // An empty text opens nothing, marked by an undefined query. Three spaces are not empty and
  // arrive untrimmed as the query.
  it.each([
    ["", undefined],
    ["fever", "fever"],
    ["   ", "   "],
  ])("%j opens the doctor list with %j", (text, query) => {
    new HomeController().navigateToDoctorList(text);
    // For the empty text the route must still be the starting one; the checks below would make no
    // sense there.
    if (query === undefined) {
      expect(Navigation.currentRoute).toBe("/home");
      return;
    }
    expect(Navigation.currentRoute).toBe("/doctor-list");
    // The category travels as the argument and the search text as a parameter, so both have to be
    // set by the same call.
    expect(Navigation.arguments).toBe("general-practitioner");
    expect(Navigation.parameters).toEqual({ searchQuery: query });
  });
});

describe("logout", () => {
  it("sends a guest to the login", async () => {
    const calls = session();
    await new HomeController().logout();
    expect(Navigation.currentRoute).toBe("/login");
    // A guest is only sent to the login; the session's own logout must not be called.
    expect(calls).toEqual([]);
  });

  it("logs a customer out under the loading overlay and stays home", async () => {
    const calls = session({ signedIn: true });
    const controller = new HomeController();
    // The promise is held back so the loading flag can be seen while the logout is running. The
    // flag must therefore be set before the controller first waits for anything.
    const loggingOut = controller.logout();
    expect(controller.isLoading).toBe(true);
    await loggingOut;
    expect(calls).toEqual(["logout"]);
    expect(controller.isLoading).toBe(false);
    expect(Navigation.currentRoute).toBe("/home");
  });
});

describe("requests of the pages in the shell", () => {
  it("a page asks for the first tab, and gets it", async () => {
    const controller = new HomeController();
    controller.onInit();
    // Moves away from the first tab, so that the 0 expected below can only come from the request.
    controller.setTabIndex(3);
    HomeShell.to.selectTab(0);
    expect(controller.tabIndex).toBe(0);
    controller.onClose();
  });

  it("a page's log-out and loading reach the shell's controller", async () => {
    const calls = session({ signedIn: true });
    const controller = new HomeController();
    controller.onInit();
    HomeShell.to.setLoading(true);
    expect(controller.isLoading).toBe(true);
    // The logout also has to clear the loading flag that the page switched on two lines earlier.
    await HomeShell.to.logout();
    expect(calls).toEqual(["logout"]);
    expect(controller.isLoading).toBe(false);
    controller.onClose();
  });

  it("with no home controller a page's request fails loudly instead of doing nothing", () => {
    const controller = new HomeController();
    controller.onInit();
    // Initialising first and then closing checks that onClose withdraws what onInit registered,
    // not merely that nothing was there.
    controller.onClose();
    // toThrow sees only an error thrown at once. A logout that returned a rejected promise would
    // not pass.
    expect(() => HomeShell.to.logout()).toThrow(ContainerNotFoundError);
  });

  it("a closed controller leaves the shell of the one that replaced it", () => {
    const first = new HomeController();
    first.onInit();
    first.onClose();
    const second = new HomeController();
    second.onInit();
    // The first controller is closed a second time, now that the second one is registered. This
    // late close must not remove its successor's registration.
    first.onClose();
    second.setTabIndex(2);
    // Tab 2 becoming 1 shows that the request still reaches the second controller.
    HomeShell.to.selectTab(1);
    expect(second.tabIndex).toBe(1);
    second.onClose();
  });
});

describe("after the home controller is ready", () => {
  // Observable on purpose: the controller reacts to a change of the target, and a plain object
  // would change without anyone being told.
  class FakeNotifications {
    /**
     * The explicit undefined makes sure the property exists when makeAutoObservable runs, since
     * MobX only picks up fields already on the object.
     */
    routeTarget: string | undefined = undefined;
    constructor() {
      makeAutoObservable(this);
    }
    /**
     * The tests use this to play the arrival of a message. As a method of an auto-observable class
     * it runs as a MobX action, so reactions have run by the time it returns.
     */
    set(target: string | undefined) {
      this.routeTarget = target;
    }
    setRouteTarget(target: string | undefined) {
      this.routeTarget = target;
    }
  }

  /** The services the ready step listens to or calls, as quiet fakes where a test registered none. */
  function otherServices(): void {
    // Pairs of a service type and a function building its fake, so a fake is only made when it is
    // needed.
    const fakes: [Type<unknown>, () => unknown][] = [
      [DeepLinkService, () => ({ deepLinkRoute: undefined, navigateToBasedOnDeepLinkRoute: () => {} })],
      [NotificationService, () => new FakeNotifications()],
      [VersionService, () => ({ getLatestAppVersion: async () => {} })],
    ];
    // Skips types already registered, so a test puts its own fakes in first and calls this
    // afterwards to fill the gaps.
    for (const [type, fake] of fakes) if (!Container.isRegistered(type)) Container.put(type, fake());
  }

  it("opens a tapped message's route only when it opens on its own, once", async () => {
    const notifications = new FakeNotifications();
    Container.put(NotificationService, notifications as unknown as NotificationService);
    otherServices();
    // Installed before onReady, because that call starts the five-second timer for the version
    // check.
    const clock = new FakeClock().install();
    const controller = new HomeController();
    controller.onReady();
    // No leading slash, so it matches none of the configured route names.
    notifications.set("activity");
    expect(Navigation.currentRoute).toBe("/home");
    // A configured route, but not a stand-alone one, so it stays closed as well.
    notifications.set("/doctor-list");
    expect(Navigation.currentRoute).toBe("/home");
    notifications.set("/activity");
    expect(Navigation.currentRoute).toBe("/activity");
    // Opening the route clears the target. If it stayed, the same message could open its page
    // again.
    expect(notifications.routeTarget).toBeUndefined();
    // Lets the version timer run out on the fake clock before the controller is closed.
    await clock.advance(5000);
    controller.onClose();
  });

  it("checks the store version five seconds later", async () => {
    const clock = new FakeClock().install();
    let checks = 0;
    Container.put(VersionService, {
      getLatestAppVersion: async () => {
        checks++;
      },
    } as unknown as VersionService);
    otherServices();
    new HomeController().onReady();
    // One millisecond short of the limit, and the next step adds exactly that one, which pins the
    // delay to 5000 and not just roughly there.
    await clock.advance(4999);
    expect(checks).toBe(0);
    await clock.advance(1);
    expect(checks).toBe(1);
    // A second controller is closed after 4000 of its 5000 milliseconds. The clock then runs well
    // past the limit and the count stays at 1, so closing cancels the pending check.
    const closed = new HomeController();
    closed.onReady();
    await clock.advance(4000);
    closed.onClose();
    await clock.advance(5000);
    expect(checks).toBe(1);
  });

  it("reads the shipped product list and promotions at start", async () => {
    // No fakes are registered here: the lists come from the asset files that beforeEach made
    // readable from disk.
    const controller = new HomeController();
    await controller.getProductList();
    await controller.getHomepageBanner();
    // Asks only for a non-empty list, so changes to the shipped products do not break the test.
    expect(controller.productList.length).toBeGreaterThan(0);
    expect(controller.homepagePromoBanners.map((banner) => banner.title)).toContain(
      "zentro-care-consult-from-home",
    );
  });
});

describe("opening targets", () => {
  // Replaces the opener with one that collects addresses, so no window is opened. It has to be
  // called before the target is opened.
  function opened(): string[] {
    const list: string[] = [];
    ExternalLink.use((url) => list.push(url));
    return list;
  }

  // The columns are the label, the promotion, the route expected afterwards and the addresses
  // expected outside. Checking both in each row shows that a target does not open twice, once
  // inside and once outside.
  it.each<[string, { redirectUrl?: string; isWebUrl?: boolean }, string, string[]]>([
    [
      "a web promotion opens outside",
      { redirectUrl: "https://www.zentrova.example/x/", isWebUrl: true },
      "/home",
      ["https://www.zentrova.example/x/"],
    ],
    ["a route promotion is pushed", { redirectUrl: "/product-list", isWebUrl: false }, "/product-list", []],
    ["isWebUrl absent means a route", { redirectUrl: "/product-list" }, "/product-list", []],
    ["an unknown route is ignored", { redirectUrl: "/nowhere", isWebUrl: false }, "/home", []],
    ["no target does nothing", { isWebUrl: true }, "/home", []],
    [
      "a web promotion that is not http(s) is not opened",
      { redirectUrl: "javascript:alert(1)", isWebUrl: true },
      "/home",
      [],
    ],
  ])("%s", (_, promo, route, external) => {
    const list = opened();
    openPromotionTarget(promo);
    expect(Navigation.currentRoute).toBe(route);
    expect(list).toEqual(external);
  });

  it.each<[string, string | undefined, string, string[]]>([
    ["a route name", "/health-dashboard", "/health-dashboard", []],
    [
      "a web address",
      "https://www.zentrova.com.my/pharmacies",
      "/home",
      ["https://www.zentrova.com.my/pharmacies"],
    ],
    [
      "a web address without scheme",
      "www.zentrova.com.my/deals",
      "/home",
      ["https://www.zentrova.com.my/deals"],
    ],
    [
      "a host whose last label is too long: a route name, and none such",
      "https://www.zentrova.example/x",
      "/home",
      [],
    ],
    ["an ftp address", "ftp://files.zentrova.example/a", "/home", []],
    ["a script address", "javascript:alert(1)", "/home", []],
    ["no target", undefined, "/home", []],
  ])("a banner with %s", (_, target, route, external) => {
    const list = opened();
    openBannerTarget(target);
    expect(Navigation.currentRoute).toBe(route);
    expect(list).toEqual(external);
  });
});
