/*
 * Hands the container a factory for `AddDependentController` instead of an instance;
 * `AddDependentController.to` looks it up by class.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { AddDependentController } from "../controllers/add_dependent_controller";

export class AddDependentBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AddDependentController, () => new AddDependentController());
  }
}
