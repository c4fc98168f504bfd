import { type JsonObject, read, writeJson } from "../record";

/**
 * The session's tokens from the shopper authentication (guest, login, refresh or dependent login).
 * Kept in the "guestUserTokenBox" of the object store through `GuestUserTokenAdapter`.
 */
export class GuestUserToken {
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
  /** Stored and shown only: tokens are renewed when a request is refused, not on a clock. */
  expiresIn?: number;
  /** Filled by no answer; kept when a stored record carries it. */
  reservedNumber?: number;
  tokenType?: string;
  usid?: string;
  /** The commerce customer the token belongs to (a guest shopper for a guest token). */
  customerId?: string;
  encUserId?: string;
  idpAccessToken?: string;
  /** Filled by no answer; kept when a stored record carries it. */
  reservedText?: string;

  static fromJson(json: JsonObject): GuestUserToken {
    const token = new GuestUserToken();
    token.accessToken = read.text(json, "access_token");
    token.idToken = read.text(json, "id_token");
    token.refreshToken = read.text(json, "refresh_token");
    token.expiresIn = read.int(json, "expires_in");
    token.tokenType = read.text(json, "token_type");
    token.usid = read.text(json, "usid");
    token.customerId = read.text(json, "customer_id");
    token.encUserId = read.text(json, "enc_user_id");
    token.idpAccessToken = read.text(json, "idp_access_token");
    return token;
  }

  /** The nine answer keys, empty ones as null; the reserved fields are not written. */
  toJson(): JsonObject {
    return writeJson({
      access_token: this.accessToken ?? null,
      id_token: this.idToken ?? null,
      refresh_token: this.refreshToken ?? null,
      expires_in: this.expiresIn ?? null,
      token_type: this.tokenType ?? null,
      usid: this.usid ?? null,
      customer_id: this.customerId ?? null,
      enc_user_id: this.encUserId ?? null,
      idp_access_token: this.idpAccessToken ?? null,
    });
  }
}
