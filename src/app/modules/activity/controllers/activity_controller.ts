/*
 * Holds which appointment list the activity screen shows, as an index and a matching translation
 * key, and drops two stored replies on sign-out. The session subscription is taken in `onInit` and
 * released in `onClose`.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { translationKey } from "../../../configs/localization_translation";
import type { AppointmentResponse } from "../../../data/models/basket/appointment_response";
import { sessionEvents } from "../../../data/services/session_events";

/** The activity tab: which of its two lists is shown. Each list pages itself (AppointmentListState). */
export class ActivityController {
  tabIndex = 0;
  readonly tabs: readonly string[] = [translationKey("upcoming"), translationKey("past")];
  /**
   * Must keep step with `tabIndex`: 0 is "upcoming", 1 is "past". Initialisers run in order, so
   * `tabs` has to stay declared above.
   */
  appointmentType: string = this.tabs[0]!;
  isLoading = false;
  /** Cleared by the log-out. */
  upcomingAppointments: AppointmentResponse | undefined = undefined;
  pastAppointments: AppointmentResponse | undefined = undefined;
  private release: (() => void) | undefined = undefined;

  constructor() {
    // The replies are observed by reference: replacing one notifies observers, changing its
    // insides does not.
    makeAutoObservable<this, "release">(this, {
      tabs: false,
      upcomingAppointments: observableRef,
      pastAppointments: observableRef,
      release: false,
    });
  }

  static get to(): ActivityController {
    return Container.find(ActivityController);
  }

  onInit(): void {
    this.release = sessionEvents.subscribe((event) => {
      if (event.kind === "signedOut") this.clearAppointments();
    });
  }

  onClose(): void {
    this.release?.();
  }

  /** Forgets both lists (the customer they belonged to has logged out). */
  clearAppointments(): void {
    this.upcomingAppointments = undefined;
    this.pastAppointments = undefined;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    // An index outside `tabs` gives "", which matches neither list.
    this.appointmentType = this.tabs[index] ?? "";
  }
}
