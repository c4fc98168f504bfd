import { Container } from "../../../../platform/container/container";
import { type Binding, Navigation } from "../../../../platform/navigation";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { AddDeliveryAddressController } from "../controllers/add_delivery_address_controller";

export class AddDeliveryAddressBinding implements Binding {
  dependencies(): void {
    // The route's argument, an address to edit or nothing, is read when the form is first drawn.
    Container.lazyPut(
      AddDeliveryAddressController,
      () => new AddDeliveryAddressController(Navigation.arguments as Addresses | undefined),
    );
  }
}
