import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ActivityController } from "../../activity/controllers/activity_controller";
import { HomeController } from "../controllers/home_controller";

/**
 * The home route's controllers. The session service registers the home controller at start-up,
 * so the factory here is ignored and that controller stays the one in use.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HomeController, () => new HomeController());
    Container.lazyPut(ActivityController, () => new ActivityController());
  }
}
