/*
 * Gives the container a factory for `DependentListController`; `refreshListIfOpen` asks by this
 * same class whether a list is registered.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DependentListController } from "../controllers/dependent_list_controller";

export class DependentListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DependentListController, () => new DependentListController());
  }
}
