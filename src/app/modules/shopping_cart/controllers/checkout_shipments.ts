/*
 * Brings the basket's shipments and billing address in line with the customer's choice. The
 * automatic run groups the lines by seller, sends the address for one group after another, asks
 * once for the shipping methods and then sends a method for each group that has one. Accepted
 * writes go to core.applyReply, and each request takes the basket from the core anew. The request
 * methods catch their own errors, so a caller gets false or an unchanged list, not an exception.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import {
  basketAddressFields,
  groupBySellerId,
  holdsAddress,
  sellerIdOf,
} from "../../../data/models/basket/basket_lines";
import {
  type ShippingMethod,
  ShippingMethodResponse,
} from "../../../data/models/basket/shipping_method_response";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showUpdateAddressDialog } from "../widgets/checkout_dialogs";
import { type CheckoutCore, gotNoAnswer, required, statusMessageOf } from "./checkout_core";

/**
 * Compared with === against the message of an accepted reply, so the wording must match the back
 * end's exactly. The two messages below are compared in the same way, but with refused answers.
 */
export const NO_SHIPPING_METHODS_MESSAGE =
  "There are no shipping methods associated with the sellers of the added products.";
export const SHORT_ADDRESS_MESSAGE = "Address1 should be more than 2 characters.";
export const INVALID_ZIPCODE_MESSAGE = "Please provide a valid zipcode.";

/** The addresses the checkout has chosen. */
export interface ChosenAddresses {
  /**
   * Read again at each request, so a choice changed between two calls counts for the second.
   */
  readonly selectedShippingAddress: Addresses | undefined;
  readonly selectedBillingAddress: Addresses | undefined;
}

/**
 * The checkout's shipments: each seller's shipment gets the chosen address and its first shipping
 * method, and the basket the chosen billing address. A write that gets no answer is not sent again:
 * the basket is read again, so the next step works on what the back end holds.
 */
export class CheckoutShipments {
  /**
   * Replaced as a whole and observed by reference: pushing into the array would not notify
   * observers.
   */
  shippingMethodList: ShippingMethod[] = [];

  constructor(
    private readonly core: CheckoutCore,
    private readonly chosen: ChosenAddresses,
  ) {
    // The type argument names the private fields, which keyof leaves out, so that the overrides
    // for them type-check.
    makeAutoObservable<this, "core" | "chosen">(this, {
      shippingMethodList: observableRef,
      core: false,
      chosen: false,
    });
  }

  /** Each seller's shipment gets the chosen address, then the first shipping method that applies to it. */
  async autoSetShippingAddressAndMethod(): Promise<void> {
    const lines = this.core.basket?.productItems ?? [];
    // Returns before the overlay starts, so a basket without lines or a customer without addresses
    // shows no loading text.
    if (lines.length === 0 || !AuthService.to.customerDetail?.addresses?.length) return;
    // Fixed before the first request, so the count stays steady while replies change the basket.
    // Lines of a pharmacy, a health store, the pharmacy again and no seller make three groups.
    const groups = groupBySellerId(lines);
    const count = groups.length;
    this.core.startLoading("Loading...");
    try {
      for (const [index, group] of groups.entries()) {
        this.core.setLoadingText(`Loading shipping address: ${index + 1} of ${count}`);
        // One at a time, so a reply is applied before the next group reads the basket. The result
        // is not looked at: a refusal for one seller does not stop the others.
        await this.updateShippingAddress(sellerIdOf(group));
      }
      await this.getShippingMethods();
      for (const [index, group] of groups.entries()) {
        const method = this.shippingMethodList.find((each) => each.sellerID === sellerIdOf(group));
        // A skipped group keeps its place in the count: with three groups and no method for the
        // last, the texts end at "2 of 3".
        if (!method) continue;
        this.core.setLoadingText(`Loading shipping method: ${index + 1} of ${count}`);
        await this.setShippingMethod(method);
      }
    } finally {
      this.core.endLoading({ clearText: true });
    }
  }

