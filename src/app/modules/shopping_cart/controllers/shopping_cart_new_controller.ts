import { makeAutoObservable, observableRef } from "mobx";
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
import {
  type BasketPrescribedLineItems,
  decodePrescribedLineItems,
} from "../../../data/models/basket/basket_prescribed_line_items";
import { CouponResponse } from "../../../data/models/basket/coupon_response";
import type { Addresses, PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import type { BasketPaymentCard } from "../../../data/services/repository/basket_requests";
import { RepositoryService } from "../../../data/services/repository_service";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { recordsAmount } from "./shopping_cart_controller";

/** Only this basket's own e-prescription lines count here (not the medical certificate). */
export const E_PRESCRIPTION_ITEM_TEXT = "e-Prescription";

export const isEPrescriptionLine = (line: ProductItems) => line.itemText === E_PRESCRIPTION_ITEM_TEXT;

/** A value that a request needs; its absence ends the operation in its titled error dialog. */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === "") throw new TypeError(`No ${what}`);
  return value;
}

/** The saved card as the basket's payment body takes it. */
function cardOf(instrument: PaymentInstruments | undefined): BasketPaymentCard | undefined {
  if (!instrument) return undefined;
  const card = instrument.paymentCard;
  return {
    maskedNumber: card?.maskedNumber,
    holder: card?.holder,
    cardType: card?.cardType,
    expirationMonth: card?.expirationMonth,
    expirationYear: card?.expirationYear,
    validFromMonth: card?.validFromMonth,
    validFromYear: card?.validFromYear,
  };
}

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
  private runningOperations = 0;
  /** True from the order request to the reload after it: Pay is ignored meanwhile. */
  private placingOrder = false;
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
      prescribedLineItems: observableRef,
      paymentPage: false,
    });
  }

  static get to(): ShoppingCartNewController {
    return Container.find(ShoppingCartNewController);
  }

  get isLoading(): boolean {
    return this.runningOperations > 0;
  }

  private get basket(): Basket | undefined {
    return AuthService.to.basket;
  }

  private startLoading(): void {
    this.runningOperations++;
  }

  private endLoading(): void {
    this.runningOperations = Math.max(0, this.runningOperations - 1);
  }

  /** Sends a request with the overlay up, taking it down however the request ends. */
  private async loading(request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    this.startLoading();
    try {
      return await request();
    } finally {
      this.endLoading();
    }
  }

  /** Installs the basket that a write answered, when its body is one. */
  private applyReply(response: HttpResponse): void {
    if (isJsonObject(response.body) && typeof response.body.basketId === "string") {
      AuthService.to.applyBasket(Basket.fromJson(response.body));
    }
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
      this.billingAddress = this.shippingAddress;
      await this.updateBillingAddress();
    }
    this.readPrescribedLineItems();
  }

  /** An unreadable prescription is logged and leaves the list empty. */
  private readPrescribedLineItems(): void {
    const text = this.basket?.c_prescribedLineItems;
    if (text === undefined) return;
    try {
      this.prescribedLineItems = decodePrescribedLineItems(text);
    } catch (error) {
      console.log("Unreadable prescribed line items", error);
      this.prescribedLineItems = [];
    }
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
      this.availablePaymentMethod = new AvailablePaymentMethodResponse({ applicablePaymentMethods: methods });
      const existing = this.basket?.paymentInstruments?.find((instrument) =>
        methods.some((method) => method.id !== undefined && method.id === instrument.paymentMethodId),
      );
      this.selectedPaymentMethod =
        existing && methods.find((method) => method.id === existing.paymentMethodId);
      if (!existing) await this.setPaymentMethod(PaymentMethodId.IPAY88);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Available Payment Method", error);
    }
  }

  /**
   * Adds a payment instrument of the method, with the chosen card when there is one. It pays the
   * basket's order total: the product total leaves out the service fees and the shipping.
   */
  async setPaymentMethod(paymentMethodId: string): Promise<void> {
    try {
      const response = await this.postInstrument(paymentMethodId);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      this.applyReply(response);
      this.selectedPaymentMethod = this.availablePaymentMethod?.applicablePaymentMethods?.find(
        (method) => method.id === paymentMethodId,
      );
      Snackbar.closeAll();
      void HelperFunction.showSuccessToast("Success", "Payment method selected successfully");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Payment Method", error);
    }
  }

  private postInstrument(paymentMethodId: string): Promise<HttpResponse> {
    const basket = required(this.basket, "basket");
    const basketId = required(basket.basketId, "basket id");
    const amount = required(basket.orderTotal, "order total");
    return this.loading(() =>
      RepositoryService.to.addPaymentMethodToBasket({
        basketId,
        paymentCard: cardOf(this.selectedPaymentCard),
        paymentMethodId,
        amount,
      }),
    );
  }

  /**
   * The instrument was added at start-up, before the seller cards priced their shipments: at Pay
   * one that records another amount than the order total is replaced by one of the same method.
   * False when the basket could not be put right (its refusal has been shown).
   */
  private async matchPaymentAmount(basketId: string): Promise<boolean> {
    const basket = this.basket;
    const methodId = this.selectedPaymentMethod?.id;
    const existing = basket?.paymentInstruments?.find(
      (instrument) => instrument.paymentMethodId === methodId,
    );
    if (!methodId || !existing || basket?.orderTotal === undefined) return true;
    if (recordsAmount(existing, basket.orderTotal)) return true;
    const instrumentId = existing.paymentInstrumentId ?? "";
    const removed = await this.loading(() =>
      RepositoryService.to.deleteBasketPaymentInstrument(basketId, instrumentId),
    );
    const added = removed.isOk ? await this.postInstrument(methodId) : removed;
    if (added.isOk) {
      this.applyReply(added);
      return true;
    }
    HelperFunction.parseApiError(added);
    return false;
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
      this.couponCodes = [...(reply.c_response?.data ?? [])];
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
      if (response.isOk) await AuthService.to.getCustomerBasket();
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
    if (this.basket?.productItems?.some(isEPrescriptionLine)) this.hasPrescriptionItem = true;
    this.refreshController.refreshCompleted();
  }

  /**
   * Places the order and takes the customer through its payment page. The order is sent once
   * (never again after a timeout, when it may have gone through), and the basket is reloaded after
   * it whatever the answer: a placed order used it up.
   */
  async orderBasket(): Promise<void> {
    if (this.placingOrder) return;
    this.placingOrder = true;
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      if (!(await this.matchPaymentAmount(basketId))) return;
      const response = await this.loading(() => RepositoryService.to.bookConsultation(basketId));
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const order = asJsonObject(response.body);
      const paymentUrl = typeof order.c_paymentUrl === "string" ? order.c_paymentUrl : undefined;
      if (paymentUrl !== undefined && isPaymentPageAddress(paymentUrl)) await this.openWebView(paymentUrl);
      else if (paymentUrl !== undefined) {
        console.log("Payment page address refused");
        void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
      } else if (!this.hasPrescriptionItem) {
        void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Order Basket", error);
    } finally {
      await AuthService.to.getCustomerBasket();
      this.placingOrder = false;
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
