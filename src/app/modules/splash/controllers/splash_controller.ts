import { makeAutoObservable } from "mobx";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import { Navigation } from "../../../../platform/navigation";
import { HostLookup, SocketError } from "../../../../platform/network/host_lookup";
import { Preferences } from "../../../../platform/storage/preferences";
import { AppRoutes } from "../../../configs/app_routes";
import { NotificationService } from "../../../data/services/notification_service";
import { preloadDialogs } from "../../../global_widgets/dialog_on_demand";
import { preloadFonts } from "../../../theme/app_theme_provider";
import { showNoConnectionDialog } from "../widgets/no_connection_dialog";

export const DID_RUN_INTRODUCTION = "didRunIntroduction";
export const SPLASH_WAIT_MS = 4000;
export const SPLASH_WAIT_ENDED = "splash-wait-ended";

/**
 * The first screen: tests the connection, then after four seconds opens the introduction (first
 * run) or home, with a tapped message's route on top of home.
 */
export class SplashController {
  hasInternetConnection = true;
  sharedPreferences: typeof Preferences | undefined = undefined;
  private timer: TimerHandle | undefined = undefined;

  constructor() {
    makeAutoObservable<SplashController, "timer">(this, { sharedPreferences: false, timer: false });
  }

  onInit(): void {
    this.sharedPreferences = Preferences;
  }

  async onReady(): Promise<void> {
    // The device-integrity check would come first; every device passes it here.
    // The connection test goes out first: on a slow network each request sent before it delays it.
    const tested = this.testInternetConnection();
    // Fetched now, while the connection is still there to fetch them: the no-connection dialog is one.
    void preloadDialogs();
    await tested;
    if (!this.hasInternetConnection) {
      void showNoConnectionDialog();
      return;
    }
    const didRunIntroduction = this.sharedPreferences?.getBool(DID_RUN_INTRODUCTION);
    const pendingRoute = NotificationService.to.routeTarget;
    this.timer = clock.setTimeout(() => void this.leave(didRunIntroduction, pendingRoute), SPLASH_WAIT_MS);
    // The session's first request (a new guest's token) waits for this same test, and home's
    // content hangs on its answer: it leaves before the next page's code and typeface, which then
    // have the rest of the wait to arrive, so it is not queued behind them for a connection.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // The page the wait ends on is built (hidden) during the wait, so it is shown as soon as the
    // wait ends, and in its own typeface, which the splash does not draw.
    void Navigation.prepare(didRunIntroduction === true ? AppRoutes.HOME : AppRoutes.INTRODUCTION);
    void preloadFonts();
  }

  onClose(): void {
    // Leaving the stack by other means cancels the move, so it never acts on another screen.
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  async testInternetConnection(): Promise<void> {
    try {
      const addresses = await HostLookup.lookup();
      if (addresses.length > 0 && addresses[0] !== "") this.setConnection(true);
    } catch (error) {
      // An answer that cannot be read confirms no connection either.
      if (!(error instanceof SocketError)) console.log(`Unreadable connection test: ${error}`);
      this.setConnection(false);
    }
  }

  private setConnection(connected: boolean): void {
    this.hasInternetConnection = connected;
  }

  private async leave(
    didRunIntroduction: boolean | undefined,
    pendingRoute: string | undefined,
  ): Promise<void> {
    this.timer = undefined;
    // Lets a start-up measurement tell how long the next page takes once the wait is over.
    performance.mark(SPLASH_WAIT_ENDED);
    if (didRunIntroduction !== true) {
      this.sharedPreferences?.setBool(DID_RUN_INTRODUCTION, true);
      void Navigation.offNamed(AppRoutes.INTRODUCTION);
      return;
    }
    void Navigation.offNamed(AppRoutes.HOME);
    if (pendingRoute === undefined) return;
    if (!Navigation.canOpenAlone(pendingRoute)) {
      console.log(`Ignored push target "${pendingRoute}": not a route that opens on its own`);
      return;
    }
    // Cleared once opened, so neither home nor a later splash opens it again.
    const notifications = NotificationService.to;
    if (notifications.routeTarget === pendingRoute) notifications.routeTarget = undefined;
    void Navigation.toNamed(pendingRoute);
  }
}
