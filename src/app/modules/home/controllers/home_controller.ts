import { makeAutoObservable, reaction } from "mobx";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import type { Placemark } from "../../../../platform/location/geocoding";
import { Navigation } from "../../../../platform/navigation";
import { DeepLinkService } from "../../../data/services/deep_link_service";
import { NotificationService } from "../../../data/services/notification_service";
import { VersionService } from "../../../data/services/version_service";
import { AppPages } from "../../../routes/app_pages";

export const VERSION_CHECK_DELAY_MS = 5000;

/**
 * The home screen's controller, long-lived. From its ready step on it acts on app links and on
 * the routes that tapped messages ask for, and checks the store version five seconds later.
 */
export class HomeController {
  isLoading = false;
  private disposers: (() => void)[] = [];
  private versionTimer: TimerHandle | undefined = undefined;

  constructor() {
    makeAutoObservable<this, "disposers" | "versionTimer">(this, { disposers: false, versionTimer: false });
  }

  static get to(): HomeController {
    return Container.find(HomeController);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Rebuilds the home page's location choice from the session basket's location data and the
   * place given; the session awaits it after loading the basket's locations.
   */
  async setSelectLocationList(_place?: Placemark): Promise<void> {}

  onReady(): void {
    if (Container.isRegistered(DeepLinkService)) {
      const links = DeepLinkService.to;
      this.disposers.push(
        // A link that opened the app arrived before this step; it is acted on now.
        reaction(
          () => links.deepLinkRoute,
          (route) => links.navigateToBasedOnDeepLinkRoute(route),
          { fireImmediately: links.deepLinkRoute !== undefined },
        ),
      );
    }
    if (Container.isRegistered(NotificationService)) {
      const notifications = NotificationService.to;
      this.disposers.push(
        reaction(
          () => notifications.routeTarget,
          (target) => this.openRouteTarget(target),
        ),
      );
    }
    this.versionTimer = clock.setTimeout(() => {
      this.versionTimer = undefined;
      void VersionService.to.getLatestAppVersion();
    }, VERSION_CHECK_DELAY_MS);
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    clock.clearTimeout(this.versionTimer);
  }

  /** Opens a tapped message's route when the table holds it, and clears it so it opens once. */
  private openRouteTarget(target: string | undefined): void {
    console.log(`Home Controller Route ${target}`);
    if (target === undefined || !AppPages.has(target)) return;
    NotificationService.to.setRouteTarget(undefined);
    void Navigation.toNamed(target);
  }
}
