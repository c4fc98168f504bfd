/*
 * Maps profile, address, card, configuration and notification calls onto four providers and
 * returns their promises unchanged. Profile updates are told apart by a c_type value in the body,
 * while adding and updating an address share one body builder. Uploads differ from the rest: they
 * take the access token as an argument and resolve to a PictureUploadResult instead of an
 * HttpResponse. No customer id or token is remembered between calls.
 */
import type { HttpResponse } from "../../http/http_response";
import type { PictureUploadResult } from "../../http/picture_upload";
import { AddressProvider } from "../../providers/address_provider";
import { CardProvider } from "../../providers/card_provider";
import { ConfigProvider } from "../../providers/config_provider";
import { CustomerProvider } from "../../providers/customer_provider";

export interface AddressFields {
  addressId: string;
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
  address1: string;
  city: string;
  stateCode: string;
  postalCode: string;
  preferred: boolean;
}

/**
 * Any subset may be given. Measurements and coordinates are text here, while gender is a number.
 */
export interface OtherDetailFields {
  birthday?: string;
  gender?: number;
  height?: string;
  latitude?: string;
  longitude?: string;
  nationality?: string;
  race?: string;
  weight?: string;
}

/**
 * The customer id addresses the request and stays out of its body; the other fields end up inside
 * paymentCard.
 */
export interface PaymentInstrumentFields {
  holder: string;
  cardNumber: string;
  customerId: string;
  expirationMonth: number;
  expirationYear: number;
}

/** The customer profile, uploads and geolocation, saved addresses and cards, configuration objects and device registration. */
export class CustomerRequests {
  getCustomerDetail(customerId: string): Promise<HttpResponse> {
    return CustomerProvider.to.getCustomerDetail(customerId);
  }

  updateCustomerBasicDetail(
    customerId: string,
    fields: {
      firstName: string;
      identityNo: string;
      identificationType: string;
      lastName: string;
      otp: string;
    },
  ): Promise<HttpResponse> {
    // The identity number goes out as c_NRIC whatever identificationType says, so the type must be
    // sent along with it. The one-time code travels in the same body as the new details.
    return CustomerProvider.to.updateCustomerBasicDetail(customerId, {
      firstName: fields.firstName,
      lastName: fields.lastName,
      c_identificationType: fields.identificationType,
      c_NRIC: fields.identityNo,
      c_type: "basic",
      c_otp: fields.otp,
    });
  }

  /** All nine keys always go out; a value not given goes as null. */
  updateCustomerOtherDetail(customerId: string, fields: OtherDetailFields): Promise<HttpResponse> {
    // Using ?? turns only undefined and null into null, so a gender of 0 or an empty text is sent
    // as it stands. With only height "170" given, the body has c_height "170", c_type "other" and
    // null in the seven remaining keys. The body therefore cannot tell a value left out from one
    // passed as null.
    return CustomerProvider.to.updateCustomerOtherDetail(customerId, {
      c_race: fields.race ?? null,
      c_height: fields.height ?? null,
      c_weight: fields.weight ?? null,
      c_nationality: fields.nationality ?? null,
      gender: fields.gender ?? null,
      birthday: fields.birthday ?? null,
      c_latitude: fields.latitude ?? null,
      c_longitude: fields.longitude ?? null,
      c_type: "other",
    });
  }

  /**
   * Addressed by basket id, unlike the profile updates, which take the customer id. Both context
   * values are fixed, so this method serves personal detail changes only.
   */
  initiateTwoFactorAuth(basketId: string): Promise<HttpResponse> {
    return CustomerProvider.to.initiateTwoFactorAuth(basketId, {
      c_otpContext: "update_personal_details",
      c_context: "init_2FA",
    });
  }

  updateCustomerPhoneNo(customerId: string, otp: string, phoneNo: string): Promise<HttpResponse> {
    // The phone number is the customer's login, so the new number goes out under login and c_type
    // says "login" too.
    return CustomerProvider.to.updateCustomerPhoneNo(customerId, {
      c_type: "login",
      login: phoneNo,
      c_otp: otp,
    });
  }

  updateCustomerEmail(customerId: string, email: string, otp: string): Promise<HttpResponse> {
    return CustomerProvider.to.updateCustomerEmail(customerId, { c_type: "email", email, c_otp: otp });
  }

