/*
 * Registers the factory for the dependent selection's controller, so that its page can obtain it
 * from the container on demand.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjSelectDependentController } from "../controllers/hajj_select_dependent_controller";

export class HajjSelectDependentBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjSelectDependentController, () => new HajjSelectDependentController());
  }
}
