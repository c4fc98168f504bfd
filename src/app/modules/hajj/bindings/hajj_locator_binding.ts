import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjIntoController } from "../controllers/hajj_into_controller";
import { HajjLocatorController } from "../controllers/hajj_locator_controller";

/** The locator is opened from the introduction page, whose controller holds the group it shows. */
export class HajjLocatorBinding implements Binding {
  dependencies(): void {
    // Opened without that page, the route shows its error page before any upload can start.
    Container.find(HajjIntoController);
    Container.lazyPut(HajjLocatorController, () => new HajjLocatorController());
  }
}
