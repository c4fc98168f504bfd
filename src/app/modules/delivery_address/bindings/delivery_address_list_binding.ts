/*
 * Registers how the address list's controller is built; the instance is created on demand, not
 * when dependencies() runs.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DeliveryAddressListController } from "../controllers/delivery_address_list_controller";

export class DeliveryAddressListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DeliveryAddressListController, () => new DeliveryAddressListController());
  }
}
