import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { failureOf, HelperFunction } from "../../../data/http/helper_function";
import type { CDependents } from "../../../data/models/customer/customer_detail";
import { AddDependentResponse } from "../../../data/models/dependent/add_dependent_response";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { FormKey } from "../../../global_widgets/form_key";
import { showOTPDialog } from "../../../global_widgets/otp_dialog";
import { TextController } from "../../../global_widgets/text_controller";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";
import { firstLetterCase } from "../../../utils/text_case";
import { DependentListController } from "./dependent_list_controller";

export const RELATIONSHIPS = ["Parent", "Son", "Daughter", "Others"] as const;

/** The refusal whose dependent was registered all the same: the consent step follows it. */
export const REGISTERED_AS_DEPENDENT =
  "Customer registered as dependent successfully, A verification OTP has been sent to the registered mobile number of the Dependent.";

/** Adds a dependent (names, registered or not, relationship; then the consent code) or edits one's relationship. */
export class AddDependentController {
  readonly formKey = new FormKey();
  isLoading = false;
  editDependent: CDependents | undefined = undefined;
  relationship = "Parent";
  /** A stored relationship that is none of the four: offered as it stands, and sent back unchanged. */
  otherRelationship: string | undefined = undefined;
  isAlreadyRegistered: boolean | undefined = undefined;
  /** The dependent the back end registered on this form, waiting for the consent code. */
  registered: { dependentLogin?: string } | undefined = undefined;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly mobileNumberController = new TextController();
  readonly otpController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      editDependent: false,
      firstNameController: false,
      lastNameController: false,
      mobileNumberController: false,
      otpController: false,
    });
  }

  static get to(): AddDependentController {
    return Container.find(AddDependentController);
  }

  onInit(): void {
    this.editDependent = Navigation.arguments as CDependents | undefined;
    if (this.editDependent) this.setFieldForEditDependents();
  }

  setFieldForEditDependents(): void {
    const entry = this.editDependent!;
    this.firstNameController.setText(entry.firstName ?? "");
    this.lastNameController.setText(entry.lastName ?? "");
    this.mobileNumberController.setText((entry.login ?? "").replace(/\D/g, ""));
    this.isAlreadyRegistered = !!entry.login;
    const shown = entry.relationship ? firstLetterCase(entry.relationship) : "Parent";
    if ((RELATIONSHIPS as readonly string[]).includes(shown)) this.relationship = shown;
    else {
      this.otherRelationship = entry.relationship;
      this.relationship = entry.relationship ?? "Parent";
    }
  }

  get relationshipChoices(): string[] {
    return this.otherRelationship === undefined
      ? [...RELATIONSHIPS]
      : [...RELATIONSHIPS, this.otherRelationship];
  }

  /** The four choices go in lower case; a stored other value goes back as it was. */
  private get relationshipToSend(): string {
    return this.relationship === this.otherRelationship ? this.relationship : this.relationship.toLowerCase();
  }

  /** The submit: the yes/no answer first, then the form's checks, then add or edit. */
  async submit(): Promise<void> {
    if (this.isAlreadyRegistered === undefined) {
      OutcomeSnackbar.failure("Hey!", "Please make sure all fields are filled in");
      return;
    }
    if (!this.formKey.validate()) return;
    if (this.editDependent) await this.updateDependents();
    else await this.addDependents();
  }

  async addDependents(): Promise<void> {
    // The back end has registered this dependent already: Submit asks for the code again, it
    // does not register them a second time.
    const registered = this.registered;
    if (registered) {
      void this.authorizeProxy(registered);
      return;
    }
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId) {
      console.log("basket id is null");
      return;
    }
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.addDependent(basketId, {
        // A hidden field is never sent: "no" goes out without a login, whatever was typed before.
        login: this.isAlreadyRegistered ? this.mobileNumberController.text : "",
        firstName: this.firstNameController.text,
        alreadyRegistered: this.isAlreadyRegistered === true,
        lastName: this.lastNameController.text,
        relationship: this.relationshipToSend,
      });
      this.setLoading(false);
      if (response.isOk) {
        const answer = AddDependentResponse.fromJson(asJsonObject(response.body));
        this.setRegistered({ dependentLogin: answer.c_response?.data?.login });
        void this.authorizeProxy({ dependentLogin: answer.c_response?.data?.login });
        return;
      }
      if (failureOf(response) !== "refusedWithBody") {
        HelperFunction.showFailedAnswer("Add Dependent", response, true);
        return;
      }
      // Someone who is no customer yet is registered with this answer, though it comes as a
      // refusal: it is told as the success it is, and the consent code follows.
      const [, serviceError] = HelperFunction.parseApiError(response, false);
      if (serviceError?.message === REGISTERED_AS_DEPENDENT) {
        this.setRegistered({});
        OutcomeSnackbar.success(trWordCase("success"), serviceError.message);
        void this.authorizeProxy({});
        return;
      }
      HelperFunction.parseApiError(response);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Add Dependent", error);
    }
  }

  /** Without a known login the dependent is reached by first name and the customer's own mobile number. */
  private loginOrFallback(dependentLogin: string | undefined): string {
    if (dependentLogin) return dependentLogin;
    const phone = AuthService.to.customerDetail?.c_otherDetails?.phoneMobile ?? "";
    return `${this.firstNameController.text}${phone}`;
  }

  /** The consent dialog; it stays open on a refusal and after a resend. */
  authorizeProxy({ dependentLogin }: { dependentLogin?: string }): Promise<void> {
    return showOTPDialog({
      controller: this.otpController,
      isResendOTPAvailable: true,
      onOTPSubmitButtonPressed: () => this.resendCreateDependentOTP(dependentLogin),
      onSubmit: (close) => this.giveConsent(dependentLogin, close),
      onClose: (close) => {
        close();
        this.otpController.clear();
      },
    });
  }

  private async giveConsent(dependentLogin: string | undefined, close: () => void): Promise<void> {
    try {
      const session = AuthService.to;
      const response = await RepositoryService.to.authorizeProxy({
        basketId: session.basket?.basketId ?? "",
        login: this.loginOrFallback(dependentLogin),
        otp: this.otpController.text,
        relationship: this.relationshipToSend,
      });
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Authorize Proxy", response, true);
        return;
      }
      close();
      await session.getCustomerDetail();
      refreshListIfOpen();
      this.otpController.clear();
      void showDoneTwiceDialog(trWordCase("success"), trWordCase("new-dependent-has-been-added"));
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Authorize Proxy", error);
    }
  }

  async resendCreateDependentOTP(dependentLogin: string | undefined): Promise<void> {
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.resendAddDependentOTP(
        AuthService.to.basket?.basketId ?? "",
        this.loginOrFallback(dependentLogin),
      );
      this.setLoading(false);
      if (!response.isOk) return;
      const envelope = isJsonObject(response.body) ? response.body.c_response : undefined;
      const message = isJsonObject(envelope) && typeof envelope.message === "string" ? envelope.message : "";
      void showCustomDialogOnDemand({
        type: CustomDialogType.SUCCESS,
        title: firstLetterCase(trWordCase("success")),
        message,
        buttonText: trWordCase("close"),
        onPress: () => Navigation.back(),
      });
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Resend OTP", error);
    }
  }

  /** Only the relationship can change; an entry without a login sends nothing. */
  async updateDependents(): Promise<void> {
    const basketId = AuthService.to.basket?.basketId;
    const login = this.editDependent?.login;
    if (!basketId || !login) {
      console.log(basketId ? "dependent login is null" : "basket id is null");
      return;
    }
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.updateDependent(basketId, {
        login,
        firstName: this.firstNameController.text,
        alreadyRegistered: this.isAlreadyRegistered === true,
        lastName: this.lastNameController.text,
        relationship: this.relationshipToSend,
      });
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Update Dependents", response, true);
        return;
      }
      await AuthService.to.getCustomerDetail();
      refreshListIfOpen();
      void showDoneTwiceDialog(trWordCase("success"), trWordCase("dependent-updated"));
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Update Dependents", error);
    }
  }

  setRelationship(value: string): void {
    this.relationship = value;
  }

  setAlreadyRegistered(value: boolean): void {
    this.isAlreadyRegistered = value;
  }

  private setRegistered(registered: { dependentLogin?: string } | undefined): void {
    this.registered = registered;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

/** The form may be open without the list beneath it. */
export function refreshListIfOpen(): void {
  if (Container.isRegistered(DependentListController)) DependentListController.to.refreshDependentList();
}

/** A success dialog whose button closes it and the page beneath. */
export function showDoneTwiceDialog(title: string, message: string): Promise<void> {
  return showCustomDialogOnDemand({
    type: CustomDialogType.SUCCESS,
    title,
    message,
    buttonText: trWordCase("close"),
    onPress: () => {
      Navigation.back();
      Navigation.back();
    },
  });
}
