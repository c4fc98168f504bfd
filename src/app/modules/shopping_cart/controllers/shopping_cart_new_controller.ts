import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { PaymentMethodId } from "../../../data/enums/payment_method_id";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import {
  type ApplicablePaymentMethods,
  AvailablePaymentMethodResponse,
} from "../../../data/models/basket/available_payment_method_response";
import { Basket, type ProductItems } from "../../../data/models/basket/basket";
import { basketAddressFields } from "../../../data/models/basket/basket_lines";
import type { BasketPrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import { CouponResponse } from "../../../data/models/basket/coupon_response";
import type { Addresses, PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { asJsonObject, type JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { CheckoutCore, gotNoAnswer, required } from "./checkout_core";

/** Only this basket's own e-prescription lines count here (not the medical certificate). */
export const E_PRESCRIPTION_ITEM_TEXT = "e-Prescription";

export const isEPrescriptionLine = (line: ProductItems) => line.itemText === E_PRESCRIPTION_ITEM_TEXT;

/**
 * The state of the pull-to-refresh control: the screen's indicator turns until the controller
 * says the refresh it started has completed.
 */
export class RefreshController {
  completedRefreshes = 0;

  constructor() {
    makeAutoObservable(this);
  }

  refreshCompleted(): void {
    this.completedRefreshes++;
  }
}

/**
 * The second basket screen: the session basket with one billing address, the seller cards setting
 * their own shipments, the payment method held to "iPay88", and the order with its payment page.
 * It keeps no basket of its own; `isLoading` counts the requests running.
 */
export class ShoppingCartNewController {
  availablePaymentMethod: AvailablePaymentMethodResponse | undefined = undefined;
  couponCodes: string[] | undefined = undefined;
  shippingAddress: Addresses | undefined = undefined;
  /** Shown on the summary card; no operation sets it. */
  voucherText: string | undefined = undefined;
  billingAddress: Addresses | undefined = undefined;
  selectedPaymentMethod: ApplicablePaymentMethods | undefined = undefined;
  selectedPaymentCard: PaymentInstruments | undefined = undefined;
  refreshController = new RefreshController();
  /** Only ever raised while the controller lives. */
  hasPrescriptionItem = false;
  prescribedLineItems: BasketPrescribedLineItems[] = [];
  readonly core = new CheckoutCore();
  /** Shows a payment page (without its back button) and gives its outcome; tests put a fake page here. */
  paymentPage: (url: string) => Promise<boolean | undefined> = (url) =>
    openPaymentSheet(url, { showBackButton: false });

  constructor() {
    makeAutoObservable(this, {
      availablePaymentMethod: observableRef,
      couponCodes: observableRef,
      shippingAddress: observableRef,
      billingAddress: observableRef,
      selectedPaymentMethod: observableRef,
      selectedPaymentCard: observableRef,
      refreshController: false,
      core: false,
      prescribedLineItems: observableRef,
      paymentPage: false,
    });
  }

  static get to(): ShoppingCartNewController {
    return Container.find(ShoppingCartNewController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  /** The order of this basket may have been placed: the screen offers "To Pay" in place of Pay. */
  get orderAwaitsPayment(): boolean {
    return this.core.orderAwaitsPayment;
  }

  private get basket(): Basket | undefined {
    return this.core.basket;
  }

  /** Sends a request with the overlay up, taking it down however the request ends. */
  private loading(request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    return this.core.holding(request);
  }

  /** Works on the basket the session already holds: nothing is reloaded first. */
  async onInit(): Promise<void> {
    const lines = this.basket?.productItems;
    if (!lines || lines.length === 0) return;
    this.shippingAddress = AuthService.to.customerDetail?.addresses?.find(
      (address) => address.preferred === true,
    );
    if (lines.some(isEPrescriptionLine)) this.hasPrescriptionItem = true;
    await this.getAvailablePaymentMethod();
    if (this.shippingAddress) {
      runInAction(() => (this.billingAddress = this.shippingAddress));
      await this.updateBillingAddress();
    }
    const prescribed = this.core.prescribedLines();
    if (prescribed !== undefined) runInAction(() => (this.prescribedLineItems = prescribed));
  }

  /**
   * Offers only "iPay88" and selects the basket's instrument of it; without one, one is added. An
   * instrument of another method is left in the basket.
   */
  async getAvailablePaymentMethod(): Promise<void> {
    try {
      const basketId = this.basket?.basketId;
      if (!basketId) return;
      const response = await this.loading(() => RepositoryService.to.getAvailablePaymentMethod(basketId));
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = AvailablePaymentMethodResponse.fromJson(asJsonObject(response.body));
      const methods = (reply.applicablePaymentMethods ?? []).filter(
        (method) => method.id === PaymentMethodId.IPAY88,
      );
      runInAction(() => {
        this.availablePaymentMethod = new AvailablePaymentMethodResponse({
          applicablePaymentMethods: methods,
        });
      });
      if (!this.selectHeldMethod()) await this.setPaymentMethod(PaymentMethodId.IPAY88);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Available Payment Method", error);
    }
  }

  /** Selects the offered method that the basket holds a record of; false when it holds none. */
  private selectHeldMethod(): boolean {
    const methods = this.availablePaymentMethod?.applicablePaymentMethods ?? [];
    const held = this.basket?.paymentInstruments?.find((instrument) =>
      methods.some((method) => method.id !== undefined && method.id === instrument.paymentMethodId),
    );
    this.selectedPaymentMethod = held && methods.find((method) => method.id === held.paymentMethodId);
    return held !== undefined;
  }

  /**
   * Adds a payment instrument of the method, with the chosen card when there is one. It pays the
   * basket's order total: the product total leaves out the service fees and the shipping. Without
   * an answer the basket is read again and shows the method it holds.
   */
  async setPaymentMethod(paymentMethodId: string): Promise<void> {
    try {
      const response = await this.core.postPaymentRecord(paymentMethodId, this.selectedPaymentCard);
      if (gotNoAnswer(response)) {
        await this.core.afterNoAnswer();
        this.selectHeldMethod();
        return;
      }
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      this.core.applyReply(response);
      runInAction(() => {
        this.selectedPaymentMethod = this.availablePaymentMethod?.applicablePaymentMethods?.find(
          (method) => method.id === paymentMethodId,
        );
      });
      Snackbar.closeAll();
      void HelperFunction.showSuccessToast("Success", "Payment method selected successfully");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Payment Method", error);
    }
  }

  /** The coupon codes that apply to the basket. */
  async getCoupons(): Promise<void> {
    try {
      const basketId = this.basket?.basketId;
      if (!basketId) return;
      const response = await this.loading(() => RepositoryService.to.getCoupons(basketId));
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = CouponResponse.fromJson(asJsonObject(response.body));
      runInAction(() => (this.couponCodes = [...(reply.c_response?.data ?? [])]));
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Coupons", error);
    }
  }

  /** Removes one line; the basket answered becomes the session's. */
  async removeProductFromBasket(line: ProductItems): Promise<void> {
    try {
      const basketId = this.basket?.basketId;
      const itemId = line.itemId;
      if (!itemId || !basketId) return;
      const response = await this.loading(() => RepositoryService.to.removeBasketItem(basketId, itemId));
      if (gotNoAnswer(response)) {
        await this.core.afterNoAnswer();
        return;
      }
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      AuthService.to.applyBasket(Basket.fromJson(asJsonObject(response.body)));
      Snackbar.closeAll();
      void HelperFunction.showSuccessToast("Success", "Item removed successfully");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Remove Item from Basket", error);
    }
  }

  /** Sends the billing address every time (also when the basket holds it), then reloads the basket. */
  async updateBillingAddress(): Promise<void> {
    const address = this.billingAddress;
    if (!address) return;
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const response = await this.loading(() =>
        RepositoryService.to.updateBillingAddress(basketId, basketAddressFields(address)),
      );
      if (gotNoAnswer(response)) await this.core.afterNoAnswer();
      else if (response.isOk) await AuthService.to.getCustomerBasket();
      else HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Billing Address", error);
    }
  }

  /** The billing card's sheet: the chosen address is sent at once. */
  async changeBillingAddress(address: Addresses): Promise<void> {
    this.billingAddress = address;
    await this.updateBillingAddress();
  }

  /** Reloads the basket only; the cards keep what they applied. */
  async onRefresh(): Promise<void> {
    await AuthService.to.getCustomerBasket();
    runInAction(() => {
      if (this.basket?.productItems?.some(isEPrescriptionLine)) this.hasPrescriptionItem = true;
    });
    this.refreshController.refreshCompleted();
  }

  /**
   * Places the order and takes the customer through its payment page. The order is sent once
   * (never again after a timeout, when it may have gone through), and the basket is reloaded after
   * it whatever the answer: a placed order used it up. A payment record that no longer records the
   * order total (the seller cards priced their shipments after it) is replaced first.
   */
  async orderBasket(): Promise<void> {
    const methodId = this.selectedPaymentMethod?.id;
    await this.core.placeOrder({
      title: "Order Basket",
      readyBasket: async () =>
        methodId === undefined || (await this.core.matchPaymentRecord(methodId, this.selectedPaymentCard)),
      follow: (order) => this.followOrder(order),
    });
  }

  private async followOrder(order: JsonObject): Promise<void> {
    const paymentUrl = typeof order.c_paymentUrl === "string" ? order.c_paymentUrl : undefined;
    if (paymentUrl !== undefined && isPaymentPageAddress(paymentUrl)) await this.openWebView(paymentUrl);
    else if (paymentUrl !== undefined) {
      console.log("Payment page address refused");
      void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
    } else if (!this.hasPrescriptionItem) {
      void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
    }
  }

  /** Shows the payment page; once it has closed, the result screen shows its outcome (none: pending). */
  async openWebView(paymentUrl: string): Promise<void> {
    const outcome = await this.paymentPage(paymentUrl);
    void Navigation.toNamed(AppRoutes.TELECONSULT_SUCCESS, { arguments: outcome });
  }

  /** The summary card's method sheet: a card method waits for its card; any other is put into the basket. */
  choosePaymentMethod(method: ApplicablePaymentMethods): void {
    this.selectedPaymentMethod = method;
    if (method.id !== PaymentMethodId.CREDIT_CARD) void this.setPaymentMethod(method.id ?? "");
  }

  /** The summary card's card sheet: the card's details go into a new payment instrument. */
  async choosePaymentCard(card: PaymentInstruments): Promise<void> {
    this.selectedPaymentCard = card;
    await this.setPaymentMethod(card.paymentMethodId ?? "");
  }
}
