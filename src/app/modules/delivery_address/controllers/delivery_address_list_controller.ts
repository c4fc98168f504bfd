import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { HelperFunction } from "../../../data/http/helper_function";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";

/** The address book: the signed-in customer's addresses and the default one. */
export class DeliveryAddressListController {
  isLoading = false;
  addressList: Addresses[] = [];
  /** The default address: the first one the customer record marks preferred. */
  selectedAddress: Addresses | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { addressList: observableRef, selectedAddress: observableRef });
  }

  static get to(): DeliveryAddressListController {
    return Container.find(DeliveryAddressListController);
  }

  onInit(): void {
    this.getAddressList();
  }

  getAddressList(): void {
    this.addressList = AuthService.to.customerDetail?.addresses ?? [];
    if (this.addressList.length > 0) {
      this.selectedAddress = this.addressList.find((address) => address.preferred === true);
    }
  }

  /** Opens the form (to edit `address`, or to add one) and reloads the list once it has closed. */
  async openForm(address?: Addresses): Promise<void> {
    await Navigation.toNamed(AppRoutes.ADD_DELIVERY_ADDRESS, { arguments: address });
    this.getAddressList();
  }

  /** Deletes at once, without confirmation; a refusal shows nothing and the list stays. */
  async deleteAddress(address: Addresses): Promise<void> {
    const deleted = await this.changeAddressBook(async (customerId) => {
      const response = await RepositoryService.to.deleteAddress(address.addressId ?? "", customerId);
      return response.isOk;
    });
    if (deleted) void HelperFunction.showSuccessToast("Success", "Address deleted successfully!", true);
  }

  /** Sends the stored address again, marked preferred; the mark follows what the platform reports. */
  async setDefaultAddress(address: Addresses): Promise<void> {
    await this.changeAddressBook(async (customerId) => {
      const addressId = address.addressId ?? "";
      const response = await RepositoryService.to.updateAddress(customerId, addressId, {
        addressId,
        firstName: address.firstName ?? "",
        lastName: address.lastName ?? "",
        phone: address.phone ?? "",
        countryCode: address.countryCode ?? "",
        address1: address.address1 ?? "",
        city: address.city ?? "",
        stateCode: address.stateCode ?? "",
        postalCode: address.postalCode ?? "",
        preferred: true,
      });
      return response.isOk;
    });
  }

  /** Runs one change under the overlay; after an accepted one the customer and the list are reloaded. */
  private async changeAddressBook(change: (customerId: string) => Promise<boolean>): Promise<boolean> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return false;
    this.isLoading = true;
    try {
      const accepted = await change(customerId);
      runInAction(() => {
        this.isLoading = false;
      });
      if (!accepted) return false;
      await AuthService.to.getCustomerDetail();
      this.getAddressList();
      return true;
    } catch (error) {
      console.log(error);
      runInAction(() => {
        this.isLoading = false;
      });
      void HelperFunction.showErrorToast("An Error Occurred", String(error));
      return false;
    }
  }
}
