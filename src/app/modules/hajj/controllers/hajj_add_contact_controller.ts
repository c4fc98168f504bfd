/*
 * Holds the state of the contact form and writes the result into HajjContactListController, which
 * owns the group. On init the route argument decides between adding and editing, and an edit fills
 * the form from the stored contact. Submitting checks for the customer's own number, then
 * validates, then adds or replaces the contact in the list. Both ways end by clearing the texts
 * and leaving the page.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { AccompanyJoiners, ContactInfo } from "../../../data/models/hajj/accompany_joiners";
import { AuthService } from "../../../data/services/auth_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { HajjContactListController } from "./hajj_contact_list_controller";
import { RELATIONSHIPS } from "./hajj_contact_rules";

/** Adds a contact to the group, or edits the one at the position given as the route argument. */
export class HajjAddContactController {
  readonly formKey = new FormKey();
  /**
   * Position in the contact list's contacts; null means a new contact is being added.
   */
  editIndex: number | null = null;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneNoController = new TextController();
  relationship = RELATIONSHIPS[0]!;
  phoneCountryCode = "+60";

  /**
   * The argument is taken once, at construction, from the current route unless the caller passes
   * one. Text controllers and the form key are left out of MobX tracking.
   */
  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, {
      argument: false,
      formKey: false,
      firstNameController: false,
      lastNameController: false,
      phoneNoController: false,
    });
  }

  static get to(): HajjAddContactController {
    return Container.find(HajjAddContactController);
  }

  onInit(): void {
    // Tests the type and not truthiness, because 0 is a valid position. A missing argument or the
    // text "2" means adding.
    this.editIndex = Number.isInteger(this.argument) ? (this.argument as number) : null;
    this.setEditContactInfo();
  }

  setEditContactInfo(): void {
    if (this.editIndex === null) return;
    const contact = HajjContactListController.to.contacts[this.editIndex];
    if (!contact) return;
    const info = contact.contactInfo;
    // Parts the stored contact lacks fall back to the same values a new form starts with.
    this.firstNameController.setText(info?.firstName ?? "");
    this.lastNameController.setText(info?.lastName ?? "");
    this.phoneNoController.setText(contact.phoneNo ?? "");
    this.setRelationship(info?.relationship ?? RELATIONSHIPS[0]!);
    this.setPhoneCountryCode(info?.phoneCountryCode ?? "+60");
  }

  /** One's own number is refused before anything else is checked. */
  submit(): void {
    if (this.isOwnNumber()) {
      void HelperFunction.showWarningToast(
        "Oppps",
        trFirstLetterCase("you-cannot-add-yourself-as-a-contact"),
      );
      return;
    }
    // A form that fails validation leaves the page open and the group unchanged.
    if (!this.formKey.validate()) return;
    if (this.editIndex === null) this.addAnotherContact();
    else this.editAddedContact();
  }

  addAnotherContact(): void {
    HajjContactListController.to.addContact(this.contactFromForm());
    this.finish();
  }

  /** The whole contact is replaced: nothing the form does not hold is kept. */
  editAddedContact(): void {
    const list = HajjContactListController.to;
    if (list.contacts.length > 0 && this.editIndex !== null) {
      list.replaceContact(this.editIndex, this.contactFromForm());
    }
    this.finish();
  }

  /**
   * The login holds the dialling code's digits before the number ("60123456789"): the number is
   * one's own when typed that way, or typed without the code while that code is picked.
   */
  isOwnNumber(): boolean {
    const login = AuthService.to.customerDetail?.c_basicDetails?.login;
    const typed = this.phoneNoController.text;
    // An empty number is not judged here, so submit goes on to the form's validation.
    if (!login || typed === "") return false;
    // With "+60" picked, the code is reduced to "60", and typing "123456789" gives "60123456789",
    // which matches that login.
    return typed === login || `${this.phoneCountryCode.replace(/\D/g, "")}${typed}` === login;
  }

  setRelationship(value: string): void {
    this.relationship = value;
  }

  setPhoneCountryCode(code: string): void {
    this.phoneCountryCode = code;
  }

  private contactFromForm(): AccompanyJoiners {
    return new AccompanyJoiners({
      phoneNo: this.phoneNoController.text,
      contactInfo: new ContactInfo({
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        relationship: this.relationship,
        phoneCountryCode: this.phoneCountryCode,
      }),
    });
  }

  /**
   * Call only after contactFromForm has read the fields, since this clears them. The page is
   * closed by its controller, not by being on top.
   */
  private finish(): void {
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.phoneNoController.clear();
    Navigation.backFrom(HajjAddContactController);
  }
}
