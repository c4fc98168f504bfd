import { makeAutoObservable, observableRef } from "mobx";
import { Snackbar } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import type { ProductItems } from "../../../data/models/basket/basket";
import { basketAddressFields, sellerIdOf } from "../../../data/models/basket/basket_lines";
import type { ShippingMethod } from "../../../data/models/basket/shipping_method";
import { ShippingMethodResponse } from "../../../data/models/basket/shipping_method_response";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { NO_SHIPPING_METHODS_MESSAGE } from "../controllers/shopping_cart_controller";

/** What the screen gives one seller card. */
export interface NewBasketItemInput {
  products: ProductItems[];
  /** Applied to the shipment once the card has appeared. */
  shippingAddress?: Addresses;
  /** Told true when a request of the card starts and false when it ends. */
  onLoading: (loading: boolean) => void;
}

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === "") throw new TypeError(`No ${what}`);
  return value;
}

/**
 * The state of one seller's card: it writes its own shipment's address and method into the
 * basket. The shipment's id is the seller's id (empty for lines sold by nobody).
 */
export class NewBasketItemState {
  shippingMethods: ShippingMethod[] | undefined = undefined;
  showShippingMethod: boolean | undefined = undefined;
  isUpdatingAddress = false;
  isLoadingShippingMethod = false;
  selectedAddress: Addresses | undefined = undefined;
  selectedShippingMethod: ShippingMethod | undefined = undefined;
  private appeared = false;

  constructor(private readonly input: NewBasketItemInput) {
    makeAutoObservable<NewBasketItemState, "input" | "appeared">(this, {
      input: false,
      appeared: false,
      shippingMethods: observableRef,
      selectedAddress: observableRef,
      selectedShippingMethod: observableRef,
    });
  }

  private sellerId(): string | undefined {
    return this.input.products[0]?.c_at_sellerId;
  }

  private basketId(): string {
    return required(AuthService.to.basket?.basketId, "basket id");
  }

  /** After the card's first frame: the given address, once (a second mount of the same card does nothing). */
  async appear(): Promise<void> {
    if (this.appeared) return;
    this.appeared = true;
    const address = this.input.shippingAddress;
    if (address) await this.updateShippingAddress(address);
  }

  /** Address, then the methods for its postcode and the seller's first method; true once it is applied. */
  async updateShippingAddress(address: Addresses): Promise<boolean> {
    const { onLoading } = this.input;
    onLoading(true);
    this.isUpdatingAddress = true;
    try {
      const response = await RepositoryService.to.updateShippingAddress(
        this.basketId(),
        sellerIdOf(this.input.products),
        basketAddressFields(address),
      );
      if (!response.isOk) {
        onLoading(false);
        this.isUpdatingAddress = false;
        HelperFunction.parseApiError(response);
        return false;
      }
      await this.getShippingMethods(address);
      await AuthService.to.getCustomerBasket();
      Snackbar.closeAll();
      onLoading(false);
      this.appliedAddress(address);
      return true;
    } catch (error) {
      onLoading(false);
      this.isUpdatingAddress = false;
      HelperFunction.tryCatchErrorToast("Update Shipping Address", error);
      return false;
    }
  }

  private appliedAddress(address: Addresses): void {
    this.selectedAddress = address;
    this.isUpdatingAddress = false;
  }

  /** The methods offered for this seller at the address's postcode; the first one is applied. */
  async getShippingMethods(address: Addresses): Promise<void> {
    const { onLoading } = this.input;
    onLoading(true);
    this.isLoadingShippingMethod = true;
    try {
      const postcode = address.postalCode ?? this.input.shippingAddress?.postalCode ?? "";
      const response = await RepositoryService.to.getShippingMethods(this.basketId(), postcode);
      onLoading(false);
      if (!response.isOk) {
        this.isLoadingShippingMethod = false;
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = ShippingMethodResponse.fromJson(asJsonObject(response.body));
      const methods = (reply.c_response?.data ?? []).filter((method) => method.sellerID === this.sellerId());
      this.setMethods(methods);
      const first = methods[0];
      if (first) await this.setShippingMethod(first);
      if (reply.c_response?.message === NO_SHIPPING_METHODS_MESSAGE) {
        void HelperFunction.showInfoToast("Info", "This seller does not require a shipping method");
        this.methodLineShown(false);
      } else this.methodLineShown(true);
    } catch (error) {
      onLoading(false);
      this.isLoadingShippingMethod = false;
      HelperFunction.tryCatchErrorToast("Get Shipping Methods", error);
    }
  }

  private setMethods(methods: ShippingMethod[]): void {
    this.shippingMethods = methods;
  }

  private methodLineShown(shown: boolean): void {
    this.showShippingMethod = shown;
    this.isLoadingShippingMethod = false;
  }

  /** Writes the method to the seller's shipment; true once it is applied. */
  async setShippingMethod(method: ShippingMethod): Promise<boolean> {
    const { onLoading } = this.input;
    onLoading(true);
    this.isLoadingShippingMethod = true;
    try {
      const response = await RepositoryService.to.setShippingMethod(
        this.basketId(),
        method.sellerID ?? "",
        required(method.ID, "shipping method id"),
      );
      if (!response.isOk) {
        onLoading(false);
        this.isLoadingShippingMethod = false;
        HelperFunction.parseApiError(response);
        return false;
      }
      await AuthService.to.getCustomerBasket();
      onLoading(false);
      Snackbar.closeAll();
      this.appliedMethod(method);
      return true;
    } catch (error) {
      onLoading(false);
      this.isLoadingShippingMethod = false;
      HelperFunction.tryCatchErrorToast("Set Shipping Method", error);
      return false;
    }
  }

  private appliedMethod(method: ShippingMethod): void {
    this.selectedShippingMethod = method;
    this.isLoadingShippingMethod = false;
  }
}
