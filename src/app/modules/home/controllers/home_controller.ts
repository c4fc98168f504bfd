import { makeAutoObservable, observableRef, reaction } from "mobx";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { prefetchImages } from "../../../../platform/assets/image_prefetch";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { settings } from "../../../configs/settings";
import { HelperFunction } from "../../../data/http/helper_function";
import { HomepagePromoBanner, type PromoBannerItem } from "../../../data/models/banner/homepage_promo_banner";
import { BasketBannerLocation } from "../../../data/models/basket/basket_banner_location";
import { Product } from "../../../data/models/product/product";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { DeepLinkService, deepLinkEvents } from "../../../data/services/deep_link_service";
import { LocationService } from "../../../data/services/location_service";
import { NotificationService } from "../../../data/services/notification_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { sessionEvents } from "../../../data/services/session_events";
import { VersionService } from "../../../data/services/version_service";
import { HomeShell } from "../../../global_widgets/home_shell";
import { TextController } from "../../../global_widgets/text_controller";
import { showLocationPermissionDialog } from "../widgets/location_permission_dialog";
import { buildLocationList, LOCATION_OFF, type PlaceLike } from "./location_list";
import { buildSeasonalPromotions } from "./seasonal_promotions";

export const DEFAULT_BANNER_IMAGES: readonly string[] = [
  "assets/images/banners/banner-1.png",
  "assets/images/banners/banner-2.png",
];
export const VERSION_CHECK_DELAY_MS = 5000;
export const DOCTOR_SEARCH_CATEGORY = "general-practitioner";

function readJsonList(text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError("The asset does not hold a JSON list");
  return decoded;
}

/**
 * The home screen's long-lived controller: the selected tab and loading flag that other features
 * set, and the locality page's state (locations, banners, promotions, the demo catalogue).
 */
export class HomeController {
  isLoading = false;
  tabIndex = 0;
  carouselIndex = 0;
  bannerImages: readonly string[] = [...DEFAULT_BANNER_IMAGES];
  homepagePromoBanners: readonly HomepagePromoBanner[] = [];
  readonly seasonalPromotions: readonly PromoBannerItem[];
  productList: readonly Product[] = [];
  selectableLocations: readonly string[] = [LOCATION_OFF];
  selectedLocation = LOCATION_OFF;
  bannerLocation = new BasketBannerLocation();
  /** True when the location banners could not be loaded, also on a second try: a quiet notice says so. */
  bannersNotLoaded = false;
  readonly searchController = new TextController();
  private readonly subscriptions: (() => void)[] = [];
  /** What the pages in the shell find as `HomeShell` while this controller lives. */
  private readonly shell: HomeShell = {
    setLoading: (loading) => this.setLoading(loading),
    logout: () => this.logout(),
    selectTab: (index) => this.setTabIndex(index),
  };

  constructor() {
    this.seasonalPromotions = buildSeasonalPromotions(settings.publicWebsite);
    makeAutoObservable<this, "subscriptions" | "shell">(this, {
      bannerImages: observableRef,
      homepagePromoBanners: observableRef,
      seasonalPromotions: false,
      productList: observableRef,
      selectableLocations: observableRef,
      bannerLocation: observableRef,
      searchController: false,
      subscriptions: false,
      shell: false,
    });
  }

  static get to(): HomeController {
    return Container.find(HomeController);
  }

  onInit(): void {
    Container.put(HomeShell, this.shell);
    this.subscriptions.push(
      sessionEvents.subscribe((event) => {
        // A customer who signs in comes back to the first tab.
        if (event.kind === "signedIn") this.setTabIndex(0);
        if (event.kind === "basketLocationsLoaded")
          return this.setSelectLocationList(LocationService.to.placemark);
        if (event.kind === "basketLocationsFailed") this.setBannersNotLoaded(true);
      }),
      deepLinkEvents.subscribe((event) => {
        if (event.kind === "pending") this.setLoading(event.pending);
      }),
    );
    this.loadAssets().catch((error: unknown) => console.log("Home assets not read", error));
    // Back in front, a customer whose account could not be loaded gets it loaded again. Outside a
    // window (a unit test run in Node) there is no foreground to follow.
    if (typeof document === "undefined") return;
    const onVisible = () => {
      if (document.visibilityState === "visible") void AuthService.to.retryCustomer();
    };
    document.addEventListener("visibilitychange", onVisible);
    this.subscriptions.push(() => document.removeEventListener("visibilitychange", onVisible));
  }

  /** A broken product list stops the loading there: the promotions stay unread too. */
  private async loadAssets(): Promise<void> {
    await this.getProductList();
    await this.getHomepageBanner();
  }

  async getProductList(): Promise<void> {
    const list = readJsonList(await AssetBundle.loadString("assets/json/product-list.json"));
    this.setProductList(list.map((item) => Product.fromJson(asJsonObject(item))));
  }

  async getHomepageBanner(): Promise<void> {
    const list = readJsonList(await AssetBundle.loadString("assets/json/zentro-care.json"));
    this.setHomepagePromoBanners(list.map((item) => HomepagePromoBanner.fromJson(asJsonObject(item))));
  }

  onReady(): void {
    this.subscribe();
    const check = clock.setTimeout(
      () => void VersionService.to.getLatestAppVersion(),
      VERSION_CHECK_DELAY_MS,
    );
    // A controller closed within the five seconds checks nothing.
    this.subscriptions.push(() => clock.clearTimeout(check));
  }

