import { field, record } from "../record";

/**
 * The session's tokens from the shopper authentication (guest, login, refresh or dependent login).
 * Kept in the "guestUserTokenBox" of the object store through `GuestUserTokenAdapter`.
 */
export class GuestUserToken extends record({
  accessToken: field.text.at("access_token"),
  idToken: field.text.at("id_token"),
  refreshToken: field.text.at("refresh_token"),
  /** Stored and shown only: tokens are renewed when a request is refused, not on a clock. */
  expiresIn: field.int.at("expires_in"),
  /** Filled by no answer and not written; kept when a stored record carries it. */
  reservedNumber: field.kept<number>(),
  tokenType: field.text.at("token_type"),
  usid: field.text,
  /** The commerce customer the token belongs to (a guest shopper for a guest token). */
  customerId: field.text.at("customer_id"),
  encUserId: field.text.at("enc_user_id"),
  idpAccessToken: field.text.at("idp_access_token"),
  /** Filled by no answer and not written; kept when a stored record carries it. */
  reservedText: field.kept<string>(),
}) {}