  /** The token is read at the moment of the call and the upload uses that one. */
  uploadCustomerProfilePicture(
    customerId: string,
    file: File,
    accessToken: string,
  ): Promise<PictureUploadResult> {
    return CustomerProvider.to.uploadCustomerProfilePicture(customerId, file, accessToken);
  }

  /**
   * Follows the same contract as the profile picture upload: the caller supplies the token, and
   * the result is a PictureUploadResult.
   */
  uploadCustomerIC(customerId: string, file: File, accessToken: string): Promise<PictureUploadResult> {
    return CustomerProvider.to.uploadCustomerIC(customerId, file, accessToken);
  }

  getCustomerGeoLocation(): Promise<HttpResponse> {
    return CustomerProvider.to.getCustomerGeolocation();
  }

  addAddress(customerId: string, address: AddressFields): Promise<HttpResponse> {
    return AddressProvider.to.addCustomerAddress(customerId, addressBody(address));
  }

  /** `address.addressId` is the address's new id, which may differ from `currentAddressId`. */
  updateAddress(customerId: string, currentAddressId: string, address: AddressFields): Promise<HttpResponse> {
    // The current id selects the address to change, while the id inside the body is the one it
    // will carry. To keep the id, pass the same value in both places.
    return AddressProvider.to.updateCustomerAddress(customerId, currentAddressId, addressBody(address));
  }

  deleteAddress(addressId: string, customerId: string): Promise<HttpResponse> {
    // The provider takes the customer id first, the reverse of this method's parameters. Both are
    // strings, so the compiler would not notice a swap.
    return AddressProvider.to.deleteCustomerAddress(customerId, addressId);
  }

  /** The card type and the valid-from date are fixed, whatever the card. */
  createPaymentInstrument({
    holder,
    cardNumber,
    customerId,
    expirationMonth,
    expirationYear,
  }: PaymentInstrumentFields): Promise<HttpResponse> {
    // The expiry month and year go out as the numbers given, with no range check here. The full
    // card number is sent, whereas a card added to a basket carries a maskedNumber.
    return CardProvider.to.createPaymentInstrument(customerId, {
      bankRoutingNumber: "",
      giftCertificateCode: "",
      paymentMethodId: "CREDIT_CARD",
      paymentCard: {
        number: cardNumber,
        holder,
        cardType: "Visa",
        expirationMonth,
        expirationYear,
        issueNumber: "",
        validFromMonth: 1,
        validFromYear: 2020,
      },
    });
  }

  getLatestAppVersion(): Promise<HttpResponse> {
    return ConfigProvider.to.getLatestAppVersion();
  }

  getCountryISO(): Promise<HttpResponse> {
    return ConfigProvider.to.getCountryISO();
  }

  getNationality(): Promise<HttpResponse> {
    return ConfigProvider.to.getNationality();
  }

  getRaceList(): Promise<HttpResponse> {
    return ConfigProvider.to.getRaceList();
  }

  updateDeviceNotification(deviceId: string, deviceToken: string): Promise<HttpResponse> {
    // The device type is a constant; only the id and the token vary between calls.
    return ConfigProvider.to.updateDeviceNotification({
      device_type: "android",
      device_id: deviceId,
      device_token: deviceToken,
    });
  }

  /**
   * The title and text are fixed, so the customer id is the only thing a caller can choose.
   */
  sendNotification(customerId: string): Promise<HttpResponse> {
    return ConfigProvider.to.sendNotification({
      customer_id: customerId,
      payload: { notification: { title: "Welcome!", body: "Hey there, Welcome to ZVR." } },
      data: {},
    });
  }
}

/**
 * Shared by addAddress and updateAddress, so a change here alters both requests. All eleven keys
 * are always present, with companyName always empty because AddressFields has no such value.
 */
function addressBody(address: AddressFields): Record<string, unknown> {
  return {
    addressId: address.addressId,
    firstName: address.firstName,
    lastName: address.lastName,
    phone: address.phone,
    countryCode: address.countryCode,
    address1: address.address1,
    companyName: "",
    city: address.city,
    stateCode: address.stateCode,
    postalCode: address.postalCode,
    preferred: address.preferred,
  };
}
