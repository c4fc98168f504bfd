/*
 * Holds the order passed as the route argument and turns its clinic's numbers into a phone call or
 * a WhatsApp chat. onInit has to run first: until then there is no order, both numbers are
 * undefined and both actions do nothing.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { MedicationData } from "../../../data/models/e_prescription/get_medication_response";
import { whatsappChatLink } from "../../../utils/launch_links";

/** One medication order as the list handed it over; the record is not logged, it is health data. */
export class MedicationHistoryDetailController {
  medicationData: MedicationData | undefined = undefined;

  constructor(private readonly argument: unknown = Navigation.arguments) {
    // The order is tracked by reference: replacing it notifies observers, changing a field inside
    // it does not.
    makeAutoObservable<this, "argument">(this, { argument: false, medicationData: observableRef });
  }

  static get to(): MedicationHistoryDetailController {
    return Container.find(MedicationHistoryDetailController);
  }

  onInit(): void {
    this.medicationData = this.argument instanceof MedicationData ? this.argument : undefined;
  }

  get phone(): string | undefined {
    // The || operator also turns empty text into undefined, so one check covers a missing order,
    // clinic or number.
    return this.medicationData?.clinicDetails?.clinicPhone || undefined;
  }

  get whatsapp(): string | undefined {
    return this.medicationData?.clinicDetails?.clinicWhatsapp || undefined;
  }

  call(): void {
    if (this.phone) ExternalLink.dial(this.phone);
  }

  openWhatsapp(): void {
    // With no link to open, as when the clinic has no WhatsApp number, nothing is launched.
    const link = whatsappChatLink(this.whatsapp);
    if (link) ExternalLink.open(link);
  }
}
