/*
 * Hands the container a factory keyed by the ProductListController class, the same key its static
 * `to` getter looks up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ProductListController } from "../controllers/product_list_controller";

export class ProductListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProductListController, () => new ProductListController());
  }
}
