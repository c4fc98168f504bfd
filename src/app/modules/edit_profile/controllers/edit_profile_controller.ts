/*
 * Holds the edit-profile form and takes it from loading to submission. The load fetches the two
 * choice lists in turn and then fills the form from the session's customer. On submit the form is
 * compared with that same customer: a changed name or identity leads through the code dialog to
 * two updates, another change to a single update, and no change to a notice. An accepted update of
 * the other details is written back into the session's customer, which the next comparison then
 * uses.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import { AppConfigResponse } from "../../../data/models/customer/app_config_response";
import { UpdateCustomerOtherDetailResponse } from "../../../data/models/customer/update_customer_other_detail_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { showOTPDialog } from "../../../global_widgets/otp_dialog";
import { TextController } from "../../../global_widgets/text_controller";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";
import {
  copyOtherDetailAnswer,
  genderNumber,
  identityTypeCode,
  isBasicDetailEdited,
  isOtherDetailEdited,
  type ProfileForm,
  sortNationalities,
} from "./edit_profile_rules";

/**
 * The personal details: names and identity go out behind a one-time code, race, nationality,
 * gender and birthday without one. The choice lists come from the platform; built-in ones stand in.
 */
export class EditProfileController {
  /**
   * True while a submit's requests run; it is false while the code dialog waits for input.
   */
  isLoading = false;
  isLoadingOptions = false;
  raceList: readonly string[] = ["Malay", "Chinese", "Indian", "Other"];
  nationalityList: readonly string[] = ["Singapore", "Malaysia", "Other"];
  /**
   * The starting nationality and race survive fillForm when the customer has none stored; identity
   * type and gender are overwritten there in either case.
   */
  selectedNationality = "Malaysia";
  selectedRace = "Chinese";
  selectedIdentityType = "IC";
  selectedGender = "Male";
  readonly formKey = new FormKey();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly nricController = new TextController();
  readonly birthdayController = new TextController();
  readonly otpController = new TextController();
  /** Resolves once the lists are in and the form is filled. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    // The lists are tracked by reference, so they must be replaced whole: changing an array in
    // place would notify nobody. Members marked false stay plain properties outside MobX.
    makeAutoObservable(this, {
      raceList: observableRef,
      nationalityList: observableRef,
      formKey: false,
      firstNameController: false,
      lastNameController: false,
      nricController: false,
      birthdayController: false,
      otpController: false,
      ready: false,
    });
  }

  static get to(): EditProfileController {
    return Container.find(EditProfileController);
  }

  /**
   * Does not wait for the load; a caller that needs the filled form awaits ready.
   */
  onInit(): void {
    this.ready = this.load();
  }

  /**
   * getRace and getNationality catch their own errors, so a failed list still lets the other one
   * load and the form fill.
   */
  private async load(): Promise<void> {
    this.setLoadingOptions(true);
    await this.getRace();
    await this.getNationality();
    this.setLoadingOptions(false);
    this.fillForm();
  }

  private fillForm(): void {
    const customer = AuthService.to.customerDetail;
    const basic = customer?.c_basicDetails;
    const other = customer?.c_otherDetails;
    this.firstNameController.setText(basic?.firstName ?? "");
    this.lastNameController.setText(basic?.lastName ?? "");
    this.nricController.setText(basic?.NRIC ?? "");
    this.birthdayController.setText(other?.birthday ?? "");
    // Only "1" decodes to "IC" and only the number 1 to "Male"; other values, missing ones
    // included, give "Passport" and "Female".
    this.setSelections({
      nationality: other?.nationality ?? this.selectedNationality,
      race: other?.race ?? this.selectedRace,
      identityType: basic?.identificationType === "1" ? "IC" : "Passport",
      gender: other?.gender === 1 ? "Male" : "Female",
    });
  }

  async getRace(): Promise<void> {
    try {
      const values = await this.readConfigList(await RepositoryService.to.getRaceList());
      if (values) this.setRaceList(values);
    } catch (error) {
      this.setLoadingOptions(false);
      HelperFunction.tryCatchErrorToast("Get Race", error);
    }
  }

  async getNationality(): Promise<void> {
    try {
      const values = await this.readConfigList(await RepositoryService.to.getNationality());
      // Only the platform's nationalities are sorted; races keep the order in which they arrive.
      if (values) this.setNationalityList(sortNationalities(values));
    } catch (error) {
      this.setLoadingOptions(false);
      HelperFunction.tryCatchErrorToast("Get Nationality List", error);
    }
  }

  /** The answer's non-empty list; nothing (the built-in list stays) for an empty one or a refusal. */
  private async readConfigList(response: HttpResponse): Promise<string[] | undefined> {
    // A refusal is reported here and turned into undefined, so the callers' catch blocks deal only
    // with thrown errors.
    if (!response.isOk) {
      HelperFunction.parseApiError(response);
      return undefined;
    }
    const values = AppConfigResponse.fromJson(asJsonObject(response.body)).c_value;
    return values && values.length > 0 ? values : undefined;
  }

