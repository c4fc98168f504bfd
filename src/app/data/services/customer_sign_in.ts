/*
 * Moves one account between guest, signed-in customer and dependent. A successful change first
 * settles which token `account.tokens` holds, then loads what depends on it, such as the
 * customer's details and basket, and announces the new session last, so listeners find it
 * complete. Password and dependent log-ins answer true or false and turn errors into toasts; a
 * login without matching customer details falls back to a guest session. Log-out ends the old
 * session before it asks for a guest token.
 */
import { HelperFunction } from "../http/helper_function";
import { GuestUserToken } from "../models/auth/guest_user_token";
import { asJsonObject } from "../models/record";
import { CUSTOMER_NOT_LOADED, DEPENDENT_CODE_REFUSALS } from "./account_texts";
import { stopBackgroundService } from "./background_service_stop";
import type { CustomerAccount } from "./customer_account";
import { NotificationService } from "./notification_service";
import { RepositoryService } from "./repository_service";
import { sessionEvents } from "./session_events";
import { announceSessionChange } from "./session_marker";
import { withAccessToken } from "./session_tokens";

/** Logs a customer in: the password first, the phone number second. */
export async function loginCustomer(
  account: CustomerAccount,
  password: string,
  phoneNo: string,
): Promise<boolean> {
  try {
    const response = await RepositoryService.to.loginCustomer(password, phoneNo);
    // An undefined status means no answer arrived. Only 200 leaves the switch by `break`; the
    // other cases return false before any token is touched, so a refused login leaves the current
    // session as it was.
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
    // The token is stored and installed before the details are requested, because the check below
    // compares the loaded customer with this same token.
    await account.tokens.storeToken(token);
    account.tokens.installToken(token);
    account.tokens.getGuestTokenFromBox();
    await account.getCustomerDetail();
    // The details must belong to the token's customer. With a token for "C1", absent details
    // compare undefined with "C1" and details of "C2" differ too; both end in a guest session and
    // false.
    if (account.customerDetail?.customerId !== token.customerId) {
      await abandonLogin(account);
      return false;
    }
    await account.steps.getCustomerBasket();
    await account.updateCustomerDetailLocation();
    await NotificationService.to.registerDeviceNotificationToBE(token.customerId);
    await sessionEvents.publish({ kind: "signedIn" });
    announceSessionChange();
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
async function abandonLogin(account: CustomerAccount): Promise<void> {
  void HelperFunction.showErrorToast("Login Customer", CUSTOMER_NOT_LOADED);
  // The customer's token, details and health-record token go before the guest token is requested,
  // and the basket is loaded last so that it follows the guest session.
  account.tokens.clearStoredToken();
  account.tokens.dropToken();
  account.forgetCustomer();
  account.steps.dropHealthRecordToken();
  await account.steps.getGuestToken();
  await account.steps.getCustomerBasket();
}

/** Ends the customer's session and starts a fresh guest one. */
export async function logout(account: CustomerAccount): Promise<void> {
  // Nobody's position goes out after they asked to leave, whatever the log-out request answers.
  stopBackgroundService();
  try {
    // Without a refresh token there is no session to end at the server: the function returns here
    // with the background service already stopped and the tokens unchanged.
    const refreshToken = account.tokens.guestUserToken?.refreshToken;
    if (!refreshToken) {
      console.log("Refresh token empty. Cannot logout.");
      return;
    }
    // If this request rejects, control goes to the catch and none of the local steps below run.
    await RepositoryService.to.logout(refreshToken);
    await account.endSignedInSession();
    await account.clearSavedUserPhonePassword();
    await NotificationService.to.regenerateFirebaseToken();
    await account.steps.getGuestToken();
    await account.steps.getCustomerBasket();
    announceSessionChange();
  } catch (error) {
    HelperFunction.tryCatchErrorToast("Logout", error);
  }
}

/** Acts for a dependent with the one-time code the customer typed; the box is not touched. */
export async function loginAsDependent(account: CustomerAccount, code: string): Promise<boolean> {
  try {
    const response = await RepositoryService.to.getDependentAccessToken(code);
    if (!response.isOk) {
      // The error is parsed first just to look at its message. A message listed in
      // `DEPENDENT_CODE_REFUSALS` gets the OTP toast; any other refusal is parsed again with the
      // default handling.
      const [, serviceError] = HelperFunction.parseApiError(response, false);
      if (serviceError?.message !== undefined && DEPENDENT_CODE_REFUSALS.has(serviceError.message)) {
        void HelperFunction.showErrorToast("Invalid OTP", "The OTP you entered is invalid");
      } else HelperFunction.parseApiError(response);
      return false;
    }
    account.tokens.actAsDependent(GuestUserToken.fromJson(asJsonObject(response.body)));
    await switchedAccount(account, true);
    return true;
  } catch (error) {
    HelperFunction.tryCatchErrorToast("Login As Dependent", error);
    return false;
  }
}

/** Back from a dependent to the customer whose token the box holds. */
export async function switchFromDependentToMain(account: CustomerAccount): Promise<void> {
  // Acting for a dependent never stored that token, so reading the box brings the main customer's
  // token back without a new login.
  account.tokens.getGuestTokenFromBox();
  await switchedAccount(account, false);
}

/**
 * Runs after the token has been switched, since all three loads depend on whose token is in use.
 * It catches nothing: a rejection reaches `loginAsDependent`, which answers false, or the caller
 * of `switchFromDependentToMain`, and the event is then not published.
 */
async function switchedAccount(account: CustomerAccount, actingForDependent: boolean): Promise<void> {
  await account.getCustomerDetail();
  await account.steps.getCustomerBasket();
  await account.steps.openHealthRecords();
  await sessionEvents.publish({ kind: "actingForDependent", acting: actingForDependent });
}
