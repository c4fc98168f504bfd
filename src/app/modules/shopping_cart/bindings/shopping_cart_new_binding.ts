/*
 * Gives the container a factory for the second cart screen's controller, so running the binding
 * constructs none itself.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ShoppingCartNewController } from "../controllers/shopping_cart_new_controller";

export class ShoppingCartNewBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ShoppingCartNewController, () => new ShoppingCartNewController());
  }
}
