/*
 * Gives the container a factory for the controller that selects a consult service, leaving
 * construction to the first look-up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SelectConsultServiceController } from "../controllers/select_consult_service_controller";

export class SelectConsultServiceBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelectConsultServiceController, () => new SelectConsultServiceController());
  }
}
