/*
 * Holds the state of a two-step password reset and talks to the repository for both steps. The
 * view writes into the text controllers and calls `updateSubmitEnabled`; a press then passes the
 * form's validators and goes to the request of the current step. A successful first request moves
 * on to step 1, and a successful second one closes the page and shows a success dialog. Failures
 * leave the step as it is, so the user can try again.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { RepositoryService } from "../../../data/services/repository_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { AppColors } from "../../../theme/app_theme";
import { isValidPassword } from "../../../utils/password_rule";

export const RESET_PASSWORD_RULE_MESSAGE =
  "Password should have a minimum eight characters, at least one letter, one number and one special character";
/** The custom service's refusal of a number without an account begins with this. */
export const UNKNOWN_USER = "Error getting user info for";
export const NO_ACCOUNT_MESSAGE = "You have not created an account with us";

const SUCCESS_SNACKBAR = { backgroundColor: "rgba(89, 201, 165, 0.8)", textColor: AppColors.white };
const FAILURE_SNACKBAR = { backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: AppColors.white };

/**
 * Empty text counts as blank as well as text made of spaces.
 */
function blank(text: string): boolean {
  return HelperFunction.isContainOnlySpaces(text);
}

/**
 * A validator returns null for valid text and otherwise the message to show. None of them uses
 * `this`, so they can be passed as bare functions.
 */
export const ResetPasswordValidators = {
  otp(text: string): string | null {
    return blank(text) ? tr("otp-cannot-be-empty") : null;
  },
  newPassword(text: string): string | null {
    // Comes before the password rule, so that an empty field is called empty rather than badly
    // formed.
    if (blank(text)) return trFirstLetterCase("password-cannot-be-empty");
    return isValidPassword(text) ? null : RESET_PASSWORD_RULE_MESSAGE;
  },
  // Needs the other field's text as an argument. The comparison is exact, so a trailing space is a
  // mismatch.
  confirmation(text: string, password: string): string | null {
    if (blank(text)) return trFirstLetterCase("password-cannot-be-empty");
    return text === password ? null : trFirstLetterCase("password-does-not-match");
  },
};

/** The password reset in two steps: the number (a code is sent), then the code and the new password. */
export class ResetPasswordController {
  isLoading = false;
  isSubmitEnabled = false;
  dialCode = "+60";
  currentStep = 0;
  obscurePassword = true;
  /**
   * An observable copy of the new password for the hint list, since the text controllers are left
   * out of this class's observable state.
   */
  passwordInput = "";
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly otpController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  /**
   * Members marked false are not made observable here. The methods become actions, but code after
   * an `await` runs outside the action, so later state changes go through `setLoading` and
   * `toCodeStep`.
   */
  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      phoneController: false,
      otpController: false,
      newPasswordController: false,
      confirmPasswordController: false,
    });
  }

  static get to(): ResetPasswordController {
    return Container.find(ResetPasswordController);
  }

  setDialCode(dialCode: string): void {
    this.dialCode = dialCode;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  setPasswordInput(text: string): void {
    this.passwordInput = text;
  }

  /** After a change of a field of the current step. */
  updateSubmitEnabled(): void {
    // Tests for non-empty text and nothing more: a single "6" enables step 0, and spaces would
    // too. The validators judge the content at submit.
    this.isSubmitEnabled =
      this.currentStep === 0
        ? this.phoneController.text !== ""
        : [this.otpController, this.newPasswordController, this.confirmPasswordController].every(
            (field) => field.text !== "",
          );
  }

  async onSubmitPressed(): Promise<void> {
    // While a request runs, a second press ends here before the form is validated again.
    if (this.isLoading || !this.formKey.validate()) return;
    if (this.currentStep === 0) await this.getResetPasswordToken();
    else if (this.currentStep === 1) await this.resetPassword();
  }

  /** Step 0: the back end sends a code to the number (the dial code is not sent). */
  async getResetPasswordToken(): Promise<void> {
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.getResetPasswordToken(this.phoneController.text);
      this.setLoading(false);
      if (response.isOk) {
        Snackbar.show({
          title: trFirstLetterCase("success"),
          message: tr("an-otp-has-been-sent-to-your-phone"),
          ...SUCCESS_SNACKBAR,
        });
        this.toCodeStep();
        return;
      }
      const [, serviceError] = HelperFunction.parseApiError(response, false);
      // Must come before the general failure handling, which would otherwise report an unknown
      // number as an API error.
      if (serviceError?.message?.includes(UNKNOWN_USER)) {
        // Not awaited, so this method ends while the dialog is still open.
        void showCustomDialogOnDemand(
          {
            type: CustomDialogType.INFO,
            title: "Info",
            message: NO_ACCOUNT_MESSAGE,
            buttonText: "Close",
            onPress: () => Navigation.back(),
          },
          { barrierDismissible: true },
        );
        return;
      }
      HelperFunction.showFailedAnswer("Reset Password Token", response, true);
    } catch (error) {
      // A throw from the request skips the reset above, and without this one the page would stay
      // in its loading state.
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Reset Password Token", error);
    }
  }

  /** Step 1: every refusal reads as a wrong code, and the fields stay as typed. */
  async resetPassword(): Promise<void> {
    try {
      this.setLoading(true);
      // The password goes first and the code second; both are strings, so a swap would still
      // compile.
      const response = await RepositoryService.to.resetPassword(
        this.newPasswordController.text,
        this.otpController.text,
      );
      this.setLoading(false);
      if (response.isOk) {
        // The page must go before the dialog opens: `back` acts on the top entry, so afterwards it
        // would meet the dialog instead.
        Navigation.back();
        await HelperFunction.showSuccessToast(
          trFirstLetterCase("success"),
          trFirstLetterCase("password-reset-successfully"),
        );
        return;
      }
      Snackbar.show({
        title: tr("invalid-otp"),
        message: tr("please-enter-the-valid-otp"),
        ...FAILURE_SNACKBAR,
      });
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Reset Password", error);
    }
  }

  /**
   * Sets both fields in one action, so observers do not see step 1 with the button still enabled
   * from step 0.
   */
  private toCodeStep(): void {
    this.currentStep += 1;
    this.isSubmitEnabled = false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