  /** Acts on app links and tapped messages that arrive from now on (a pending one is the splash's). */
  private subscribe(): void {
    const deepLink = DeepLinkService.to;
    const notifications = NotificationService.to;
    this.subscriptions.push(
      // A link that opened the app arrived before this step; it is acted on now.
      reaction(
        () => deepLink.deepLinkRoute,
        (segments) => void deepLink.navigateToBasedOnDeepLinkRoute(segments),
        { fireImmediately: deepLink.deepLinkRoute !== undefined },
      ),
      reaction(
        () => notifications.routeTarget,
        (target) => this.openRouteTarget(target),
      ),
    );
  }

  /**
   * Opens a tapped message's route when it is one that opens on its own (no arguments, no
   * particular page beneath), and clears it so it opens once.
   */
  private openRouteTarget(target: string | undefined): void {
    console.log(`Home Controller Route ${target}`);
    if (target === undefined || !Navigation.canOpenAlone(target)) return;
    NotificationService.to.setRouteTarget(undefined);
    void Navigation.toNamed(target);
  }

  onClose(): void {
    for (const stop of this.subscriptions.splice(0)) stop();
    if (Container.isBuilt(HomeShell) && Container.find(HomeShell) === this.shell) Container.delete(HomeShell);
  }

  onBottomNavigationBarItemTap(index: number): void {
    this.tabIndex = index;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** A guest is sent to the login; a customer is logged out and stays here as a guest. */
  async logout(): Promise<void> {
    if (!AuthService.to.isCustomerSignedIn) {
      void Navigation.toNamed(AppRoutes.LOGIN);
      return;
    }
    this.setLoading(true);
    try {
      await AuthService.to.logout();
    } finally {
      this.setLoading(false);
    }
  }

  /** The number of product lines in the session basket (the shortcut's badge). */
  get basketItemCount(): number {
    return AuthService.to.basket?.productItems?.length ?? 0;
  }

  async setSelectLocationList(place: PlaceLike | undefined): Promise<void> {
    const location = LocationService.to;
    const choice = buildLocationList({
      place,
      devicePlace: location.placemark,
      hasPosition: location.position !== undefined && location.position !== null,
      geoLocation: location.customerGeoLocation,
      countries: AuthService.to.basket?.c_response?.data,
    });
    if (!choice) return;
    this.setLocations(choice.selectableLocations, choice.selectedLocation);
    await this.getBannerBasedOnLocation(choice.selectedLocation);
  }

  /** The drop-down's choice; "Location Off" is no choice. */
  async selectLocation(location: string): Promise<void> {
    if (location === LOCATION_OFF) return;
    this.setLocations(this.selectableLocations, location);
    await this.getBannerBasedOnLocation(location);
  }

  /**
   * The location banner search. A failed one is tried once more; when that fails too the carousel
   * keeps what it shows and a quiet notice offers the pull-to-refresh. Only an answer that cannot
   * be read raises the error dialog, once.
   */
  async getBannerBasedOnLocation(location: string): Promise<void> {
    for (const lastTry of [false, true]) {
      try {
        this.setLoading(true);
        const response = await RepositoryService.to.basketBannerLocationSearch(location);
        this.setLoading(false);
        if (response.isOk) {
          this.setBannerLocation(BasketBannerLocation.fromJson(asJsonObject(response.body)));
          this.setBannersNotLoaded(false);
          return;
        }
        console.log(`Banner search failed: ${response.statusCode ?? "no answer"}`);
      } catch (error) {
        this.setLoading(false);
        HelperFunction.tryCatchErrorToast("Get Banner Based on Location", error, lastTry);
      }
    }
    this.setBannersNotLoaded(true);
  }

  private setBannersNotLoaded(notLoaded: boolean): void {
    this.bannersNotLoaded = notLoaded;
  }

  /** Pull to refresh: basket, device location, the basket's locations, then the banners. */
  async refreshData(): Promise<void> {
    await AuthService.to.getCustomerBasket();
    await this.refreshLocation();
  }

  private async refreshLocation(): Promise<void> {
    const location = LocationService.to;
    await location.getLocation(false);
    await AuthService.to.getBasketLocation();
    await this.setSelectLocationList(location.placemark);
  }

  promptLocationPermissionDialog(): Promise<void> {
    return showLocationPermissionDialog(this);
  }

  /** "Turn On Location Permission": asks for the permission, and refreshes only when it is granted. */
  async turnOnLocationPermission(): Promise<void> {
    Navigation.back();
    const granted = await LocationService.to.promptRequestLocationPermissionDialog();
    if (granted === true) await this.refreshLocation();
  }

  async closeLocationPermissionDialog(): Promise<void> {
    Navigation.back();
    await this.refreshLocation();
  }

  navigateToDoctorList(text: string): void {
    if (text === "") return;
    void Navigation.toNamed(AppRoutes.DOCTOR_LIST, {
      arguments: DOCTOR_SEARCH_CATEGORY,
      parameters: { searchQuery: text },
    });
  }

  private setLocations(selectable: readonly string[], selected: string): void {
    this.selectableLocations = selectable;
    this.selectedLocation = selected;
  }

  /**
   * A search with hits replaces the carousel's images; one without hits brings back the default
   * banners, so the addresses of earlier hits are never drawn as shipped images.
   */
  private setBannerLocation(result: BasketBannerLocation): void {
    this.bannerLocation = result;
    const hits = result.hits ?? [];
    this.bannerImages =
      hits.length > 0 ? hits.map((hit) => hit.c_locationBannerImage ?? "") : [...DEFAULT_BANNER_IMAGES];
    if (hits.length > 0) prefetchImages(this.bannerImages);
  }

  private setProductList(products: Product[]): void {
    this.productList = products;
  }

  private setHomepagePromoBanners(banners: HomepagePromoBanner[]): void {
    this.homepagePromoBanners = banners;
  }
}
