import { getAtom, type IAtom, makeAutoObservable, observableRef } from "mobx";
import { clearKeptDownloads } from "../../../platform/download/download_store";
import { lastFix } from "../../../platform/location/geolocation";
import { Preferences } from "../../../platform/storage/preferences";
import { decimalText } from "../../utils/decimal_text";
import { HelperFunction } from "../http/helper_function";
import { CustomerDetail } from "../models/customer/customer_detail";
import { asJsonObject } from "../models/record";
import { stopBackgroundService } from "./background_service_stop";
import { LocationService } from "./location_service";
import { RepositoryService } from "./repository_service";
import { sessionEvents } from "./session_events";
import type { SessionTokens } from "./session_tokens";

/** The health-record token, kept across restarts (encrypted). */
export const HEALTH_RECORD_TOKEN = "HEALTH_RECORD_TOKEN";
/** The kept customer's id: a plain preference, which the background locator reads. */
export const CURRENT_LOGIN_CUSTOMER_ID = "CURRENT_LOGIN_CUSTOMER_ID";
/** The remembered login (encrypted). */
export const USER_LOGIN_PHONE_NO = "USER_LOGIN_PHONE_NO";
export const USER_LOGIN_PASSWORD = "USER_LOGIN_PASSWORD";

export { CUSTOMER_NOT_LOADED } from "./account_texts";

/** What signing in and out needs of the rest of the session: its basket and its health records. */
export interface AccountSteps {
  getGuestToken(): Promise<void>;
  getCustomerBasket(): Promise<void>;
  /** Reads the customer's passcode state, then opens their records with the default passcode where it may. */
  openHealthRecords(): Promise<void>;
  /** Drops the health-record token held in memory. */
  dropHealthRecordToken(): void;
}

/** The store of the session's secrets: the encrypted store in the app. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** Whether something is stored under `key`, without opening it. */
  has(key: string): Promise<boolean>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The signed-in customer: their record (empty for a guest), whether the kept customer's record
 * could not be loaded, the position sent with their details, the remembered login, and the ways in
 * and out: login, logout and the switch to and from a dependent.
 */
export class CustomerAccount {
  /** The signed-in customer; empty for a guest. */
  customerDetail: CustomerDetail | undefined = undefined;
  /**
   * True when the kept customer's record could not be loaded (refused, unreadable, no answer):
   * they are still signed in, and home offers to load it again rather than greet a guest.
   */
  customerNotLoaded = false;

  constructor(
    readonly tokens: SessionTokens,
    readonly secrets: () => SecureStorage,
    readonly steps: AccountSteps,
  ) {
    makeAutoObservable(this, {
      customerDetail: observableRef,
      tokens: false,
      secrets: false,
      steps: false,
    });
  }

  /** True when a customer is signed in (a guest's customer record is empty). */
  get isCustomerSignedIn(): boolean {
    return !!this.customerDetail?.customerId;
  }

  /** Loads the customer of the session's token record; only a verified customer or a dependent is kept. */
  async getCustomerDetail(): Promise<void> {
    const customerId = this.tokens.guestUserToken?.customerId;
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

  setCustomerDetail(customer: CustomerDetail | undefined): void {
    this.customerDetail = customer;
  }

  /** Forgets the customer of the session that ended. */
  forgetCustomer(): void {
    this.customerDetail = undefined;
    this.customerNotLoaded = false;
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

  /** Logs a customer in: the password first, the phone number second. */
  async loginCustomer(password: string, phoneNo: string): Promise<boolean> {
    return (await signIn()).loginCustomer(this, password, phoneNo);
  }

  /** Ends the customer's session and starts a fresh guest one. */
  async logout(): Promise<void> {
    await (await signIn()).logout(this);
  }

  /**
   * What leaves the device with the signed-in customer: their tokens and record, the health-record
   * token, the kept customer's id, their downloaded documents and the last position; then the
   * controllers are told. The remembered login is the login page's to keep or forget.
   */
  async endSignedInSession(): Promise<void> {
    stopBackgroundService();
    this.tokens.clearStoredToken();
    this.tokens.dropToken();
    this.forgetCustomer();
    this.steps.dropHealthRecordToken();
    await this.secrets().delete(HEALTH_RECORD_TOKEN);
    Preferences.remove(CURRENT_LOGIN_CUSTOMER_ID);
    await Promise.all([clearKeptDownloads(), lastFix.forget()]);
    await sessionEvents.publish({ kind: "signedOut" });
  }

  /** Acts for a dependent with the one-time code the customer typed; the box is not touched. */
  async loginAsDependent(code: string): Promise<boolean> {
    return (await signIn()).loginAsDependent(this, code);
  }

  /** Back from a dependent to the customer whose token the box holds. */
  async switchFromDependentToMain(): Promise<void> {
    await (await signIn()).switchFromDependentToMain(this);
  }

  async storeUserPhonePassword(password: string, phoneNo: string): Promise<void> {
    await this.secrets().write(USER_LOGIN_PHONE_NO, phoneNo);
    await this.secrets().write(USER_LOGIN_PASSWORD, password);
  }

  async clearSavedUserPhonePassword(): Promise<void> {
    await this.secrets().delete(USER_LOGIN_PHONE_NO);
    await this.secrets().delete(USER_LOGIN_PASSWORD);
  }

  /** Whether a phone number or a password is remembered; neither is opened. */
  async hasStoredPhonePassword(): Promise<boolean> {
    return (await this.secrets().has(USER_LOGIN_PHONE_NO)) || (await this.secrets().has(USER_LOGIN_PASSWORD));
  }

  /** The remembered (phone number, password); a member not remembered is empty. */
  async getUserStoredPhonePassword(): Promise<[phoneNo: string | undefined, password: string | undefined]> {
    const phoneNo = await this.secrets().read(USER_LOGIN_PHONE_NO);
    const password = await this.secrets().read(USER_LOGIN_PASSWORD);
    return [phoneNo, password];
  }

  private setCustomerNotLoaded(notLoaded: boolean): void {
    this.customerNotLoaded = notLoaded;
  }
}

/**
 * Signing in and out and acting for a dependent are steps the customer takes: their code travels
 * with the app's shared code, which the splash fetches, rather than with the start-up.
 */
function signIn(): Promise<typeof import("./customer_sign_in")> {
  return import("./customer_sign_in");
}
