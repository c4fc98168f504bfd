/*
 * Keeps the state of the address form and saves it through RepositoryService. Opening it loads the
 * configured countries, and only then can an edited address be matched against them. Choosing a
 * country rebuilds the state list. Submitting runs the field validators, then the checks on the
 * choices, then the add or update request; both requests end in one common step that reports an
 * error, or reloads the customer and shows the success dialog.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import { AppConfigCountryISO } from "../../../data/models/customer/app_config_country_iso";
import { Addresses } from "../../../data/models/customer/customer_detail";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import type { AddressFields } from "../../../data/services/repository/customer_requests";
import { RepositoryService } from "../../../data/services/repository_service";
import { showCustomDialog } from "../../../global_widgets/custom_dialog";
import { FormKey } from "../../../global_widgets/form_key";
import { findPhoneCountry, type PhoneCountry } from "../../../global_widgets/phone_countries";
import { TextController } from "../../../global_widgets/text_controller";
import { removeCountryCodeFromPhoneNo, storedPhone } from "./address_phone";

/** The placeholder of both choices: nothing chosen. */
export const SELECT = "Select";
/**
 * Compared with === against the first error's detail in afterSave, so it has to match the back
 * end's wording to the letter; otherwise the general error handling takes over.
 */
export const DUPLICATE_LABEL_DETAIL = "The customer address ID is already in use.";

/** The address form: adds an address to the signed-in customer's book, or edits the one it was opened with. */
export class AddDeliveryAddressController {
  readonly formKey = new FormKey();
  countryIso = new AppConfigCountryISO();
  /**
   * True while an address is being saved; the country request has its own flag below.
   */
  isLoading = false;
  isLoadingCountry = false;
  /**
   * Decides the mode of the whole form: submit updates when it is set and adds when it is
   * undefined.
   */
  editAddress: Addresses | undefined = undefined;
  selectedCountry = SELECT;
  selectedState = SELECT;
  countryList: string[] = [SELECT];
  stateList: string[] = [SELECT];
  /** The configured countries' ISO codes; the phone field waits for them. */
  countryIsoCodes: string[] | undefined = undefined;
  /**
   * The dial code used for storing and stripping the number comes from here; Malaysia holds until
   * the user or an edited address changes it.
   */
  phoneCountry: PhoneCountry = findPhoneCountry("MY");
  readonly addressLabelController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly postcodeController = new TextController();

  constructor(editAddress?: Addresses) {
    // The binding only casts the route's argument, so the type is tested here. An argument that is
    // not an Addresses instance opens the form for adding.
    this.editAddress = editAddress instanceof Addresses ? editAddress : undefined;
    // With observableRef an assignment is noticed but a change inside the value is not. The lists
    // must therefore be replaced by new arrays, never pushed to.
    makeAutoObservable(this, {
      formKey: false,
      countryIso: observableRef,
      editAddress: observableRef,
      countryIsoCodes: observableRef,
      phoneCountry: observableRef,
      countryList: observableRef,
      stateList: observableRef,
    });
  }

  static get to(): AddDeliveryAddressController {
    return Container.find(AddDeliveryAddressController);
  }

  async onInit(): Promise<void> {
    // The edited address is looked up in the loaded lists, so it has to wait for them.
    // getCountryISO handles a failed request itself, and the text fields are then still filled
    // while country and state remain "Select".
    await this.getCountryISO();
    if (this.editAddress) this.setFieldForEditAddress();
  }

  async getCountryISO(): Promise<void> {
    this.isLoadingCountry = true;
    try {
      const response = await RepositoryService.to.getCountryISO();
      // Code after an await runs outside the action that began the method, so each later change of
      // state needs its own runInAction.
      runInAction(() => {
        this.isLoadingCountry = false;
      });
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      // List and selection change in one action, so observers never see one without the other.
      runInAction(() => {
        this.countryIso = AppConfigCountryISO.fromJson(asJsonObject(response.body));
        const countries = this.countryIso.c_value;
        this.countryList = [
          ...this.countryList,
          ...(countries ?? []).map((country) => country.countryName ?? ""),
        ];
        // Malaysia is preselected if the configuration has it under exactly this name. Without a
        // country list the ISO codes stay undefined.
        this.selectedCountry = this.countryList.find((name) => name === "Malaysia") ?? SELECT;
        if (countries) this.countryIsoCodes = countries.map((country) => country.countryISOCode ?? "");
      });
      this.getState();
    } catch (error) {
      runInAction(() => {
        this.isLoadingCountry = false;
      });
      HelperFunction.tryCatchErrorToast("Get Country ISO", error);
    }
  }

  /** The chosen country's states; the current state stays among the choices. */
  getState(): void {
    // Without a country there is nothing to look up, and stateList stays as it is.
    if (this.selectedCountry === SELECT) return;
    const country = this.countryIso.c_value?.find((each) => each.countryName === this.selectedCountry);
    if (country) {
      const states = country.states?.map((state) => state.stateName ?? "");
      this.stateList = states ?? [SELECT];
    }
    // Keeps the selected value among the options. With states "Johor" and "Kedah" and nothing
    // chosen yet, the list becomes "Johor", "Kedah", "Select".
    if (!this.stateList.includes(this.selectedState))
      this.stateList = [...this.stateList, this.selectedState];
  }

  chooseCountry(name: string): void {
    this.selectedCountry = name;
    // The old state is cleared before getState runs, which would otherwise append it to the new
    // country's list.
    this.stateList = [SELECT];
    this.selectedState = SELECT;
    this.getState();
  }

  chooseState(name: string): void {
    this.selectedState = name;
  }

  choosePhoneCountry(country: PhoneCountry): void {
    this.phoneCountry = country;
  }

