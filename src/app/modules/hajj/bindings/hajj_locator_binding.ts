import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjLocatorController } from "../controllers/hajj_locator_controller";

/** The locator is opened from the introduction page, whose controller holds the group it shows. */
export class HajjLocatorBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjLocatorController, () => new HajjLocatorController());
  }
}
