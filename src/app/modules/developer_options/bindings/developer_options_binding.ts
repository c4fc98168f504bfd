/*
 * Gives the container a factory for the controller, keyed by its class, instead of building the
 * controller here.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DeveloperOptionsController } from "../controllers/developer_options_controller";

export class DeveloperOptionsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DeveloperOptionsController, () => new DeveloperOptionsController());
  }
}