  /**
   * Builds a new object from the current values on each evaluation, so changing the result does
   * not change the form.
   */
  get form(): ProfileForm {
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nric: this.nricController.text,
      identityType: this.selectedIdentityType,
      race: this.selectedRace,
      nationality: this.selectedNationality,
      gender: this.selectedGender,
      birthday: this.birthdayController.text,
    };
  }

  /**
   * With "1" stored, choosing "Passport" encodes to "2" and counts as an edit. A session without a
   * customer counts as edited too.
   */
  checkIsBasicDetailEdited(): boolean {
    return isBasicDetailEdited(this.form, AuthService.to.customerDetail);
  }

  checkIsOtherDetailEdited(): boolean {
    return isOtherDetailEdited(this.form, AuthService.to.customerDetail);
  }

  /** The submit: a code first when a basic detail changed, else the other details alone, else a notice. */
  async updateProfile(closePage: () => void): Promise<void> {
    // The code is requested for a basket, so the submit ends here when the session has none.
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId) {
      console.log("Bakset id is null");
      return;
    }
    // Both comparisons are made before any request, since a successful update changes the customer
    // they read.
    const basicEdited = this.checkIsBasicDetailEdited();
    const otherEdited = this.checkIsOtherDetailEdited();
    try {
      // Takes precedence when both groups changed; nothing is lost, because verifyOTP sends the
      // other details as well.
      if (basicEdited) {
        this.setLoading(true);
        const response = await RepositoryService.to.initiateTwoFactorAuth(basketId);
        // Loading ends before the dialog opens, and onSubmit starts it again for the updates.
        this.setLoading(false);
        console.log(`Init 2FA status ${response.statusCode}`);
        if (response.isOk) await this.verifyOTP(closePage);
        else HelperFunction.showFailedAnswer("Update Profile", response, true);
      } else if (otherEdited) {
        this.setLoading(true);
        const updated = await this.updateOtherDetail();
        this.setLoading(false);
        if (updated) this.finish(closePage);
      } else void HelperFunction.showInfoToast("Info", "No details changed");
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Update Profile", error);
    }
  }

  /** The code dialog; the basic details and then the other details go out with the code typed. */
  async verifyOTP(closePage: () => void): Promise<void> {
    await showOTPDialog({
      controller: this.otpController,
      title: "Enter OTP",
      buttonText: "Submit",
      subtitle: "An OTP has been sent to your phone number. Please verify.",
      isResendOTPAvailable: false,
      // The order here protects the code: updateBasicDetail reads otpController before its first
      // await, in the same synchronous run as close, so the clear after showOTPDialog can only
      // come later. An await placed before that call could let the field be emptied first.
      onSubmit: async (close) => {
        close();
        this.setLoading(true);
        try {
          // The second update runs only if the first returned true, so a refused code leaves the
          // other details unsent.
          const updated = (await this.updateBasicDetail()) && (await this.updateOtherDetail());
          this.setLoading(false);
          if (updated) {
            this.otpController.clear();
            this.finish(closePage);
          }
        } catch (error) {
          this.setLoading(false);
          HelperFunction.tryCatchErrorToast("Update Profile", error);
        }
      },
      onClose: (close) => {
        this.otpController.clear();
        close();
      },
    });
    // Empties the code however the dialog ended, so the next one starts blank.
    this.otpController.clear();
  }

  /**
   * Sends the names, identity type and number together with the code, whichever of them changed.
   * False means that no customer id was there or the platform refused.
   */
  async updateBasicDetail(): Promise<boolean> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return false;
    const response = await RepositoryService.to.updateCustomerBasicDetail(customerId, {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      identificationType: identityTypeCode(this.selectedIdentityType),
      identityNo: this.nricController.text,
      otp: this.otpController.text,
    });
    // Nothing is copied into the session here; the answer to updateOtherDetail, which follows,
    // also carries the names and identity.
    if (response.isOk) return true;
    HelperFunction.showFailedAnswer("Update Profile", response, true);
    return false;
  }

  /** Height, weight and the position go as null, which the platform reads as unchanged. */
  async updateOtherDetail(): Promise<boolean> {
    const session = AuthService.to;
    const customer = session.customerDetail;
    const customerId = customer?.customerId;
    if (!customer || !customerId) return false;
    const response = await RepositoryService.to.updateCustomerOtherDetail(customerId, {
      race: this.selectedRace,
      nationality: this.selectedNationality,
      gender: genderNumber(this.selectedGender),
      birthday: this.birthdayController.text,
    });
    if (!response.isOk) {
      HelperFunction.showFailedAnswer("Update Profile", response, true);
      return false;
    }
    // Changes the customer object read before the request, and only after an accepted answer. The
    // refresh has to follow the copy to work with the new values.
    copyOtherDetailAnswer(customer, UpdateCustomerOtherDetailResponse.fromJson(asJsonObject(response.body)));
    session.refreshCustomerDetail();
    return true;
  }

  /**
   * Reached only after the needed updates succeeded; the page is closed before the message is
   * raised.
   */
  private finish(closePage: () => void): void {
    closePage();
    OutcomeSnackbar.success("Success", "Profile updated successfully");
  }

  setSelectedNationality(value: string): void {
    this.selectedNationality = value;
  }

  setSelectedRace(value: string): void {
    this.selectedRace = value;
  }

  setSelectedIdentityType(value: string): void {
    this.selectedIdentityType = value;
  }

  setSelectedGender(value: string): void {
    this.selectedGender = value;
  }

  /**
   * Code that resumes after an await is no longer inside a MobX action, so the async methods
   * change observable state through setters such as this one.
   */
  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLoadingOptions(loading: boolean): void {
    this.isLoadingOptions = loading;
  }

  private setRaceList(list: readonly string[]): void {
    this.raceList = list;
  }

  private setNationalityList(list: readonly string[]): void {
    this.nationalityList = list;
  }

  /**
   * One action sets all four selections, so observers react once and do not see a half-filled mix.
   */
  private setSelections(values: {
    nationality: string;
    race: string;
    identityType: string;
    gender: string;
  }): void {
    this.selectedNationality = values.nationality;
    this.selectedRace = values.race;
    this.selectedIdentityType = values.identityType;
    this.selectedGender = values.gender;
  }
}
