/*
 * Registers how to build the appointment slot controller; if the type is already registered, that
 * earlier registration stays in force.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SelectAppointmentSlotController } from "../controllers/select_appointment_slot_controller";

export class SelectAppointmentSlotBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelectAppointmentSlotController, () => new SelectAppointmentSlotController());
  }
}
