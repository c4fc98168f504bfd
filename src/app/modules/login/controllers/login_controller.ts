import { makeAutoObservable } from "mobx";
import { BiometricsPlatform } from "../../../../platform/biometrics/biometrics";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { AuthService } from "../../../data/services/auth_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";

export const REMEMBER_ME_REASON = "Login in with saved credentials";

/** The password field's check: blank, then the last login's failure, else valid. */
export function passwordError(text: string, isLoginFailed: boolean): string | null {
  if (HelperFunction.isContainOnlySpaces(text)) return trFirstLetterCase("password-cannot-be-empty");
  if (isLoginFailed) return trFirstLetterCase("mobile-or-password-incorrect");
  return null;
}

/** The login page: phone and password, remember-me behind the biometric prompt, one attempt at a time. */
export class LoginController {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly localAuth = BiometricsPlatform.instance;
  dialCode = "+60";
  obscurePassword = true;
  isLoginFailed = false;
  isLoginEnabled = false;
  rememberMe = false;
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      localAuth: false,
      phoneController: false,
      passwordController: false,
    });
  }

  static get to(): LoginController {
    return Container.find(LoginController);
  }

  onInit(): void {
    void this.checkRememberMeDataAndBiometrics();
  }

  /**
   * Offers the remembered credentials behind the biometric prompt. The password is read from the
   * encrypted store only once the prompt has passed.
   */
  async checkRememberMeDataAndBiometrics(): Promise<void> {
    const session = AuthService.to;
    if (!(await session.hasStoredPhonePassword())) return;
    const enrolled = await this.localAuth.getAvailableBiometrics();
    if (enrolled.length === 0) return;
    // A device that fails its own check (locked out, say) leaves the fields to be typed.
    const passed = await this.localAuth
      .authenticate({ localizedReason: REMEMBER_ME_REASON })
      .catch(() => false);
    if (!passed) return;
    const [phone, password] = await session.getUserStoredPhonePassword();
    this.fillRemembered(phone, password);
  }

  private fillRemembered(phone: string | undefined, password: string | undefined): void {
    if (phone !== undefined) this.phoneController.setText(phone);
    if (password !== undefined) this.passwordController.setText(password);
    this.isLoginEnabled = true;
  }

  setDialCode(dialCode: string): void {
    this.dialCode = dialCode;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  /** A tap into the password field: the next press tries again. */
  onPasswordTapped(): void {
    this.isLoginFailed = false;
  }

  /** After either field changed. */
  updateLoginEnabled(): void {
    this.isLoginEnabled = this.phoneController.text !== "" && this.passwordController.text !== "";
  }

  validatePassword(text: string): string | null {
    return passwordError(text, this.isLoginFailed);
  }

  /** The login button: nothing is sent unless both fields pass. */
  async onLoginPressed(): Promise<void> {
    if (this.isLoading || !this.formKey.validate()) return;
    await this.signIn();
  }

  async signIn(): Promise<void> {
    const session = AuthService.to;
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    this.setLoading(true);
    let loggedIn = false;
    try {
      loggedIn = await session.loginCustomer(password, phone);
    } finally {
      this.setLoading(false);
    }
    if (!loggedIn) {
      this.markFailed();
      this.formKey.validate();
      return;
    }
    this.markSucceeded();
    if (this.rememberMe) await session.storeUserPhonePassword(password, phone);
    else await session.clearSavedUserPhonePassword();
    // Its own page, not whatever is on top: the login may have raised a dialog (a refused device
    // registration) that must stay in view. The page's result tells whoever opened it that a
    // customer is now signed in.
    Navigation.backFrom(LoginController, true);
    void HelperFunction.showSuccessToast(
      trFirstLetterCase("success"),
      trFirstLetterCase("sign-in-successfully"),
    );
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private markFailed(): void {
    this.isLoginFailed = true;
  }

  private markSucceeded(): void {
    this.isLoginFailed = false;
  }
}
