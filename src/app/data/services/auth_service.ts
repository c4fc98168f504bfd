import { action, makeObservable, observable, runInAction } from "mobx";
import { Container } from "../../../platform/container/container";
import { EncryptedStore } from "../../../platform/storage/encrypted_store";
import { Preferences } from "../../../platform/storage/preferences";
import { settings } from "../../configs/settings";
import { HelperFunction } from "../http/helper_function";
import { bindHttpSession } from "../http/http_session";
import type { GuestUserToken } from "../models/auth/guest_user_token";
import type { Basket } from "../models/basket/basket";
import type { CustomerDetail } from "../models/customer/customer_detail";
import { isJsonObject } from "../models/record";
import { ConnectionService } from "./connection_service";
import { CustomerAccount, HEALTH_RECORD_TOKEN, type SecureStorage } from "./customer_account";
import { HealthRecordPasscodeService } from "./health_record_passcode_service";
import { NotificationService, notificationEvents } from "./notification_service";
import { RepositoryService } from "./repository_service";
import { SessionBasket } from "./session_basket";
import { followStoredSession, renewalFailed } from "./session_change";
import { sessionEvents } from "./session_events";
import { followSessionChanges } from "./session_marker";
import { SessionTokens } from "./session_tokens";

export {
  CURRENT_LOGIN_CUSTOMER_ID,
  CUSTOMER_NOT_LOADED,
  HEALTH_RECORD_TOKEN,
  type SecureStorage,
  USER_LOGIN_PASSWORD,
  USER_LOGIN_PHONE_NO,
} from "./customer_account";

/**
 * The session's face: the commerce token record and its bearer token, the health-record token,
 * the signed-in customer (empty for a guest), the current basket and whether a health-record
 * passcode is set. It restores them at start-up and changes them on login, logout and the switch
 * to and from a dependent. The work sits in three owners: `SessionTokens` (tokens and renewal),
 * `CustomerAccount` (the customer and the remembered login) and `SessionBasket` (the basket);
 * this class keeps their names for every caller, and the passcode and start-up.
 * It knows no controller: what they must do on its changes they do on its `sessionEvents`.
 */
export class AuthService {
  sharedPreferences: typeof Preferences | undefined = undefined;
  secureStorage: SecureStorage = EncryptedStore;
  isLoading = false;
  healthRecordToken: string | undefined = undefined;
  isHealthRecordPasscodeSet: boolean | undefined = undefined;

  readonly tokens = new SessionTokens();
  readonly account = new CustomerAccount(this.tokens, () => this.secureStorage, {
    getGuestToken: () => this.getGuestToken(),
    getCustomerBasket: () => this.getCustomerBasket(),
    openHealthRecords: async () => {
      await this.checkUserSetHealthRecordPasscode();
      await this.setDefaultHealthRecordPasscode();
    },
    dropHealthRecordToken: () => this.setHealthRecordToken(undefined),
  });
  readonly session = new SessionBasket(this.tokens);

  private healthRecordRenewal: Promise<void> | undefined = undefined;
  private releases: (() => void)[] = [];
  /**
   * The customer whose records the default passcode was found not to open (they chose their own):
   * no further login with it is tried for them until their own passcode opens the records.
   */
  private defaultPasscodeRefusedFor: string | undefined = undefined;
  /** The customer whose passcode state `isHealthRecordPasscodeSet` was read for. */
  private passcodeStateOf: string | undefined = undefined;

  constructor() {
    makeObservable<this, "setLoading" | "setHealthRecordToken" | "setPasscodeSet">(this, {
      isLoading: observable,
      healthRecordToken: observable,
      isHealthRecordPasscodeSet: observable,
      setLoading: action,
      setHealthRecordToken: action,
      setPasscodeSet: action,
    });
  }

  static get to(): AuthService {
    return Container.find(AuthService);
  }

  get accessToken(): string {
    return this.tokens.accessToken;
  }
  set accessToken(token: string) {
    runInAction(() => {
      this.tokens.accessToken = token;
    });
  }

  get guestUserToken(): GuestUserToken | undefined {
    return this.tokens.guestUserToken;
  }

