/*
 * Registers the clinic list controller under its class; the container receives a factory, not an
 * instance.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ClinicListController } from "../controllers/clinic_list_controller";

export class ClinicListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ClinicListController, () => new ClinicListController());
  }
}
