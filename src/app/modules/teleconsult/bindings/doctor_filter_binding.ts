/*
 * Makes the doctor filter controller available through the container, which builds it on the first
 * look-up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DoctorFilterController } from "../controllers/doctor_filter_controller";

export class DoctorFilterBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DoctorFilterController, () => new DoctorFilterController());
  }
}
