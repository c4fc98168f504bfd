/*
 * Hands the container a factory for the doctor detail controller; nothing is constructed while the
 * binding runs.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DoctorDetailController } from "../controllers/doctor_detail_controller";

export class DoctorDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DoctorDetailController, () => new DoctorDetailController());
  }
}
