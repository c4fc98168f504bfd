import { getAtom, type IAtom, makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../platform/container/container";
import { EncryptedStore } from "../../../platform/storage/encrypted_store";
import { type Box, ObjectStore } from "../../../platform/storage/object_store";
import { Preferences } from "../../../platform/storage/preferences";
import { settings } from "../../configs/settings";
import { decimalText } from "../../utils/decimal_text";
import { HelperFunction, NoAnswerError } from "../http/helper_function";
import { bindHttpSession } from "../http/http_session";
import { GuestUserToken } from "../models/auth/guest_user_token";
import { GUEST_USER_TOKEN_BOX, GuestUserTokenAdapter } from "../models/auth/guest_user_token_adapter";
import { Basket } from "../models/basket/basket";
import { CustomerDetail } from "../models/customer/customer_detail";
import { asJsonObject, isJsonObject, RecordReadError, read } from "../models/record";
import { stopBackgroundService } from "./background_service_stop";
import { ConnectionService } from "./connection_service";
import { HealthRecordPasscodeService } from "./health_record_passcode_service";
import { LocationService } from "./location_service";
import { NotificationService, notificationEvents } from "./notification_service";
import { RepositoryService } from "./repository_service";
import { sessionEvents } from "./session_events";

/** The health-record token, kept across restarts (encrypted). */
export const HEALTH_RECORD_TOKEN = "HEALTH_RECORD_TOKEN";
/** The kept customer's id: a plain preference, which the background locator reads. */
export const CURRENT_LOGIN_CUSTOMER_ID = "CURRENT_LOGIN_CUSTOMER_ID";
/** The remembered login (encrypted). */
export const USER_LOGIN_PHONE_NO = "USER_LOGIN_PHONE_NO";
export const USER_LOGIN_PASSWORD = "USER_LOGIN_PASSWORD";

export const CUSTOMER_NOT_LOADED = "Your account could not be loaded. Please try again.";

/** A token answer that holds no access token would leave the session with none: it is refused. */
function withAccessToken(token: GuestUserToken): GuestUserToken {
  if (!token.accessToken) throw new RecordReadError("The token answer has no access token");
  return token;
}

const DEPENDENT_CODE_REFUSALS = new Set(["[pwdless_login_token should be 8 digits]", "invalid token"]);

/** The store of the session's secrets: the encrypted store in the app. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** Whether something is stored under `key`, without opening it. */
  has(key: string): Promise<boolean>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The session: the commerce token record and its bearer token, the health-record token, the
 * signed-in customer (empty for a guest), the current basket and whether a health-record passcode
 * is set. It restores them at start-up and changes them on login, logout and the switch to and
 * from a dependent. The client base reads the tokens from here and asks for the two renewals.
 * It knows no controller: what they must do on its changes they do on its `sessionEvents`.
 */
export class AuthService {
  sharedPreferences: typeof Preferences | undefined = undefined;
  secureStorage: SecureStorage = EncryptedStore;
  isLoading = false;
  accessToken = "";
  healthRecordToken: string | undefined = undefined;
  /** The token record in use: a guest's, a customer's or a dependent's. */
  guestUserToken: GuestUserToken | undefined = undefined;
  basket: Basket | undefined = undefined;
  /** Holds the one stored token record: the customer's own, also during a dependent session. */
  guestUserTokenBox: Box<GuestUserToken> | undefined = undefined;
  /** The signed-in customer; empty for a guest. */
  customerDetail: CustomerDetail | undefined = undefined;
  isHealthRecordPasscodeSet: boolean | undefined = undefined;
  /**
   * True when the kept customer's record could not be loaded (refused, unreadable, no answer):
   * they are still signed in, and home offers to load it again rather than greet a guest.
   */
  customerNotLoaded = false;

  /** True while the session acts for a dependent, whose token is never stored. */
  private actingForDependent = false;
  private refreshing: Promise<boolean> | undefined = undefined;
  private healthRecordRenewal: Promise<void> | undefined = undefined;
  private releaseNotifications: (() => void) | undefined = undefined;
  /**
   * The customer whose records the default passcode was found not to open (they chose their own):
   * no further login with it is tried for them until their own passcode opens the records.
   */
  private defaultPasscodeRefusedFor: string | undefined = undefined;
  /** The customer whose passcode state `isHealthRecordPasscodeSet` was read for. */
  private passcodeStateOf: string | undefined = undefined;

  constructor() {
    makeAutoObservable<
      this,
      | "actingForDependent"
      | "refreshing"
      | "healthRecordRenewal"
      | "releaseNotifications"
      | "defaultPasscodeRefusedFor"
      | "passcodeStateOf"
    >(this, {
      sharedPreferences: false,
      secureStorage: false,
      guestUserTokenBox: false,
      guestUserToken: observableRef,
      basket: observableRef,
      customerDetail: observableRef,
      actingForDependent: false,
      refreshing: false,
      healthRecordRenewal: false,
      releaseNotifications: false,
      defaultPasscodeRefusedFor: false,
      passcodeStateOf: false,
    });
  }

  static get to(): AuthService {
    return Container.find(AuthService);
  }

  get isActingForDependent(): boolean {
    return this.actingForDependent;
  }

  /** True when a customer is signed in (a guest's customer record is empty). */
  get isCustomerSignedIn(): boolean {
    return !!this.customerDetail?.customerId;
  }

  onInit(): void {
    // A message that arrives while the app is in front may concern the basket.
    this.releaseNotifications = notificationEvents.subscribe((event) => {
      if (event.kind === "foregroundMessage") return this.getCustomerBasket();
    });
    void this.restoreSession();
  }

  onClose(): void {
    this.releaseNotifications?.();
  }

  private async restoreSession(): Promise<void> {
    try {
      Container.put(ConnectionService, new ConnectionService());
      Container.put(NotificationService, new NotificationService());
      void sessionEvents.publish({ kind: "starting" });
      this.setLoading(true);
      await this.initTokenBox();
      this.sharedPreferences = Preferences;
      this.setHealthRecordToken(await this.secureStorage.read(HEALTH_RECORD_TOKEN));
      this.getGuestTokenFromBox();
      // Quietly: the basket's chain below tries once more, and reports a second failure.
      if (!this.guestUserToken) await this.fetchGuestToken(true);
      // The customer and the basket need only the token: they go out together. The customer's
      // health-record and position requests wait for the basket's chain (its locations, then
      // home's banners), which the first screen shows.
      await Promise.all([this.restoreBasket(), this.getCustomerDetail()]);
      await this.restoreCustomerRecords();
    } catch (error) {
      console.log(String(error));
    }
    this.setLoading(false);
  }

  /**
   * The basket, then its locations (a new basket has them loaded with it). Home's banners hang on
   * them, so a failure is tried once more (its dialogs shown only then), and then reported.
   */
  private async restoreBasket(): Promise<void> {
    for (const quiet of [true, false]) {
      if (!quiet && !this.guestUserToken) await this.getGuestToken();
      const outcome = await this.loadCustomerBasket(quiet);
      if (outcome === "located") return;
      if (outcome === "loaded" && (await this.loadBasketLocation(quiet))) return;
    }
    await sessionEvents.publish({ kind: "basketLocationsFailed" });
  }

  /** What the start-up loads for a customer once they are known: the passcode state, the health-record token, the position. */
  private async restoreCustomerRecords(): Promise<void> {
    await Promise.all([
      this.checkUserSetHealthRecordPasscode().then(() => this.setDefaultHealthRecordPasscode()),
      this.updateCustomerDetailLocation(),
    ]);
  }

  /** Loads the kept customer again after their record could not be loaded (Retry, or back in front). */
  async retryCustomer(): Promise<void> {
    if (!this.customerNotLoaded) return;
    await this.getCustomerDetail();
    await this.restoreCustomerRecords();
  }

  async initTokenBox(): Promise<void> {
    const adapter = new GuestUserTokenAdapter();
    if (!ObjectStore.isAdapterRegistered(adapter.typeId)) ObjectStore.registerAdapter(adapter);
    this.guestUserTokenBox = await ObjectStore.openBox(GUEST_USER_TOKEN_BOX, adapter);
  }

  /** Installs the stored record: the customer's own, or the guest's. */
  getGuestTokenFromBox(): void {
    const box = this.guestUserTokenBox;
    if (box && box.length === 0) {
      console.log("GuestUserToken is empty");
      return;
    }
    const token = box?.values[0];
    this.guestUserToken = token;
    if (token) this.actingForDependent = false;
    if (!token?.accessToken) {
      console.log("GuestUserToken is empty");
      return;
    }
    this.accessToken = token.accessToken;
  }

  /** Installs a token record as the session's: the record and its bearer token. */
  installToken(token: GuestUserToken): void {
    this.guestUserToken = token;
    if (token.accessToken) this.accessToken = token.accessToken;
  }

  /** Fetches a guest token, stores it and installs it. */
  getGuestToken(): Promise<void> {
    return this.fetchGuestToken(false);
  }

  /** `getGuestToken`; `quiet` shows no dialog for a failure. */
  private async fetchGuestToken(quiet: boolean): Promise<void> {
    try {
      const response = await RepositoryService.to.getGuestToken();
      if (response.statusCode === 200) {
        await this.storeToken(withAccessToken(GuestUserToken.fromJson(asJsonObject(response.body))));
        this.getGuestTokenFromBox();
      }
      if (response.statusCode === undefined) throw new NoAnswerError(response.bodyString);
      if (!response.isOk) HelperFunction.parseApiError(response, !quiet);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Token", error, !quiet);
    }
  }

  /** Makes `token` the box's one record. */
  private async storeToken(token: GuestUserToken): Promise<void> {
    if (!this.guestUserTokenBox) await this.initTokenBox();
    const box = this.guestUserTokenBox!;
    if (box.length > 0) await box.clear();
    await box.add(token);
  }

  /**
   * Renews the token with the session record's refresh token; false when refused. Callers that
   * meet a 401 at the same time share one renewal.
   */
  refreshGuestToken(): Promise<boolean> {
    this.refreshing ??= this.renewToken().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async renewToken(): Promise<boolean> {
    try {
      const refreshToken = this.guestUserToken?.refreshToken;
      if (!refreshToken) {
        // No record to renew (the guest token could not be had): every refused request would
        // raise one more dialog over the one that reported the failure.
        console.log("Guest refresh token empty");
        return false;
      }
      const response = await RepositoryService.to.getRefreshGuestToken(refreshToken);
      if (!response.isOk) return false;
      const token = GuestUserToken.fromJson(asJsonObject(response.body));
      // A renewal without an access token would leave the session with none; keep the old one.
      if (!token.accessToken) throw new Error("The renewed token has no access token");
      // A dependent's token lives in memory only: the box keeps the customer's own.
      if (!this.actingForDependent) await this.storeToken(token);
      this.installToken(token);
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Refresh Token", error);
      return false;
    }
  }

  /** Logs a customer in: the password first, the phone number second. */
  async loginCustomer(password: string, phoneNo: string): Promise<boolean> {
    try {
      const response = await RepositoryService.to.loginCustomer(password, phoneNo);
      switch (response.statusCode) {
        case undefined:
          void HelperFunction.showErrorToast("Error", "Could not get a response from server");
          return false;
        case 200:
          break;
        case 401:
        case 409:
          void HelperFunction.showErrorToast("Invalid Credentials", "Incorrect mobile number or password");
          return false;
        case 403:
          void HelperFunction.showErrorToast("Error", "Server returned error 403");
          return false;
        default:
          HelperFunction.parseApiError(response);
          return false;
      }
      const token = withAccessToken(GuestUserToken.fromJson(asJsonObject(response.body)));
      await this.storeToken(token);
      if (token.accessToken) this.accessToken = token.accessToken;
      this.getGuestTokenFromBox();
      await this.getCustomerDetail();
      if (this.customerDetail?.customerId !== token.customerId) {
        await this.abandonLogin();
        return false;
      }
      await this.getCustomerBasket();
      await this.updateCustomerDetailLocation();
      await NotificationService.to.registerDeviceNotificationToBE(token.customerId);
      await sessionEvents.publish({ kind: "signedIn" });
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Login Customer", error);
      return false;
    }
  }

  /**
   * A login whose customer could not be loaded is no login: the error is shown, the customer's
   * tokens are dropped and a guest session takes their place.
   */
  private async abandonLogin(): Promise<void> {
    void HelperFunction.showErrorToast("Login Customer", CUSTOMER_NOT_LOADED);
    void this.guestUserTokenBox?.clear();
    this.endCustomerSession();
    await this.getGuestToken();
    await this.getCustomerBasket();
  }

  async storeUserPhonePassword(password: string, phoneNo: string): Promise<void> {
    await this.secureStorage.write(USER_LOGIN_PHONE_NO, phoneNo);
    await this.secureStorage.write(USER_LOGIN_PASSWORD, password);
  }

  async clearSavedUserPhonePassword(): Promise<void> {
    await this.secureStorage.delete(USER_LOGIN_PHONE_NO);
    await this.secureStorage.delete(USER_LOGIN_PASSWORD);
  }

  /** Whether a phone number or a password is remembered; neither is opened. */
  async hasStoredPhonePassword(): Promise<boolean> {
    return (
      (await this.secureStorage.has(USER_LOGIN_PHONE_NO)) ||
      (await this.secureStorage.has(USER_LOGIN_PASSWORD))
    );
  }

  /** The remembered (phone number, password); a member not remembered is empty. */
  async getUserStoredPhonePassword(): Promise<[phoneNo: string | undefined, password: string | undefined]> {
    const phoneNo = await this.secureStorage.read(USER_LOGIN_PHONE_NO);
    const password = await this.secureStorage.read(USER_LOGIN_PASSWORD);
    return [phoneNo, password];
  }

  /** Ends the customer's session and starts a fresh guest one. */
  async logout(): Promise<void> {
    // Nobody's position goes out after they asked to leave, whatever the log-out request answers.
    stopBackgroundService();
    try {
      const refreshToken = this.guestUserToken?.refreshToken;
      if (!refreshToken) {
        console.log("Refresh token empty. Cannot logout.");
        return;
      }
      await RepositoryService.to.logout(refreshToken);
      void this.guestUserTokenBox?.clear();
      this.endCustomerSession();
      await this.secureStorage.delete(HEALTH_RECORD_TOKEN);
      Preferences.remove(CURRENT_LOGIN_CUSTOMER_ID);
      await this.clearSavedUserPhonePassword();
      await sessionEvents.publish({ kind: "signedOut" });
      await NotificationService.to.regenerateFirebaseToken();
      await this.getGuestToken();
      await this.getCustomerBasket();
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Logout", error);
    }
  }

  private endCustomerSession(): void {
    this.guestUserToken = undefined;
    this.customerDetail = undefined;
    this.customerNotLoaded = false;
    this.healthRecordToken = undefined;
    this.actingForDependent = false;
  }

  /** Acts for a dependent with the one-time code the customer typed; the box is not touched. */
  async loginAsDependent(code: string): Promise<boolean> {
    try {
      const response = await RepositoryService.to.getDependentAccessToken(code);
      if (!response.isOk) {
        const [, serviceError] = HelperFunction.parseApiError(response, false);
        if (serviceError?.message !== undefined && DEPENDENT_CODE_REFUSALS.has(serviceError.message)) {
          void HelperFunction.showErrorToast("Invalid OTP", "The OTP you entered is invalid");
        } else HelperFunction.parseApiError(response);
        return false;
      }
      this.actAsDependent(GuestUserToken.fromJson(asJsonObject(response.body)));
      await this.getCustomerDetail();
      await this.getCustomerBasket();
      await this.checkUserSetHealthRecordPasscode();
      await this.setDefaultHealthRecordPasscode();
      await sessionEvents.publish({ kind: "actingForDependent", acting: true });
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Login As Dependent", error);
      return false;
    }
  }

  private actAsDependent(token: GuestUserToken): void {
    this.accessToken = token.accessToken ?? "";
    this.guestUserToken = token;
    this.actingForDependent = true;
  }

  /** Back from a dependent to the customer whose token the box holds. */
  async switchFromDependentToMain(): Promise<void> {
    this.getGuestTokenFromBox();
    await this.getCustomerDetail();
    await this.getCustomerBasket();
    await this.checkUserSetHealthRecordPasscode();
    await this.setDefaultHealthRecordPasscode();
    await sessionEvents.publish({ kind: "actingForDependent", acting: false });
  }

  /** Loads the customer of the session's token record; only a verified customer or a dependent is kept. */
  async getCustomerDetail(): Promise<void> {
    const customerId = this.guestUserToken?.customerId;
    let loaded = false;
    try {
      if (!customerId) return;
      const response = await RepositoryService.to.getCustomerDetail(customerId);
      if (!response.isOk) return;
      const customer = CustomerDetail.fromJson(asJsonObject(response.body));
      loaded = true;
      if (customer.c_verifiedWithOtp !== true && customer.c_isDependent !== true) return;
      this.setCustomerDetail(customer);
      Preferences.setString(CURRENT_LOGIN_CUSTOMER_ID, customer.customerId ?? "");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Customer Detail", error);
    } finally {
      // Only the kept customer's failure matters to the screen: a guest's record shows nothing.
      this.setCustomerNotLoaded(
        !loaded && !!customerId && customerId === Preferences.getString(CURRENT_LOGIN_CUSTOMER_ID),
      );
    }
  }

  /** Loads the first of the customer's baskets, or creates one when they have none. */
  async getCustomerBasket(): Promise<void> {
    await this.loadCustomerBasket();
  }

  /**
   * `getCustomerBasket`: "located" when it created a basket and loaded its locations with it,
   * "loaded" when it made an existing basket current, "failed" otherwise. `quiet` keeps the
   * locations' failure dialogs back (the start-up tries once more before it shows them).
   */
  private async loadCustomerBasket(quiet = false): Promise<"located" | "loaded" | "failed"> {
    try {
      const customerId = this.guestUserToken?.customerId;
      if (!customerId) return "failed";
      const response = await RepositoryService.to.getCustomerBasket(customerId);
      const body = asJsonObject(response.body);
      if (body.total === 0) {
        await this.createBasket();
        return (await this.loadBasketLocation(quiet)) ? "located" : "failed";
      }
      const baskets = read.records(body, "baskets", Basket);
      if (!baskets) throw new RecordReadError("The basket list has no baskets");
      if (baskets.length === 0) return "failed";
      this.applyBasket(baskets[0]);
      return "loaded";
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Customer Basket", error, false);
      return "failed";
    }
  }

  async createBasket(): Promise<void> {
    try {
      console.log("Creating new basket");
      const response = await RepositoryService.to.createBlankBasket();
      if (response.isOk) this.applyBasket(Basket.fromJson(asJsonObject(response.body)));
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Create Basket", error, false);
    }
  }

  /** Deletes a basket on the server; the session's basket stays as it is. */
  async deleteBasket(basketId: string): Promise<void> {
    try {
      if (!basketId) return;
      const response = await RepositoryService.to.deleteBasket(basketId);
      if (response.isOk) console.log("Basket deleted");
      else HelperFunction.parseApiError(response, false);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Delete Customer Basket", error);
    }
  }

  /** Loads the current basket's location data and updates the home page's location choice. */
  async getBasketLocation(): Promise<void> {
    await this.loadBasketLocation(false);
  }

  /** `getBasketLocation`; true when the locations arrived. `quiet` shows no dialog for a failure. */
  private async loadBasketLocation(quiet: boolean): Promise<boolean> {
    try {
      const basketId = this.basket?.basketId;
      if (!basketId) {
        console.log("Bakset ID empty to get location");
        return false;
      }
      const response = await RepositoryService.to.getBasketLocation(basketId);
      if (response.statusCode === undefined) throw new NoAnswerError(response.bodyString);
      if (!response.isOk) {
        HelperFunction.parseApiError(response, !quiet);
        return false;
      }
      this.setBasketLocations(Basket.fromJson(asJsonObject(response.body)));
      if (this.basket) await sessionEvents.publish({ kind: "basketLocationsLoaded", basket: this.basket });
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Basket Location", error, !quiet);
      return false;
    }
  }

  private setBasketLocations(located: Basket): void {
    if (!this.basket) return;
    this.basket.c_response = located.c_response;
    this.refreshBasket();
  }

  /**
   * The one way a basket becomes the session's: every answer that carries the basket after a write
   * (add, remove, shipping, payment, coupon, order) and every load comes through here, so views
   * and controllers read `basket` (observable, so what they derive from it follows) and keep no
   * copy of their own.
   */
  applyBasket(basket: Basket): void {
    this.basket = basket;
  }

  /** Tells the listeners of `basket` that the record changed in place. */
  refreshBasket(): void {
    (getAtom(this, "basket") as IAtom).reportChanged();
  }

  /** Tells the listeners of `customerDetail` that the record changed in place. */
  refreshCustomerDetail(): void {
    (getAtom(this, "customerDetail") as IAtom).reportChanged();
  }

  /** Sends the device position with the customer's other details, unchanged. */
  async updateCustomerDetailLocation(): Promise<void> {
    try {
      const customerId = this.customerDetail?.customerId;
      const position = LocationService.to.position;
      if (!customerId || !position) return;
      const other = this.customerDetail?.c_otherDetails;
      await RepositoryService.to.updateCustomerOtherDetail(customerId, {
        latitude: decimalText(position.latitude),
        longitude: decimalText(position.longitude),
        race: other?.race,
        height: other?.height,
        weight: other?.weight,
        nationality: other?.nationality,
        gender: other?.gender,
        birthday: other?.birthday,
      });
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Update Customer Detail Location", error, false);
    }
  }

  async checkUserSetHealthRecordPasscode(): Promise<void> {
    try {
      const customerId = this.customerDetail?.customerId;
      if (!customerId) return;
      const response = await RepositoryService.to.checkUserSetPasscode(customerId);
      this.setPasscodeSet(response.isOk);
      this.passcodeStateOf = customerId;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Set Health Record Passcode", error);
    }
  }

  /**
   * Reads the passcode state again when it was read for someone else or never: a login does not
   * read it, so the records' lock would otherwise tell a customer who signed in after start-up
   * that they have no passcode (or show the previous customer's state).
   */
  async checkHealthRecordPasscodeIfStale(): Promise<void> {
    const customerId = this.customerDetail?.customerId;
    if (customerId && this.passcodeStateOf !== customerId) await this.checkUserSetHealthRecordPasscode();
  }

  /**
   * Logs in to the health records with a passcode: true when it opened them, false when refused,
   * empty when no answer could be had.
   */
  async healthRecordLogin(passcode: string): Promise<boolean | undefined> {
    try {
      const customerId = this.customerDetail?.customerId;
      if (!customerId) return false;
      if (!(await HelperFunction.checkInternetConnectivity())) {
        HelperFunction.showNoInternetConnectionDialog();
        return undefined;
      }
      await this.secureStorage.delete(HEALTH_RECORD_TOKEN);
      const response = await RepositoryService.to.authenticateUserDocument(customerId, passcode);
      if (!response.isOk) return response.statusCode === undefined ? undefined : false;
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      const token = isJsonObject(data) ? data.access_token : undefined;
      if (typeof token !== "string") throw new TypeError("The health-record answer has no access token");
      this.setHealthRecordToken(token);
      this.defaultPasscodeRefusedFor = undefined;
      await this.secureStorage.write(HEALTH_RECORD_TOKEN, token);
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Health Record Login", error);
      return undefined;
    }
  }

  /**
   * Obtains a health-record token with the default passcode. Concurrent callers share one run.
   * The default is stored only for a customer without a passcode, at most once per run; it never
   * replaces a passcode the customer chose (resetting it to a value every copy of the app holds
   * would open their records to anyone): their records stay locked until their own passcode opens them.
   */
  setDefaultHealthRecordPasscode(): Promise<void> {
    this.healthRecordRenewal ??= this.loginWithDefaultPasscode().finally(() => {
      this.healthRecordRenewal = undefined;
    });
    return this.healthRecordRenewal;
  }

  private async loginWithDefaultPasscode(): Promise<void> {
    try {
      const customerId = this.customerDetail?.customerId;
      if (!customerId) return;
      if (this.defaultPasscodeRefusedFor === customerId) {
        this.setHealthRecordToken(undefined);
        return;
      }
      const passcode = settings.defaultHealthRecordPasscode;
      if ((await this.healthRecordLogin(passcode)) !== false) return;
      // The flag may be another customer's, or stale: ask again before storing anything.
      await this.checkUserSetHealthRecordPasscode();
      if (this.isHealthRecordPasscodeSet !== false) {
        this.setHealthRecordToken(undefined);
        this.defaultPasscodeRefusedFor = customerId;
        console.log("The health records stay locked until the customer's own passcode opens them");
        return;
      }
      await this.storeDefaultPasscode(passcode);
      if ((await this.healthRecordLogin(passcode)) === false) {
        console.log("The default passcode was stored and still refused");
      }
    } catch (error) {
      console.log("=================Set Default Passcode Error=================");
      console.log(error);
      console.log("===================================================");
    }
  }

  /** Stores the default passcode for the customer; a failure is reported as the settings page reports it. */
  private async storeDefaultPasscode(passcode: string): Promise<void> {
    try {
      const customerId = this.customerDetail?.customerId;
      if (!customerId) return;
      if (await HealthRecordPasscodeService.store(customerId, passcode))
        await this.checkUserSetHealthRecordPasscode();
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Store Passcode", error);
    }
  }

  private setCustomerNotLoaded(notLoaded: boolean): void {
    this.customerNotLoaded = notLoaded;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setHealthRecordToken(token: string | undefined): void {
    this.healthRecordToken = token;
  }

  private setCustomerDetail(customer: CustomerDetail): void {
    this.customerDetail = customer;
  }

  private setPasscodeSet(isSet: boolean): void {
    this.isHealthRecordPasscodeSet = isSet;
  }
}

/**
 * Lets the transport find the session's tokens and renewals: the app registers it at start-up,
 * before the first request (the transport cannot import the session, which imports the providers).
 */
export function registerHttpSession(): void {
  bindHttpSession(() => (Container.isRegistered(AuthService) ? AuthService.to : undefined));
}
