/*
 * Registers the clinic order controller under its class, leaving its construction to the factory
 * given to the container.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ClinicOrderController } from "../controllers/clinic_order_controller";

export class ClinicOrderBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ClinicOrderController, () => new ClinicOrderController());
  }
}
