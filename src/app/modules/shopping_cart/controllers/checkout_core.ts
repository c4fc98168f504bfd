import { makeAutoObservable, runInAction } from "mobx";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import { Basket, type BasketPaymentInstruments } from "../../../data/models/basket/basket";
import {
  type BasketPrescribedLineItems,
  prescribedLineItemsOf,
} from "../../../data/models/basket/basket_prescribed_line_items";
import type { PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { isJsonObject, type JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import type { BasketPaymentCard } from "../../../data/services/repository/basket_requests";
import { RepositoryService } from "../../../data/services/repository_service";

/** A value that a request needs; its absence ends the operation in its titled error dialog. */
export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null || value === "") throw new TypeError(`No ${what}`);
  return value;
}

/** The saved card as the basket's payment body takes it. */
export function cardOf(instrument: PaymentInstruments | undefined): BasketPaymentCard | undefined {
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

/** Whether an instrument records the amount the basket will pay, to the sen. */
export function recordsAmount(instrument: BasketPaymentInstruments, orderTotal: number): boolean {
  return (
    instrument.amount !== undefined && Math.round(instrument.amount * 100) === Math.round(orderTotal * 100)
  );
}

/** The status message of a refusal, read without a dialog; none when the body cannot be read. */
export function statusMessageOf(response: HttpResponse): string | undefined {
  try {
    const [platform, custom] = HelperFunction.parseApiError(response, false);
    return platform?.statusMessage ?? custom?.message;
  } catch {
    return undefined;
  }
}

/** An answer that never came (time limit, dropped connection, offline): the write may have been done. */
export const gotNoAnswer = (response: HttpResponse) => response.statusCode === undefined;

/** The payment record of the session basket, of one method (the first record when none is named). */
function recordOf(basket: Basket | undefined, methodId: string | undefined) {
  const records = basket?.paymentInstruments ?? [];
  return methodId === undefined ? records[0] : records.find((each) => each.paymentMethodId === methodId);
}

/**
 * What both checkout screens share: the overlay's counter and text, the session basket they read
 * and install, the payment record that must follow the order total, the prescribed lines, and the
 * order with what follows a write that got no answer. A write is never sent again by itself: the
 * user is told it may have been done and the basket is read again, so the screen shows what the
 * back end holds; a Pay whose basket was used up shows the way to the unpaid order instead.
 */
export class CheckoutCore {
  loadingText: string | undefined = undefined;
  /** The order of this screen's basket was placed, or may have been: it waits under "To Pay". */
  orderAwaitsPayment = false;
  private runningOperations = 0;
  private placingOrder = false;

  constructor() {
    makeAutoObservable(this);
  }

  get isLoading(): boolean {
    return this.runningOperations > 0;
  }

  get basket(): Basket | undefined {
    return AuthService.to.basket;
  }

  get isPlacingOrder(): boolean {
    return this.placingOrder;
  }

  startLoading(text?: string): void {
    this.runningOperations++;
    if (text !== undefined) this.loadingText = text;
  }

  endLoading(options: { clearText?: boolean } = {}): void {
    this.runningOperations = Math.max(0, this.runningOperations - 1);
    if (options.clearText) this.loadingText = undefined;
  }

  setLoadingText(text: string | undefined): void {
    this.loadingText = text;
  }

  /** Runs work with the overlay up, taking it down however the work ends. */
  async holding<T>(work: () => Promise<T>, text?: string): Promise<T> {
    this.startLoading(text);
    try {
      return await work();
    } finally {
      this.endLoading({ clearText: text !== undefined });
    }
  }

  /** Installs the basket that a write answered, when its body is one. */
  applyReply(response: HttpResponse): void {
    if (isJsonObject(response.body) && typeof response.body.basketId === "string") {
      AuthService.to.applyBasket(Basket.fromJson(response.body));
    }
  }

  /** The session basket's prescribed lines; an unreadable text is logged and reads as none. */
  prescribedLines(): BasketPrescribedLineItems[] | undefined {
    const basket = this.basket;
    if (basket?.c_prescribedLineItems === undefined) return undefined;
    try {
      return prescribedLineItemsOf(basket);
    } catch (error) {
      console.log("Unreadable prescribed line items", error);
      return [];
    }
  }

  /** A basket write got no answer: the user is told it may have been done, then the basket is read again. */
  async afterNoAnswer(): Promise<void> {
    void HelperFunction.showWarningToast(tr("server-did-not-answer"), tr("cart-change-may-have-been-saved"));
    await AuthService.to.getCustomerBasket();
  }

  /** Posts a payment record of the method for the basket's order total, with the card when one is chosen. */
  postPaymentRecord(paymentMethodId: string, card: PaymentInstruments | undefined): Promise<HttpResponse> {
    const basket = required(this.basket, "basket");
    const basketId = required(basket.basketId, "basket id");
    const amount = required(basket.orderTotal, "order total");
    return this.holding(() =>
      RepositoryService.to.addPaymentMethodToBasket({
        basketId,
        paymentCard: cardOf(card),
        paymentMethodId,
        amount,
      }),
    );
  }

  deletePaymentRecord(paymentInstrumentId: string): Promise<HttpResponse> {
    const basketId = required(this.basket?.basketId, "basket id");
    return this.holding(() =>
      RepositoryService.to.deleteBasketPaymentInstrument(basketId, paymentInstrumentId),
    );
  }

  /**
   * The payment record (of the method, or the first) must record what the order will pay: one of
   * another amount is replaced by one of the same method. False when the basket could not be put
   * right; what went wrong has been said.
   */
  async matchPaymentRecord(
    methodId: string | undefined,
    card: PaymentInstruments | undefined,
  ): Promise<boolean> {
    const basket = this.basket;
    const existing = recordOf(basket, methodId);
    if (!existing?.paymentMethodId || basket?.orderTotal === undefined) return true;
    if (recordsAmount(existing, basket.orderTotal)) return true;
    const removed = await this.deletePaymentRecord(existing.paymentInstrumentId ?? "");
    const added = removed.isOk ? await this.postPaymentRecord(existing.paymentMethodId, card) : removed;
    if (added.isOk) {
      this.applyReply(added);
      return true;
    }
    if (gotNoAnswer(added)) await this.afterNoAnswer();
    else HelperFunction.parseApiError(added);
    return false;
  }

  /**
   * Sends the order of the session basket once; its answer goes to `follow` when it is a created
   * order. Whatever the answer, the basket is read again after it: a placed order used it up, and
   * then the screen offers the unpaid order in place of Pay. `onRefusal` may claim a refusal it
   * explains itself.
   */
  async placeOrder(options: {
    title: string;
    readyBasket: (basketId: string) => Promise<boolean>;
    follow: (order: JsonObject) => Promise<void>;
    onRefusal?: (response: HttpResponse) => boolean;
  }): Promise<void> {
    if (this.placingOrder) return;
    this.placingOrder = true;
    const basketId = this.basket?.basketId;
    let mayBePlaced = false;
    try {
      const id = required(basketId, "basket id");
      if (!(await options.readyBasket(id))) return;
      const response = await this.holding(() => RepositoryService.to.bookConsultation(id));
      if (response.isOk && isJsonObject(response.body)) await options.follow(response.body);
      else if (response.isOk) mayBePlaced = !this.saysRefusal(response);
      else if (!options.onRefusal?.(response)) mayBePlaced = !this.saysRefusal(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast(options.title, error);
    } finally {
      await AuthService.to.getCustomerBasket();
      runInAction(() => {
        if (mayBePlaced && this.basket?.basketId !== basketId) this.orderAwaitsPayment = true;
        this.placingOrder = false;
      });
    }
  }

  /**
   * Shows a refused order's own error document; true when it did. An order without an answer, or
   * with an answer that cannot be read, may have been placed (a gateway answers so after the work):
   * the user is told so and pointed to "To Pay".
   */
  private saysRefusal(response: HttpResponse): boolean {
    if (hasReadableError(response)) {
      HelperFunction.parseApiError(response);
      return true;
    }
    const title = gotNoAnswer(response) ? "server-did-not-answer" : "payment-could-not-be-started";
    void HelperFunction.showErrorToast(tr(title), tr("order-may-have-been-placed"));
    return false;
  }

  /**
   * A refused coupon: its own error document, or what failed and that it may have been applied;
   * then the basket is read again. True when the coupon may have been applied.
   */
  async couponRefused(response: HttpResponse): Promise<boolean> {
    if (hasReadableError(response)) {
      HelperFunction.parseApiError(response);
      return false;
    }
    const title = gotNoAnswer(response) ? "server-did-not-answer" : "voucher-could-not-be-applied";
    void HelperFunction.showErrorToast(tr(title), tr("voucher-may-have-been-applied"));
    await AuthService.to.getCustomerBasket();
    return true;
  }
}

/** A refusal that carries an error document the error dialog can read. */
function hasReadableError(response: HttpResponse): boolean {
  if (gotNoAnswer(response) || response.isOk) return false;
  try {
    const [platform, custom] = HelperFunction.parseApiError(response, false);
    return platform !== undefined || custom !== undefined;
  } catch {
    return false;
  }
}

/** The customer's unpaid orders: the list behind the profile's "To Pay". */
export function openUnpaidOrders(): void {
  void Navigation.toNamed(AppRoutes.HEALTH_SERVICES_HISTORY, {
    arguments: "created",
    parameters: { pageTitle: "Unpaid" },
  });
}
