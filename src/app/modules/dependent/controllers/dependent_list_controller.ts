/*
 * Holds the signed-in customer's dependents for display and switches the session to one of them.
 * The switch takes two steps: the back end is asked to send a code, then the code typed into the
 * dialog is handed to AuthService, which reports whether the login worked. The list is a snapshot
 * of the customer record and changes only when refreshDependentList runs.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import type { CDependents } from "../../../data/models/customer/customer_detail";
import { isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showOTPDialog } from "../../../global_widgets/otp_dialog";
import { TextController } from "../../../global_widgets/text_controller";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";

/** The customer's dependents, and acting for one after a code sent to them. */
export class DependentListController {
  isLoading = false;
  dependentList: readonly CDependents[] = [];
  readonly otpController = new TextController();

  constructor() {
    // The list is observed by reference: assigning a new array notifies observers, while the
    // entries themselves are not made observable.
    makeAutoObservable(this, { dependentList: observableRef, otpController: false });
  }

  static get to(): DependentListController {
    return Container.find(DependentListController);
  }

  onInit(): void {
    this.refreshDependentList();
  }

  refreshDependentList(): void {
    this.dependentList = AuthService.to.customerDetail?.c_dependents ?? [];
  }

  /** Asks the back end to send the dependent a code, then takes the code for the dependent's session. */
  async loginAsDependent(dependent: CDependents): Promise<void> {
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId) {
      console.log("basket id is null");
      return;
    }
    if (!dependent.login) {
      console.log("dependent login is null");
      return;
    }
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.dependentLogin(basketId, dependent.login);
      // Loading ends before the answer is judged, so neither the error nor the code dialog appears
      // over a loading state.
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const message = isJsonObject(response.body) ? response.body.message : undefined;
      void showOTPDialog({
        controller: this.otpController,
        title: "OTP Sent",
        subtitle: typeof message === "string" ? message : undefined,
        isResendOTPAvailable: false,
        onSubmit: (close) => this.submitCode(close),
        onClose: (close) => {
          // The field outlives the dialog, so it is emptied here or the next dialog would open
          // with the old code.
          this.otpController.clear();
          close();
        },
      });
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Login As Dependent", error);
    }
  }

  private async submitCode(close: () => void): Promise<void> {
    const code = this.otpController.text;
    // An empty code leaves the dialog open and sends nothing.
    if (code === "") return;
    // The dialog closes before the code is checked, so after a wrong code the user has to request
    // a new one.
    close();
    this.setLoading(true);
    const loggedIn = await AuthService.to.loginAsDependent(code);
    this.setLoading(false);
    this.otpController.clear();
    if (loggedIn) OutcomeSnackbar.success("Success", "Logged in as dependent");
    else OutcomeSnackbar.failure("Something went wrong", "Failed to log in as dependent");
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
