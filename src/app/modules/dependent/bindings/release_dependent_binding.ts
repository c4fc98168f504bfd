/*
 * Registers `ReleaseDependentController` under its own class, passing a factory so that this code
 * builds no instance itself.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ReleaseDependentController } from "../controllers/release_dependent_controller";

export class ReleaseDependentBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ReleaseDependentController, () => new ReleaseDependentController());
  }
}