  /** Fills the form from the edited address; an absent value gives an empty field. */
  setFieldForEditAddress(): void {
    const address = this.editAddress;
    if (!address) return;
    this.addressLabelController.setText(address.addressId ?? "");
    this.firstNameController.setText(address.firstName ?? "");
    this.lastNameController.setText(address.lastName ?? "");
    // Must precede the phone line, which strips the dial code of the current phoneCountry.
    if (address.countryCode) this.phoneCountry = findPhoneCountry(address.countryCode);
    this.phoneController.setText(this.removeCountryCodeFromPhoneNo(address.phone ?? ""));
    this.addressController.setText(address.address1 ?? "");
    this.postcodeController.setText(address.postalCode ?? "");
    // The country's name is stored in the address's city, as fields() writes it. The states are
    // then loaded for that country before stateCode is looked up; a name not found falls back to
    // "Select".
    this.selectedCountry = this.countryList.find((name) => name === address.city) ?? SELECT;
    this.getState();
    this.selectedState = this.stateList.find((name) => name === address.stateCode) ?? SELECT;
  }

  removeCountryCodeFromPhoneNo(phone: string): string {
    // The bare name is the function imported from address_phone, not a recursive call.
    return removeCountryCodeFromPhoneNo(phone, this.phoneCountry.dialCode);
  }

  /** The empty-or-blank check of the form's text fields. */
  required(messageKey: string): (text: string) => string | null {
    // Returns a validator for one message key; the text is translated when the check fails, not
    // when the validator is made.
    return (text) => (HelperFunction.isContainOnlySpaces(text) ? trFirstLetterCase(messageKey) : null);
  }

  /** Submit: validates the fields, then adds or updates. */
  async submit(): Promise<void> {
    // The form key covers the registered fields; the country, state and phone country choices are
    // checked later by choiceMissing.
    if (!this.formKey.validate()) return;
    if (this.editAddress) await this.updateDeliveryAddress();
    else await this.addDeliveryAddress();
  }

  /** The stored form of the address; `preferred` as given. */
  private fields(preferred: boolean): AddressFields {
    return {
      addressId: this.addressLabelController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phone: storedPhone(this.phoneCountry.dialCode, this.phoneController.text),
      countryCode: this.phoneCountry.code,
      address1: this.addressController.text,
      city: this.selectedCountry,
      stateCode: this.selectedState,
      postalCode: this.postcodeController.text,
      preferred,
    };
  }

  /** The "Oops" checks, in order; true when one failed (its dialog is shown). */
  private choiceMissing(): boolean {
    // Only the first failure is reported. The country comes before the state because choosing a
    // country resets the state: "Malaysia" with "Select" gives "Please select a state" and true.
    const message =
      this.selectedCountry === SELECT
        ? "Please select a country"
        : this.selectedState === SELECT
          ? "Please select a state"
          : !this.phoneCountry.code
            ? "Please select a country code for phone number"
            : undefined;
    if (message) void HelperFunction.showErrorToast("Oops", message);
    return message !== undefined;
  }

  async addDeliveryAddress(): Promise<void> {
    const customer = AuthService.to.customerDetail;
    // A guest is turned away first, without a dialog.
    if (!customer?.customerId || this.choiceMissing()) return;
    this.isLoading = true;
    try {
      // The first address in an empty book is saved as preferred, later ones are not.
      const first = HelperFunction.isListEmpty(customer.addresses);
      const response = await RepositoryService.to.addAddress(customer.customerId, this.fields(first));
      await this.afterSave(response, response.isOk, "address-added-successfully");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Add Delivery Address", error);
    } finally {
      // The flag stays on through afterSave, so it also covers the reload of the customer. The
      // dialog is not awaited and does not hold it.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async updateDeliveryAddress(): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    // The ID the address had when the form was opened. It is sent beside the fields, whose
    // addressId may be a label the user has just changed.
    const currentId = this.editAddress?.addressId;
    if (!customerId || !currentId) {
      console.log("Customer ID is null");
      return;
    }
    if (this.choiceMissing()) return;
    this.isLoading = true;
    try {
      // The edited address keeps its preferred mark; an absent one counts as false.
      const fields = this.fields(this.editAddress?.preferred ?? false);
      const response = await RepositoryService.to.updateAddress(customerId, currentId, fields);
      // Unlike the add path, loading ends before the reload and the dialog. The finally below
      // still clears it when the request throws.
      runInAction(() => {
        this.isLoading = false;
      });
      // A 301 counts as saved here, just like an ok answer.
      await this.afterSave(
        response,
        response.isOk || response.statusCode === 301,
        "address-updated-successfully",
      );
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Devlivery Address", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Success reloads the customer and says so; the dialog's button closes it and the form. */
  private async afterSave(response: HttpResponse, saved: boolean, messageKey: string): Promise<void> {
    if (!saved) {
      // A label already in use gets its own explanation; other errors go through parseApiError
      // again, this time without the false. The form stays open with its input either way.
      const [error] = HelperFunction.parseApiError(response, false);
      if (error?.detail === DUPLICATE_LABEL_DETAIL) {
        void HelperFunction.showInfoToast(
          "Info",
          "The entered address name already exists. Please use a unique address name.",
        );
      } else HelperFunction.parseApiError(response);
      return;
    }
    // Awaited before the dialog, so success is announced only after the reload. If it throws, the
    // caller's catch reports it and no dialog appears.
    await AuthService.to.getCustomerDetail();
    void showCustomDialog({
      type: CustomDialogType.SUCCESS,
      title: trWordCase("success"),
      message: trFirstLetterCase(messageKey),
      buttonText: trWordCase("close"),
      onPress: () => {
        Navigation.back();
        Navigation.back();
      },
    });
  }
}