  /** True when the seller's shipment holds the chosen address, already or after the request. */
  async updateShippingAddress(sellerId: string): Promise<boolean> {
    try {
      const basket = this.core.basket;
      const basketId = required(basket?.basketId, "basket id");
      const address = required(this.chosen.selectedShippingAddress, "shipping address");
      // A shipment without a seller id counts as "", which is how a group of seller-less lines
      // finds it.
      const shipment = basket?.shipments?.find((each) => (each.c_at_sellerId ?? "") === sellerId);
      // Spares the request when nothing would change. A missing basket id or address has thrown
      // before this point.
      if (holdsAddress(shipment?.shippingAddress, address)) return true;
      const response = await RepositoryService.to.updateShippingAddress(
        basketId,
        sellerId,
        basketAddressFields(address),
      );
      if (response.isOk) {
        this.core.applyReply(response);
        return true;
      }
      const statusMessage = statusMessageOf(response);
      if (statusMessage === SHORT_ADDRESS_MESSAGE) {
        // Awaited, so the caller gets its false after the dialog has been closed.
        await showUpdateAddressDialog(statusMessage);
        return false;
      }
      console.log("Update Shipping Address refused", response.statusCode);
      await this.refused(response);
      return false;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Shipping Address", error);
      return false;
    }
  }

  async getShippingMethods(): Promise<void> {
    try {
      const basketId = required(this.core.basket?.basketId, "basket id");
      const response = await RepositoryService.to.getShippingMethods(
        basketId,
        this.chosen.selectedShippingAddress?.postalCode ?? "",
      );
      if (!response.isOk) {
        if (statusMessageOf(response) === INVALID_ZIPCODE_MESSAGE) {
          console.log("Get Shipping Method - Invalid zipcode");
          // The list is left as it was, and no dialog opens.
          return;
        }
        HelperFunction.parseApiError(response);
        return;
      }
      const reply = ShippingMethodResponse.fromJson(asJsonObject(response.body));
      // After an await the code runs outside the MobX action, so the assignment needs an action of
      // its own.
      runInAction(() => {
        this.shippingMethodList = reply.c_response?.data ?? [];
      });
      if (reply.c_response?.message === NO_SHIPPING_METHODS_MESSAGE) {
        // Not awaited, so the loading overlay can end while the dialog is still open. The list has
        // been set by now.
        void HelperFunction.showInfoToast("Info", "This seller does not require a shipping method");
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Shipping Methods", error);
    }
  }

  async setShippingMethod(method: ShippingMethod): Promise<boolean> {
    try {
      const basketId = required(this.core.basket?.basketId, "basket id");
      // A method without an ID throws here and ends in the catch below, before any request is
      // sent.
      const methodId = required(method.ID, "shipping method id");
      const response = await RepositoryService.to.setShippingMethod(
        basketId,
        method.sellerID ?? "",
        methodId,
      );
      if (response.isOk) {
        this.core.applyReply(response);
        return true;
      }
      await this.refused(response);
      return false;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Shipping Method", error);
      return false;
    }
  }

  /** Sends the chosen billing address unless the basket holds it already. */
  async updateBillingAddress(): Promise<void> {
    const address = this.chosen.selectedBillingAddress;
    // Checked ahead of startLoading, so the overlay does not flash when there is nothing to send.
    if (!address || holdsAddress(this.core.basket?.billingAddress, address)) return;
    this.core.startLoading();
    try {
      const basketId = required(this.core.basket?.basketId, "basket id");
      const response = await RepositoryService.to.updateBillingAddress(
        basketId,
        basketAddressFields(address),
      );
      if (response.isOk) this.core.applyReply(response);
      else await this.refused(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Billing Address", error);
    } finally {
      this.core.endLoading();
    }
  }

  /**
   * Shared by the three writes after an answer that is not ok. It returns nothing; the callers
   * report the failure themselves.
   */
  private async refused(response: HttpResponse): Promise<void> {
    if (gotNoAnswer(response)) await this.core.afterNoAnswer();
    else HelperFunction.parseApiError(response);
  }
}
