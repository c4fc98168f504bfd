import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { AuthService } from "../../../data/services/auth_service";
import { HealthRecordPasscodeService } from "../../../data/services/health_record_passcode_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { HelperFunction } from "../../../utils/helper_function";

interface PasscodeOptions {
  /** The success dialog, whose button also closes the passcode page; the session calls without it. */
  showSuccessDialog?: boolean;
}

/** The settings, language and passcode pages' controller. */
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

  /** Replaces the customer's passcode. */
  async resetPasscode(passcode: string, { showSuccessDialog = true }: PasscodeOptions = {}): Promise<void> {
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
