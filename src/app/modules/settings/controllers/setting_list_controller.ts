import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import {
  LocalizationTranslation,
  translationKey,
  trFirstLetterCase,
  trWordCase,
} from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { checkAccountPassword } from "../../../data/services/account_password_check";
import { AuthService } from "../../../data/services/auth_service";
import { HealthRecordLock } from "../../../data/services/health_record_lock";
import { HealthRecordPasscodeService } from "../../../data/services/health_record_passcode_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { askAccountPassword } from "../widgets/account_password_dialog";

interface PasscodeOptions {
  /** The success dialog, whose button also closes the passcode page; the session calls without it. */
  showSuccessDialog?: boolean;
}

/** The five languages in the order the language page lists them, with the keys of their labels. */
export const LANGUAGES = [
  { code: "en", labelKey: translationKey("english") },
  { code: "ms", labelKey: translationKey("bahasa-melayu") },
  { code: "id", labelKey: translationKey("bahasa-indonesia") },
  { code: "zh", labelKey: translationKey("chinese") },
  { code: "ar", labelKey: translationKey("arab") },
] as const;

export const PASSCODE_LENGTH = 6;

/**
 * The settings, language and passcode pages' controller. The session may hold one instance for long,
 * so each page re-reads what it shows when it opens.
 */
export class SettingListController {
  isLoading = false;
  selectedLanguage = "";
  passcodeDigits: number[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  static get to(): SettingListController {
    return Container.find(SettingListController);
  }

  onInit(): void {
    this.readCurrentLocale();
  }

  /** The language page ticks the language in use, whatever was picked before. */
  onLanguagePageOpened(): void {
    this.readCurrentLocale();
  }

  private readCurrentLocale(): void {
    this.selectedLanguage = LocalizationTranslation.currentLocale ?? "";
  }

  selectLanguage(code: string): void {
    this.selectedLanguage = code;
  }

  /** Applies the picked language; the success dialog is read after the switch, in the new language. */
  async setLanguage(): Promise<void> {
    const changed = await LocalizationTranslation.changeLocale(this.selectedLanguage);
    if (!changed) return;
    void showCustomDialogOnDemand({
      type: CustomDialogType.SUCCESS,
      title: trWordCase("success"),
      message: trFirstLetterCase("your-language-has-been-updated"),
      buttonText: trFirstLetterCase("close"),
      onPress: () => Navigation.back(),
    });
  }

  /** The passcode page starts empty, with the session's flag read afresh (it decides store or reset). */
  async onPasscodePageOpened(): Promise<void> {
    this.clearDigits();
    await AuthService.to.checkUserSetHealthRecordPasscode();
  }

  /** A digit key: the sixth digit sends the passcode as six characters, leading zeros kept. */
  async onPasscodeTap(digit: number): Promise<void> {
    if (this.passcodeDigits.length < PASSCODE_LENGTH) this.passcodeDigits = [...this.passcodeDigits, digit];
    if (this.passcodeDigits.length !== PASSCODE_LENGTH) return;
    const session = AuthService.to;
    if (!session.customerDetail?.customerId) {
      console.log("Customer ID is null");
      return;
    }
    const passcode = this.passcodeDigits.map(String).join("");
    if (session.isHealthRecordPasscodeSet !== true) {
      await this.storePasscode(passcode);
      return;
    }
    // A new passcode opens every record: whoever holds the phone proves to be the customer first.
    if (this.refusedForLockOut() || !(await this.confirmAccountPassword())) {
      this.clearDigits();
      return;
    }
    await this.resetPasscode(passcode);
  }

  /** The account password, asked and checked as the login checks it; false when not confirmed. */
  private async confirmAccountPassword(): Promise<boolean> {
    const password = await askAccountPassword();
    if (password === undefined) return false;
    this.setLoading(true);
    const confirmed = await checkAccountPassword(password);
    this.setLoading(false);
    if (confirmed === false) {
      void showCustomDialogOnDemand({
        type: CustomDialogType.DANGER,
        title: trWordCase("account-password"),
        message: LocalizationTranslation.tr("incorrect-account-password-passcode-unchanged"),
        buttonText: trFirstLetterCase("close"),
        onPress: () => Navigation.back(),
      });
    }
    return confirmed === true;
  }

  /**
   * While wrong passcodes hold the records locked, the passcode cannot be replaced either: the
   * lock would mean nothing. Says so; true when refused.
   */
  private refusedForLockOut(): boolean {
    if (!HealthRecordLock.isLockedOut()) return false;
    void showCustomDialogOnDemand({
      type: CustomDialogType.WARNING,
      title: trWordCase("warning"),
      message: LocalizationTranslation.tr("passcode-locked-try-again-later"),
      buttonText: trFirstLetterCase("close"),
      onPress: () => Navigation.back(),
    });
    return true;
  }

  removeLastDigit(): void {
    if (this.passcodeDigits.length > 0) this.passcodeDigits = this.passcodeDigits.slice(0, -1);
  }

  /** Stores the customer's first passcode. */
  async storePasscode(passcode: string, { showSuccessDialog = true }: PasscodeOptions = {}): Promise<void> {
    try {
      const stored = await this.sendPasscode((customerId) =>
        HealthRecordPasscodeService.store(customerId, passcode),
      );
      if (!stored) return;
      await AuthService.to.checkUserSetHealthRecordPasscode();
      if (showSuccessDialog) void showPasscodeSuccess("Success", "Passcode set successfully", "Done");
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Store Passcode", error);
    }
  }

  /** Replaces the customer's passcode; never during a lock-out. */
  async resetPasscode(passcode: string, { showSuccessDialog = true }: PasscodeOptions = {}): Promise<void> {
    if (HealthRecordLock.isLockedOut()) {
      this.clearDigits();
      return;
    }
    try {
      const reset = await this.sendPasscode((customerId) =>
        HealthRecordPasscodeService.reset(customerId, passcode),
      );
      if (reset && showSuccessDialog) {
        void showPasscodeSuccess(
          trWordCase("success"),
          trFirstLetterCase("passcode-reset-successfully"),
          trWordCase("done"),
        );
      }
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Reset Passcode", error);
    }
  }

  /**
   * Sends a store or reset for the session's customer; true when it was accepted. The digits are
   * cleared on any answer (a refusal shows the service's error).
   */
  private async sendPasscode(send: (customerId: string) => Promise<boolean>): Promise<boolean> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return false;
    this.setLoading(true);
    const accepted = await send(customerId);
    this.setLoading(false);
    this.clearDigits();
    return accepted;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  clearDigits(): void {
    this.passcodeDigits = [];
  }
}

/** The success dialog of the passcode page: its button closes the dialog and the page. */
function showPasscodeSuccess(title: string, message: string, buttonText: string): Promise<void> {
  return showCustomDialogOnDemand({
    type: CustomDialogType.SUCCESS,
    title,
    message,
    buttonText,
    onPress: () => {
      Navigation.back();
      Navigation.back();
    },
  });
}
