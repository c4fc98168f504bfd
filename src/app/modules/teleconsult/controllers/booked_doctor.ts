import { Container } from "../../../../platform/container/container";
import type { DoctorDetail } from "../../../data/models/doctor/doctor_list";
import { DoctorDetailController } from "./doctor_detail_controller";

/**
 * The doctor being booked: the one whose page lies below the booking screens. Without a doctor page
 * below (a banner or link can open any route) there is none: the slot screen then offers no slots
 * and the questionnaire books nothing.
 */
export function bookedDoctor(): DoctorDetail | undefined {
  return Container.isRegistered(DoctorDetailController) ? DoctorDetailController.to.doctorDetail : undefined;
}
