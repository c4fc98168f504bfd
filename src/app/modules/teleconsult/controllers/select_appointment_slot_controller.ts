import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { DoctorDetail } from "../../../data/models/doctor/doctor_list";
import { TextController } from "../../../global_widgets/text_controller";
import { clinicWallClock } from "../../../utils/clinic_time";
import {
  appointmentDateText,
  hasSlotEnded,
  selectCurrentTimeSlot,
  selectTimeSlot,
} from "./appointment_slot_rules";
import { bookedDoctor } from "./booked_doctor";

/** The day and time slot of a consultation with the doctor whose page lies below. */
export class SelectAppointmentSlotController {
  isDateSelected = false;
  doctorDetail: DoctorDetail;
  /**
   * The moment the current-slot choice compares with, fixed when the screen opens, in the clinics'
   * wall-clock time: their today and their hours, wherever the phone is.
   */
  readonly now: Date = clinicWallClock(clock.now());
  selectedTimeSlot: string | undefined = undefined;
  readonly appointmentDateController = new TextController();

  static get to(): SelectAppointmentSlotController {
    return Container.find(SelectAppointmentSlotController);
  }

  constructor(
    private readonly parameters: Record<string, string> = Navigation.parameters,
    doctor: DoctorDetail | undefined = bookedDoctor(),
  ) {
    this.doctorDetail = doctor ?? new DoctorDetail();
    makeAutoObservable<this, "parameters">(this, {
      parameters: false,
      now: false,
      appointmentDateController: false,
      doctorDetail: observableRef,
    });
  }

  onInit(): void {
    if (this.parameters.isNow !== "true") return;
    this.appointmentDateController.setText(appointmentDateText(this.now));
    this.isDateSelected = true;
    this.selectCurrentTimeSlot();
  }

  selectCurrentTimeSlot(): void {
    const details = this.doctorDetail.c_doctorDetails;
    this.selectedTimeSlot = selectCurrentTimeSlot(this.now, details?.timeslots, details?.gpTimeSlot);
  }

  selectTimeSlot(slots: readonly string[]): void {
    this.selectedTimeSlot = selectTimeSlot(this.now, slots, this.selectedTimeSlot);
  }

  /** A slot of today that is over by now: shown, but it cannot be chosen. */
  isSlotEnded(slot: string): boolean {
    return hasSlotEnded(slot, this.appointmentDateController.text, clinicWallClock(clock.now()));
  }

  /** A tap on a slot chip: one selection across every row; an ended slot is not taken. */
  chooseTimeSlot(slot: string): void {
    if (this.isSlotEnded(slot)) return;
    this.selectedTimeSlot = slot;
  }

  /** The date field has written the picked day into its text; a slot chosen before that has ended on it is let go. */
  dateChosen(): void {
    this.isDateSelected = true;
    if (this.selectedTimeSlot !== undefined && this.isSlotEnded(this.selectedTimeSlot)) {
      this.selectedTimeSlot = undefined;
    }
  }

  isAppointmentFormValid(): boolean {
    return this.selectedTimeSlot !== undefined && this.isDateSelected;
  }

  navigateToConsultInformation(): void {
    if (!this.isAppointmentFormValid()) {
      Snackbar.show({ title: "Opps", message: "Please select a date & timeslot for your appointment" });
      return;
    }
    void Navigation.toNamed(AppRoutes.CONSULT_INFORMATION, {
      parameters: {
        selectedTimeSlot: this.selectedTimeSlot!,
        selectedAppointmentDate: this.appointmentDateController.text,
      },
    });
  }
}
