/*
 * Builds Hajj package requests for HajjProvider and sends the two payment calls straight to the
 * payment host through plainRequest. Joining happens either by redeeming a unique code or by
 * subscribing with a payment, and both describe the joiner with the same contact block. Optional
 * values are turned into null before sending, so their keys stay in the body. Payment is followed
 * up by reference number, which the caller has to supply, since nothing is kept between calls.
 */
import { settings } from "../../../configs/settings";
import type { HttpResponse } from "../../http/http_response";
import type { AccompanyJoiners } from "../../models/hajj/accompany_joiners";
import type { VaccinePurchaseDetail } from "../../models/hajj/hajj_purchase_history";
import { HajjProvider } from "../../providers/hajj_provider";

import { plainRequest } from "./plain_request";

/** The joiner's own contact details, as the package's member list keeps them. */
interface JoinerContact {
  /**
   * The one detail that must be known. The others may be undefined, but their keys are required,
   * so a caller cannot forget one unnoticed.
   */
  customerId: string;
  firstName: string | undefined;
  lastName: string | undefined;
  phoneCountryCode: string | undefined;
  login: string | undefined;
}

export interface PackageRedemption extends JoinerContact {
  uniqueCode: string;
}

/**
 * Extends the joiner with the people coming along and the extras bought. The entries of both lists
 * must have a toJson method, because subscribePackage calls it on each.
 */
export interface PackageSubscription extends JoinerContact {
  contacts: readonly AccompanyJoiners[];
  agentPhoneNo: string | undefined;
  totalAmount: number;
  addOnPurchases: readonly VaccinePurchaseDetail[];
}

export interface PaymentPageRequest {
  customerId: string;
  device: string | undefined;
  login: string | undefined;
  amount: number;
}

/** Hajj and Umrah packages, the group locator and the payment pages. */
export class HajjRequests {
  getHajjPackageJoiner(customerId: string): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPackageJoiner(customerId);
  }

  getHajjPackageJoinCode(customerId: string): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPackageJoinCode(customerId);
  }

  redeemPackage({
    customerId,
    firstName,
    uniqueCode,
    lastName,
    phoneCountryCode,
    login,
  }: PackageRedemption): Promise<HttpResponse> {
    // The login is sent as phoneNo, here and in subscribePackage. The unique code sits beside
    // hajjJoiner, not inside it.
    return HajjProvider.to.redeemPackage({
      hajjJoiner: {
        referenceUserId: customerId,
        phoneNo: login ?? null,
        contactInfo: contactInfo(firstName, lastName, phoneCountryCode),
      },
      uniqueCode,
    });
  }

  getHajjPricePerPerson(): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPricePerPerson();
  }

  getAdditionalHajjPackage(): Promise<HttpResponse> {
    return HajjProvider.to.getAdditionalPackage();
  }

  subscribePackage({
    contacts,
    agentPhoneNo,
    customerId,
    firstName,
    lastName,
    totalAmount,
    phoneCountryCode,
    login,
    addOnPurchases,
  }: PackageSubscription): Promise<HttpResponse> {
    // The joiner who pays goes in paymentJoiner and the companions in accompanyJoiners, in the
    // order given. Two contacts and no add-ons give a list of two and an empty
    // vaccinePurchaseList, never a missing key. The total is sent as received and is not computed
    // from the lists, so the caller must keep it in step with them.
    return HajjProvider.to.subscribePackage({
      paymentJoiner: {
        referenceUserId: customerId,
        phoneNo: login ?? null,
        joinMethod: "PAYMENT",
        agentPhoneNo: agentPhoneNo ?? null,
        contactInfo: contactInfo(firstName, lastName, phoneCountryCode),
      },
      accompanyJoiners: contacts.map((contact) => contact.toJson()),
      vaccinePurchaseList: addOnPurchases.map((purchase) => purchase.toJson()),
      totalAmount,
    });
  }

  updateHajjLocator(customerId: string, latitude: number, longitude: number): Promise<HttpResponse> {
    return HajjProvider.to.updateHajjLocator(customerId, latitude, longitude);
  }

  /** The member's own id leaves the group (for its owner, closes it); another's id removes that member. */
  removeFromHajjPackage(referenceUserId: string): Promise<HttpResponse> {
    return HajjProvider.to.removeFromHajjPackage(referenceUserId);
  }

  getHajjPurchaseHistory(customerId: string): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPurchaseHistory(customerId);
  }

  /** Asks the payment service for a payment page; a plain client, no credential. */
  getHajjPaymentGatewayLink({
    customerId,
    device,
    login,
    amount,
  }: PaymentPageRequest): Promise<HttpResponse> {
    // The amount goes out as the number given, with the currency fixed to MYR, so callers must
    // pass ringgit. A missing login or device becomes null and does not stop the request.
    return plainRequest("POST", `${settings.paymentHost}/api/payments`, {
      body: {
        phone_no: login ?? null,
        customer_no: customerId,
        feature: "Hajj",
        feature_uid: "Ogjjubn_370",
        amount,
        currency: "MYR",
        device_id: device ?? null,
        customer_ip: "",
        trans_description: "Hajj/Umrah",
        payment_gateway: "payex",
      },
    });
  }

  /**
   * Looks a payment up by its reference number alone, through the same plain client and host as
   * the payment page request. It is a POST although it asks for a status.
   */
  checkHajjPaymentStatus(referenceNumber: string): Promise<HttpResponse> {
    return plainRequest("POST", `${settings.paymentHost}/api/requery`, {
      body: { reference_number: referenceNumber },
    });
  }
}

/**
 * Shared by redeemPackage and subscribePackage. Undefined becomes null because JSON serialisation
 * would drop the key: a first name with nothing else still gives all three keys, two of them null.
 * Empty texts are kept as they are.
 */
function contactInfo(
  firstName: string | undefined,
  lastName: string | undefined,
  phoneCountryCode: string | undefined,
): Record<string, unknown> {
  return {
    firstName: firstName ?? null,
    lastName: lastName ?? null,
    phoneCountryCode: phoneCountryCode ?? null,
  };
}