  get guestUserTokenBox() {
    return this.tokens.guestUserTokenBox;
  }

  get basket(): Basket | undefined {
    return this.session.basket;
  }
  set basket(basket: Basket | undefined) {
    this.session.applyBasket(basket);
  }

  get customerDetail(): CustomerDetail | undefined {
    return this.account.customerDetail;
  }
  set customerDetail(customer: CustomerDetail | undefined) {
    this.account.setCustomerDetail(customer);
  }

  get customerNotLoaded(): boolean {
    return this.account.customerNotLoaded;
  }

  get isActingForDependent(): boolean {
    return this.tokens.actingForDependent;
  }

  get isCustomerSignedIn(): boolean {
    return this.account.isCustomerSignedIn;
  }

  onInit(): void {
    // A message that arrives while the app is in front may concern the basket.
    this.releases.push(
      notificationEvents.subscribe((event) => {
        if (event.kind === "foregroundMessage") return this.getCustomerBasket();
      }),
      followSessionChanges(() => followStoredSession(this)),
    );
    void this.restoreSession();
  }

  onClose(): void {
    for (const release of this.releases.splice(0)) release();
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
      if (!this.guestUserToken) await this.tokens.fetchGuestToken(true);
      // The customer and the basket need only the token: they go out together. The customer's
      // health-record and position requests wait for the basket's chain (its locations, then
      // home's banners), which the first screen shows.
      await Promise.all([this.session.restoreBasket(), this.getCustomerDetail()]);
      await this.restoreCustomerRecords();
    } catch (error) {
      console.log(String(error));
    }
    this.setLoading(false);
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

  initTokenBox(): Promise<void> {
    return this.tokens.initTokenBox();
  }

  getGuestTokenFromBox(): void {
    this.tokens.getGuestTokenFromBox();
  }

  installToken(token: GuestUserToken): void {
    this.tokens.installToken(token);
  }

  getGuestToken(): Promise<void> {
    return this.tokens.fetchGuestToken(false);
  }

  refreshGuestToken(): Promise<boolean> {
    return this.tokens.refreshGuestToken();
  }

  /** The transport's renewal failed: true when it was refused and the session ended for it. */
  renewalFailed(): boolean {
    return renewalFailed(this);
  }

  loginCustomer(password: string, phoneNo: string): Promise<boolean> {
    return this.account.loginCustomer(password, phoneNo);
  }

  logout(): Promise<void> {
    return this.account.logout();
  }

  loginAsDependent(code: string): Promise<boolean> {
    return this.account.loginAsDependent(code);
  }

  switchFromDependentToMain(): Promise<void> {
    return this.account.switchFromDependentToMain();
  }

  storeUserPhonePassword(password: string, phoneNo: string): Promise<void> {
    return this.account.storeUserPhonePassword(password, phoneNo);
  }

  clearSavedUserPhonePassword(): Promise<void> {
    return this.account.clearSavedUserPhonePassword();
  }

  hasStoredPhonePassword(): Promise<boolean> {
    return this.account.hasStoredPhonePassword();
  }

  getUserStoredPhonePassword(): Promise<[phoneNo: string | undefined, password: string | undefined]> {
    return this.account.getUserStoredPhonePassword();
  }

  getCustomerDetail(): Promise<void> {
    return this.account.getCustomerDetail();
  }

  async getCustomerBasket(): Promise<void> {
    await this.session.loadCustomerBasket();
  }

  createBasket(): Promise<void> {
    return this.session.createBasket();
  }

  deleteBasket(basketId: string): Promise<void> {
    return this.session.deleteBasket(basketId);
  }

  async getBasketLocation(): Promise<void> {
    await this.session.loadBasketLocation(false);
  }

  applyBasket(basket: Basket): void {
    this.session.applyBasket(basket);
  }

  refreshBasket(): void {
    this.session.refreshBasket();
  }

  refreshCustomerDetail(): void {
    this.account.refreshCustomerDetail();
  }

  updateCustomerDetailLocation(): Promise<void> {
    return this.account.updateCustomerDetailLocation();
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

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setHealthRecordToken(token: string | undefined): void {
    this.healthRecordToken = token;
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
