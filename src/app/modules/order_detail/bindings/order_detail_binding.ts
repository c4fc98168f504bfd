/*
 * Hands the container a factory for OrderDetailController, not an instance, so dependencies()
 * itself constructs nothing.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { OrderDetailController } from "../controllers/order_detail_controller";

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OrderDetailController, () => new OrderDetailController());
  }
}
