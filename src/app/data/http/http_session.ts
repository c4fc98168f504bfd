/**
 * What the commerce client base needs of the session: the two tokens and the two renewals.
 * The session service binds itself here, so the base does not import it (the providers extend the
 * base, and the session imports the providers).
 */
export interface HttpSession {
  readonly accessToken: string;
  readonly healthRecordToken: string | undefined;
  /** Renews the shopper token with the refresh token; concurrent callers share one renewal. */
  refreshGuestToken(): Promise<boolean>;
  /** Logs in to the document-management service again, leaving a fresh health-record token. */
  setDefaultHealthRecordPasscode(): Promise<void>;
  /**
   * The renewal the base asked for did not renew: true when it was refused and the session has
   * ended for that token and told the user once, so the caller's refusal says nothing more.
   */
  renewalFailed(): boolean;
}

let locate: () => HttpSession | undefined = () => undefined;

export function bindHttpSession(locator: () => HttpSession | undefined): void {
  locate = locator;
}

/** The session, or none while no session service is registered (then no token is held). */
export function currentHttpSession(): HttpSession | undefined {
  return locate();
}
