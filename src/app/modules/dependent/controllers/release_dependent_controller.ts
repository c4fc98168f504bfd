/*
 * Turns a dependent into a customer with an account of their own, in two requests. The first sends
 * the new e-mail and phone number and makes the back end issue a code; the second repeats those
 * details with the code. Both read the same text fields, and the dependent comes from the page's
 * navigation argument. After success the customer record is reloaded, the open list refreshed and
 * a closing dialog shown.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import type { CDependents } from "../../../data/models/customer/customer_detail";
import { isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { showOTPDialog } from "../../../global_widgets/otp_dialog";
import { TextController } from "../../../global_widgets/text_controller";
import { refreshListIfOpen, showDoneTwiceDialog } from "./add_dependent_controller";

export const RELEASE_CODE_SENT =
  "Dependent successfully registered as a customer, A verification OTP has been sent to the provided new mobile number.";
export const RELEASE_DONE =
  "Dependent granted independent access. Dependent can reset their password to login.";

/** The `c_response.message` of an answer; throws when the answer has no `c_response` at all. */
function responseMessage(response: HttpResponse): string | undefined {
  const envelope = isJsonObject(response.body) ? response.body.c_response : undefined;
  // Called inside the try of releaseDependent, so the throw ends in that method's error report and
  // no code dialog opens.
  if (!isJsonObject(envelope)) throw new TypeError("The answer has no c_response");
  return typeof envelope.message === "string" ? envelope.message : undefined;
}

/** Gives a dependent an account of their own, at the e-mail and mobile number given, after a code. */
export class ReleaseDependentController {
  dependents: CDependents | undefined = undefined;
  isLoading = false;
  readonly formKey = new FormKey();
  /** Shown in the phone field; the requests carry the digits alone. */
  dialCode = "+60";
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly otpController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      dependents: false,
      formKey: false,
      emailController: false,
      phoneController: false,
      otpController: false,
    });
  }

  static get to(): ReleaseDependentController {
    return Container.find(ReleaseDependentController);
  }

  onInit(): void {
    // Read once when the controller starts, so the page must have been opened with its argument by
    // then; the cast does not check what was passed.
    this.dependents = Navigation.arguments as CDependents | undefined;
  }

  /**
   * Built from the current field values on each request, so the confirmation carries what the
   * fields hold at that moment. A missing basket or login becomes an empty string.
   */
  private get release() {
    return {
      basketId: AuthService.to.basket?.basketId ?? "",
      login: this.dependents?.login ?? "",
      email: this.emailController.text,
      phone: this.phoneController.text,
    };
  }

  async releaseDependent(): Promise<void> {
    if (!AuthService.to.basket?.basketId) {
      console.log("basket id is null");
      return;
    }
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.releaseDependent(this.release);
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Release Dependent", response, true);
        return;
      }
      // Not awaited, so releaseDependent finishes while the dialog is still open. The message is
      // worked out first, within the try.
      void this.verifyReleaseDependent(responseMessage(response));
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Release Dependent", error);
    }
  }

  verifyReleaseDependent(message: string | undefined): Promise<void> {
    return showOTPDialog({
      controller: this.otpController,
      subtitle: message ?? RELEASE_CODE_SENT,
      isResendOTPAvailable: false,
      onSubmit: (close) => this.confirm(close),
      onClose: (close) => {
        this.otpController.clear();
        close();
      },
    });
  }

  private async confirm(close: () => void): Promise<void> {
    try {
      const response = await RepositoryService.to.verifyReleaseDependent({
        ...this.release,
        otp: this.otpController.text,
      });
      // A refusal returns before close and before the field is cleared, so the dialog stays open
      // and the code can be corrected.
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Verify Release Dependent", response, true);
        return;
      }
      close();
      // The record must be reloaded before the list is refreshed, because the list copies its
      // entries from the customer detail; the other way round it would still show the released
      // dependent.
      await AuthService.to.getCustomerDetail();
      refreshListIfOpen();
      this.otpController.clear();
      // Unlike the first step, a missing c_response is no error here: the release has already gone
      // through, so RELEASE_DONE is shown instead.
      const envelope = isJsonObject(response.body) ? response.body.c_response : undefined;
      const message =
        isJsonObject(envelope) && typeof envelope.message === "string" ? envelope.message : RELEASE_DONE;
      void showDoneTwiceDialog("Success", message);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Verify Release Dependent", error);
    }
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
