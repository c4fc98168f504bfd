import { makeAutoObservable } from "mobx";
import { Container } from "../../../platform/container/container";
import { basicCredential } from "../../utils/basic_credential";
import type { HttpResponse } from "../../utils/http_response";
import type { PictureUploadResult } from "../../utils/picture_upload";
import { AddressProvider } from "../providers/address_provider";
import { AuthProvider } from "../providers/auth_provider";
import { BasketProvider } from "../providers/basket_provider";
import { CardProvider } from "../providers/card_provider";
import { ClinicProvider } from "../providers/clinic_provider";
import { ConfigProvider } from "../providers/config_provider";
import { CustomerProvider } from "../providers/customer_provider";
import { DependentProvider } from "../providers/dependent_provider";
import { FoodProvider } from "../providers/food_provider";
import { HajjProvider } from "../providers/hajj_provider";
import { HealthRecordProvider } from "../providers/health_record_provider";
import { KaviBEHealthProvider } from "../providers/kavi_be_health_provider";
import { LimsHealthDataProvider } from "../providers/lims_health_data_provider";
import { TeleconsultProvider } from "../providers/teleconsult_provider";
import { createPkcePair, type PkcePair } from "./pkce_pair";

/** The fourteen data providers, in the order they are registered. */
export const PROVIDER_TYPES = [
  AuthProvider,
  BasketProvider,
  CustomerProvider,
  DependentProvider,
  HealthRecordProvider,
  AddressProvider,
  CardProvider,
  TeleconsultProvider,
  LimsHealthDataProvider,
  ClinicProvider,
  ConfigProvider,
  FoodProvider,
  HajjProvider,
  KaviBEHealthProvider,
] as const;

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

export interface BasketAddressFields {
  phone: string;
  address1: string;
  city: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  stateCode: string;
  countryCode: string;
}

/** The card of a saved payment instrument, as the basket's payment body takes it. */
export interface BasketPaymentCard {
  maskedNumber?: string;
  holder?: string;
  cardType?: string;
  expirationMonth?: number;
  expirationYear?: number;
  validFromMonth?: number;
  validFromYear?: number;
}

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

export interface DependentFields {
  login: string;
  firstName: string;
  alreadyRegistered: boolean;
  lastName: string;
  relationship: string;
}

function requireField<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`The payment card has no ${name}`);
  return value;
}

/**
 * The one door to the back ends: one method per call, each building its query or body and returning
 * the provider's pending response unread. It also registers the fourteen providers at start-up.
 */
export class RepositoryService {
  /** The PKCE pair of the password reset under way; each reset makes a fresh one. */
  pkcePair: PkcePair | undefined = undefined;
  /** The text `LoadingOverlay` shows when it is given none of its own. */
  loadingText = "";

  constructor() {
    makeAutoObservable(this, { pkcePair: false });
  }

  static get to(): RepositoryService {
    return Container.find(RepositoryService);
  }

  onInit(): void {
    for (const type of PROVIDER_TYPES) {
      Container.put<InstanceType<typeof type>>(type, new type());
    }
  }

  onReady(): void {
    for (const type of PROVIDER_TYPES) if (type !== CustomerProvider) Container.find<unknown>(type);
  }

  // Authentication

  getGuestToken(): Promise<HttpResponse> {
    return AuthProvider.to.getGuestAccessToken();
  }

  getRefreshGuestToken(refreshToken: string): Promise<HttpResponse> {
    return AuthProvider.to.getRefreshAccessToken({ refresh_token: refreshToken });
  }

  loginCustomer(password: string, phoneNo: string): Promise<HttpResponse> {
    return AuthProvider.to.getCustomerAccessToken(basicCredential(phoneNo, password));
  }

  logout(refreshToken: string): Promise<HttpResponse> {
    return AuthProvider.to.logout(refreshToken);
  }

  registerUser(fields: {
    firstName: string;
    lastName: string;
    email: string;
    login: string;
    countryCode: string;
    password: string;
  }): Promise<HttpResponse> {
    return AuthProvider.to.registerUser({
      customer: {
        firstName: fields.firstName,
        lastName: fields.lastName,
        email: fields.email,
        login: fields.login,
        c_countryCode: fields.countryCode,
      },
      password: fields.password,
    });
  }

  verifyOTP(basketId: string, login: string, otp: string): Promise<HttpResponse> {
    return AuthProvider.to.verifyOTP(basketId, {
      c_context: "verify_otp",
      c_otp: otp,
      c_customerLogin: login,
    });
  }

  resendOTP(basketId: string, login: string): Promise<HttpResponse> {
    return AuthProvider.to.verifyOTP(basketId, { c_context: "resend_otp", c_customerLogin: login });
  }

