import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { HelperFunction } from "../../utils/helper_function";
import { bindHttpSession } from "../../utils/http_session";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { CustomerDetail } from "../models/customer/customer_detail";
import { asJsonObject, isJsonObject } from "../models/record";
import { RepositoryService } from "./repository_service";

/**
 * The session: the commerce token record and bearer token, the health-record token and the
 * signed-in customer. The client base reads the tokens from here and asks for the two renewals.
 */
export class AuthService {
  accessToken = "";
  healthRecordToken: string | undefined = undefined;
  guestUserToken: GuestUserToken | undefined = undefined;
  /** The signed-in customer; empty for a guest. */
  customerDetail: CustomerDetail | undefined = undefined;

  private refreshing: Promise<boolean> | undefined = undefined;
  private healthRecordRenewal: Promise<void> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, "refreshing" | "healthRecordRenewal">(this, {
      guestUserToken: observableRef,
      customerDetail: observableRef,
      refreshing: false,
      healthRecordRenewal: false,
    });
  }

  static get to(): AuthService {
    return Container.find(AuthService);
  }

  /** Installs a token record as the session's: the record and its bearer token. */
  installToken(token: GuestUserToken): void {
    this.guestUserToken = token;
    if (token.accessToken) this.accessToken = token.accessToken;
  }

  /** Fetches a guest token and installs it. */
  async getGuestToken(): Promise<void> {
    try {
      const response = await RepositoryService.to.getGuestToken();
      if (response.statusCode === 200)
        this.installToken(GuestUserToken.fromJson(asJsonObject(response.body)));
      if (!response.isOk) HelperFunction.parseApiError(response);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Token", error);
    }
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
        console.log("Guest refresh token empty");
        throw new Error("Guest refresh token empty");
      }
      const response = await RepositoryService.to.getRefreshGuestToken(refreshToken);
      if (!response.isOk) return false;
      const token = GuestUserToken.fromJson(asJsonObject(response.body));
      // A renewal without an access token would leave the session with none; keep the old one.
      if (!token.accessToken) throw new Error("The renewed token has no access token");
      this.installToken(token);
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Refresh Token", error);
      return false;
    }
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
      const response = await RepositoryService.to.authenticateUserDocument(customerId, passcode);
      if (!response.isOk) return response.statusCode === undefined ? undefined : false;
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      const token = isJsonObject(data) ? data.access_token : undefined;
      if (typeof token !== "string") throw new TypeError("The health-record answer has no access token");
      this.healthRecordToken = token;
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Health Record Login", error);
      return undefined;
    }
  }

  /** Obtains a health-record token with the default passcode; concurrent callers share one run. */
  setDefaultHealthRecordPasscode(): Promise<void> {
    this.healthRecordRenewal ??= this.loginWithDefaultPasscode().finally(() => {
      this.healthRecordRenewal = undefined;
    });
    return this.healthRecordRenewal;
  }

  private async loginWithDefaultPasscode(): Promise<void> {
    try {
      if (!this.customerDetail?.customerId) return;
      await this.healthRecordLogin(settings.defaultHealthRecordPasscode);
    } catch (error) {
      console.log("=================Set Default Passcode Error=================");
      console.log(error);
      console.log("===================================================");
    }
  }
}

bindHttpSession(() => (Container.isRegistered(AuthService) ? AuthService.to : undefined));
