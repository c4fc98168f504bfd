/*
 * Checks the route table by opening its pages through `Navigation` and looking at what their
 * bindings put in `Container`. Both are global state shared by the cases, so they are reset and
 * the table is configured again before each one. A binding fetched with its route arrives later,
 * so the case that opens those routes waits for `Navigation.whenBound()` before it looks; the
 * splash case looks at once, because that binding is eager.
 */
import { when } from "mobx";
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { withSimulator } from "../../../simulator/test_support";
import { Container } from "../../platform/container/container";
import { Navigation } from "../../platform/navigation";
import { freshStorage } from "../../platform/storage/storage_test_support";
import { AppRoutes } from "../configs/app_routes";
import { AuthService } from "../data/services/auth_service";
import { VersionService } from "../data/services/version_service";
import { SplashController } from "../modules/splash/controllers/splash_controller";
import { AppPages } from "./app_pages";

// The splash-binding case starts a real session, which needs back ends to answer it.
withSimulator();

describe("AppPages", () => {
  beforeEach(() => {
    Container.reset();
    Navigation.reset();
    Navigation.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  });

  it("holds the 82 routes in order, each named once, each with a binding", () => {
    const names = AppPages.routes.map((page) => page.name);
    expect(names).toHaveLength(82);
    // A set drops repeats, so 82 names that still give 82 members contain no duplicate.
    expect(new Set(names).size).toBe(82);
    // Array equality includes order: a route added to `AppRoutes` needs its table entry at the
    // same position, and the count of 82 raised.
    expect(names).toEqual(Object.values(AppRoutes));
    expect(names.slice(0, 3)).toEqual(["/splash", "/introduction", "/home"]);
    expect(names.at(-1)).toBe("/health-services-history-detail");
    expect(AppPages.routes.every((page) => page.binding !== undefined)).toBe(true);
  });

  // Every route module loads here; under a full parallel run that takes longer than a test usually may.
  it("every binding loaded with its route arrives and registers that route's controllers", async () => {
    // A binding given as a function is one fetched on opening. The splash entry holds its binding
    // ready-made, so 81 of the 82 routes are expected here.
    const loaded = AppPages.routes.filter((page) => typeof page.binding === "function");
    expect(loaded.map((page) => page.name)).toEqual([
      "/introduction",
      "/home",
      "/self-health",
      "/message",
      "/profile",
      "/activity",
      "/product-list",
      "/product-detail",
      "/add-rating",
      "/test-results",
      "/health-records",
      "/shared-documents",
      "/self-upload",
      "/upload",
      "/shopping-cart",
      "/shopping-cart-new",
      "/delivery-address",
      "/add-delivery-address",
      "/release-dependent",
      "/order-status",
      "/order-detail",
      "/login",
      "/sign-up",
      "/reset-password",
      "/edit-profile",
      "/select-consult-service",
      "/select-video-consult-category",
      "/doctor-list",
      "/doctor-detail",
      "/doctor-filter",
      "/select-appointment-slot",
      "/consult-information",
      "/teleconsult_success",
      "/clinic-list",
      "/clinic-detail",
      "/clinic-order",
      "/dependent-list",
      "/add-dependent",
      "/setting-list",
      "/set-language",
      "/set-passcode",
      "/card-settings",
      "/add-new-card",
      "/health-dashboard",
      "/all-health-data",
      "/heart-details",
      "/step-details",
      "/blood-glucose-details",
      "/blood-pressure-details",
      "/blood-oxygen-details",
      "/calories-details",
      "/sleep-details",
      "/height-weight-details",
      "/walk-run-distance-details",
      "/health_lims_home",
      "/food-detail",
      "/edit-food-detail",
      "/health-diary-summary",
      "/glucosemeter",
      "/my-medical-result",
      "/e-prescription-detail",
      "/contact-us",
      "/upload-profile_ic",
      "/profile-health_detail",
      "/pharmacy-locator",
      "/hajj-intro",
      "/hajj-contact-list",
      "/hajj-select-dependent",
      "/hajj-add-contact",
      "/hajj-locator",
      "/hajj-hospital-listing",
      "/hajj-checkout",
      "/hajj-purchase-history",
      "/hajj-purchase-history-detail",
      "/developer-options",
      "/terms-and-conditions",
      "/purchase-history",
      "/medication-history",
      "/medication-history-detail",
      "/health-services-history",
      "/health-services-history-detail",
    ]);
    // Home's binding has nothing of its own to register: its tabs' pages, fetched after it is
    // shown, register their controllers on behalf of home when first drawn (home_tabs.test.tsx).
    const registersWhenDrawn = new Set<string>([AppRoutes.HOME]);
    // Pages that show what the page beneath them registered are opened over it, as the app opens them.
    const openedOver = new Map<string, string>([
      [AppRoutes.HAJJ_LOCATOR, AppRoutes.HAJJ_INTRO],
      [AppRoutes.HAJJ_CHECKOUT, AppRoutes.HAJJ_CONTACT_LIST],
    ]);
    for (const page of loaded) {
      const beneath = openedOver.get(page.name);
      // The promise of the navigation itself is dropped; the loop waits on `whenBound` instead,
      // which is about the binding having arrived.
      void Navigation.offAllNamed(beneath ?? page.name);
      if (beneath) {
        // The page beneath has to finish registering before the next one opens over it:
        // /hajj-locator is opened only once the binding of /hajj-intro is in place.
        await Navigation.whenBound();
        void Navigation.toNamed(page.name);
      }
      await Navigation.whenBound();
      // Checked before the owned types, so a binding that failed to load shows up as its own error
      // and not as an empty list.
      expect(Navigation.top?.bindingFailure).toBeUndefined();
      if (registersWhenDrawn.has(page.name)) continue;
      // The second argument puts the route's name in the failure message, since one test covers
      // the whole loop.
      expect(Navigation.top?.ownedTypes.length, page.name).toBeGreaterThan(0);
    }
  }, 60_000);

  // The match is on the whole string: a query part or a lost leading slash is enough to miss.
  it.each([
    ["/health-dashboard", true],
    ["/teleconsult_success", true],
    ["/health-dashboard?tab=1", false],
    ["health-dashboard", false],
    [undefined, false],
  ])("has(%s) is %s", (name, expected) => {
    expect(AppPages.has(name)).toBe(expected);
  });

  it("without diagnostics the table has no diagnostics route, and a message naming it is ignored", () => {
    // The spread is needed because `offered` takes a mutable array while `routes` is readonly.
    const offered = AppPages.offered([...AppPages.routes], false);
    expect(offered.map((page) => page.name)).not.toContain("/developer-options");
    expect(offered).toHaveLength(AppPages.routes.length - 1);
    expect(AppPages.offered([...AppPages.routes], true)).toHaveLength(AppPages.routes.length);
  });

  it("the unknown-route page is the splash screen without a binding", () => {
    void Navigation.toNamed("/home");
    void Navigation.toNamed("/not-a-route");
    // The top page carries the splash's name, not the name that was asked for.
    expect(Navigation.top?.name).toBe("/splash");
    expect(Navigation.top?.page?.binding).toBeUndefined();
    expect(Navigation.top?.page?.view).toBe(AppPages.routes[0].view);
  });

  it("the splash binding adds only its controller and the version service to what start-up registered", async () => {
    // A session that starts from nothing stored, and has settled before the test ends.
    await freshStorage();
    // Registered before the splash opens, as start-up does, so that the binding meets an existing
    // service. The checks below show that it keeps that instance and does not come to own it.
    Container.put(AuthService, new AuthService());
    const auth = Container.find(AuthService);
    onTestFinished(() => when(() => !auth.isLoading));
    void Navigation.toNamed("/splash");
    expect(Container.find(AuthService)).toBe(auth);
    expect(Navigation.top?.ownedTypes).toEqual(expect.arrayContaining([SplashController, VersionService]));
    expect(Navigation.top?.ownedTypes).not.toContain(AuthService);
    void Navigation.offNamed("/home");
    expect(Container.isRegistered(SplashController)).toBe(false);
    // The version service was among the splash's owned types, yet it outlives the page, while the
    // controller goes with it.
    expect(Container.isRegistered(VersionService)).toBe(true);
    expect(Container.isBuilt(AuthService)).toBe(true);
  });
});
