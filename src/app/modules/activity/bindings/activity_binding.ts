/*
 * Registers with the container how to build the activity tab's controller, as a factory given to
 * `lazyPut`.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ActivityController } from "../controllers/activity_controller";

export class ActivityBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ActivityController, () => new ActivityController());
  }
}
