import { makeAutoObservable } from "mobx";
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { basicCredential } from "../../utils/basic_credential";
import { decimalText } from "../../utils/decimal_text";
import { FORM_CONTENT_TYPE, HttpClient, type RequestOptions } from "../../utils/http_client";
import type { HttpResponse } from "../../utils/http_response";
import { currentHttpSession } from "../../utils/http_session";
import type { PictureUploadResult } from "../../utils/picture_upload";
import type { HealthDataTypeEnum } from "../enums/health_data_type_enum";
import { type AnswerFormat, questionnaireResponseText } from "../models/doctor/consultation_questions";
import type { AccompanyJoiners } from "../models/hajj/accompany_joiners";
import type { VaccinePurchaseDetail } from "../models/hajj/hajj_purchase_history";
import { KeyData } from "../models/health_record/upload_attachment_response";
import type { Food } from "../models/self_health/food";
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
import { type AttachmentUploadResult, HealthRecordProvider } from "../providers/health_record_provider";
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

  // Consultation, clinic and appointment

  getProductCategories(): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorCategories();
  }

  getDoctorListByCategoryID(
    categoryId: string,
    offset: number,
    searchText: string,
    sortId: string,
  ): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorListByCategoryID(categoryId, offset, searchText, sortId);
  }

  getDoctors(productIds: readonly string[]): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctors(productIds.join(","));
  }

  getDoctorDetails(productId: string): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorDetails(productId);
  }

  getConsultationQuestions(): Promise<HttpResponse> {
    return TeleconsultProvider.to.getConsultationQuestions();
  }

  /** The answers travel as one JSON text, and not at all when the questionnaire was skipped. */
  addDoctorToBasket(
    answers: AnswerFormat[] | undefined,
    basketId: string,
    date: string,
    now: boolean,
    productId: string,
    slot: string | undefined,
  ): Promise<HttpResponse> {
    const item: Record<string, unknown> = {
      quantity: 1,
      productId,
      c_preferredTimeSlot: { now, date, slot: slot ?? null, reschedule: false },
    };
    if (answers) item.c_CQResponse = questionnaireResponseText(answers);
    return TeleconsultProvider.to.addDoctorToBasket(basketId, item);
  }

  /** Places the order of the basket, a consultation's and a shop order's alike. */
  bookConsultation(basketId: string): Promise<HttpResponse> {
    return TeleconsultProvider.to.bookConsultation({ basketId });
  }

  getUpComingAppointments(basketId: string, offset: number): Promise<HttpResponse> {
    return TeleconsultProvider.to.getUpComingAppointments(
      basketId,
      pageBody("upcoming_appointments", offset, 5),
    );
  }

  getPastAppointments(basketId: string, offset: number): Promise<HttpResponse> {
    return TeleconsultProvider.to.getPastAppointments(basketId, pageBody("past_appointments", offset, 20));
  }

  getMedicationHistory(basketId: string, offset: number): Promise<HttpResponse> {
    return TeleconsultProvider.to.getMedicationHistory(basketId, pageBody("get_medications", offset, 10));
  }

  /** Without a position the search centres on Malaysia. */
  getNearByClinic(latitude?: number, longitude?: number): Promise<HttpResponse> {
    return ClinicProvider.to.getNearByClinic(
      decimalText(latitude ?? 4.2105),
      decimalText(longitude ?? 101.9758),
    );
  }

  getClinicDetail(storeId: string): Promise<HttpResponse> {
    return ClinicProvider.to.getClinicDetails(storeId);
  }

  // Health-record documents

  storePasscode(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.storePasscode({ customer_id: customerId, passcode });
  }

  resetPasscode(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.resetPasscode({ customer_id: customerId, passcode });
  }

  /**
   * One page of a folder. Each sort field takes the order at the position where it first occurs;
   * with no field the page is sorted by name, then test date. The search text narrows the folder.
   */
  getDocuments(
    folderName: string,
    first: number,
    orders: readonly number[],
    sortBy: readonly string[],
    { limit = 100, searchText = null }: { limit?: number; searchText?: string | null } = {},
  ): Promise<HttpResponse> {
    if (orders.length !== sortBy.length) throw new Error("SortBy length must be the same as orderList");
    const multiSortMetas =
      sortBy.length === 0
        ? [
            { field: "document_name", order: 1 },
            { field: "test_date", order: 1 },
          ]
        : sortBy.map((field) => ({ field, order: orders[sortBy.indexOf(field)] }));
    return HealthRecordProvider.to.getDocuments({
      first,
      rows: limit,
      filters: [{ field: "folder_id", matchMode: "equal", value: [folderName.toUpperCase()] }],
      multiSortMetas,
      search: searchText,
    });
  }

  getDocumentDetail(documentId: number): Promise<HttpResponse> {
    return HealthRecordProvider.to.getDocumentDetail(documentId);
  }

  addDocument(
    attachmentKeys: readonly string[],
    documentName: string,
    folderId: string,
    labName: string,
    orderingClinicId: string,
    remarks: string,
    testDate: string,
  ): Promise<HttpResponse> {
    return HealthRecordProvider.to.addDocument(
      documentBody(attachmentKeys, documentName, folderId, labName, orderingClinicId, remarks, testDate),
    );
  }

  editDocument(
    attachmentKeys: readonly string[],
    documentId: number,
    documentName: string,
    folderId: string,
    labName: string,
    orderingClinicId: string,
    remarks: string,
    testDate: string,
  ): Promise<HttpResponse> {
    return HealthRecordProvider.to.editDocument(
      documentId,
      documentBody(attachmentKeys, documentName, folderId, labName, orderingClinicId, remarks, testDate),
    );
  }

  deleteDocument(documentId: number): Promise<HttpResponse> {
    return HealthRecordProvider.to.deleteDocument(documentId);
  }

  shareHealthRecordDocuments(
    clinicIds: readonly string[],
    documentIds: readonly number[],
  ): Promise<HttpResponse> {
    return HealthRecordProvider.to.shareDocuments({ documents: [...documentIds], clinics: [...clinicIds] });
  }

  /** Five clinic sellers from `start`, narrowed by name when a search text is given. */
  getHealthRecordClinics(searchText: string | undefined, start: number): Promise<HttpResponse> {
    const must: unknown[] = [
      { term_query: { fields: ["c_sellerType"], operator: "is", values: ["Clinic Seller"] } },
    ];
    if (searchText !== undefined) must.push({ text_query: { fields: ["name"], search_phrase: searchText } });
    return HealthRecordProvider.to.getClinics({
      count: 5,
      start,
      query: { bool_query: { must } },
      select: "(*, hits.(id, name, rows))",
    });
  }

  getSharedDocumentList(clinicIds: readonly string[], customerId: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.getSharedDocumentList({
      first: 0,
      rows: 100,
      search: "",
      filters: [],
      multiSortMetas: [],
      clinic_id: [...clinicIds],
      customer_id: customerId,
    });
  }

  /** Uploads the picked files in one request, authorised by the shopper's token. */
  uploadMultipleAttachment(files: readonly File[]): Promise<AttachmentUploadResult> {
    return HealthRecordProvider.to.uploadMultipleAttachment({
      files: [...files],
      authToken: currentHttpSession()?.accessToken ?? "",
    });
  }

  // Vital signs, food and laboratory reports

  getAllUserHealthDataFromKaviBE(customerId: string): Promise<HttpResponse> {
    return KaviBEHealthProvider.to.getAllUserHealthData(customerId);
  }

  /** The kinds and values are parallel lists: value i is the value of kind i, all at one time. */
  addUserHealthDataToKaviBE(
    customerId: string,
    kinds: readonly HealthDataTypeEnum[],
    time: string,
    values: readonly string[],
  ): Promise<HttpResponse> {
    return KaviBEHealthProvider.to.addUserHealthData({
      referenceUserIdInString: customerId,
      fieldName: [...kinds],
      value: [...values],
      time,
    });
  }

  getFoodHistory(customerId: string): Promise<HttpResponse> {
    return FoodProvider.to.getUserFoodHistory(customerId);
  }

  uploadFood(customerId: string, photo: File | undefined, food: Food): Promise<boolean | undefined> {
    return FoodProvider.to.uploadFood({ food: food.toJson(), customerID: customerId, foodImage: photo });
  }

  editFood(customerId: string, photo: File | undefined, food: Food): Promise<boolean | undefined> {
    return FoodProvider.to.editFood({ food: food.toJson(), customerID: customerId, foodImage: photo });
  }

  deleteFoodData(entryId: number): Promise<HttpResponse> {
    return FoodProvider.to.deleteFoodData(entryId);
  }

  getLimsHealthData(identityNumber: string): Promise<HttpResponse> {
    return LimsHealthDataProvider.to.getLimsHealthData(identityNumber);
  }

  // Hajj and payment pages

  getHajjPackageJoiner(customerId: string): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPackageJoiner(customerId);
  }

  getHajjPackageJoinCode(customerId: string): Promise<HttpResponse> {
    return HajjProvider.to.getHajjPackageJoinCode(customerId);
  }

  redeemPackage(
    customerId: string,
    firstName: string | undefined,
    uniqueCode: string,
    lastName: string | undefined,
    phoneCountryCode: string | undefined,
    login: string | undefined,
  ): Promise<HttpResponse> {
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

  subscribePackage(
    contacts: readonly AccompanyJoiners[],
    agentPhoneNo: string | undefined,
    customerId: string,
    firstName: string | undefined,
    lastName: string | undefined,
    totalAmount: number,
    phoneCountryCode: string | undefined,
    login: string | undefined,
    addOnPurchases: readonly VaccinePurchaseDetail[],
  ): Promise<HttpResponse> {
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
  getHajjPaymentGatewayLink(
    customerId: string,
    device: string | undefined,
    login: string | undefined,
    amount: number,
  ): Promise<HttpResponse> {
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

  checkHajjPaymentStatus(referenceNumber: string): Promise<HttpResponse> {
    return plainRequest("POST", `${settings.paymentHost}/api/requery`, {
      body: { reference_number: referenceNumber },
    });
  }

  // Feedback and public address

  /** The contact form becomes a case of the organisation; the fields go form-encoded in this order. */
  sendFeedback(
    description: string,
    email: string,
    name: string,
    phone: string,
    type: string,
  ): Promise<HttpResponse> {
    return plainRequest("POST", `${settings.webToCaseHost}/servlet/servlet.WebToCase`, {
      query: { encoding: "UTF-8" },
      contentType: FORM_CONTENT_TYPE,
      body: { orgid: settings.feedbackOrganisationId, name, email, phone, description, type },
    });
  }

  getDevicePublicAddress(): Promise<HttpResponse> {
    return plainRequest("GET", `${settings.ipGeolocationHost}/json`, {});
  }
}

function pageBody(context: string, offset: number, limit: number): Record<string, unknown> {
  return { c_context: context, c_offset: offset, c_limit: limit };
}

function documentBody(
  attachmentKeys: readonly string[],
  documentName: string,
  folderId: string,
  labName: string,
  orderingClinicId: string,
  remarks: string,
  testDate: string,
): Record<string, unknown> {
  return {
    document_name: documentName,
    test_date: testDate,
    ordering_clinic_id: orderingClinicId,
    lab_name: labName,
    remarks,
    attachment_ids: attachmentKeys.map((key) => new KeyData({ key }).toJson()),
    folder_id: folderId,
  };
}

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

/**
 * A request of its own outside the client bases (payment service, feedback form, public address):
 * no base address, no commerce headers, no renewal; redirects followed, 5 seconds per exchange.
 */
function plainRequest(method: string, url: string, options: RequestOptions): Promise<HttpResponse> {
  const client = new HttpClient();
  const request = client.buildRequest(method, url, options);
  if (options.body === undefined) request.headers.delete("content-type");
  return client.transmit(request);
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
