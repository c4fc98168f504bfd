import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ActivityController } from "../../activity/controllers/activity_controller";
import { ProfileController } from "../../profile/controllers/profile_controller";

/**
 * The home route's controllers. The home controller itself is long-lived: the session service
 * registers it at start-up (the home view does when it finds none), never on behalf of the route,
 * so leaving "/home" never removes it.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ActivityController, () => new ActivityController());
    Container.lazyPut(ProfileController, () => new ProfileController());
  }
}
