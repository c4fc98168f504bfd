import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { type DeviceInfo, DeviceInfoReader } from "../../../../platform/device/device_info";
import { Navigation } from "../../../../platform/navigation";
import { tr } from "../../../configs/localization_translation";
import { failureOf, HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import { HajjAdditionalPackage } from "../../../data/models/hajj/hajj_additional_package";
import { HajjPaymentGatewayResponse } from "../../../data/models/hajj/hajj_payment_gateway_response";
import { HajjPricePerPerson } from "../../../data/models/hajj/hajj_price_per_person";
import { VaccinePurchaseDetail } from "../../../data/models/hajj/hajj_purchase_history";
import { asJsonObject, isJsonObject } from "../../../data/models/record";
import { readRecordList } from "../../../data/models/record_list";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { ringgitOfSen, toSen } from "../../../utils/money_text";
import { HajjContactListController } from "./hajj_contact_list_controller";
import { HajjIntoController } from "./hajj_into_controller";

/** The price of one person when the back end names none: RM 50. */
export const DEFAULT_PRICE_PER_PERSON_SEN = 5000;

/** A payment page asked for, kept so that "pay" asks about it before paying again. */
interface OpenedPayment {
  referenceNumber: string;
  redirect: string;
}

/**
 * The Hajj checkout: one price per person, optional add-ons with quantities, payment on the
 * payment service's page, and the registration of the group. Amounts are whole sen; the back ends
 * get ringgit made from them.
 */
export class HajjCheckoutController {
  isLoading = false;
  /** Whole sen. */
  pricePerPerson = DEFAULT_PRICE_PER_PERSON_SEN;
  /** Whole sen: the price for the customer and every contact. */
  registrationSubtotal = 0;
  /** Whole sen: the registration and the chosen add-ons. */
  orderTotal = 0;
  additionalPackages: HajjAdditionalPackage[] = [];
  selectedPackages: HajjAdditionalPackage[] = [];
  quantities: number[] = [];
  readonly deviceInfo = DeviceInfoReader;
  androidInfo: DeviceInfo | null = null;
  /** The last payment page opened and not yet registered. */
  private openedPayment: OpenedPayment | undefined = undefined;
  /** Shows a payment page until it closes; tests put a fake page here. */
  paymentPage: (url: string) => Promise<boolean | undefined> = (url) => openPaymentSheet(url);

  constructor() {
    makeAutoObservable<this, "openedPayment">(this, {
      deviceInfo: false,
      androidInfo: observableRef,
      additionalPackages: observableRef,
      selectedPackages: observableRef,
      quantities: observableRef,
      openedPayment: false,
      paymentPage: false,
      opening: false,
    });
  }

  static get to(): HajjCheckoutController {
    return Container.find(HajjCheckoutController);
  }

  get personCount(): number {
    return HajjContactListController.to.contacts.length + 1;
  }

  /** The opening sequence under way or done (tests wait for it). */
  opening: Promise<void> = Promise.resolve();

  onInit(): void {
    this.opening = this.open();
  }

  /** The opening sequence: a failed load does not stop the next step. */
  async open(): Promise<void> {
    this.set({ androidInfo: await this.deviceInfo.androidInfo() });
    this.set({ isLoading: true });
    await this.getPricePerPerson();
    const contacts = HajjContactListController.to.contacts.length;
    this.set({ registrationSubtotal: contacts * this.pricePerPerson + this.pricePerPerson });
    this.set({ orderTotal: this.registrationSubtotal });
    await this.getAdditionalPackage();
    this.set({ isLoading: false, quantities: this.additionalPackages.map(() => 0) });
  }

  async getPricePerPerson(): Promise<void> {
    try {
      const response = await RepositoryService.to.getHajjPricePerPerson();
      if (!response.isOk) {
        HelperFunction.parseKaviBEApiError(response);
        return;
      }
      const price = HajjPricePerPerson.fromJson(asJsonObject(response.body, "price per person")).price;
      this.set({ pricePerPerson: toSen(price) ?? DEFAULT_PRICE_PER_PERSON_SEN });
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Price Per Person", error);
    }
  }

  async getAdditionalPackage(): Promise<void> {
    try {
      const response = await RepositoryService.to.getAdditionalHajjPackage();
      if (!response.isOk) {
        HelperFunction.parseKaviBEApiError(response);
        return;
      }
      this.set({ additionalPackages: readRecordList(response.body, HajjAdditionalPackage, "add-ons") });
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Additional Package", error);
    }
  }

  isSelected(index: number): boolean {
    const addOn = this.additionalPackages[index];
    return addOn !== undefined && this.selectedPackages.includes(addOn);
  }

  /** A tick sets the quantity to 1, an untick back to 0. */
  onSelect(index: number): void {
    const addOn = this.additionalPackages[index];
    if (!addOn) return;
    const ticked = this.selectedPackages.includes(addOn);
    this.set({
      selectedPackages: ticked
        ? this.selectedPackages.filter((other) => other !== addOn)
        : [...this.selectedPackages, addOn],
    });
    this.storeQuantity(index, ticked ? 0 : 1);
  }

  onQuantityChanged(index: number, quantity: number): void {
    this.storeQuantity(index, quantity);
  }

  calculateOrderTotal(): void {
    const addOns = this.additionalPackages.reduce(
      (sum, addOn, index) => sum + (toSen(addOn.price) ?? 0) * (this.quantities[index] ?? 0),
      0,
    );
    this.set({ orderTotal: addOns + this.registrationSubtotal });
  }

  /**
   * "pay" asks about the last payment first: a paid one is registered without paying again, a
   * pending one opens its page again, and any other outcome starts a new payment.
   */
  async proceedWithPayment(): Promise<void> {
    if (this.orderTotal <= 0) {
      await this.subscribePackage();
      return;
    }
    const earlier = this.openedPayment;
    if (earlier) {
      const status = await this.requery(earlier.referenceNumber);
      if (status === undefined) return;
      if (status === "Success") {
        await this.subscribePackage();
        return;
      }
      if (status === "Pending") {
        await this.paymentPage(earlier.redirect);
        await this.checkPaymentStatus(earlier.referenceNumber);
        return;
      }
    }
    await this.getPaymentGatewayLink();
  }

  async getPaymentGatewayLink(): Promise<void> {
    try {
      this.set({ isLoading: true });
      const customer = AuthService.to.customerDetail;
      const customerId = customer?.customerId;
      const login = customer?.c_basicDetails?.login;
      if (!customerId || !login) throw new Error("No signed-in customer with an id and a phone number");
      const response = await RepositoryService.to.getHajjPaymentGatewayLink({
        customerId,
        device: this.androidInfo?.brand,
        login,
        amount: ringgitOfSen(this.orderTotal),
      });
      this.set({ isLoading: false });
      if (!response.isOk) {
        // No payment page was shown, so nothing can have been paid.
        void showPaymentServiceError(response, {
          title: tr("payment-could-not-be-started"),
          message: tr("nothing-paid-pay-again"),
        });
        return;
      }
      const answer = HajjPaymentGatewayResponse.fromJson(asJsonObject(response.body, "payment page"));
      const redirect = answer.redirect;
      if (!redirect || !isPaymentPageAddress(redirect)) {
        if (redirect) console.log("Payment page address refused");
        void HelperFunction.showErrorToast("Error", "No payment page received");
        return;
      }
      const referenceNumber = answer.reference_number;
      this.openedPayment = referenceNumber ? { referenceNumber, redirect } : undefined;
      await this.paymentPage(redirect);
      if (!referenceNumber) {
        void HelperFunction.showErrorToast("Error", "No reference number received");
        return;
      }
      await this.checkPaymentStatus(referenceNumber);
    } catch (error) {
      this.set({ isLoading: false });
      HelperFunction.tryCatchErrorToast("Get Payment Gateway Link", error);
    }
  }

  /** However the page was closed, only the status "Success" registers the package. */
  async checkPaymentStatus(referenceNumber: string): Promise<void> {
    const status = await this.requery(referenceNumber);
    if (status === undefined) return;
    if (status === "Success") {
      await this.subscribePackage();
      return;
    }
    void HelperFunction.showWarningToast(
      `Payment status is still ${status.toLowerCase()}`.trimEnd(),
      "Please proceed to continue with the transaction",
    );
  }

  /** The payment's status text; none when the requery failed (its error is shown). */
  private async requery(referenceNumber: string): Promise<string | undefined> {
    try {
      this.set({ isLoading: true });
      const response = await RepositoryService.to.checkHajjPaymentStatus(referenceNumber);
      this.set({ isLoading: false });
      if (!response.isOk) {
        // The payment stays remembered, so the next "pay" asks about it before paying again.
        void showPaymentServiceError(response, {
          title: tr("payment-status-not-checked"),
          message: tr("pay-will-check-again"),
        });
        return undefined;
      }
      const status = isJsonObject(response.body) ? response.body.status : undefined;
      return typeof status === "string" ? status : "";
    } catch (error) {
      this.set({ isLoading: false });
      HelperFunction.tryCatchErrorToast("Check Payment Status", error);
      return undefined;
    }
  }

  /** Registers the group with every add-on on offer, unticked ones with quantity 0. */
  async subscribePackage(): Promise<void> {
    const customer = AuthService.to.customerDetail;
    const customerId = customer?.customerId;
    if (!customerId) return;
    const addOnPurchases = this.additionalPackages.map(
      (addOn, index) =>
        new VaccinePurchaseDetail({
          id: addOn.id,
          type: addOn.type,
          price: addOn.price === undefined ? undefined : ringgitOfSen(toSen(addOn.price)!),
          description: addOn.description,
          quantity: this.quantities[index] ?? 0,
        }),
    );
    this.set({ isLoading: true });
    try {
      const group = HajjContactListController.to;
      const response = await RepositoryService.to.subscribePackage({
        contacts: group.contacts,
        agentPhoneNo: group.agentPhoneNo ?? undefined,
        customerId,
        firstName: customer.c_basicDetails?.firstName,
        lastName: customer.c_basicDetails?.lastName,
        totalAmount: ringgitOfSen(this.orderTotal),
        phoneCountryCode: customer.c_otherDetails?.countryCode,
        login: customer.c_basicDetails?.login,
        addOnPurchases,
      });
      if (response.isOk) {
        this.openedPayment = undefined;
        await HajjIntoController.to.getHajjEventJoiner();
        Navigation.backFrom(HajjCheckoutController);
        Navigation.backFrom(HajjContactListController);
        void HelperFunction.showSuccessToast("Success", "Registration successful");
      } else if (failureOf(response) === "refusedWithBody") HelperFunction.parseKaviBEApiError(response);
      else HelperFunction.showFailedAnswer("Subscribe Package", response, true);
      this.set({ isLoading: false });
    } catch (error) {
      this.set({ isLoading: false });
      HelperFunction.tryCatchErrorToast("Subscribe Package", error);
    }
  }

  private storeQuantity(index: number, quantity: number): void {
    this.set({ quantities: this.quantities.map((current, at) => (at === index ? quantity : current)) });
    this.calculateOrderTotal();
  }

  private set(
    values: Partial<
      Pick<
        HajjCheckoutController,
        | "isLoading"
        | "pricePerPerson"
        | "registrationSubtotal"
        | "orderTotal"
        | "additionalPackages"
        | "selectedPackages"
        | "quantities"
        | "androidInfo"
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}

/**
 * A failed request to the payment service: its "message" as the title and its "reason" as the
 * message; what failed, in the app's words, where the answer says nothing (no answer at all, a
 * gateway's empty refusal, a body without them).
 */
function showPaymentServiceError(
  response: HttpResponse,
  whatFailed: { title: string; message: string },
): Promise<void> {
  const body = failureOf(response) === "refusedWithBody" && isJsonObject(response.body) ? response.body : {};
  const text = (value: unknown, fallback: string) =>
    typeof value === "string" && value !== "" ? value : fallback;
  return HelperFunction.showErrorToast(
    text(body.message, whatFailed.title),
    text(body.reason, whatFailed.message),
  );
}
