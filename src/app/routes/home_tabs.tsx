import { type ComponentType, lazy, Suspense, useEffect } from "react";
import { Navigation } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { translationKey } from "../configs/localization_translation";
import { AuthService } from "../data/services/auth_service";
import { type HomeTab, HomeView } from "../modules/home/views/home_view";
import { LocalityView } from "../modules/home/views/locality_view";
import { afterOpening } from "./after_opening";

/**
 * A tab whose page is fetched apart from home's own code: a while after home is shown, or at the
 * first tap on the tab, whichever comes first. Its view registers its own controllers on behalf
 * of the home route when first drawn, so they leave with home.
 */
class TabFetchedLater {
  view: ComponentType | undefined = undefined;
  private loading: Promise<void> | undefined = undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  /** Fetches the tab's code once; a fetch that failed (a lost connection) is tried again at the next call. */
  preload(): Promise<void> {
    this.loading ??= this.load().then(
      (view) => {
        this.view = view;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private readonly Page = lazy(() => this.preload().then(() => ({ default: this.view! })));

  readonly page = () => (
    <Suspense fallback={null}>
      <this.Page />
    </Suspense>
  );
}

const activityTab = new TabFetchedLater(
  async () => (await import("../modules/activity/views/activity_view")).ActivityView,
);
const messageTab = new TabFetchedLater(
  async () => (await import("../modules/message/views/message_view")).MessageView,
);
const profileTab = new TabFetchedLater(
  async () => (await import("../modules/profile/views/profile_view")).ProfileView,
);

/**
 * The home shell's tabs in their order, each from its own feature: the bar's label and icon and
 * the page. Only the first tab's code comes with home.
 */
export const HOME_TABS: readonly HomeTab[] = [
  { key: translationKey("locality"), icon: "home", page: () => <LocalityView /> },
  { key: translationKey("activity"), icon: "activity", page: () => activityTab.page() },
  { key: translationKey("message"), icon: "message", page: () => messageTab.page() },
  { key: translationKey("me"), icon: "me", page: () => profileTab.page() },
];

/** Fetches the code of the tabs that do not come with home. */
export function preloadOtherTabs(): Promise<void> {
  return Promise.all([activityTab, messageTab, profileTab].map((tab) => tab.preload())).then(() => {});
}

/**
 * The screen of "/home": the shell with the app's tabs. A while after its opening, once the
 * session's start-up (the chain that ends in home's banners) is done, and while home is still the
 * page shown, come the other tabs' code and that of the basket its shortcut opens. On a phone
 * network the connections are few: code that nobody asked for yet must not queue ahead of the
 * requests whose answers home is waiting to show.
 */
export function HomeRouteView() {
  useEffect(
    () =>
      afterOpening(
        () => {
          // Once another page is open, its own downloads go first; these come at their tap.
          if (Navigation.topPage?.name !== AppRoutes.HOME) return;
          void preloadOtherTabs().catch(() => {});
          void Navigation.preload(AppRoutes.SHOPPING_CART);
        },
        () => !AuthService.to.isLoading,
      ),
    [],
  );
  return <HomeView tabs={HOME_TABS} />;
}
