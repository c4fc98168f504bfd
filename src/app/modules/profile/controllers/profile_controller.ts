/*
 * Runs two flows that pass their data through fields. For a picture, the chosen file is stored,
 * uploaded and followed by a customer reload and a snackbar. For a new number or address, a code
 * request opens a dialog, and submitting it starts the matching update, which reads the typed
 * values from the shared text controllers. Uploads, code requests and updates put up the home
 * shell's loading overlay, and a missing customer or basket id ends them early without a message.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { ImagePickerPlatform, type ImageSource } from "../../../../platform/image_picker/image_picker";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { FormKey } from "../../../global_widgets/form_key";
import { HomeShell } from "../../../global_widgets/home_shell";
import { showOTPDialog } from "../../../global_widgets/otp_dialog";
import { TextController } from "../../../global_widgets/text_controller";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";
import { keepAcronym } from "../../../utils/text_case";
import type { ProfileMenuAction } from "./profile_menu";

/**
 * The "me" tab (and "/profile"): the profile picture, the code-confirmed change of the mobile
 * number or e-mail address, the purchase shortcuts and the account menu. It lives as long as the
 * home screen, so every request reads the session's basket and customer when it is made.
 */
export class ProfileController {
  /**
   * Stays set after an upload and is replaced by the next picked picture.
   */
  pickedImage: File | undefined = undefined;
  /** Shared by the phone and the e-mail dialog: only one is open at a time. */
  readonly formKey = new FormKey();
  /**
   * The code dialog writes into it and the update methods read it, so it must not be cleared
   * between submit and request.
   */
  readonly otpController = new TextController();
  readonly emailController = new TextController();
  readonly phoneNoController = new TextController();

  constructor() {
    // `observableRef` tracks replacement of the file without looking inside it. The members marked
    // `false` stay outside MobX; they are created once and never reassigned.
    makeAutoObservable(this, {
      pickedImage: observableRef,
      formKey: false,
      otpController: false,
      emailController: false,
      phoneNoController: false,
    });
  }

  static get to(): ProfileController {
    return Container.find(ProfileController);
  }

  private get session(): AuthService {
    // Looked up through the service rather than stored in a field, in line with reading basket and
    // customer at request time.
    return AuthService.to;
  }

  private setHomeLoading(loading: boolean): void {
    HomeShell.to.setLoading(loading);
  }

  /** Pull to refresh: the spinner ends when the reload has, whatever its outcome. */
  async refreshCustomerDetail(): Promise<void> {
    await this.session.getCustomerDetail();
  }

  takePhoto(closeDialog: () => void): Promise<void> {
    return this.pickAndUpload("camera", closeDialog);
  }

  uploadFromGallery(closeDialog: () => void): Promise<void> {
    return this.pickAndUpload("gallery", closeDialog);
  }

  /** A picked picture is uploaded at once; a cancelled chooser leaves the source dialog open. */
  private async pickAndUpload(source: ImageSource, closeDialog: () => void): Promise<void> {
    let image: File | undefined;
    try {
      image = await ImagePickerPlatform.instance.pickImage(source);
    } catch (error) {
      // A failing chooser is logged and nothing more: the source dialog stays open, as it does
      // after a cancel.
      console.log(`failed to pick image: ${String(error)}`);
      return;
    }
    if (!image) return;
    closeDialog();
    // Must come before the upload, which takes the file from `pickedImage` and not from a
    // parameter.
    this.setPickedImage(image);
    await this.uploadProfilePicture();
  }

  async uploadProfilePicture(): Promise<void> {
    const customerId = this.session.customerDetail?.customerId;
    const image = this.pickedImage;
    // A guest or a missing picture ends here, before the overlay is shown.
    if (!customerId || !image) return;
    this.setHomeLoading(true);
    const [success, message] = await RepositoryService.to.uploadCustomerProfilePicture(
      customerId,
      image,
      this.session.accessToken,
    );
    // Reloads after a refused upload too, and before the overlay goes, so a new picture address is
    // in place when the screen is free again.
    await this.session.getCustomerDetail();
    this.setHomeLoading(false);
    if (success === true) OutcomeSnackbar.success("Success", "Image uploaded");
    else OutcomeSnackbar.failure("Something Went Wrong", message);
  }

