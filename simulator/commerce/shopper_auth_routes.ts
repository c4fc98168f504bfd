/*
 * Answers the shopper sign-in routes from the simulator's commerce store, which holds the
 * accounts, customers, refresh grants, pending codes and password resets they share. Registration
 * writes a customer and an account under one customer id and marks the login as pending; verifying
 * the one-time code clears that mark. Login, token and refresh answers all come from the store's
 * issue method, and refresh and logout revoke the old grant. A password reset takes two calls in
 * order: the first records a challenge for the user, the second proves it with the matching
 * verifier and sets the new password.
 */
import { createHash } from "node:crypto";
import { signUpResponseJson } from "../../fixtures/auth_fixtures";
import { settings } from "../../src/app/configs/settings";
import type { JsonObject } from "../../src/app/data/models/record";
import { simRouter } from "../sim_env";
import {
  basketFor,
  formBody,
  jsonBody,
  problem,
  serviceError,
  shopper,
  siteIdMissing,
  store,
  unauthorized,
  withResponse,
} from "./commerce_answers";
import { LOGIN_LOCK_AFTER, SIM_OTP } from "./commerce_store";

/** Shopper tokens, login, logout, registration, one-time codes and the password reset. */
export const shopperAuthRoutes = simRouter();

/** The registration refusal of a login that belongs to a verified customer, word for word. */
export const ALREADY_EXIST = "A customer already exist associated with the provided login.";

/**
 * Gives undefined for a missing header, another scheme or bytes that are not UTF-8. Buffer.from
 * does not throw on bad base64; the catch is there for the decoder, which in fatal mode throws
 * instead of inserting replacement characters.
 */
function decodeBasic(header: string | undefined): string | undefined {
  if (!header?.startsWith("Basic ")) return undefined;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(header.slice(6), "base64"));
  } catch {
    return undefined;
  }
}

/**
 * Nothing is sent to a phone: the code appears in the simulator's console, and it is the same
 * SIM_OTP for every login.
 */
function sendCode(login: string, why: string): void {
  console.log(`[simulator] one-time code for ${login} (${why}): ${SIM_OTP}`);
}

/**
 * The S256 challenge of PKCE: SHA-256 in unpadded base64url. The client must encode its challenge
 * the same way, since the two are compared as text.
 */
function s256(verifier: string): string {
  return createHash("sha256").update(verifier, "ascii").digest("base64url");
}

shopperAuthRoutes.post("/scapi/shopper/auth/token", (c) => {
  if (c.req.header("authorization") !== `Basic ${settings.shopperClientCredential}`) {
    return problem(c, 401, "Unauthorized Client", "The client credential is not valid.");
  }
  return c.json(store(c).issue("guest"));
});

shopperAuthRoutes.post("/scapi/shopper/auth/refresh-token", async (c) => {
  const { refresh_token: refreshToken } = await formBody(c);
  const grant = refreshToken ? store(c).refreshGrants.get(refreshToken) : undefined;
  if (!grant) return problem(c, 400, "Invalid Grant", "The refresh token is not valid.");
  // The old grant is revoked before its successor is issued. Kind and customer id carry over, so a
  // guest stays a guest and a customer stays signed in as the same one.
  store(c).revoke(grant);
  return c.json(store(c).issue(grant.kind, grant.customerId));
});

shopperAuthRoutes.post("/scapi/shopper/auth/login", (c) => {
  const credential = decodeBasic(c.req.header("authorization"));
  // Splits at the first colon, so a password may contain colons: "a:b:c" gives login "a" and
  // password "b:c". A missing colon gives -1 and is refused.
  const separator = credential?.indexOf(":") ?? -1;
  if (!credential || separator < 0) return unauthorized(c);
  const login = credential.slice(0, separator);
  const password = credential.slice(separator + 1);
  const account = store(c).accounts.get(login);
  if (!account) return problem(c, 401, "Unauthorized", "Incorrect login or password.");
  // Checked before the password, so a locked account refuses even the right one. The failure that
  // reaches the limit still answers 401; the next attempt gets the 403.
  if (account.failures >= LOGIN_LOCK_AFTER) {
    return problem(c, 403, "Account Locked", "Too many failed logins; the account is locked.");
  }
  if (account.password !== password) {
    account.failures++;
    return problem(c, 401, "Unauthorized", "Incorrect login or password.");
  }
  account.failures = 0;
  return c.json(store(c).issue("customer", account.customerId));
});

shopperAuthRoutes.get("/scapi/shopper/auth/logout/", (c) => {
  const grant = store(c).refreshGrants.get(c.req.query("refresh_token") ?? "");
  if (!grant) return problem(c, 400, "Invalid Grant", "The refresh token is not valid.");
  store(c).revoke(grant);
  return c.json({});
});

