/*
 * Hands the container a factory for OrderStatusController, not an instance, so dependencies()
 * itself constructs nothing.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { OrderStatusController } from "../controllers/order_status_controller";

export class OrderStatusBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OrderStatusController, () => new OrderStatusController());
  }
}