  /** Asks for a code to the customer's phone, then for the code itself; the change follows it. */
  async initiateTwoFactorAuth(isEmail: boolean): Promise<void> {
    const basketId = this.session.basket?.basketId;
    if (!basketId) return;
    try {
      this.setHomeLoading(true);
      const response = await RepositoryService.to.initiateTwoFactorAuth(basketId);
      // Taken down before the dialog opens, so the user can type the code without the overlay.
      this.setHomeLoading(false);
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Init Two Factor Authentication", response, true);
        return;
      }
      await showOTPDialog({
        controller: this.otpController,
        title: tr("enter-otp"),
        buttonText: trWordCase("submit"),
        subtitle: keepAcronym(trFirstLetterCase("an-otp-has-been-sent-to-your-phone"), "OTP"),
        isResendOTPAvailable: false,
        // Closing first takes the code dialog off the stack before the update opens its own
        // success or error dialog. The typed code survives the closing, since only `onClose`
        // clears it.
        onSubmit: async (close) => {
          close();
          if (isEmail) await this.updateEmail();
          else await this.updatePhoneNo();
        },
        onClose: (close) => {
          // Only the code is dropped; the number or address typed earlier stays for another try.
          this.otpController.clear();
          close();
        },
      });
    } catch (error) {
      this.setHomeLoading(false);
      HelperFunction.tryCatchErrorToast("Init Two Factor Authentication", error);
    }
  }

  async updatePhoneNo(): Promise<void> {
    const customerId = this.session.customerDetail?.customerId;
    if (!customerId) return;
    try {
      this.setHomeLoading(true);
      // The code comes before the new number here, whereas the e-mail call takes the address
      // before the code. All are strings, so the compiler would not notice a swap.
      const response = await RepositoryService.to.updateCustomerPhoneNo(
        customerId,
        this.otpController.text,
        this.phoneNoController.text,
      );
      this.setHomeLoading(false);
      if (response.isOk) {
        await this.session.getCustomerDetail();
        // Not awaited, so the fields below are cleared while the success dialog is still open.
        void showProfileUpdated();
      } else HelperFunction.showFailedAnswer("Update Phone No", response, true);
      // Reached after accepted and refused answers alike. An exception jumps past it, so the user
      // keeps the typed text when the request itself failed.
      this.clearFields();
    } catch (error) {
      this.setHomeLoading(false);
      HelperFunction.tryCatchErrorToast("Update Phone No", error);
    }
  }

  /** The customer is reloaded whatever the answer, before the overlay goes. */
  async updateEmail(): Promise<void> {
    const customerId = this.session.customerDetail?.customerId;
    if (!customerId) return;
    try {
      this.setHomeLoading(true);
      const response = await RepositoryService.to.updateCustomerEmail(
        customerId,
        this.emailController.text,
        this.otpController.text,
      );
      // Because this runs before the answer is checked, an exception from the reload ends in the
      // `catch` and no success dialog appears, even if the change was accepted.
      await this.session.getCustomerDetail();
      this.setHomeLoading(false);
      if (response.isOk) void showProfileUpdated();
      else HelperFunction.showFailedAnswer("Update Email", response, true);
      this.clearFields();
    } catch (error) {
      this.setHomeLoading(false);
      HelperFunction.tryCatchErrorToast("Update Email", error);
    }
  }

  /** A menu row's tap. */
  async runMenuAction(action: ProfileMenuAction): Promise<void> {
    // There is no default branch, so a new kind of action needs its own case or the tap does
    // nothing.
    switch (action.kind) {
      case "route":
        void Navigation.toNamed(action.route);
        return;
      case "switch-to-main":
        await this.switchToMainAccount();
        return;
      case "contact-us":
        ExternalLink.open(`${settings.publicWebsite}/contact-us/`);
        return;
      case "logout":
        await HomeShell.to.logout();
        return;
    }
  }

  private async switchToMainAccount(): Promise<void> {
    this.setHomeLoading(true);
    // `finally` takes the overlay down even when the switch fails; the error itself still goes on
    // to the caller of `runMenuAction`.
    try {
      await this.session.switchFromDependentToMain();
    } finally {
      this.setHomeLoading(false);
    }
  }

  /** A purchase shortcut: the history filtered by order state, or the login for a guest. */
  openPurchaseHistory(status: string, pageTitle: string): void {
    // A customer without an id counts as a guest. Otherwise the order state travels as the route's
    // arguments and the title as a parameter.
    if (!this.session.customerDetail?.customerId) {
      void Navigation.toNamed(AppRoutes.LOGIN);
      return;
    }
    void Navigation.toNamed(AppRoutes.HEALTH_SERVICES_HISTORY, {
      arguments: status,
      parameters: { pageTitle },
    });
  }

  /** The profile row's button: the login for a guest, the profile form otherwise. */
  openEditOrLogin(): void {
    void Navigation.toNamed(
      this.session.customerDetail?.customerId ? AppRoutes.EDIT_PROFILE : AppRoutes.LOGIN,
    );
  }

  private clearFields(): void {
    this.emailController.clear();
    this.phoneNoController.clear();
    this.otpController.clear();
  }

  private setPickedImage(image: File): void {
    // A method of its own because the caller has already awaited the chooser: MobX treats an async
    // method as an action only up to its first `await`, and this call makes the assignment an
    // action again.
    this.pickedImage = image;
  }
}

function showProfileUpdated(): Promise<void> {
  return showCustomDialogOnDemand({
    type: CustomDialogType.SUCCESS,
    title: trWordCase("success"),
    message: trFirstLetterCase("profile-has-been-updated"),
    buttonText: trWordCase("close"),
    // Removes the dialog by going one step back, so the dialog must be the top entry when the
    // button is pressed.
    onPress: () => Navigation.back(),
  });
}
