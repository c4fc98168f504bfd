import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import type { AppointmentResponse } from "../../../data/models/basket/appointment_response";

/** The appointments activity tab: upcoming and past appointments, one page each. */
export class ActivityController {
  upcomingAppointments: AppointmentResponse | undefined = undefined;
  pastAppointments: AppointmentResponse | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { upcomingAppointments: observableRef, pastAppointments: observableRef });
  }

  static get to(): ActivityController {
    return Container.find(ActivityController);
  }

  /** Forgets both lists (the customer they belonged to has logged out). */
  clearAppointments(): void {
    this.upcomingAppointments = undefined;
    this.pastAppointments = undefined;
  }
}
