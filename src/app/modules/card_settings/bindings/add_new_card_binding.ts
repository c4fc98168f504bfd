/*
 * Registers the add-card controller with the container under its class, as a factory and not a
 * finished instance.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { AddNewCardController } from "../controllers/add_new_card_controller";

export class AddNewCardBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AddNewCardController, () => new AddNewCardController());
  }
}