  /** Starts a password reset with a fresh PKCE pair, whose verifier the action request then sends. */
  async getResetPasswordToken(userId: string): Promise<HttpResponse> {
    const pair = await createPkcePair();
    this.pkcePair = pair;
    return AuthProvider.to.getPasswordResetToken({ user_id: userId, code_challenge: pair.codeChallenge });
  }

  async resetPassword(newPassword: string, actionToken: string): Promise<HttpResponse> {
    const pair = this.pkcePair ?? (await createPkcePair());
    return AuthProvider.to.resetPassword({
      pwd_action_token: actionToken,
      new_password: newPassword,
      code_verifier: pair.codeVerifier,
    });
  }

  // Customer, address, card and configuration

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

  initiateTwoFactorAuth(basketId: string): Promise<HttpResponse> {
    return CustomerProvider.to.initiateTwoFactorAuth(basketId, {
      c_otpContext: "update_personal_details",
      c_context: "init_2FA",
    });
  }

  updateCustomerPhoneNo(customerId: string, otp: string, phoneNo: string): Promise<HttpResponse> {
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
    return AddressProvider.to.updateCustomerAddress(customerId, currentAddressId, addressBody(address));
  }

  deleteAddress(addressId: string, customerId: string): Promise<HttpResponse> {
    return AddressProvider.to.deleteCustomerAddress(customerId, addressId);
  }

  /** The card type and the valid-from date are fixed, whatever the card. */
  createPaymentInstrument(
    holder: string,
    cardNumber: string,
    customerId: string,
    expirationMonth: number,
    expirationYear: number,
  ): Promise<HttpResponse> {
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
    return ConfigProvider.to.updateDeviceNotification({
      device_type: "android",
      device_id: deviceId,
      device_token: deviceToken,
    });
  }

  sendNotification(customerId: string): Promise<HttpResponse> {
    return ConfigProvider.to.sendNotification({
      customer_id: customerId,
      payload: { notification: { title: "Welcome!", body: "Hey there, Welcome to ZVR." } },
      data: {},
    });
  }

  // Basket and order

  basketBannerLocationSearch(location: string): Promise<HttpResponse> {
    console.log(location);
    return BasketProvider.to.basketBannerLocationSearch({
      refine: `location=${location}|Global`,
      sort: "asc",
      start: "0",
      count: "10",
      locale: "en-MY",
    });
  }

  getBasketLocation(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getBasketLocation(basketId, { c_context: "get_locations" });
  }

  createBlankBasket(): Promise<HttpResponse> {
    return BasketProvider.to.createBlankBasket();
  }

  getCustomerBasket(customerId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCustomerBasket(customerId);
  }

  deleteBasket(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.deleteBasket(basketId);
  }

  getShippingMethods(basketId: string, postcode: string): Promise<HttpResponse> {
    return BasketProvider.to.getShippingMethods(basketId, {
      c_context: "get_shipping_methods",
      c_zipcode: postcode,
    });
  }

  setShippingMethod(basketId: string, shipmentId: string, shippingMethodId: string): Promise<HttpResponse> {
    return BasketProvider.to.setShippingMethod(basketId, shipmentId, {
      c_at_shippingMethodId: shippingMethodId,
    });
  }

  updateShippingAddress(
    basketId: string,
    shipmentId: string,
    address: BasketAddressFields,
  ): Promise<HttpResponse> {
    return BasketProvider.to.updateShippingAddress(basketId, shipmentId, {
      phone: address.phone,
      address1: address.address1,
      city: address.city,
      firstName: address.firstName,
      lastName: address.lastName,
      postalCode: address.postalCode,
      stateCode: address.stateCode,
      countryCode: address.countryCode,
    });
  }

  updateBillingAddress(basketId: string, address: BasketAddressFields): Promise<HttpResponse> {
    return BasketProvider.to.updateBillingAddress(basketId, {
      phone: address.phone,
      address1: address.address1,
      city: address.city,
      firstName: address.firstName,
      lastName: address.lastName,
      postalCode: address.postalCode,
      countryCode: address.countryCode,
      stateCode: address.stateCode,
    });
  }

  getAvailablePaymentMethod(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getAvailablePaymentMethod(basketId);
  }

