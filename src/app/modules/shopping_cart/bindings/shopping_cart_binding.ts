/*
 * Gives the container a factory for the cart controller, so running the binding does not itself
 * construct one.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";

export class ShoppingCartBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ShoppingCartController, () => new ShoppingCartController());
  }
}
