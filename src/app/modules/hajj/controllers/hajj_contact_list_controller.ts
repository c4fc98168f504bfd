import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import type { AccompanyJoiners } from "../../../data/models/hajj/accompany_joiners";
import { TextController } from "../../../global_widgets/text_controller";

/** A group holds the paying customer and at most this many contacts. */
export const MAX_CONTACTS = 49;

/**
 * The group being assembled before the checkout: the contacts who travel with the customer and
 * the travel agent's number. It lives only while the contact list is open; nothing is sent here.
 */
export class HajjContactListController {
  contacts: AccompanyJoiners[] = [];
  agentPhoneCountryCode = "+60";
  readonly agentPhoneController = new TextController();

  constructor() {
    makeAutoObservable(this, { contacts: observableRef, agentPhoneController: false });
  }

  static get to(): HajjContactListController {
    return Container.find(HajjContactListController);
  }

  get canAddContact(): boolean {
    return this.contacts.length < MAX_CONTACTS;
  }

  get canRegister(): boolean {
    return this.contacts.length > 0;
  }

  /** The agent's number as the subscription carries it: "+60-123456789", or none when not given. */
  get agentPhoneNo(): string | null {
    const number = this.agentPhoneController.text;
    return number === "" ? null : `${this.agentPhoneCountryCode}-${number}`;
  }

  setAgentPhoneCountryCode(code: string): void {
    this.agentPhoneCountryCode = code;
  }

  addContact(contact: AccompanyJoiners): void {
    this.contacts = [...this.contacts, contact];
  }

  /** Replaces the whole contact at `index`; an index outside the list changes nothing. */
  replaceContact(index: number, contact: AccompanyJoiners): void {
    if (index < 0 || index >= this.contacts.length) return;
    this.contacts = this.contacts.map((current, at) => (at === index ? contact : current));
  }

  /** Removes at once; the contacts after it move up one place. */
  removeContact(index: number): void {
    this.contacts = this.contacts.filter((_, at) => at !== index);
  }
}
