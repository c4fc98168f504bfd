import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import {
  isCheckoutWithoutPayment,
  PaymentMethodId,
  paymentMethodIdFor,
} from "../../../data/enums/payment_method_id";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  type ApplicablePaymentMethods,
  AvailablePaymentMethodResponse,
} from "../../../data/models/basket/available_payment_method_response";
import type { Basket } from "../../../data/models/basket/basket";
import { isPrescriptionLine } from "../../../data/models/basket/basket_lines";
import type { BasketPrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import type { Addresses, PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { asJsonObject, type JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { showNoAddressPrompt, showNricDialog } from "../widgets/checkout_dialogs";
import { CheckoutCore, gotNoAnswer, recordsAmount, statusMessageOf } from "./checkout_core";
import { CheckoutCoupons } from "./checkout_coupons";
import { CheckoutLines } from "./checkout_lines";
import { CheckoutShipments } from "./checkout_shipments";

export {
  INVALID_ZIPCODE_MESSAGE,
  NO_SHIPPING_METHODS_MESSAGE,
  SHORT_ADDRESS_MESSAGE,
} from "./checkout_shipments";
export const NRIC_REQUIRED_MESSAGE =
  "An identity document is required to book a consultation. Please update your identity document information in the customer details section.";
export const ONE_PAYMENT_INSTRUMENT_MESSAGE =
  "You are only allowed to add one payment instrument in the basket.";

function offering(methods: ApplicablePaymentMethods[]): AvailablePaymentMethodResponse {
  return new AvailablePaymentMethodResponse({ applicablePaymentMethods: methods });
}

/**
 * The checkout of "/shopping-cart": readies the session basket for paying (addresses, shipping
 * methods per seller, payment method, coupons) and removes lines. It keeps no basket of its own:
 * it reads `AuthService.basket`, installs the baskets that writes answer and reloads it where a
 * flow needs the current totals. The overlay counts the operations running (`CheckoutCore`), so
 * it holds through a chain and no tap starts a second one.
 */
export class ShoppingCartController {
  currentStep = 1;
  orderNo: string | undefined = undefined;
  availablePaymentMethods = new AvailablePaymentMethodResponse();
  selectedShippingAddress: Addresses | undefined = undefined;
  selectedBillingAddress: Addresses | undefined = undefined;
  selectedPaymentMethod: ApplicablePaymentMethods | undefined = undefined;
  selectedPaymentCard: PaymentInstruments | undefined = undefined;
  /** Only ever raised while the controller lives. */
  hasERxOrMCItem = false;
  prescribedLineItems: BasketPrescribedLineItems[] = [];
  readonly core = new CheckoutCore();
  readonly shipments = new CheckoutShipments(this.core, this);
  /** The edit mode's picked lines and their removal. */
  readonly lines = new CheckoutLines(this.core);
  readonly coupons = new CheckoutCoupons(this.core, () => this.getAvailablePaymentMethod());
  /** Shows a payment page and gives its outcome; tests put a fake page here. */
  paymentPage: (url: string) => Promise<boolean | undefined> = (url) => openPaymentSheet(url);

  constructor() {
    makeAutoObservable(this, {
      availablePaymentMethods: observableRef,
      selectedShippingAddress: observableRef,
      selectedBillingAddress: observableRef,
      selectedPaymentMethod: observableRef,
      selectedPaymentCard: observableRef,
      prescribedLineItems: observableRef,
      core: false,
      shipments: false,
      lines: false,
      coupons: false,
      paymentPage: false,
    });
  }

  static get to(): ShoppingCartController {
    return Container.find(ShoppingCartController);
  }

  get isLoading(): boolean {
    return this.core.isLoading;
  }

  get loadingText(): string | undefined {
    return this.core.loadingText;
  }

  /** The order of this checkout may have been placed: the screen offers "To Pay" in place of Pay. */
  get orderAwaitsPayment(): boolean {
    return this.core.orderAwaitsPayment;
  }

  private get basket(): Basket | undefined {
    return this.core.basket;
  }

  /** Runs a chain of operations under one overlay. */
  private holdingOverlay(chain: () => Promise<void>): Promise<void> {
    return this.core.holding(chain);
  }

  async onInit(): Promise<void> {
    await AuthService.to.getCustomerBasket();
    const lines = this.basket?.productItems;
    if (!lines || lines.length === 0) return;
    await this.holdingOverlay(async () => {
      runInAction(() => {
        this.selectedShippingAddress = AuthService.to.customerDetail?.addresses?.find(
          (address) => address.preferred === true,
        );
        if (lines.some(isPrescriptionLine)) this.hasERxOrMCItem = true;
      });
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
      this.notePrescriptionLines();
      await this.readyBasket();
    });
  }

  private notePrescriptionLines(): void {
    if (this.basket?.productItems?.some(isPrescriptionLine)) this.hasERxOrMCItem = true;
  }

  /** Billing and shipping from the chosen address, then the payment method and the coupons. */
  private async readyBasket(): Promise<void> {
    if (this.selectedShippingAddress?.addressId) {
      runInAction(() => {
        this.selectedBillingAddress = this.selectedShippingAddress;
      });
      await this.shipments.updateBillingAddress();
      await this.shipments.autoSetShippingAddressAndMethod();
    }
    await this.getAvailablePaymentMethod();
    await this.coupons.getCoupons();
  }

  /** An unreadable prescription is logged and leaves the list empty. */
  private readPrescribedLineItems(): void {
    const lines = this.core.prescribedLines();
    if (lines !== undefined) this.prescribedLineItems = lines;
  }

  /** The confirmation step's choice of shipping address: every shipment gets it, then the totals are reloaded. */
  async changeShippingAddress(address: Addresses): Promise<void> {
    await this.holdingOverlay(async () => {
      this.selectedShippingAddress = address;
      await this.shipments.autoSetShippingAddressAndMethod();
      await AuthService.to.getCustomerBasket();
      await this.matchPaymentAmount();
    });
  }

  /** The confirmation step's choice of billing address, then the basket is reloaded. */
  async changeBillingAddress(address: Addresses): Promise<void> {
    await this.holdingOverlay(async () => {
      this.selectedBillingAddress = address;
      await this.shipments.updateBillingAddress();
      await AuthService.to.getCustomerBasket();
      await this.matchPaymentAmount();
    });
  }

  /**
   * Adds a payment instrument of the method for the basket's total, with the chosen card when there
   * is one. Without an answer the basket is read again and shows the method it holds.
   */
  async setPaymentMethod(paymentMethodId: string): Promise<void> {
    const basket = this.basket;
    if (!basket?.basketId || basket.orderTotal === undefined) return;
    this.core.startLoading("Setting payment method");
    try {
      const response = await this.core.postPaymentRecord(paymentMethodId, this.selectedPaymentCard);
      if (response.isOk) {
        this.core.applyReply(response);
        this.selectMethod(paymentMethodId);
      } else if (gotNoAnswer(response)) {
        await this.core.afterNoAnswer();
        this.selectMethod(this.basket?.paymentInstruments?.[0]?.paymentMethodId);
      } else if (statusMessageOf(response) !== ONE_PAYMENT_INSTRUMENT_MESSAGE) {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Payment Method", error);
    } finally {
      this.core.endLoading({ clearText: true });
    }
  }

  private selectMethod(paymentMethodId: string | undefined): void {
    this.selectedPaymentMethod = this.availablePaymentMethods.applicablePaymentMethods?.find(
      (method) => method.id === paymentMethodId,
    );
  }

  /**
   * Offers the methods allowed on the app and puts the one that fits the basket's total into the
   * basket, replacing an instrument of another method.
   */
  async getAvailablePaymentMethod(): Promise<void> {
    const basketId = this.basket?.basketId;
    if (!basketId) return;
    try {
      const response = await this.core.holding(
        () => RepositoryService.to.getAvailablePaymentMethod(basketId),
        "Getting available payment method",
      );
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = AvailablePaymentMethodResponse.fromJson(asJsonObject(response.body));
      const kept = (reply.applicablePaymentMethods ?? []).filter(
        (method) => method.c_isAllowedOnApp === true,
      );
      const existing = this.basket?.paymentInstruments?.[0];
      runInAction(() => {
        this.availablePaymentMethods = offering(kept);
        this.selectMethod(existing?.paymentMethodId);
      });
      this.core.setLoadingText("Getting latest basket");
      await AuthService.to.getCustomerBasket();
      this.core.setLoadingText(undefined);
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
      runInAction(() => {
        this.availablePaymentMethods = offering([target]);
      });
    } catch (error) {
      this.core.setLoadingText(undefined);
      HelperFunction.tryCatchErrorToast("Get Available Payment Method", error);
    }
  }

  /** After a change of the total (shipping, address) the payment record must record the new total. */
  private async matchPaymentAmount(): Promise<void> {
    await this.core.matchPaymentRecord(undefined, this.selectedPaymentCard);
  }

  async deleteBasketPaymentMethod(paymentInstrumentId: string): Promise<void> {
    this.core.startLoading("Deleting existing payment method");
    try {
      const response = await this.core.deletePaymentRecord(paymentInstrumentId);
      if (response.isOk) this.core.applyReply(response);
      else if (gotNoAnswer(response)) await this.core.afterNoAnswer();
      else if (statusMessageOf(response) !== ONE_PAYMENT_INSTRUMENT_MESSAGE) {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Payment Method", error);
    } finally {
      this.core.endLoading({ clearText: true });
    }
  }

  /**
   * Places the order of the session basket and takes the customer through its payment page. The
   * order is sent once (never again after a timeout or a lost connection, when it may have gone
   * through), and the basket is reloaded after it whatever the answer: a placed order used it up.
   */
  async orderConsultation(): Promise<void> {
    if (this.core.isPlacingOrder) return;
    if (!this.selectedShippingAddress) {
      void HelperFunction.showWarningToast("Info", "Please select a shipping address");
      return;
    }
    if (!this.selectedBillingAddress) {
      void HelperFunction.showWarningToast("Info", "Please select a billing address");
      return;
    }
    await this.core.placeOrder({
      title: "Order Consultation",
      readyBasket: () => this.core.matchPaymentRecord(undefined, this.selectedPaymentCard),
      follow: (order) => this.followOrder(order),
      onRefusal: (response) => {
        if (statusMessageOf(response) !== NRIC_REQUIRED_MESSAGE) return false;
        void showNricDialog();
        return true;
      },
    });
  }

  private async followOrder(order: JsonObject): Promise<void> {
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

  setStep(step: number): void {
    this.currentStep = step;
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
    this.lines.clearPicked();
    await this.onInit();
    await this.onReady();
  }
}
