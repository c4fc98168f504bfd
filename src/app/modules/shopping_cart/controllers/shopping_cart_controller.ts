import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import {
  isCheckoutWithoutPayment,
  PaymentMethodId,
  paymentMethodIdFor,
} from "../../../data/enums/payment_method_id";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import {
  type ApplicablePaymentMethods,
  AvailablePaymentMethodResponse,
} from "../../../data/models/basket/available_payment_method_response";
import { Basket, type BasketPaymentInstruments, type ProductItems } from "../../../data/models/basket/basket";
import {
  basketAddressFields,
  groupBySellerId,
  holdsAddress,
  isConsultationLine,
  isPrescriptionLine,
  sellerIdOf,
} from "../../../data/models/basket/basket_lines";
import {
  type BasketPrescribedLineItems,
  prescribedLineItemsOf,
} from "../../../data/models/basket/basket_prescribed_line_items";
import { type CouponData, CouponListDetail } from "../../../data/models/basket/coupon_list_detail";
import {
  type ShippingMethod,
  ShippingMethodResponse,
} from "../../../data/models/basket/shipping_method_response";
import type { Addresses, PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import type { BasketPaymentCard } from "../../../data/services/repository/basket_requests";
import { RepositoryService } from "../../../data/services/repository_service";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { showNoAddressPrompt, showNricDialog, showUpdateAddressDialog } from "../widgets/checkout_dialogs";

export const NO_SHIPPING_METHODS_MESSAGE =
  "There are no shipping methods associated with the sellers of the added products.";
export const SHORT_ADDRESS_MESSAGE = "Address1 should be more than 2 characters.";
export const INVALID_ZIPCODE_MESSAGE = "Please provide a valid zipcode.";
export const NRIC_REQUIRED_MESSAGE =
  "An identity document is required to book a consultation. Please update your identity document information in the customer details section.";
export const ONE_PAYMENT_INSTRUMENT_MESSAGE =
  "You are only allowed to add one payment instrument in the basket.";

/** A value that a request needs; its absence ends the operation in its titled error dialog. */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === "") throw new TypeError(`No ${what}`);
  return value;
}

