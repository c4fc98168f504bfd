import { action, makeObservable, observableRef } from "mobx";
import { type AppLinks, AppLinksPlatform, pathSegmentsOf } from "../../../platform/app_links/app_links";
import { clock, type TimerHandle } from "../../../platform/clock/clock";
import { Container } from "../../../platform/container/container";
import { EventChannel } from "../../../platform/events/event_channel";
import { Navigation } from "../../../platform/navigation";
import { AppRoutes } from "../../configs/app_routes";
import { HelperFunction } from "../http/helper_function";

export enum DeepLinkRoutes {
  DEFAULT = "DEFAULT",
  DOCTOR_DETAIL = "DOCTOR_DETAIL",
  HEALTH_DASHBOARD = "HEALTH_DASHBOARD",
}

export function deepLinkRoutesText(route: DeepLinkRoutes): string {
  return `DeepLinkRoutes.${route}`;
}

export const DEEP_LINK_DELAY_MS = 6000;

export type DeepLinkEvent =
  /** A link arrived; the app restarts at the splash, and the home screen must be there to act on it. */
  | { kind: "received" }
  /** A link is waiting to be opened (the home screen shows its loading state), or no longer is. */
  | { kind: "pending"; pending: boolean };

export const deepLinkEvents = new EventChannel<DeepLinkEvent>();

/**
 * The app links: each restarts the app at the splash screen, and the home screen then opens the
 * doctor's page or the health dashboard the link names, six seconds after it received it.
 */
export class DeepLinkService {
  deepLinkRoute: string[] | undefined = undefined;
  appLinks: AppLinks;
  private unsubscribe: (() => void) | undefined = undefined;
  /** The delayed opening of the last link; a later link replaces it. */
  private pendingOpen: TimerHandle | undefined = undefined;

  constructor() {
    this.appLinks = AppLinksPlatform.instance;
    makeObservable<this, "receive">(this, { deepLinkRoute: observableRef, receive: action });
  }

  static get to(): DeepLinkService {
    return Container.find(DeepLinkService);
  }

  onInit(): void {
    void this.initDeepLink();
  }

  /** Listens once the navigator knows its routes: the link that launched the app restarts it too. */
  async initDeepLink(): Promise<void> {
    await Navigation.whenConfigured();
    this.unsubscribe?.();
    this.unsubscribe = this.appLinks.subscribe((uri) => this.receive(pathSegmentsOf(uri)));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.cancelPendingOpen();
  }

  private cancelPendingOpen(): void {
    clock.clearTimeout(this.pendingOpen);
    this.pendingOpen = undefined;
  }

  /** Opens the route after the delay, unless a later link comes first. */
  private openLater(route: string, argument?: unknown): void {
    this.cancelPendingOpen();
    this.pendingOpen = clock.setTimeout(() => {
      this.pendingOpen = undefined;
      void deepLinkEvents.publish({ kind: "pending", pending: false });
      void Navigation.toNamed(route, { arguments: argument });
    }, DEEP_LINK_DELAY_MS);
  }

  private receive(segments: string[]): void {
    void deepLinkEvents.publish({ kind: "received" });
    // The app starts over for this link: an earlier link still waiting opens nothing.
    this.cancelPendingOpen();
    this.deepLinkRoute = segments;
    void Navigation.offAllNamed(AppRoutes.SPLASH);
  }

  getDeepLinkRouteType(segments: readonly string[]): DeepLinkRoutes | undefined {
    if (segments.length === 0) return DeepLinkRoutes.DEFAULT;
    // A doctor link names the doctor in its second segment; without one there is nothing to open.
    if (segments[0] === "doctor") return segments[1] ? DeepLinkRoutes.DOCTOR_DETAIL : undefined;
    if (segments[0] === "health-dashboard") return DeepLinkRoutes.HEALTH_DASHBOARD;
    return undefined;
  }

  navigateToBasedOnDeepLinkRoute(segments: readonly string[] | undefined): void {
    if (!segments) return;
    const pending = (value: boolean) => void deepLinkEvents.publish({ kind: "pending", pending: value });
    pending(true);
    switch (this.getDeepLinkRouteType(segments)) {
      case undefined:
        pending(false);
        void HelperFunction.showWarningToast("Invalid Route", "This link does not link to any route");
        return;
      case DeepLinkRoutes.DEFAULT:
        pending(false);
        return;
      case DeepLinkRoutes.DOCTOR_DETAIL:
        this.openLater(AppRoutes.DOCTOR_DETAIL, segments[1]);
        return;
      case DeepLinkRoutes.HEALTH_DASHBOARD:
        this.openLater(AppRoutes.HEALTH_DASHBOARD);
        return;
    }
  }
}
