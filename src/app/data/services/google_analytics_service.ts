/*
 * Takes the preferences and the analytics instance into fields on init, then sends one event
 * without making start-up wait for it.
 */
import { Analytics } from "../../../platform/analytics/analytics";
import { Container } from "../../../platform/container/container";
import { Preferences } from "../../../platform/storage/preferences";

/** Reports the install of the app: sent at every start until the introduction has been shown. */
export class GoogleAnalyticsService {
  sharedPreferences: typeof Preferences | undefined = undefined;
  analytics: Analytics | undefined = undefined;

  static get to(): GoogleAnalyticsService {
    return Container.find(GoogleAnalyticsService);
  }

  onInit(): void {
    this.sharedPreferences = Preferences;
    this.analytics = Analytics.instance;
    void this.logAppInstalled();
  }

  async logAppInstalled(): Promise<void> {
    // Only a stored true stops the event; a missing or false flag lets it through. The flag is
    // just read here, so sending does not change it.
    if (this.sharedPreferences?.getBool("didRunIntroduction") === true) return;
    console.log("logged event: app_installed");
    await this.analytics?.logEvent("app_installed", { platform: "Android" });
  }
}
