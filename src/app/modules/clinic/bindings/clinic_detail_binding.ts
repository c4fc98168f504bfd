/*
 * Registers the clinic detail controller under its class, as a factory that takes no arguments
 * here.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ClinicDetailController } from "../controllers/clinic_detail_controller";

export class ClinicDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ClinicDetailController, () => new ClinicDetailController());
  }
}