  /** A card missing any of its fields fails here, before anything is sent. */
  addPaymentMethodToBasket(
    basketId: string,
    paymentCard: BasketPaymentCard | undefined,
    paymentMethodId: string,
    amount: number,
  ): Promise<HttpResponse> {
    const body: Record<string, unknown> = { paymentMethodId, amount };
    if (paymentCard) {
      body.paymentCard = {
        maskedNumber: requireField(paymentCard.maskedNumber, "maskedNumber"),
        holder: requireField(paymentCard.holder, "holder"),
        cardType: requireField(paymentCard.cardType, "cardType"),
        expirationMonth: requireField(paymentCard.expirationMonth, "expirationMonth"),
        expirationYear: requireField(paymentCard.expirationYear, "expirationYear"),
        validFromMonth: requireField(paymentCard.validFromMonth, "validFromMonth"),
        validFromYear: requireField(paymentCard.validFromYear, "validFromYear"),
        issueNumber: "",
      };
    }
    return BasketProvider.to.addPaymentMethodToBasket(basketId, body);
  }

  deleteBasketPaymentInstrument(basketId: string, paymentInstrumentId: string): Promise<HttpResponse> {
    return BasketProvider.to.deletePaymentMethodInBasket(basketId, paymentInstrumentId);
  }

  getCouponListWithDetails(customerId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCouponListWithDetails(customerId);
  }

  getCoupons(basketId: string): Promise<HttpResponse> {
    return BasketProvider.to.getCoupons(basketId, { c_context: "get_coupons" });
  }

  applyCoupon(basketId: string, code: string): Promise<HttpResponse> {
    return BasketProvider.to.applyCoupon(basketId, { code });
  }

  removeBasketItem(basketId: string, itemId: string): Promise<HttpResponse> {
    return BasketProvider.to.removeBasketItem(basketId, itemId);
  }

  getCustomerOrders(customerId: string, offset: number, status: string): Promise<HttpResponse> {
    const query: Record<string, string> = { offset: String(offset), limit: "10" };
    if (status !== "") query.status = status;
    return BasketProvider.to.getCustomerOrders(customerId, query);
  }

  getOrderDetail(orderNo: string): Promise<HttpResponse> {
    return BasketProvider.to.getOrderDetail(orderNo);
  }

  // Dependents

  addDependent(basketId: string, dependent: DependentFields): Promise<HttpResponse> {
    return DependentProvider.to.addDependent(basketId, {
      c_context: "add_new_dependent",
      ...dependentDetails(dependent),
    });
  }

  authorizeProxy(basketId: string, login: string, otp: string, relationship: string): Promise<HttpResponse> {
    return DependentProvider.to.authorizeProxy(basketId, {
      c_context: "authorize_proxy",
      c_customerLogin: login,
      c_relationship: relationship,
      c_otp: otp,
    });
  }

  resendAddDependentOTP(basketId: string, login: string): Promise<HttpResponse> {
    return DependentProvider.to.resendOTP(basketId, { c_context: "resend_otp", c_customerLogin: login });
  }

  updateDependent(basketId: string, dependent: DependentFields): Promise<HttpResponse> {
    return DependentProvider.to.updateDependent(basketId, {
      c_context: "update_dependent_details",
      ...dependentDetails(dependent),
    });
  }

  dependentLogin(basketId: string, dependentLogin: string): Promise<HttpResponse> {
    return DependentProvider.to.dependentLogin(basketId, { c_customerLogin: dependentLogin });
  }

  getDependentAccessToken(code: string): Promise<HttpResponse> {
    return DependentProvider.to.getDependentAccessToken({ pwdless_login_token: code });
  }

  verifyReleaseDependent(
    basketId: string,
    login: string,
    email: string,
    otp: string,
    phone: string,
  ): Promise<HttpResponse> {
    return DependentProvider.to.verifyReleaseDependent(basketId, {
      c_context: "verify_dependent",
      c_customerLogin: login,
      c_phoneMobile: phone,
      c_email: email,
      c_otp: otp,
    });
  }

  releaseDependent(basketId: string, login: string, email: string, phone: string): Promise<HttpResponse> {
    return DependentProvider.to.releaseDependent(basketId, {
      c_context: "permit_dependent",
      c_customerLogin: login,
      c_phoneMobile: phone,
      c_email: email,
    });
  }

  // Health-record access (the session's login with a passcode)

  checkUserSetPasscode(customerId: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.checkUserSetPasscode({ customer_id: customerId });
  }

  authenticateUserDocument(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.authenticateUserDocument({ customer_id: customerId, passcode });
  }
}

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

function dependentDetails(dependent: DependentFields): Record<string, unknown> {
  return {
    c_firstName: dependent.firstName,
    c_lastName: dependent.lastName,
    c_relationship: dependent.relationship,
    c_isAlreadyRegistered: dependent.alreadyRegistered,
    c_customerLogin: dependent.login,
  };
}
