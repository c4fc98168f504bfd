/*
 * Holds the state of the sign-up page and carries it from the registration form to the code form.
 * The press handlers check the form first and then call registerUser() or validateOTP(), which
 * send the texts of the field controllers and turn the answer into a new face, a notice or a
 * closed page. Registering comes first, since the code requests reuse the phone number left in its
 * field; they also need the basket id from AuthService. The validators are kept apart from the
 * class, so they can run without a controller.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { SignUpResponse } from "../../../data/models/auth/sign_up_response";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { AppColors } from "../../../theme/app_theme";
import { isEmailAddress } from "../../../utils/email_address";
import { isValidPassword } from "../../../utils/password_rule";

/** The registration refusal of a login that already belongs to a customer, word for word. */
export const ALREADY_EXIST = "A customer already exist associated with the provided login.";
export const SIGN_UP_PASSWORD_RULE_MESSAGE =
  "Password should have at least 8 character, 1 Uppercase letter, 1 Lowercase letter, 1 Numeric character, 1 Special character";
/**
 * Inclusive: 256 characters pass and 257 are refused.
 */
const NAME_LIMIT = 256;

export const SUCCESS_SNACKBAR = { backgroundColor: "rgba(89, 201, 165, 0.8)", textColor: AppColors.white };
export const FAILURE_SNACKBAR = { backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: AppColors.white };

/** The page's face: the registration form, or the code form with its resend offered or waiting. */
export type SignUpFace = "form" | "codeResend" | "codeWaiting";

function blank(text: string): boolean {
  return HelperFunction.isContainOnlySpaces(text);
}

/** The registration form's checks, shared by the page and the tests. */
export const SignUpValidators = {
  firstName(text: string): string | null {
    if (blank(text)) return trFirstLetterCase("first-name-cannot-be-empty");
    return text.length > NAME_LIMIT ? "First name is too long" : null;
  },
  lastName(text: string): string | null {
    if (blank(text)) return trFirstLetterCase("last-name-cannot-be-empty");
    return text.length > NAME_LIMIT ? "Last name is too long" : null;
  },
  email(text: string): string | null {
    if (blank(text)) return trFirstLetterCase("email-address-cannot-be-empty");
    return isEmailAddress(text) ? null : "Please enter a valid email";
  },
  password(text: string): string | null {
    if (blank(text)) return trFirstLetterCase("password-cannot-be-empty");
    return isValidPassword(text) ? null : SIGN_UP_PASSWORD_RULE_MESSAGE;
  },
  // Takes the password as a second argument because a field's validator is given just its own
  // text. A blank confirmation is refused even when the password is equally blank.
  confirmation(text: string, password: string): string | null {
    if (blank(text)) return trFirstLetterCase("password-cannot-be-empty");
    return text === password ? null : trFirstLetterCase("password-does-not-match");
  },
  otp(text: string): string | null {
    return blank(text) ? "OTP cannot be empty" : null;
  },
};

/** The message of a one-time-code answer's "c_response". */
function responseMessage(body: unknown): string {
  // The body is unknown JSON, so each level is checked before it is read: {c_response: {message:
  // "Sent"}} gives "Sent", while a missing c_response or a message that is no string gives an
  // empty text.
  const response = isJsonObject(body) ? body.c_response : undefined;
  const message = isJsonObject(response) ? response.message : undefined;
  return typeof message === "string" ? message : "";
}

/** Registration, then the check of the code sent to the new number. It never logs in. */
export class SignUpController {
  /**
   * True while a request is running; the press handlers then ignore further presses, which
   * prevents a second registration from a double click.
   */
  isLoading = false;
  /**
   * Set by registered() and refused(); no method here sets it back, so the page stays on the code
   * form once it is there.
   */
  showOTPForm = false;
  /**
   * Has no effect on the face until showOTPForm is true.
   */
  isResendOTPAvailable = false;
  /**
   * Index 0 belongs to the password field, index 1 to its confirmation.
   */
  obscurePasswords: [boolean, boolean] = [true, true];
  isTermsAccepted = false;
  readonly formKey = new FormKey();
  readonly otpFormKey = new FormKey();
  /**
   * Sent as a separate countryCode and not joined to the login.
   */
  dialCode = "+60";
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly otpController = new TextController();
  signUpResponse: SignUpResponse | undefined = undefined;
  /**
   * Feeds the password hints while the user types; the registration sends the text of
   * passwordController instead.
   */
  passwordInput = "";

  constructor() {
    // The form keys and field controllers are never reassigned, so MobX is told to leave those
    // properties alone. The remaining fields become observable, the getters computed and the
    // methods actions.
    makeAutoObservable(this, {
      formKey: false,
      otpFormKey: false,
      firstNameController: false,
      lastNameController: false,
      emailController: false,
      phoneController: false,
      passwordController: false,
      confirmPasswordController: false,
      otpController: false,
      signUpResponse: observableRef,
    });
  }

