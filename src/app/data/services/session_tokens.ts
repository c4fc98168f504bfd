import { makeAutoObservable, observableRef } from "mobx";
import { type Box, ObjectStore } from "../../../platform/storage/object_store";
import { HelperFunction, NoAnswerError } from "../http/helper_function";
import { GuestUserToken } from "../models/auth/guest_user_token";
import { GUEST_USER_TOKEN_BOX, GuestUserTokenAdapter } from "../models/auth/guest_user_token_adapter";
import { asJsonObject, RecordReadError } from "../models/record";
import { RepositoryService } from "./repository_service";

/** A token answer that holds no access token would leave the session with none: it is refused. */
export function withAccessToken(token: GuestUserToken): GuestUserToken {
  if (!token.accessToken) throw new RecordReadError("The token answer has no access token");
  return token;
}

/**
 * The session's tokens: the token record in use and its bearer token, the one stored record, and
 * the renewal. A dependent's record lives in memory only; the box keeps the customer's own.
 */
export class SessionTokens {
  accessToken = "";
  /** The token record in use: a guest's, a customer's or a dependent's. */
  guestUserToken: GuestUserToken | undefined = undefined;
  /** Holds the one stored token record: the customer's own, also during a dependent session. */
  guestUserTokenBox: Box<GuestUserToken> | undefined = undefined;
  /** True while the session acts for a dependent, whose token is never stored. */
  actingForDependent = false;

  private refreshing: Promise<boolean> | undefined = undefined;
  /**
   * The refresh token the back end refused to renew with: asking again with it would be refused
   * alike, so it is not sent again.
   */
  private refusedRefreshToken: string | undefined = undefined;

  constructor() {
    makeAutoObservable<this, "refreshing" | "refusedRefreshToken">(this, {
      guestUserTokenBox: false,
      guestUserToken: observableRef,
      refreshing: false,
      refusedRefreshToken: false,
    });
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

  /** A dependent's record, installed in memory only. */
  actAsDependent(token: GuestUserToken): void {
    this.accessToken = token.accessToken ?? "";
    this.guestUserToken = token;
    this.actingForDependent = true;
  }

  /** Drops the record in use (the bearer token stays until the next record replaces it). */
  dropToken(): void {
    this.guestUserToken = undefined;
    this.actingForDependent = false;
  }

  /** Fetches a guest token, stores it and installs it; `quiet` shows no dialog for a failure. */
  async fetchGuestToken(quiet: boolean): Promise<void> {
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
  async storeToken(token: GuestUserToken): Promise<void> {
    if (!this.guestUserTokenBox) await this.initTokenBox();
    const box = this.guestUserTokenBox!;
    if (box.length > 0) await box.clear();
    await box.add(token);
  }

  /** Empties the box, without waiting for the store. */
  clearStoredToken(): void {
    void this.guestUserTokenBox?.clear();
  }

  /** Reads the stored record again (another tab may have replaced it) and gives it. */
  async reloadStoredToken(): Promise<GuestUserToken | undefined> {
    if (!this.guestUserTokenBox) await this.initTokenBox();
    await this.guestUserTokenBox!.reload();
    return this.guestUserTokenBox!.values[0];
  }

  /**
   * Another tab of the app may have renewed the record first (a renewal revokes the refresh token
   * it used): the same shopper's record it stored is taken instead. True when there was one to take.
   */
  private async adoptStoredRenewal(refused: string): Promise<boolean> {
    if (this.actingForDependent) return false;
    const stored = await this.reloadStoredToken();
    if (!stored?.accessToken || !stored.refreshToken || stored.refreshToken === refused) return false;
    // Only the same shopper's renewal: another shopper's record is another tab's login, followed apart.
    if (stored.customerId !== this.guestUserToken?.customerId) return false;
    this.installToken(stored);
    return true;
  }

  /** True when the back end refused to renew the record in use. */
  get isRenewalRefused(): boolean {
    const refreshToken = this.guestUserToken?.refreshToken;
    return refreshToken !== undefined && refreshToken === this.refusedRefreshToken;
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
      if (refreshToken === this.refusedRefreshToken) return false;
      const response = await RepositoryService.to.getRefreshGuestToken(refreshToken);
      if (!response.isOk) {
        // An answer that refuses the token (not a failure of the service) stays refused.
        if (!isRefusal(response.statusCode)) return false;
        if (await this.adoptStoredRenewal(refreshToken)) return true;
        this.noteRefused(refreshToken);
        return false;
      }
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

  private noteRefused(refreshToken: string): void {
    this.refusedRefreshToken = refreshToken;
  }
}

function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500;
}
