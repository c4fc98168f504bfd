import { Container } from "../platform/container/container";
import { deepLinkEvents } from "./data/services/deep_link_service";
import { DialogPort } from "./data/services/dialog_port";
import { sessionEvents } from "./data/services/session_events";
import { appDialogs } from "./global_widgets/app_dialogs";
import { HomeController } from "./modules/home/controllers/home_controller";

let wired = false;

/**
 * What the layers below need of the app, filled in once before the services start: the dialogs
 * services show, and the long-lived home controller, which the session registers when it starts
 * (before any request) and an app link declares again before it restarts the app.
 */
export function wireApp(): void {
  if (wired) return;
  wired = true;
  DialogPort.use(appDialogs);
  sessionEvents.subscribe((event) => {
    if (event.kind === "starting") Container.put(HomeController, new HomeController());
  });
  deepLinkEvents.subscribe((event) => {
    if (event.kind === "received") Container.lazyPut(HomeController, () => new HomeController());
  });
}