shopperAuthRoutes.post("/scapi/shopper/customers", async (c) => {
  // The first refusal wins: the site id is checked before the token.
  const refused = siteIdMissing(c) ?? shopperOrRefusal(c);
  if (refused) return refused;
  const body = await jsonBody(c);
  const customer = (body.customer ?? {}) as JsonObject;
  const login = typeof customer.login === "string" ? customer.login : "";
  const password = typeof body.password === "string" ? body.password : "";
  if (!login || !customer.firstName || !customer.email) {
    return problem(c, 400, "Invalid Customer", "firstName, email and login are required.");
  }
  if (password.length < 8)
    return problem(c, 400, "Invalid Password", "The password must have at least 8 characters.");
  // Must come before the accounts check. A new login is in both collections until verified, so the
  // other order would answer ALREADY_EXIST and never send a fresh code.
  if (store(c).pendingCodes.has(login)) {
    sendCode(login, "sign-up, again");
    return problem(
      c,
      400,
      "Verification Pending",
      `The login '${login}' is waiting for its one-time code; a new code has been sent.`,
      "The customer is registered but not yet verified. A new OTP has been sent.",
    );
  }
  if (store(c).accounts.has(login)) {
    return problem(c, 400, "Login Already In Use", `The login '${login}' is already in use.`, ALREADY_EXIST);
  }
  // Derived from the login, which the check above has just shown to be free among the accounts.
  const customerId = `reg-${login}`;
  const answer = signUpResponseJson(undefined, {
    customerId,
    customerNo: `0009${store(c).accounts.size}`,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName ?? null,
    login,
    phoneMobile: login,
    c_countryCode: customer.c_countryCode ?? "+60",
    c_postalCode: null,
  });
  store(c).customers.set(customerId, {
    authType: "registered",
    customerId,
    enabled: true,
    c_isDependent: false,
    c_verifiedWithOtp: false,
    c_basicDetails: {
      firstName: customer.firstName,
      lastName: customer.lastName ?? null,
      login,
      email: customer.email,
    },
    c_otherDetails: { countryCode: customer.c_countryCode ?? "+60", phoneMobile: login },
    addresses: [],
    paymentInstruments: [],
  });
  // The account holds the same customer id as the record above; login and verification find the
  // customer through it.
  store(c).accounts.set(login, { login, password, customerId, failures: 0 });
  store(c).pendingCodes.add(login);
  sendCode(login, "sign-up");
  return c.json(answer, 201);
});

/**
 * Keeps just the refusal from shopper, which returns either a grant or a ready response, so that
 * it can be chained with ??.
 */
function shopperOrRefusal(c: Parameters<typeof shopper>[0]): Response | undefined {
  const grant = shopper(c);
  return grant instanceof Response ? grant : undefined;
}

shopperAuthRoutes.patch("/scapi/shopper/otp/verify/:basketId", async (c) => {
  const refused = siteIdMissing(c);
  if (refused) return refused;
  const found = basketFor(c, c.req.param("basketId"));
  if (found instanceof Response) return found;
  const body = await jsonBody(c);
  const login = typeof body.c_customerLogin === "string" ? body.c_customerLogin : "";
  if (!login) return problem(c, 400, "Missing Login", "c_customerLogin is required.");
  // A resend serves the sign-up and an added dependent alike, so it names any login.
  if (body.c_context === "resend_otp") {
    sendCode(login, "resend");
    return c.json(withResponse(found.basket, { message: "A new OTP has been sent to your mobile number" }));
  }
  if (body.c_context !== "verify_otp") return problem(c, 400, "Unknown Context", "Unknown c_context.");
  const account = store(c).accounts.get(login);
  if (!account) return problem(c, 404, "Customer Not Found", `No customer with login '${login}'.`);
  if (body.c_otp !== SIM_OTP) {
    return problem(
      c,
      400,
      "Invalid OTP",
      "The one-time code is not valid.",
      "The OTP you entered is invalid",
    );
  }
  // From here on, signing up again with this login is refused as already in use instead of getting
  // a new code.
  store(c).pendingCodes.delete(login);
  const customer = store(c).customers.get(account.customerId);
  if (customer) customer.c_verifiedWithOtp = true;
  return c.json(withResponse(found.basket, { message: "Your mobile number has been verified" }));
});

shopperAuthRoutes.post("/scapi/shopper/auth/password/reset", async (c) => {
  const { user_id: userId, code_challenge: challenge } = await formBody(c);
  if (!userId || !challenge)
    return problem(c, 400, "Invalid Request", "user_id and code_challenge are required.");
  // The reset runs through a custom service of the site, whose refusals are decoded JSON.
  if (!store(c).accounts.has(userId))
    return serviceError(c, 400, "USER_NOT_FOUND", `Error getting user info for ${userId}`);
  // One challenge is kept per user, so a repeated request replaces the earlier one and its
  // verifier stops matching.
  store(c).passwordResets.set(userId, challenge);
  sendCode(userId, "password reset");
  return c.json({});
});

shopperAuthRoutes.post("/scapi/shopper/auth/password/action", async (c) => {
  const form = await formBody(c);
  const verifier = form.code_verifier ?? "";
  // The form names no user; the user is found by hashing the verifier and looking for the reset
  // with that challenge.
  const userId = [...store(c).passwordResets].find(([, challenge]) => challenge === s256(verifier))?.[0];
  if (!userId) return problem(c, 400, "Invalid Verifier", "The code verifier matches no password reset.");
  // A wrong code leaves the reset in place, so the caller can try again with the same verifier.
  if (form.pwd_action_token !== SIM_OTP) {
    return problem(
      c,
      400,
      "Invalid Token",
      "The password action token is not valid.",
      "The OTP you entered is invalid",
    );
  }
  if ((form.new_password ?? "").length < 8) {
    return problem(c, 400, "Invalid Password", "The password must have at least 8 characters.");
  }
  // Present because a reset is recorded only for a login that has an account, and no route here
  // removes accounts.
  const account = store(c).accounts.get(userId)!;
  account.password = form.new_password;
  // Clearing the failures also unlocks an account that had reached the login limit.
  account.failures = 0;
  // Removing the reset makes the verifier good for one password change.
  store(c).passwordResets.delete(userId);
  return c.json({});
});
