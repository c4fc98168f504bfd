/*
 * Hands the container a factory keyed by the ProductDetailController class, the same key its
 * static `to` getter looks up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ProductDetailController } from "../controllers/product_detail_controller";

export class ProductDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProductDetailController, () => new ProductDetailController());
  }
}
