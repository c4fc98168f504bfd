import type { Binding } from "../../platform/navigation";
import { HOME_TABS } from "./home_tabs";

/**
 * The home route's controllers: those of its tab pages, as the tab table names them. The home
 * controller itself is long-lived: the app registers it when the session starts (the home view
 * does when it finds none), never on behalf of the route, so leaving "/home" never removes it.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    for (const tab of HOME_TABS) tab.binding?.dependencies();
  }
}
