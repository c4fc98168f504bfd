import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { ImagePickerPlatform, type ImageSource } from "../../../../platform/image_picker/image_picker";
import type { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";

/** True when the customer has at least one identity card on record. */
export function hasUploadedIc(customer: CustomerDetail | undefined): boolean {
  return (customer?.c_otherDetails?.photoId?.length ?? 0) > 0;
}

/** The address of the card uploaded last, or the empty address when none is listed. */
export function lastIcPhotoUrl(customer: CustomerDetail | undefined): string {
  return customer?.c_otherDetails?.idPhotoURL?.at(-1) ?? "";
}

/** The identity-card upload: a picked picture is previewed and sent only on submit. */
export class UploadProfileIcController {
  isLoading = false;
  selectedImage: File | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { selectedImage: observableRef });
  }

  static get to(): UploadProfileIcController {
    return Container.find(UploadProfileIcController);
  }

  takePhoto(closeDialog: () => void): Promise<void> {
    return this.pick("camera", closeDialog);
  }

  uploadFromGallery(closeDialog: () => void): Promise<void> {
    return this.pick("gallery", closeDialog);
  }

  /** A cancelled chooser leaves the source dialog open and the earlier pick in place. */
  private async pick(source: ImageSource, closeDialog: () => void): Promise<void> {
    let image: File | undefined;
    try {
      image = await ImagePickerPlatform.instance.pickImage(source);
    } catch (error) {
      console.log(`failed to pick image: ${String(error)}`);
      return;
    }
    if (!image) return;
    closeDialog();
    this.setSelectedImage(image);
  }

  /** Sends the picked picture; the page closes on success and keeps the preview otherwise. */
  async uploadProfilePicture(closePage: () => void): Promise<void> {
    const session = AuthService.to;
    const customerId = session.customerDetail?.customerId;
    const image = this.selectedImage;
    if (!customerId) {
      console.log("Customer ID is null");
      return;
    }
    if (!image) return;
    this.setLoading(true);
    const [success, message] = await RepositoryService.to.uploadCustomerIC(
      customerId,
      image,
      session.accessToken,
    );
    await session.getCustomerDetail();
    this.setLoading(false);
    if (success === true) {
      closePage();
      OutcomeSnackbar.success("Success", "Image uploaded");
    } else OutcomeSnackbar.failure("Something Went Wrong", message);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setSelectedImage(image: File): void {
    this.selectedImage = image;
  }
}