  static get to(): SignUpController {
    return Container.find(SignUpController);
  }

  /** What the page shows, by the state table: one place decides it. */
  get face(): SignUpFace {
    if (!this.showOTPForm) return "form";
    return this.isResendOTPAvailable ? "codeResend" : "codeWaiting";
  }

  setDialCode(dialCode: string): void {
    this.dialCode = dialCode;
  }

  toggleObscurePassword(index: 0 | 1): void {
    // Builds a new pair instead of changing the old one: toggling index 1 of [true, true] assigns
    // [true, false].
    const next: [boolean, boolean] = [...this.obscurePasswords];
    next[index] = !next[index];
    this.obscurePasswords = next;
  }

  toggleTermsAccepted(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  setPasswordInput(text: string): void {
    this.passwordInput = text;
  }

  /**
   * Swaps the resend button for the countdown, whose end calls onResendWaitEnded().
   */
  private startResendWait(): void {
    this.isResendOTPAvailable = false;
  }

  /** The countdown of the wait row reached zero. */
  onResendWaitEnded(): void {
    this.isResendOTPAvailable = true;
  }

  async onSignUpPressed(): Promise<void> {
    // The order matters: validation comes last, so a press during a request or with unticked terms
    // does not run the field checks.
    if (this.isLoading || !this.isTermsAccepted || !this.formKey.validate()) return;
    await this.registerUser();
  }

  async onSubmitOTPPressed(): Promise<void> {
    if (this.isLoading || !this.otpFormKey.validate()) return;
    await this.validateOTP();
  }

  async registerUser(): Promise<void> {
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.registerUser({
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        email: this.emailController.text,
        login: this.phoneController.text,
        countryCode: this.dialCode,
        password: this.passwordController.text,
      });
      // Cleared before the answer is handled; a request that throws skips this line, so the catch
      // clears it as well.
      this.setLoading(false);
      if (response.isOk) this.registered(SignUpResponse.fromJson(asJsonObject(response.body)));
      else if (response.statusCode === 400)
        this.refused(HelperFunction.parseApiError(response)[0]?.statusMessage);
      // Any other refusal keeps the form, and is said: the registration may even have been taken.
      else HelperFunction.showFailedAnswer("Register User", response, true);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Register User", error);
    }
  }

  private registered(answer: SignUpResponse): void {
    this.signUpResponse = answer;
    // Compared strictly with true, so an answer without c_response counts as not successful and
    // shows "-" as its message.
    const success = answer.c_response?.success === true;
    Snackbar.show({
      title: success ? "Success" : "Something went wrong",
      message: answer.c_response?.message ?? "-",
      ...(success ? SUCCESS_SNACKBAR : FAILURE_SNACKBAR),
    });
    // Done for both outcomes, as a 2xx answer opens the code form even when it reports no success.
    // Both flags change within one action, so observers go straight from the form to "codeResend".
    this.isResendOTPAvailable = true;
    this.showOTPForm = true;
  }

  /** A 400: the known login keeps the form; any other opens the code form with the wait running. */
  private refused(statusMessage: string | undefined): void {
    // Matched word for word: a message that differs by a single character, or none at all, opens
    // the code form.
    if (statusMessage === ALREADY_EXIST) return;
    this.showOTPForm = true;
  }

  /** The basket the code requests are keyed by, read when they are sent. */
  private basketId(): string | undefined {
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId) console.log("Basket ID is null");
    // An empty id becomes undefined too, so callers need a single check before they send anything.
    return basketId || undefined;
  }

  async resendOTP(): Promise<void> {
    const basketId = this.basketId();
    if (!basketId) return;
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.resendOTP(basketId, this.phoneController.text);
      this.setLoading(false);
      // The wait starts just after an accepted resend; otherwise the button stays and can be
      // pressed again.
      if (!response.isOk) return;
      this.startResendWait();
      void HelperFunction.showSuccessToast(trFirstLetterCase("success"), responseMessage(response.body));
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Resent OTP", error);
    }
  }

  async validateOTP(): Promise<void> {
    const basketId = this.basketId();
    if (!basketId) return;
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.verifyOTP(
        basketId,
        this.phoneController.text,
        this.otpController.text,
      );
      this.setLoading(false);
      if (response.isOk) {
        // Leaves the page before the notice is shown, so the notice appears over the page
        // underneath. This relies on sign-up being on top of the navigation stack.
        Navigation.back();
        Snackbar.show({
          title: trFirstLetterCase("success"),
          message: trFirstLetterCase("otp-verified-successfully"),
          ...SUCCESS_SNACKBAR,
        });
        return;
      }
      // A refused code is cleared so the next one starts from an empty field; when the request
      // throws, the typed code stays for another try.
      this.otpController.clear();
      HelperFunction.showFailedAnswer("Validate OTP", response, true);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Validate OTP", error);
    }
  }

  /**
   * A method of its own because code after an await no longer runs inside the MobX action that
   * started it; calling this keeps the change within an action.
   */
  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