/** The saved card as the basket's payment body takes it. */
function cardOf(instrument: PaymentInstruments | undefined): BasketPaymentCard | undefined {
  const card = instrument?.paymentCard;
  if (!instrument) return undefined;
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

/** Whether an instrument records the amount the basket will pay, to the sen. */
export function recordsAmount(instrument: BasketPaymentInstruments, orderTotal: number): boolean {
  return (
    instrument.amount !== undefined && Math.round(instrument.amount * 100) === Math.round(orderTotal * 100)
  );
}

function offering(methods: ApplicablePaymentMethods[]): AvailablePaymentMethodResponse {
  return new AvailablePaymentMethodResponse({ applicablePaymentMethods: methods });
}

/** The status message of a refusal, read without a dialog. */
function statusMessageOf(response: HttpResponse): string | undefined {
  return HelperFunction.parseApiError(response, false)[0]?.statusMessage;
}

/**
 * The checkout of "/shopping-cart": readies the session basket for paying (addresses, shipping
 * methods per seller, payment method, coupons) and removes lines. It keeps no basket of its own:
 * it reads `AuthService.basket`, installs the baskets that writes answer and reloads it where a
 * flow needs the current totals. `isLoading` counts the operations running, so the overlay holds
 * through a chain and no tap starts a second one.
 */
export class ShoppingCartController {
  currentStep = 1;
  loadingText: string | undefined = undefined;
  isEditMode = false;
  selectedProductItems: ProductItems[] = [];
  orderNo: string | undefined = undefined;
  couponList: CouponData[] | undefined = undefined;
  shippingMethodList: ShippingMethod[] = [];
  availablePaymentMethods = new AvailablePaymentMethodResponse();
  selectedShippingAddress: Addresses | undefined = undefined;
  selectedBillingAddress: Addresses | undefined = undefined;
  selectedPaymentMethod: ApplicablePaymentMethods | undefined = undefined;
  selectedPaymentCard: PaymentInstruments | undefined = undefined;
  appliedCouponId: string | undefined = undefined;
  /** Only ever raised while the controller lives. */
  hasERxOrMCItem = false;
  prescribedLineItems: BasketPrescribedLineItems[] = [];
  private runningOperations = 0;
  /** True from the order request to the reload after it: Pay is ignored meanwhile. */
  private placingOrder = false;
  /** Shows a payment page and gives its outcome; tests put a fake page here. */
  paymentPage: (url: string) => Promise<boolean | undefined> = (url) => openPaymentSheet(url);

  constructor() {
    makeAutoObservable(this, {
      selectedProductItems: observableRef,
      couponList: observableRef,
      shippingMethodList: observableRef,
      availablePaymentMethods: observableRef,
      selectedShippingAddress: observableRef,
      selectedBillingAddress: observableRef,
      selectedPaymentMethod: observableRef,
      selectedPaymentCard: observableRef,
      prescribedLineItems: observableRef,
      paymentPage: false,
    });
  }

  static get to(): ShoppingCartController {
    return Container.find(ShoppingCartController);
  }

  get isLoading(): boolean {
    return this.runningOperations > 0;
  }

  private get basket(): Basket | undefined {
    return AuthService.to.basket;
  }

  private startLoading(text?: string): void {
    this.runningOperations++;
    if (text !== undefined) this.loadingText = text;
  }

  private endLoading(options: { clearText?: boolean } = {}): void {
    this.runningOperations = Math.max(0, this.runningOperations - 1);
    if (options.clearText) this.loadingText = undefined;
  }

  /** Runs a chain of operations under one overlay. */
  private async holdingOverlay(chain: () => Promise<void>): Promise<void> {
    this.startLoading();
    try {
      await chain();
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

  async onInit(): Promise<void> {
    await AuthService.to.getCustomerBasket();
    const lines = this.basket?.productItems;
    if (!lines || lines.length === 0) return;
    await this.holdingOverlay(async () => {
      this.selectedShippingAddress = AuthService.to.customerDetail?.addresses?.find(
        (address) => address.preferred === true,
      );
      if (lines.some(isPrescriptionLine)) this.hasERxOrMCItem = true;
      await this.readyBasket();
    });
    this.readPrescribedLineItems();
  }

  /** Asks a signed-in customer without saved addresses to create one. */
  async onReady(): Promise<void> {
    const customer = AuthService.to.customerDetail;
    if (!customer?.customerId || (customer.addresses?.length ?? 0) > 0) return;
    await showNoAddressPrompt();
  }

  async onRefresh(): Promise<void> {
    await this.holdingOverlay(async () => {
      await AuthService.to.getCustomerBasket();
      if (this.basket?.productItems?.some(isPrescriptionLine)) this.hasERxOrMCItem = true;
      await this.readyBasket();
    });
  }

  /** Billing and shipping from the chosen address, then the payment method and the coupons. */
  private async readyBasket(): Promise<void> {
    if (this.selectedShippingAddress?.addressId) {
      this.selectedBillingAddress = this.selectedShippingAddress;
      await this.updateBillingAddress();
      await this.autoSetShippingAddressAndMethod();
    }
    await this.getAvailablePaymentMethod();
    await this.getCoupons();
  }

  /** An unreadable prescription is logged and leaves the list empty. */
  private readPrescribedLineItems(): void {
    const basket = this.basket;
    if (basket?.c_prescribedLineItems === undefined) return;
    try {
      this.prescribedLineItems = prescribedLineItemsOf(basket);
    } catch (error) {
      console.log("Unreadable prescribed line items", error);
    }
  }

  /** The confirmation step's choice of shipping address: every shipment gets it, then the totals are reloaded. */
  async changeShippingAddress(address: Addresses): Promise<void> {
    await this.holdingOverlay(async () => {
      this.selectedShippingAddress = address;
      await this.autoSetShippingAddressAndMethod();
      await AuthService.to.getCustomerBasket();
      await this.matchPaymentAmount();
    });
  }

  /** The confirmation step's choice of billing address, then the basket is reloaded. */
  async changeBillingAddress(address: Addresses): Promise<void> {
    await this.holdingOverlay(async () => {
      this.selectedBillingAddress = address;
      await this.updateBillingAddress();
      await AuthService.to.getCustomerBasket();
      await this.matchPaymentAmount();
    });
  }

  /** Each seller's shipment gets the chosen address, then the first shipping method that applies to it. */
  async autoSetShippingAddressAndMethod(): Promise<void> {
    const lines = this.basket?.productItems ?? [];
    if (lines.length === 0 || !AuthService.to.customerDetail?.addresses?.length) return;
    const groups = groupBySellerId(lines);
    const count = groups.length;
    this.startLoading("Loading...");
    try {
      for (const [index, group] of groups.entries()) {
        this.loadingText = `Loading shipping address: ${index + 1} of ${count}`;
        await this.updateShippingAddress(sellerIdOf(group));
      }
      await this.getShippingMethods();
      for (const [index, group] of groups.entries()) {
        const method = this.shippingMethodList.find((each) => each.sellerID === sellerIdOf(group));
        if (!method) continue;
        this.loadingText = `Loading shipping method: ${index + 1} of ${count}`;
        await this.setShippingMethod(method);
      }
    } finally {
      this.endLoading({ clearText: true });
    }
  }

  /** True when the seller's shipment holds the chosen address, already or after the request. */
  async updateShippingAddress(sellerId: string): Promise<boolean> {
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const address = required(this.selectedShippingAddress, "shipping address");
      const shipment = this.basket?.shipments?.find((each) => (each.c_at_sellerId ?? "") === sellerId);
      if (holdsAddress(shipment?.shippingAddress, address)) return true;
      const response = await RepositoryService.to.updateShippingAddress(
        basketId,
        sellerId,
        basketAddressFields(address),
      );
      if (response.isOk) {
        this.applyReply(response);
        return true;
      }
      const statusMessage = statusMessageOf(response);
      if (statusMessage === SHORT_ADDRESS_MESSAGE) {
        await showUpdateAddressDialog(statusMessage);
        return false;
      }
      console.log("Update Shipping Address refused", response.statusCode);
      HelperFunction.parseApiError(response);
      return false;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Shipping Address", error);
      return false;
    }
  }

  async getShippingMethods(): Promise<void> {
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const response = await RepositoryService.to.getShippingMethods(
        basketId,
        this.selectedShippingAddress?.postalCode ?? "",
      );
      if (!response.isOk) {
        if (statusMessageOf(response) === INVALID_ZIPCODE_MESSAGE) {
          console.log("Get Shipping Method - Invalid zipcode");
          return;
        }
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = ShippingMethodResponse.fromJson(asJsonObject(response.body));
      this.shippingMethodList = reply.c_response?.data ?? [];
      if (reply.c_response?.message === NO_SHIPPING_METHODS_MESSAGE) {
        void HelperFunction.showInfoToast("Info", "This seller does not require a shipping method");
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Shipping Methods", error);
    }
  }

  async setShippingMethod(method: ShippingMethod): Promise<boolean> {
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const methodId = required(method.ID, "shipping method id");
      const response = await RepositoryService.to.setShippingMethod(
        basketId,
        method.sellerID ?? "",
        methodId,
      );
      if (response.isOk) {
        this.applyReply(response);
        return true;
      }
      HelperFunction.parseApiError(response);
      return false;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Shipping Method", error);
      return false;
    }
  }

  /** Sends the chosen billing address unless the basket holds it already. */
  async updateBillingAddress(): Promise<void> {
    const address = this.selectedBillingAddress;
    if (!address || holdsAddress(this.basket?.billingAddress, address)) return;
    this.startLoading();
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const response = await RepositoryService.to.updateBillingAddress(
        basketId,
        basketAddressFields(address),
      );
      if (response.isOk) this.applyReply(response);
      else HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Billing Address", error);
    } finally {
      this.endLoading();
    }
  }

  /** The signed-in customer's enabled coupons; a guest has none to ask for. */
  async getCoupons(): Promise<void> {
    if (!this.basket?.basketId) return;
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    this.startLoading();
    try {
      const response = await RepositoryService.to.getCouponListWithDetails(customerId);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const coupons = CouponListDetail.fromJson(asJsonObject(response.body)).data ?? [];
      this.couponList = coupons.filter((coupon) => coupon.enabled === true);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Coupons", error);
    } finally {
      this.endLoading();
    }
  }

  /** Adds a payment instrument of the method for the basket's total, with the chosen card when there is one. */
  async setPaymentMethod(paymentMethodId: string): Promise<void> {
    const basket = this.basket;
    if (!basket?.basketId || basket.orderTotal === undefined) return;
    this.startLoading("Setting payment method");
    try {
      const response = await RepositoryService.to.addPaymentMethodToBasket({
        basketId: basket.basketId,
        paymentCard: cardOf(this.selectedPaymentCard),
        paymentMethodId,
        amount: basket.orderTotal,
      });
      if (response.isOk) {
        this.applyReply(response);
        this.selectedPaymentMethod = this.availablePaymentMethods.applicablePaymentMethods?.find(
          (method) => method.id === paymentMethodId,
        );
      } else if (statusMessageOf(response) !== ONE_PAYMENT_INSTRUMENT_MESSAGE) {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Payment Method", error);
    } finally {
      this.endLoading({ clearText: true });
    }
  }

  /**
   * Offers the methods allowed on the app and puts the one that fits the basket's total into the
   * basket, replacing an instrument of another method.
   */
  async getAvailablePaymentMethod(): Promise<void> {
    const basketId = this.basket?.basketId;
    if (!basketId) return;
    try {
      this.startLoading("Getting available payment method");
      const response = await RepositoryService.to
        .getAvailablePaymentMethod(basketId)
        .finally(() => this.endLoading({ clearText: true }));
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = AvailablePaymentMethodResponse.fromJson(asJsonObject(response.body));
      const kept = (reply.applicablePaymentMethods ?? []).filter(
        (method) => method.c_isAllowedOnApp === true,
      );
      this.availablePaymentMethods = offering(kept);
      const existing = this.basket?.paymentInstruments?.[0];
      this.selectedPaymentMethod = existing && kept.find((method) => method.id === existing.paymentMethodId);
      this.loadingText = "Getting latest basket";
      await AuthService.to.getCustomerBasket();
      this.loadingText = undefined;
      const orderTotal = this.basket?.orderTotal;
      if (orderTotal === undefined) return;
      const targetId = paymentMethodIdFor(orderTotal, this.hasERxOrMCItem);
      const target = kept.find((method) => method.id === targetId);
      if (!target) {
        void HelperFunction.showWarningToast(
          "No suitable payment method detected",
          "Please select the payment method manually",
        );
        return;
      }
      if (!existing) await this.setPaymentMethod(targetId);
      else if (existing.paymentMethodId !== targetId || !recordsAmount(existing, orderTotal)) {
        await this.deleteBasketPaymentMethod(existing.paymentInstrumentId ?? "");
        await this.setPaymentMethod(targetId);
      } else console.log("No update payment method action required");
      if (!this.selectedPaymentMethod) return;
      this.availablePaymentMethods = offering([target]);
    } catch (error) {
      this.loadingText = undefined;
      HelperFunction.tryCatchErrorToast("Get Available Payment Method", error);
    }
  }

  /**
   * The instrument must record what the order will pay: after a change of the total (shipping,
   * address) an instrument of another amount is replaced by one of the same method.
   */
  private async matchPaymentAmount(): Promise<void> {
    const basket = this.basket;
    const existing = basket?.paymentInstruments?.[0];
    if (!existing?.paymentMethodId || basket?.orderTotal === undefined) return;
    if (recordsAmount(existing, basket.orderTotal)) return;
    await this.deleteBasketPaymentMethod(existing.paymentInstrumentId ?? "");
    await this.setPaymentMethod(existing.paymentMethodId);
  }

  async deleteBasketPaymentMethod(paymentInstrumentId: string): Promise<void> {
    this.startLoading("Deleting existing payment method");
    try {
      const basketId = required(this.basket?.basketId, "basket id");
      const response = await RepositoryService.to.deleteBasketPaymentInstrument(
        basketId,
        paymentInstrumentId,
      );
      if (response.isOk) this.applyReply(response);
      else if (statusMessageOf(response) !== ONE_PAYMENT_INSTRUMENT_MESSAGE) {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Payment Method", error);
    } finally {
      this.endLoading({ clearText: true });
    }
  }

  /** Sends the coupon's code; on success the new total may call for another payment method. */
  async applyCoupon(couponId: string, code: string): Promise<void> {
    const basketId = this.basket?.basketId;
    if (!basketId) return;
    this.startLoading();
    try {
      const response = await RepositoryService.to.applyCoupon(basketId, code);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      this.appliedCouponId = couponId;
      await AuthService.to.getCustomerBasket();
      await this.getAvailablePaymentMethod();
      void HelperFunction.showSuccessToast("Success", "Coupon applied successfully!");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Apply Coupons", error);
    } finally {
      this.endLoading();
    }
  }

  /**
   * Removes one line; the answer becomes the session basket. Removing the last line deletes the
   * basket and loads a fresh one. Several removals in a row share the overlay of the caller.
   */
  async removeProductFromBasket(
    line: ProductItems,
    options: { isMultiDeleteMode?: boolean } = {},
  ): Promise<void> {
    const multiple = options.isMultiDeleteMode ?? false;
    const basketId = this.basket?.basketId;
    if (!line.itemId || !basketId) return;
    if (!multiple) this.startLoading();
    try {
      const response = await RepositoryService.to.removeBasketItem(basketId, line.itemId);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const basket = Basket.fromJson(asJsonObject(response.body));
      AuthService.to.applyBasket(basket);
      Snackbar.closeAll();
      if (!multiple) void HelperFunction.showSuccessToast("Success", "Item removed successfully");
      if (!basket.productItems?.length && basket.basketId) {
        console.log("Delete last product item detected. Deleting basket");
        await AuthService.to.deleteBasket(basket.basketId);
        await AuthService.to.getCustomerBasket();
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Remove Item from Basket", error);
    } finally {
      if (!multiple) this.endLoading();
    }
  }

  /** Removes the picked lines one after another under one overlay, then leaves edit mode. */
  async removeMultipleProductFromBasket(): Promise<void> {
    const picked = [...this.selectedProductItems];
    this.startLoading();
    try {
      for (const [index, line] of picked.entries()) {
        this.loadingText = `Deleting ${index + 1} of ${picked.length}`;
        await this.removeProductFromBasket(line, { isMultiDeleteMode: true });
      }
    } finally {
      this.endLoading({ clearText: true });
      this.isEditMode = false;
    }
  }

  /** Removal is offered while at least one line is not a consultation. */
  showDeleteButton(): boolean {
    const lines = this.basket?.productItems ?? [];
    if (lines.length === 0) return false;
    return lines.filter(isConsultationLine).length !== lines.length;
  }

  /**
   * Places the order of the session basket and takes the customer through its payment page. The
   * order is sent once (never again after a timeout or a lost connection, when it may have gone
   * through), and the basket is reloaded after it whatever the answer: a placed order used it up.
   */
  async orderConsultation(): Promise<void> {
    if (this.placingOrder) return;
    if (!this.selectedShippingAddress) {
      void HelperFunction.showWarningToast("Info", "Please select a shipping address");
      return;
    }
    if (!this.selectedBillingAddress) {
      void HelperFunction.showWarningToast("Info", "Please select a billing address");
      return;
    }
    this.placingOrder = true;
    try {
      this.startLoading();
      let response: HttpResponse;
      try {
        await this.matchPaymentAmount();
        response = await RepositoryService.to.bookConsultation(required(this.basket?.basketId, "basket id"));
      } finally {
        this.endLoading();
      }
      await this.followOrderAnswer(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Order Consultation", error);
    } finally {
      await AuthService.to.getCustomerBasket();
      this.placingOrder = false;
    }
  }

  private async followOrderAnswer(response: HttpResponse): Promise<void> {
    if (response.statusCode === undefined) {
      void HelperFunction.showErrorToast("Error", "Did not receive any response from server");
      return;
    }
    if (!response.isOk) {
      if (statusMessageOf(response) === NRIC_REQUIRED_MESSAGE) void showNricDialog();
      else HelperFunction.parseApiError(response);
      return;
    }
    const order = asJsonObject(response.body);
    const paymentUrl = typeof order.c_paymentUrl === "string" ? order.c_paymentUrl : "";
    if (paymentUrl === "") {
      if (isCheckoutWithoutPayment(this.selectedPaymentMethod?.id)) {
        void Navigation.toNamed(AppRoutes.TELECONSULT_SUCCESS, { arguments: true });
      } else void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
      return;
    }
    if (!isPaymentPageAddress(paymentUrl)) {
      console.log("Payment page address refused");
      void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
      return;
    }
    this.orderNo = typeof order.orderNo === "string" ? order.orderNo : undefined;
    await this.openWebView(paymentUrl);
  }

  /** Shows the payment page; once it has closed, the result screen shows its outcome (none: pending). */
  async openWebView(url: string): Promise<void> {
    const outcome = await this.paymentPage(url);
    void Navigation.toNamed(AppRoutes.TELECONSULT_SUCCESS, { arguments: outcome });
  }

  /** The order bar's method sheet: a card method waits for its card; any other is put into the basket. */
  choosePaymentMethod(method: ApplicablePaymentMethods): void {
    this.selectedPaymentMethod = method;
    if (method.id && method.id !== PaymentMethodId.CREDIT_CARD) void this.setPaymentMethod(method.id);
  }

  /** The order bar's card sheet: the card's details go into a new payment instrument. */
  async choosePaymentCard(card: PaymentInstruments): Promise<void> {
    this.selectedPaymentCard = card;
    if (card.paymentMethodId) await this.setPaymentMethod(card.paymentMethodId);
  }

  /** The order bar's coupon sheet: only a coupon with both its code and its id is applied. */
  async chooseCoupon(coupon: CouponData): Promise<void> {
    if (coupon.single_code && coupon.coupon_id) await this.applyCoupon(coupon.coupon_id, coupon.single_code);
  }

  setStep(step: number): void {
    this.currentStep = step;
  }

  /** The title bar's edit button: switching either way leaves no line picked. */
  toggleEditMode(): void {
    this.isEditMode = !this.isEditMode;
    this.selectedProductItems = [];
  }

  /** The confirmation step's check box: a picked line is put back, any other is picked. */
  togglePickedLine(line: ProductItems): void {
    this.pickLine(!this.selectedProductItems.includes(line), line);
  }

  /** "Clear All": every line but the booked consultations, through the removal of picked lines. */
  async clearAll(): Promise<void> {
    const removable = (this.basket?.productItems ?? []).filter((line) => !isConsultationLine(line));
    if (removable.length === 0) return;
    this.selectedProductItems = removable;
    await this.removeMultipleProductFromBasket();
  }

  /**
   * After a log-in opened from the checkout: the session now holds the customer's own basket, so
   * the start-up runs again (addresses, shipments, payment method and coupons for that basket).
   */
  async restartAfterLogin(): Promise<void> {
    if (!AuthService.to.isCustomerSignedIn) return;
    this.selectedShippingAddress = undefined;
    this.selectedBillingAddress = undefined;
    this.selectedPaymentMethod = undefined;
    this.selectedPaymentCard = undefined;
    this.selectedProductItems = [];
    await this.onInit();
    await this.onReady();
  }

  pickLine(picked: boolean, line: ProductItems): void {
    const others = this.selectedProductItems.filter((each) => each !== line);
    this.selectedProductItems = picked ? [...others, line] : others;
  }
}
